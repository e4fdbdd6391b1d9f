// The chart's entry animation: a value running from 0 to 1 over a fixed number of milliseconds,
// read against frame time stamps.
import { clamp, easeOutCubic } from './utils';

export class EntryAnimation {
  private startedAt: number | null = null;
  private finished = false;

  constructor(readonly durationMs: number) {}

  start(now: number): void {
    this.startedAt = now;
    this.finished = false;
  }

  /** Jumps to the end at once. */
  complete(): void {
    this.finished = true;
  }

  /** Linear value, 0..1. */
  value(now: number): number {
    if (this.finished) return 1;
    if (this.startedAt === null) return 0;
    if (this.durationMs <= 0) return 1;
    return clamp((now - this.startedAt) / this.durationMs, 0, 1);
  }

  /** The value through the ease-out cubic curve. */
  progress(now: number): number {
    return easeOutCubic(this.value(now));
  }

  isRunning(now: number): boolean {
    return this.startedAt !== null && this.value(now) < 1;
  }
}
