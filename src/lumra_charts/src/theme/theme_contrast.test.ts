// Readable colours in both looks, computed from the colours the painters use: texts reach 4.5:1
// and the radial track 3:1 against what they are drawn on, labels on tiles and cells included.
import { describe, expect, it } from 'vitest';
import { paintedLog, recordingMeasure } from '../../testing';
import { heatMapGeometry } from '../charts/heat_map_geometry';
import { treemapTiles } from '../charts/tree_map_geometry';
import { LumraOptions } from '../options/lumra_options';
import { contrastRatio, over } from '../utils/contrast';
import { LumraColor } from '../utils/lumra_color';
import { LumraThemes, textOnFill, themeFor, type LumraThemeMode } from './lumra_theme';

/**
 * Both looks go through the same checks, so a colour changed in one theme cannot pass on the
 * strength of the other.
 */
const modes: LumraThemeMode[] = ['light', 'dark'];
const size = { width: 390, height: 260 };

/** The colour of each text a painting drew, from the fill style set before it. */
function textColors(log: readonly string[]): LumraColor[] {
  // A canvas keeps its fill style until the next one is set, so the last colour line is carried
  // over to each text that follows it.
  let fill = '';
  const colors: LumraColor[] = [];
  for (const line of log) {
    // The pattern spans the whole log line in the form LumraColor.toCss writes, so a fill style
    // logged in another form leaves the earlier colour in place.
    const set = /^fillStyle = "rgba\((\d+), (\d+), (\d+), ([\d.]+)\)"$/.exec(line);
    if (set) fill = line;
    if (line.startsWith('fillText(')) {
      // With no colour to read, the channels become NaN, which runs through the ratio and Math.min
      // and fails the comparison instead of passing unnoticed.
      const [, r, g, b, a] = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(fill) ?? [];
      colors.push(new LumraColor(Number(r), Number(g), Number(b), Number(a)));
    }
  }
  return colors;
}

const lowest = (ratios: number[]) => Math.min(...ratios);

describe.each(modes)('the %s look', (mode) => {
  const theme = LumraThemes[mode];

  // luminance ignores alpha, so these theme colours are compared as if opaque.
  it('texts reach 4.5:1 and the radial track 3:1 on the background', () => {
    expect(contrastRatio(theme.text, theme.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(theme.mutedText, theme.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(theme.track, theme.background)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    [
      'line with labels and titles',
      {
        series: [
          { name: 'A', data: [1, 5, 3] },
          { name: 'B', data: [2, 1, 4] },
        ],
        dataLabels: { enabled: true },
        xaxis: { categories: ['Jan', 'Feb', 'Mar'], title: { text: 'Month' } },
      },
    ],
    [
      'radar',
      {
        chart: { type: 'radar' },
        series: [{ name: 'A', data: [3, 4, 5] }],
        xaxis: { categories: ['Food', 'Rent', 'Fun'] },
      },
    ],
    [
      'heat map row labels',
      {
        chart: { type: 'heatmap' },
        series: [
          { name: 'Mon', data: [1, 2] },
          { name: 'Tue', data: [3, 4] },
        ],
        xaxis: { categories: ['a', 'b'] },
      },
    ],
    ['radial bar figures', { chart: { type: 'radialBar' }, series: [40, 70], labels: ['A', 'B'] }],
  ])('every text of a %s drawn on the background reaches 4.5:1', (_, map) => {
    const colors = textColors(paintedLog({ ...map, theme: { mode } }, size));
    // Math.min of an empty list is Infinity, which would pass any lower bound, so a painting
    // without texts has to fail here.
    expect(colors.length).toBeGreaterThan(0);
    // Translucent texts are blended with the background first. Black at alpha 0.5 on white becomes
    // grey 128, about 3.9:1, where the unblended black would count as 21:1.
    expect(
      lowest(colors.map((color) => contrastRatio(over(color, theme.background), theme.background))),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('labels on tree map tiles and heat map cells reach 4.5:1 on their own fill', () => {
    const tree = LumraOptions.fromJson({
      chart: { type: 'treemap' },
      theme: { mode },
      series: [{ data: [40, 25, 12, 8, 5, 3, 2].map((y, i) => ({ x: `T${i}`, y })) }],
    });
    const heat = LumraOptions.fromJson({
      chart: { type: 'heatmap' },
      theme: { mode },
      series: [0, 1, 2].map((s) => ({ name: `S${s}`, data: [0, 10, 20, 35, 50, 80, 100] })),
    });
    // The fills come straight from the geometry functions, without painting. A heat map without
    // geometry adds no cells to the list.
    const fills = [
      ...treemapTiles(size, tree).map((tile) => tile.color),
      ...(heatMapGeometry(size, heat, recordingMeasure)?.cells ?? []).map((cell) => cell.color),
    ];
    expect(
      lowest(fills.map((fill) => contrastRatio(textOnFill(theme, fill), fill))),
    ).toBeGreaterThanOrEqual(4.5);
  });
});

it('keeps texts readable on a background given without a mode', () => {
  // The mode says light while the background is nearly black, so texts suited to a light ground
  // would fall short; the theme has to pick them by its background.
  const theme = themeFor('light', LumraColor.fromHex('#101418'), null);
  expect(contrastRatio(theme.text, theme.background)).toBeGreaterThanOrEqual(4.5);
  expect(contrastRatio(theme.mutedText, theme.background)).toBeGreaterThanOrEqual(4.5);
});
