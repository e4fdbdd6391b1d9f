// The app's debug log: start-up writes its one line here when SQLite is unavailable.

export interface DebugLog {
  debug(message: string): void;
}

export const consoleDebugLog: DebugLog = {
  debug: (message) => console.debug(message),
};

/** Keeps every line, so tests can read what would have been logged. */
export class RecordingDebugLog implements DebugLog {
  readonly lines: string[] = [];

  debug(message: string): void {
    this.lines.push(message);
  }
}
