// The languages the app is written in, and which one a device's preferences pick.

export const appLanguages = ['en', 'id'] as const;
export type AppLanguage = (typeof appLanguages)[number];

export function isAppLanguage(value: unknown): value is AppLanguage {
  return appLanguages.some((language) => language === value);
}

/**
 * The first of the device's preferred languages (BCP 47 tags, most wanted first) that the app
 * speaks, by its primary subtag ("id-ID" is Indonesian, "in" is its old code); English otherwise.
 */
export function languageOfDevice(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    const primary = tag.split(/[-_]/)[0]!.toLowerCase();
    if (primary === 'in') return 'id';
    if (isAppLanguage(primary)) return primary;
  }
  return 'en';
}
