// The canvas calls the chart kit draws with: a subset of CanvasRenderingContext2D, so a browser
// context, an @napi-rs/canvas context or a recording context in tests all fit.

export interface LumraTextMetrics {
  readonly width: number;
  readonly fontBoundingBoxAscent?: number;
  readonly fontBoundingBoxDescent?: number;
}

export interface LumraTextMeasurer {
  font: string;
  measureText(text: string): LumraTextMetrics;
}

export interface LumraGradient {
  addColorStop(offset: number, color: string): void;
}

export interface LumraCanvas extends LumraTextMeasurer {
  fillStyle: string | object;
  strokeStyle: string | object;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  textAlign: string;
  textBaseline: string;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  roundRect(x: number, y: number, width: number, height: number, radii: number | number[]): void;
  rect(x: number, y: number, width: number, height: number): void;
  clip(): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  setLineDash(segments: number[]): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): LumraGradient;
  /** The current transform; its scale tells how many device pixels one unit covers. */
  getTransform?(): { readonly a: number; readonly b: number };
}

/** Device pixels per unit along x of what `canvas` draws now (1 when it cannot tell). */
export function devicePixelsPerUnit(canvas: LumraCanvas): number {
  const transform = canvas.getTransform?.();
  if (transform === undefined) return 1;
  const scale = Math.hypot(transform.a, transform.b);
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
