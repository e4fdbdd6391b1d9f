// A canvas that records every call as a line of text with rounded numbers, so painting can be
// reviewed and compared without pixels. Texts measure half the font size per character.
import type { LumraCanvas, LumraGradient, LumraTextMetrics } from '../src/lumra_canvas';

/**
 * Numbers keep two decimals (1.23456 gives 1.23), also inside arrays through the recursion.
 * Strings are quoted and escaped, so a line break in a text cannot split its log line. Other
 * objects show through their own toString.
 */
function show(value: unknown): string {
  if (typeof value === 'number') return String(Math.round(value * 100) / 100);
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** A gradient that logs its stops into the canvas's log and shows as its coordinates. */
class RecordingGradient implements LumraGradient {
  constructor(
    private readonly log: string[],
    private readonly name: string,
  ) {}

  addColorStop(offset: number, color: string): void {
    // The array is the canvas's own log, so stops stand in painting order among the other calls.
    this.log.push(`${this.name}.addColorStop(${show(offset)}, ${show(color)})`);
  }

  /**
   * show() relies on this when a gradient is assigned as a style: the line reads fillStyle =
   * linearGradient(0, 0, 0, 100).
   */
  toString(): string {
    return this.name;
  }
}

/**
 * Takes the number directly before "px", so "600 12.5px sans-serif" gives 12.5 and not the weight.
 * A font without a px size counts as 10, the size of the starting font.
 */
function fontSizeOf(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

export class RecordingCanvas implements LumraCanvas {
  readonly log: string[] = [];
  /**
   * The starting values are those of a fresh 2D context. They are not logged; a style gets a line
   * only when painting assigns it.
   */
  private readonly styles: Record<string, string | number | object> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    lineCap: 'butt',
    lineJoin: 'miter',
  };

  /**
   * Keeps the value unrounded for the getters and logs the rounded form: a lineWidth of 1.234
   * reads back as 1.234 but logs 1.23. Assigning the same value again logs another line.
   */
  private set(name: string, value: string | number | object): void {
    this.styles[name] = value;
    this.log.push(`${name} = ${show(value)}`);
  }

  /**
   * callsOf in the fixtures takes these lines apart by the name, the brackets and the ", "
   * separator, so a change of format must be made in both places. moveTo(10.456, 20) logs
   * "moveTo(10.46, 20)" and is read back as [10.46, 20].
   */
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
  get lineCap(): string {
    return this.styles.lineCap as string;
  }
  set lineCap(value: string) {
    this.set('lineCap', value);
  }
  get lineJoin(): string {
    return this.styles.lineJoin as string;
  }
  set lineJoin(value: string) {
    this.set('lineJoin', value);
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

  /**
   * Depends on the font assigned last: "abc" at 12px is 18 wide, with 9.6 above the baseline and
   * 2.4 below. Measuring is not logged, so extra measuring leaves a recording unchanged.
   */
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
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.call('bezierCurveTo', c1x, c1y, c2x, c2y, x, y);
  }
  /**
   * The segments are one argument and show in brackets, as in setLineDash([4, 2]).
   */
  setLineDash(segments: number[]): void {
    this.call('setLineDash', segments);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): LumraGradient {
    // The text serves as both the log line and the gradient's name, so its stops and the style
    // using it can be matched to this line by its coordinates.
    const name = `linearGradient(${[x0, y0, x1, y1].map(show).join(', ')})`;
    this.log.push(name);
    return new RecordingGradient(this.log, name);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.call('arc', x, y, radius, startAngle, endAngle);
  }
  roundRect(x: number, y: number, width: number, height: number, radii: number | number[]): void {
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
