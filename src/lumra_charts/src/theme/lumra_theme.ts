// The colours a chart paints with apart from its series: one record for every painted part, so
// a light look, a dark look or any colours given reach the grid, the axis texts, the data
// labels, the tooltip, the legend, the pie hole and the tracks alike.
import { contrastRatio, mostReadable } from '../utils/contrast';
import { LumraColor } from '../utils/lumra_color';

export type LumraThemeMode = 'light' | 'dark';

export interface LumraTheme {
  readonly mode: LumraThemeMode;
  /** What the chart is drawn on: the pie hole, the gaps between slices, tiles and cells. */
  readonly background: LumraColor;
  /** Legend, titles, data labels and centre figures. */
  readonly text: LumraColor;
  /** Axis tick and category labels. */
  readonly mutedText: LumraColor;
  /** Grid lines and the radar web: quiet guides behind the data. */
  readonly grid: LumraColor;
  /** The empty part of a radial bar's ring. */
  readonly track: LumraColor;
  /** The texts on a filled shape, chosen per shape: light on dark fills, dark on light ones. */
  readonly onFillLight: LumraColor;
  readonly onFillDark: LumraColor;
}

const light: LumraTheme = Object.freeze({
  mode: 'light',
  background: LumraColor.fromHex('#FFFFFF'),
  text: LumraColor.fromHex('#373D3F'),
  mutedText: LumraColor.fromHex('#5B6770'),
  grid: LumraColor.fromHex('#E0E6ED'),
  track: LumraColor.fromHex('#848F9A'),
  onFillLight: LumraColor.fromHex('#FFFFFF'),
  onFillDark: LumraColor.fromHex('#111416'),
});

const dark: LumraTheme = Object.freeze({
  mode: 'dark',
  background: LumraColor.fromHex('#1B1E21'),
  text: LumraColor.fromHex('#E6E8EA'),
  mutedText: LumraColor.fromHex('#AEB6BD'),
  grid: LumraColor.fromHex('#353B40'),
  track: LumraColor.fromHex('#6B757E'),
  onFillLight: LumraColor.fromHex('#FFFFFF'),
  onFillDark: LumraColor.fromHex('#111416'),
});

export const LumraThemes: Readonly<Record<LumraThemeMode, LumraTheme>> = Object.freeze({
  light,
  dark,
});

/**
 * The theme of `mode` on `background` with `text` when given. Texts the given colours would
 * leave below 4.5:1 fall back to the more readable of the mode's two text colours.
 */
export function themeFor(
  mode: LumraThemeMode,
  background: LumraColor | null,
  text: LumraColor | null,
): LumraTheme {
  const base = LumraThemes[mode];
  if (background === null && text === null) return base;
  const surface = background ?? base.background;
  const readable = (color: LumraColor) =>
    contrastRatio(color, surface) >= 4.5
      ? color
      : mostReadable(surface, [base.text, light.text, dark.text]);
  return Object.freeze({
    ...base,
    background: surface,
    text: text ?? readable(base.text),
    mutedText: readable(base.mutedText),
  });
}

/** The text colour for a label on a shape filled with `fill`. */
export function textOnFill(theme: LumraTheme, fill: LumraColor): LumraColor {
  return mostReadable(fill, [theme.onFillLight, theme.onFillDark]);
}

/** `color` for a text on the background when it reads there at 4.5:1, else the theme's text. */
export function readableOn(theme: LumraTheme, color: LumraColor): LumraColor {
  return contrastRatio(color, theme.background) >= 4.5 ? color : theme.text;
}
