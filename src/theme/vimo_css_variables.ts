// Carries a theme object to the DOM as CSS custom properties, so stylesheets and painters read
// the same values.
import type { VimoBoxShadow, VimoTextStyle, VimoTextTheme, VimoThemeData } from './vimo_theme';
import { vimoExpenseColor, vimoIncomeColor } from './vimo_theme';

/** "#RRGGBB" at alpha 0 to 255 as a CSS rgba() colour. */
export function rgba(color: string, alpha: number): string {
  // Takes two hex digits at a time, past the "#": "#0F2420" gives 15, 36 and 32. The full
  // six-digit form is needed, since a short "#FFF" has no digits at position 5.
  const channel = (at: number) => parseInt(color.slice(at, at + 2), 16);
  // The unary plus drops trailing zeros: 64 / 255 becomes "0.2510" and is written as 0.251.
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${+(alpha / 255).toFixed(4)})`;
}

/**
 * Keeps the order of the list, which matters because CSS paints the first shadow on top. An empty
 * list gives an empty string.
 */
export function boxShadowCss(shadows: readonly VimoBoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${rgba(s.color, s.alpha)}`)
    .join(', ');
}

/**
 * Turns bodySmall into body-small. A name that began with a capital would get a leading hyphen.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Absent values are told apart from zero, so a letter spacing of 0 stays "0px" and only a missing
 * one becomes "normal". Line height has no unit, so CSS multiplies it by the font size.
 */
function textStyleVariables(name: string, style: VimoTextStyle): Record<string, string> {
  const prefix = `--vimo-text-${kebab(name)}`;
  return {
    [`${prefix}-color`]: style.color,
    [`${prefix}-size`]: `${style.fontSize}px`,
    [`${prefix}-weight`]: String(style.fontWeight),
    [`${prefix}-line-height`]: style.lineHeight === undefined ? 'normal' : String(style.lineHeight),
    [`${prefix}-letter-spacing`]:
      style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`,
  };
}

/**
 * The text variables come from the keys of the text theme, so a style added there gets its
 * variables without a change here. One font family variable serves all styles, because VimoFont
 * sets the same family on each.
 */
export function themeCssVariables(theme: VimoThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  return {
    '--vimo-background': theme.scaffoldBackgroundColor,
    '--vimo-surface': scheme.surface,
    '--vimo-on-surface': scheme.onSurface,
    '--vimo-secondary-text': theme.secondaryTextColor,
    '--vimo-outline': scheme.outline,
    '--vimo-surface-container-highest': scheme.surfaceContainerHighest,
    '--vimo-primary': scheme.primary,
    '--vimo-on-primary': scheme.onPrimary,
    '--vimo-error': scheme.error,
    '--vimo-on-error': scheme.onError,
    '--vimo-income': vimoIncomeColor,
    '--vimo-expense': vimoExpenseColor,
    '--vimo-shadow': boxShadowCss(theme.extension.shadows),
    '--vimo-font-family': `'${text.bodyMedium.fontFamily}', system-ui, sans-serif`,
    ...Object.assign(
      {},
      ...(Object.keys(text) as (keyof VimoTextTheme)[]).map((name) =>
        textStyleVariables(name, text[name]),
      ),
    ),
  };
}
