// The text shown when a save or delete is refused: the error's own message, written for people.
export function messageOf(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return 'Something went wrong. Nothing was changed.';
}
