// Widths of chart texts, measured once per text and font: the painters measure every label on
// every paint, and the same few labels come back each time.
type Measurer = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

const widths = new Map<string, number>();
const limit = 512;

/** The width of `text` in the context's current font, in CSS pixels. */
export function textWidth(context: Measurer, text: string): number {
  const key = `${context.font}\u0000${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    width = context.measureText(text).width;
    if (widths.size >= limit) widths.clear();
    widths.set(key, width);
  }
  return width;
}

/** Forgets every width; call it when a web font arrives, since widths were the fallback's. */
export function forgetTextWidths(): void {
  widths.clear();
}
