// Single-line text drawing in one style, measured by the chart's text measure.
import type { LumraCanvas } from '../lumra_canvas';
import { type LumraColor, type Point } from '../utils';
import type { LaidOutText, TextMeasure } from './text_measure';

export enum TextAnchor {
  start = 'start',
  middle = 'middle',
  end = 'end',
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

  constructor(
    {
      fontSize,
      color,
      fontWeight = 400,
      fontFamily = null,
    }: Partial<TextStyle> & {
      fontSize: number;
      color: LumraColor;
    },
    private readonly measurer: TextMeasure,
  ) {
    this.fontSize = fontSize;
    this.color = color;
    this.fontWeight = fontWeight;
    this.fontFamily = fontFamily;
  }

  /**
   * This text is both the canvas font and part of the measure's cache key, so drawers with the
   * same weight, size and family share their measurements.
   */
  get font(): string {
    const family = this.fontFamily === null ? 'sans-serif' : `"${this.fontFamily}", sans-serif`;
    return `${this.fontWeight} ${this.fontSize}px ${family}`;
  }

  measure(text: string): LaidOutText {
    return this.measurer.measure(this.font, this.fontSize, text);
  }

  /** `text`, or its longest start that fits `width` with an ellipsis after it. */
  fit(text: string, width: number): string {
    if (this.measure(text).width <= width) return text;
    // Splitting by code point keeps a surrogate pair whole, which cutting the string by index
    // could break.
    const characters = Array.from(text);
    let low = 0;
    let high = characters.length;
    while (low < high) {
      // Rounding up is what ends the search: with low 0 and high 1, rounding down would give 0 and
      // `low = middle` would repeat forever.
      const middle = (low + high + 1) >>> 1;
      if (this.measure(`${characters.slice(0, middle).join('')}…`).width <= width) low = middle;
      else high = middle - 1;
    }
    // `low` can be 0, and then the ellipsis is returned alone, even when it is itself wider than
    // `width`.
    return `${characters.slice(0, low).join('').trimEnd()}…`;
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
    // Turns a top edge into the baseline that `fillText` expects: with height 10 and ascent 8 the
    // offset is 8, or 3 when centred.
    const dy = (verticalCenter ? -laidOut.height / 2 : 0) + laidOut.ascent;
    canvas.font = this.font;
    canvas.fillStyle = this.color.toCss();
    // `dx` already holds the anchor shift, so any other alignment would apply it twice.
    canvas.textAlign = 'left';
    canvas.textBaseline = 'alphabetic';
    if (rotation === 0) {
      canvas.fillText(text, point.x + dx, point.y + dy);
      return;
    }
    canvas.save();
    // Moving the origin before rotating makes `point` the pivot, and the offsets then run along
    // the turned text. The save and restore keep this transform from later drawing.
    canvas.translate(point.x, point.y);
    canvas.rotate(rotation);
    canvas.fillText(text, dx, dy);
    canvas.restore();
  }
}
