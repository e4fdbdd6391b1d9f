// The two looks of Vimo, light and dark, built from one recipe. Painters read these objects;
// vimo_css_variables carries them to the DOM.
import { VimoFont } from './vimo_font';
import { expenseColour, incomeColour } from '../utils/meaning_colours';

/**
 * Also the key of the neutrals, shadows and built tables below, so a third look would not compile
 * until each of them has an entry for it.
 */
export type VimoBrightness = 'light' | 'dark';

/** An opaque colour as "#RRGGBB". */
export type HexColor = `#${string}`;

export interface VimoColorScheme {
  /**
   * The same value as the theme's own brightness; _buildTheme fills both from one argument.
   */
  readonly brightness: VimoBrightness;
  readonly primary: HexColor;
  readonly onPrimary: HexColor;
  readonly error: HexColor;
  readonly onError: HexColor;
  readonly surface: HexColor;
  readonly onSurface: HexColor;
  readonly outline: HexColor;
  readonly surfaceContainerHighest: HexColor;
}

export interface VimoTextStyle {
  readonly fontFamily: string;
  readonly color: HexColor;
  /** Logical pixels. */
  readonly fontSize: number;
  /**
   * These are the four weights whose Montserrat files vimo_font imports. Another weight would need
   * its file imported there as well.
   */
  readonly fontWeight: 400 | 500 | 600 | 700;
  /** A multiple of the font size; absent means the font's own line height. */
  readonly lineHeight?: number;
  /** Logical pixels; absent means the font's own spacing. */
  readonly letterSpacing?: number;
  /**
   * Read from the theme object only: themeCssVariables writes no variable for it.
   */
  readonly tabularFigures?: boolean;
}

/**
 * The names become part of the CSS variables, such as bodySmall in --vimo-text-body-small-size, so
 * renaming a style also renames what stylesheets have to use.
 */
export interface VimoTextTheme {
  readonly displaySmall: VimoTextStyle;
  readonly headlineSmall: VimoTextStyle;
  readonly titleLarge: VimoTextStyle;
  readonly titleMedium: VimoTextStyle;
  readonly bodyLarge: VimoTextStyle;
  readonly bodyMedium: VimoTextStyle;
  readonly bodySmall: VimoTextStyle;
  readonly labelLarge: VimoTextStyle;
  readonly labelMedium: VimoTextStyle;
  readonly labelSmall: VimoTextStyle;
}

