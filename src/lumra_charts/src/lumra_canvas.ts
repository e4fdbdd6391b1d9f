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

export interface LumraCanvas extends LumraTextMeasurer {
  fillStyle: string | object;
  strokeStyle: string | object;
  lineWidth: number;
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
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  roundRect(x: number, y: number, width: number, height: number, radii: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  clip(): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
}
