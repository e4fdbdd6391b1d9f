// A canvas that records every call as a line of text with rounded numbers, so painting can be
// reviewed and compared without pixels. Texts measure half the font size per character.
import type { LumraCanvas, LumraTextMetrics } from '../src/lumra_canvas';

function show(value: unknown): string {
  if (typeof value === 'number') return String(Math.round(value * 100) / 100);
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function fontSizeOf(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

export class RecordingCanvas implements LumraCanvas {
  readonly log: string[] = [];
  private readonly styles: Record<string, string | number | object> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
  };

  private set(name: string, value: string | number | object): void {
    this.styles[name] = value;
    this.log.push(`${name} = ${show(value)}`);
  }

  private call(name: string, ...args: unknown[]): void {
    this.log.push(`${name}(${args.map(show).join(', ')})`);
  }

  get fillStyle(): string | object {
    return this.styles.fillStyle as string;
  }
  set fillStyle(value: string | object) {
    this.set('fillStyle', value);
  }
  get strokeStyle(): string | object {
    return this.styles.strokeStyle as string;
  }
  set strokeStyle(value: string | object) {
    this.set('strokeStyle', value);
  }
  get lineWidth(): number {
    return this.styles.lineWidth as number;
  }
  set lineWidth(value: number) {
    this.set('lineWidth', value);
  }
  get font(): string {
    return this.styles.font as string;
  }
  set font(value: string) {
    this.set('font', value);
  }
  get textAlign(): string {
    return this.styles.textAlign as string;
  }
  set textAlign(value: string) {
    this.set('textAlign', value);
  }
  get textBaseline(): string {
    return this.styles.textBaseline as string;
  }
  set textBaseline(value: string) {
    this.set('textBaseline', value);
  }

  measureText(text: string): LumraTextMetrics {
    const size = fontSizeOf(this.font);
    return {
      width: text.length * size * 0.5,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
    };
  }

  save(): void {
    this.call('save');
  }
  restore(): void {
    this.call('restore');
  }
  translate(x: number, y: number): void {
    this.call('translate', x, y);
  }
  scale(x: number, y: number): void {
    this.call('scale', x, y);
  }
  rotate(angle: number): void {
    this.call('rotate', angle);
  }
  beginPath(): void {
    this.call('beginPath');
  }
  closePath(): void {
    this.call('closePath');
  }
  moveTo(x: number, y: number): void {
    this.call('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.call('lineTo', x, y);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.call('arc', x, y, radius, startAngle, endAngle);
  }
  roundRect(x: number, y: number, width: number, height: number, radii: number): void {
    this.call('roundRect', x, y, width, height, radii);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.call('rect', x, y, width, height);
  }
  clip(): void {
    this.call('clip');
  }
  fill(): void {
    this.call('fill');
  }
  stroke(): void {
    this.call('stroke');
  }
  fillText(text: string, x: number, y: number): void {
    this.call('fillText', text, x, y);
  }
}
