// The app's debug log: start-up writes its one line here when SQLite is unavailable.

export interface DebugLog {
  debug(message: string): void;
}

export const consoleDebugLog: DebugLog = {
  debug: (message) => console.debug(message),
};
