import type { DebugLog } from '../../platform/debug_log';

/** Keeps every line, so tests can read what would have been logged. */
export class RecordingDebugLog implements DebugLog {
  readonly lines: string[] = [];

  debug(message: string): void {
    this.lines.push(message);
  }
}
