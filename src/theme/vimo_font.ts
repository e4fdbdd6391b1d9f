// Montserrat is bundled from npm so the app renders the same offline as online; no CDN.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
export const VimoFont = {
  family: 'Montserrat',

  /** The same text theme with every style set in Montserrat. */
  applyTo<K extends string, S extends object>(
    textTheme: Record<K, S>,
  ): Record<K, S & { readonly fontFamily: string }> {
    const styled = {} as Record<K, S & { readonly fontFamily: string }>;
    for (const name of Object.keys(textTheme) as K[]) {
      styled[name] = { ...textTheme[name], fontFamily: VimoFont.family };
    }
    return styled;
  },
} as const;
