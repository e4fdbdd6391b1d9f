/*
 * Checks the donut's options without drawing them: animation obeys the reduced motion setting,
 * amounts become plain numbers in order, and a category keeps its colour whatever its place in the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { CategoryStat } from '../../data/figures/statistics_data';
import { tr } from '../../i18n/vimo_i18n';
import { statisticsDonutOptions } from './statistics_donut_options';

/**
 * The second entry has neither id nor name, as expenses without a category do.
 */
const categories = [
  new CategoryStat(1, 3_000n, 'Food'),
  new CategoryStat(undefined, 1_000n, undefined),
];
const look = { primary: '#168c78', surface: '#FFFFFF', dark: false };

describe('statisticsDonutOptions', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, the donut animates: %s', (reducedMotion, animates) => {
    const options = statisticsDonutOptions(categories, 'IDR', { ...look, reducedMotion }, tr);
    expect(options.chart.animations).toEqual({ enabled: animates, speed: 420 });
    expect(options.series).toEqual([3000, 1000]);
  });
});

describe('category colours', () => {
  // The amounts are zero because only the ids matter to the colours here.
  const food = new CategoryStat(3, 0n, 'Food');
  const fun = new CategoryStat(7, 0n, 'Entertainment');
  // Pairs names with colours by index, since `colors` keeps the order of the input; an entry
  // without a name goes under "none".
  const colours = (ranked: CategoryStat[]) => {
    const options = statisticsDonutOptions(ranked, 'IDR', { ...look, reducedMotion: true }, tr);
    return Object.fromEntries(ranked.map((c, i) => [c.name ?? 'none', options.colors[i]]));
  };

  it('follow the category, not its rank in the period', () => {
    // Food is first here and second in `day`, so colours given by rank would swap and fail the
    // comparison.
    const week = colours([food, fun, new CategoryStat(undefined, 0n, undefined)]);
    const day = colours([fun, food]);
    expect(day).toEqual({ Entertainment: week['Entertainment'], Food: week['Food'] });
    // A set drops duplicates, so a size of 3 means that no two of the three share a colour.
    expect(new Set(Object.values(week)).size).toBe(3);
  });
});
