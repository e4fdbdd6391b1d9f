/*
 * Checks the finished light and dark themes and the CSS variables made from them against literal
 * values. Colours, sizes and shadows are written out here and not taken from the theme's
 * constants, so changing a shade or a size in the theme means changing it here too. The variables
 * are compared by subset, except for the shadow string, which must match in full.
 */
import { describe, expect, it } from 'vitest';
import { boxShadowCss, themeCssVariables } from './vimo_css_variables';
import { VimoTheme } from './vimo_theme';

const light = VimoTheme.light();
const dark = VimoTheme.dark();

describe('VimoTheme', () => {
  it('uses one green and one red in both looks', () => {
    for (const theme of [light, dark]) {
      expect(theme.colorScheme.primary).toBe('#168C78');
      expect(theme.colorScheme.error).toBe('#B84444');
    }
  });

  it('sets every text style in Montserrat, money in tabular figures', () => {
    // The light look is enough here, since one function builds the text styles of both looks and
    // only the colours passed to it differ.
    for (const style of Object.values(light.textTheme)) expect(style.fontFamily).toBe('Montserrat');
    expect(light.textTheme.displaySmall).toMatchObject({
      fontSize: 28,
      fontWeight: 700,
      letterSpacing: 0,
      tabularFigures: true,
    });
  });

  it('colours small and label text in the secondary text colour', () => {
    expect(dark.textTheme.bodySmall.color).toBe('#AAB8B3');
    expect(dark.textTheme.labelMedium.color).toBe('#AAB8B3');
    expect(dark.textTheme.bodyLarge.color).toBe('#F2F5F3');
  });
});

describe('themeCssVariables', () => {
  // Each list holds the six neutral colours in the order they are destructured below. The green,
  // the reds and the white are the same in both looks, so they are written once in the
  // expectation.
  it.each([
    ['light', light, ['#ECEFEA', '#FFFFFF', '#182321', '#5F6B68', '#C9D3CD', '#E2E8E3']],
    ['dark', dark, ['#121817', '#1E2724', '#F2F5F3', '#AAB8B3', '#40504A', '#2A3531']],
  ] as const)('carries the %s colours', (_, theme, neutrals) => {
    const vars = themeCssVariables(theme);
    const [background, surface, onSurface, secondaryText, outline, highest] = neutrals;
    expect(vars).toMatchObject({
      '--vimo-background': background,
      '--vimo-surface': surface,
      '--vimo-on-surface': onSurface,
      '--vimo-secondary-text': secondaryText,
      '--vimo-outline': outline,
      '--vimo-surface-container-highest': highest,
      '--vimo-primary': '#168C78',
      '--vimo-on-primary': '#FFFFFF',
      '--vimo-error': '#B84444',
      '--vimo-on-error': '#FFFFFF',
      '--vimo-income': '#168C78',
      '--vimo-expense': '#C96B6B',
      '--vimo-text-body-small-color': secondaryText,
    });
  });

  // The last figure in each rgba() is alpha / 255 to at most four decimals: 20 gives 0.0784, 10
  // gives 0.0392, 64 gives 0.251 and 36 gives 0.1412.
  it.each([
    [
      'light',
      light,
      '0px 8px 20px 0px rgba(15, 36, 32, 0.0784), 0px 0px 2px 1px rgba(22, 140, 120, 0.0392)',
    ],
    [
      'dark',
      dark,
      '0px 8px 18px 0px rgba(0, 0, 0, 0.251), 0px 0px 2px 1px rgba(22, 140, 120, 0.1412)',
    ],
  ] as const)('writes the %s shadows as one box-shadow list', (_, theme, css) => {
    // Checked through the theme and directly, so a fault in the wiring can be told from one in the
    // formatting.
    expect(themeCssVariables(theme)['--vimo-shadow']).toBe(css);
    expect(boxShadowCss(theme.extension.shadows)).toBe(css);
  });

  it('writes the text styles with their units', () => {
    // Shows zero and absent apart: displaySmall sets a letter spacing of 0 and gets "0px", while
    // titleLarge sets no line height and gets "normal".
    expect(themeCssVariables(light)).toMatchObject({
      '--vimo-text-display-small-size': '28px',
      '--vimo-text-display-small-weight': '700',
      '--vimo-text-display-small-letter-spacing': '0px',
      '--vimo-text-body-large-line-height': '1.45',
      '--vimo-text-title-large-line-height': 'normal',
      '--vimo-text-label-small-size': '11px',
    });
  });
});
