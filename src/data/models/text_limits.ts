// How long the texts of a record may be. The forms stop typing there, the stores refuse longer
// ones and so does a restore: one text of millions of characters would make every later load
// and list of the app slow. The limits are far above what forms without one saw typed, so a
// backup of such data still restores.

export const textLimits = {
  /** Names of accounts, categories, recurring templates and savings goals. */
  name: 200,
  /** Notes of transactions and recurring templates. */
  note: 4000,
  /** An icon's name from the icon set. */
  icon: 64,
  /** A colour such as #168C78. */
  color: 16,
} as const;

export type LimitedText = keyof typeof textLimits;

/** Why the text is too long for the field, or undefined when it fits. */
export function textTooLong(key: string, text: string, limit: LimitedText): string | undefined {
  const most = textLimits[limit];
  return text.length > most
    ? `"${key}" is ${text.length} characters long, longer than the ${most} that Vimo allows`
    : undefined;
}
