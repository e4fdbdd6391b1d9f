// The dark look of the gallery. The kit paints with fixed light-look colours (white gaps, grey
// texts), so the dark look shows each chart through `invert(1) hue-rotate(180deg)`, which turns
// lightness around and keeps hues. Palette colours are handed to the kit pre-compensated, so
// that after the filter they show as themselves rather than as their darkened twins.
import { LumraColor, LumraOptions } from '../../src/lumra_charts';

export const darkFilter = 'invert(1) hue-rotate(180deg)';

// hue-rotate(180deg) in sRGB, as the filter effects define it.
const rotate = [
  [-0.574, 1.43, 0.144],
  [0.426, 0.43, 0.144],
  [0.426, 1.43, -0.856],
];

function inverse(m: number[][]): number[][] {
  const [[a, b, c], [d, e, f], [g, h, i]] = m as [number[], number[], number[]] as [
    [number, number, number],
    [number, number, number],
    [number, number, number],
  ];
  const det = a * (e * i - f * h) - b * (d * i - f * g) + c * (d * h - e * g);
  return [
    [(e * i - f * h) / det, (c * h - b * i) / det, (b * f - c * e) / det],
    [(f * g - d * i) / det, (a * i - c * g) / det, (c * d - a * f) / det],
    [(d * h - e * g) / det, (b * g - a * h) / det, (a * e - b * d) / det],
  ];
}

const unrotate = inverse(rotate);

/** The colour that shows as `color` once the dark filter has turned it: M⁻¹ (1 − c). */
export function compensated(color: LumraColor): string {
  const flipped = [color.red, color.green, color.blue].map((channel) => 1 - channel / 255);
  const channels = unrotate.map((row) =>
    Math.round(
      Math.min(
        Math.max(
          row.reduce((sum, k, j) => sum + k * (flipped[j] as number), 0),
          0,
        ),
        1,
      ) * 255,
    ),
  );
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

const upward = LumraColor.fromHex('#00B746');
const downward = LumraColor.fromHex('#EF403C');

/** `map` with its palette (and candle colours) pre-compensated for the dark filter. */
export function forDarkLook(map: object): object {
  const options = LumraOptions.fromJson(map);
  const record = map as Record<string, unknown>;
  const plotOptions = (record.plotOptions ?? {}) as Record<string, unknown>;
  return {
    ...record,
    colors: options.colors.map(compensated),
    plotOptions: {
      ...plotOptions,
      // Shades lighten towards white, which the filter turns into dark tiles under dark labels.
      treemap: { ...(plotOptions.treemap as object | undefined), enableShades: false },
      candlestick: {
        colors: {
          upward: compensated(options.candlestick.upwardColor ?? upward),
          downward: compensated(options.candlestick.downwardColor ?? downward),
        },
      },
    },
  };
}
