// Measures single-line texts with one canvas-shaped measurer and remembers what it measured.
// A chart's layout is given one, so it stays pure; a new measurer (a web font arrived) is a new
// TextMeasure, and layouts made with the old one are simply not reused.
import type { LumraTextMeasurer } from '../lumra_canvas';

export interface LaidOutText {
  readonly width: number;
  readonly height: number;
  /** Distance from the top edge to the alphabetic baseline. */
  readonly ascent: number;
}

// The cache is emptied once it holds this many texts, which bounds it without bookkeeping.
const cacheLimit = 511;

export class TextMeasure {
  private readonly cache = new Map<string, LaidOutText>();

  constructor(private readonly measurer: LumraTextMeasurer) {}

  get cacheSize(): number {
    return this.cache.size;
  }

  /** `text` laid out in the CSS font `font` of `fontSize` pixels. */
  measure(font: string, fontSize: number, text: string): LaidOutText {
    const key = `${font}\u0000${text}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    this.measurer.font = font;
    const metrics = this.measurer.measureText(text);
    const ascent = metrics.fontBoundingBoxAscent ?? fontSize * 0.8;
    const descent = metrics.fontBoundingBoxDescent ?? fontSize * 0.2;
    const laidOut = Object.freeze({ width: metrics.width, height: ascent + descent, ascent });
    if (this.cache.size > cacheLimit) this.cache.clear();
    this.cache.set(key, laidOut);
    return laidOut;
  }
}
