// The text of a caught value: an error's message, or the value itself as text when something
// other than an Error was thrown.
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
