// Single-line text measuring and drawing, with one laid-out-text cache shared by every chart.
import type { LumraCanvas, LumraTextMeasurer } from '../lumra_canvas';
import { type LumraColor, type Point } from '../utils';

export enum TextAnchor {
  start = 'start',
  middle = 'middle',
  end = 'end',
}

export interface LaidOutText {
  readonly width: number;
  readonly height: number;
  /** Distance from the top edge to the alphabetic baseline. */
  readonly ascent: number;
}

// The cache is emptied once it holds this many texts, which bounds it without bookkeeping.
const cacheLimit = 511;
const cache = new Map<string, LaidOutText>();
let measurer: LumraTextMeasurer | null = null;
// Counts the times measurements may have changed (a new measurer, fonts loaded), so layouts
// sized by earlier measurements know to be computed again.
let generation = 0;

function defaultMeasurer(): LumraTextMeasurer {
  if (typeof OffscreenCanvas === 'function') {
    const context = new OffscreenCanvas(1, 1).getContext('2d');
    if (context) return context;
  }
  throw new Error(
    'No canvas to measure chart texts with: call TextDrawer.measureWith(context) first',
  );
}

export interface TextStyle {
  readonly fontSize: number;
  readonly color: LumraColor;
  readonly fontWeight: number;
  readonly fontFamily: string | null;
}

export class TextDrawer implements TextStyle {
  readonly fontSize: number;
  readonly color: LumraColor;
  readonly fontWeight: number;
  readonly fontFamily: string | null;

  constructor({
    fontSize,
    color,
    fontWeight = 400,
    fontFamily = null,
  }: Partial<TextStyle> & {
    fontSize: number;
    color: LumraColor;
  }) {
    this.fontSize = fontSize;
    this.color = color;
    this.fontWeight = fontWeight;
    this.fontFamily = fontFamily;
  }

  /** Measures with `context` from now on (and forgets what the previous one measured). */
  static measureWith(context: LumraTextMeasurer): void {
    if (measurer === context) return;
    measurer = context;
    cache.clear();
    generation++;
  }

  /** Forgets every laid-out text, for example once a web font has loaded. */
  static clearCache(): void {
    cache.clear();
    generation++;
  }

  /** Changes whenever texts may measure differently than before. */
  static get generation(): number {
    return generation;
  }

  static get cacheSize(): number {
    return cache.size;
  }

  get font(): string {
    const family = this.fontFamily === null ? 'sans-serif' : `"${this.fontFamily}", sans-serif`;
    return `${this.fontWeight} ${this.fontSize}px ${family}`;
  }

  measure(text: string): LaidOutText {
    const key = [text, this.fontSize, this.color.toCss(), this.fontWeight, this.fontFamily].join(
      '\u0000',
    );
    const cached = cache.get(key);
    if (cached) return cached;
    measurer ??= defaultMeasurer();
    measurer.font = this.font;
    const metrics = measurer.measureText(text);
    const ascent = metrics.fontBoundingBoxAscent ?? this.fontSize * 0.8;
    const descent = metrics.fontBoundingBoxDescent ?? this.fontSize * 0.2;
    const laidOut = Object.freeze({ width: metrics.width, height: ascent + descent, ascent });
    if (cache.size > cacheLimit) cache.clear();
    cache.set(key, laidOut);
    return laidOut;
  }

  /**
   * Draws `text` with its top edge at `point.y` (its vertical centre with `verticalCenter`),
   * anchored horizontally by `anchor`; a rotation turns it about `point`.
   */
  draw(
    canvas: LumraCanvas,
    text: string,
    point: Point,
    anchor: TextAnchor,
    { rotation = 0, verticalCenter = false }: { rotation?: number; verticalCenter?: boolean } = {},
  ): void {
    const laidOut = this.measure(text);
    const dx =
      anchor === TextAnchor.end
        ? -laidOut.width
        : anchor === TextAnchor.middle
          ? -laidOut.width / 2
          : 0;
    const dy = (verticalCenter ? -laidOut.height / 2 : 0) + laidOut.ascent;
    canvas.font = this.font;
    canvas.fillStyle = this.color.toCss();
    canvas.textAlign = 'left';
    canvas.textBaseline = 'alphabetic';
    if (rotation === 0) {
      canvas.fillText(text, point.x + dx, point.y + dy);
      return;
    }
    canvas.save();
    canvas.translate(point.x, point.y);
    canvas.rotate(rotation);
    canvas.fillText(text, dx, dy);
    canvas.restore();
  }
}