export interface VimoBoxShadow {
  readonly color: HexColor;
  /** 0 to 255. */
  readonly alpha: number;
  /**
   * Offsets, blur and spread are written as px by boxShadowCss, in the order they stand here.
   */
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/** The soft shadows of cards and the floating navigation bar. */
export interface VimoThemeExtension {
  readonly shadows: readonly VimoBoxShadow[];
}

export interface VimoThemeData {
  readonly brightness: VimoBrightness;
  readonly colorScheme: VimoColorScheme;
  readonly scaffoldBackgroundColor: HexColor;
  /** Hints, small and label text. */
  readonly secondaryTextColor: HexColor;
  readonly textTheme: VimoTextTheme;
  readonly extension: VimoThemeExtension;
}

/** Colours that carry meaning in both looks. */
export const vimoGreen: HexColor = incomeColour;
/**
 * Errors have a red of their own, separate from the expense colour, so either can change without
 * the other.
 */
export const vimoErrorRed: HexColor = '#B84444';
/**
 * Income, the primary colour and the faint ring in the shadows all share this one green.
 */
export const vimoIncomeColor: HexColor = vimoGreen;
export const vimoExpenseColor: HexColor = expenseColour;

/**
 * The colours that differ between the looks. Green, the error red and the white drawn on them are
 * the same in both and are set in _buildTheme.
 */
interface Neutrals {
  readonly background: HexColor;
  readonly surface: HexColor;
  readonly primaryText: HexColor;
  readonly secondaryText: HexColor;
  readonly outline: HexColor;
  readonly surfaceContainerHighest: HexColor;
}

const neutrals: Record<VimoBrightness, Neutrals> = {
  light: {
    background: '#ECEFEA',
    surface: '#FFFFFF',
    primaryText: '#182321',
    // #6F7B78 reads at only 3.8:1 on the page background; this shade keeps small text at AA.
    secondaryText: '#5F6B68',
    outline: '#C9D3CD',
    surfaceContainerHighest: '#E2E8E3',
  },
  dark: {
    background: '#121817',
    surface: '#1E2724',
    primaryText: '#F2F5F3',
    secondaryText: '#AAB8B3',
    outline: '#40504A',
    surfaceContainerHighest: '#2A3531',
  },
};

/**
 * Each look has a soft shadow 8 pixels down, then a thin green glow around the edge (blur 2,
 * spread 1). Dark uses higher alphas for both: 64 against 20, about 25% against 8%, and 36 against
 * 10.
 */
const shadows: Record<VimoBrightness, readonly VimoBoxShadow[]> = {
  light: [
    { color: '#0F2420', alpha: 20, offsetX: 0, offsetY: 8, blur: 20, spread: 0 },
    { color: vimoGreen, alpha: 10, offsetX: 0, offsetY: 0, blur: 2, spread: 1 },
  ],
  dark: [
    { color: '#000000', alpha: 64, offsetX: 0, offsetY: 8, blur: 18, spread: 0 },
    { color: vimoGreen, alpha: 36, offsetX: 0, offsetY: 0, blur: 2, spread: 1 },
  ],
};

/**
 * Only the sizes, weights and spacing are fixed here; the colours come from the look. bodySmall,
 * labelMedium and labelSmall take the secondary colour, the rest the primary one.
 */
function _textTheme(primaryText: HexColor, secondaryText: HexColor): VimoTextTheme {
  // Spreading the extras leaves a missing line height or letter spacing out of the style
  // altogether, which themeCssVariables then writes as "normal".
  const style = (
    color: HexColor,
    fontSize: number,
    fontWeight: VimoTextStyle['fontWeight'],
    extra: Pick<VimoTextStyle, 'lineHeight' | 'letterSpacing' | 'tabularFigures'> = {},
  ) => ({ color, fontSize, fontWeight, ...extra });
  // The styles have no font family until applyTo adds it to a copy of each.
  return VimoFont.applyTo({
    displaySmall: style(primaryText, 28, 700, { letterSpacing: 0, tabularFigures: true }),
    headlineSmall: style(primaryText, 22, 700, { letterSpacing: 0 }),
    titleLarge: style(primaryText, 18, 700),
    titleMedium: style(primaryText, 15, 600),
    bodyLarge: style(primaryText, 14, 400, { lineHeight: 1.45 }),
    bodyMedium: style(primaryText, 13, 400, { lineHeight: 1.45 }),
    bodySmall: style(secondaryText, 12, 400, { lineHeight: 1.35 }),
    labelLarge: style(primaryText, 13, 700),
    labelMedium: style(secondaryText, 12, 500),
    labelSmall: style(secondaryText, 11, 500),
  });
}

/**
 * The one recipe for both looks: it picks the neutrals and shadows of the given brightness and
 * adds the shared colours. The primary text colour doubles as onSurface, so text on cards and on
 * the page matches.
 */
function _buildTheme(brightness: VimoBrightness): VimoThemeData {
  const n = neutrals[brightness];
  const textTheme = _textTheme(n.primaryText, n.secondaryText);
  return {
    brightness,
    colorScheme: {
      brightness,
      primary: vimoGreen,
      onPrimary: '#FFFFFF',
      error: vimoErrorRed,
      onError: '#FFFFFF',
      surface: n.surface,
      onSurface: n.primaryText,
      outline: n.outline,
      surfaceContainerHighest: n.surfaceContainerHighest,
    },
    scaffoldBackgroundColor: n.background,
    secondaryTextColor: n.secondaryText,
    textTheme,
    extension: { shadows: shadows[brightness] },
  };
}

/**
 * Built once, while the module loads. This has to stay below neutrals, shadows and the colour
 * constants, because _buildTheme reads them at this point and a const can't be read before its
 * line has run.
 */
const built: Record<VimoBrightness, VimoThemeData> = {
  light: _buildTheme('light'),
  dark: _buildTheme('dark'),
};

/**
 * Hands out the same two objects on every call, so a theme can be compared by identity. They are
 * shared by all readers and read-only by type alone, so no caller may change one.
 */
export const VimoTheme = {
  light: (): VimoThemeData => built.light,
  dark: (): VimoThemeData => built.dark,
  of: (brightness: VimoBrightness): VimoThemeData => built[brightness],
} as const;
