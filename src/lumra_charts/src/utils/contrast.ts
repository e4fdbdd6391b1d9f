// Contrast between colours as the web's accessibility guidelines define it: 1 (none) to 21.

import { LumraColor } from './lumra_color';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour. */
export function luminance(color: LumraColor): number {
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** `color` laid over `under` at its alpha: what the eye sees. */
export function over(color: LumraColor, under: LumraColor): LumraColor {
  const a = color.alpha;
  const mix = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
  return new LumraColor(
    mix(color.red, under.red),
    mix(color.green, under.green),
    mix(color.blue, under.blue),
  );
}

export function contrastRatio(a: LumraColor, b: LumraColor): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/** Of `choices`, the one that reads best on `background`. */
export function mostReadable(background: LumraColor, choices: readonly LumraColor[]): LumraColor {
  let best = choices[0] as LumraColor;
  for (const choice of choices) {
    if (contrastRatio(choice, background) > contrastRatio(best, background)) best = choice;
  }
  return best;
}
