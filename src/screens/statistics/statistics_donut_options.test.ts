import { describe, expect, it } from 'vitest';
import { CategoryStat } from '../../data/figures/statistics_data';
import { statisticsDonutOptions } from './statistics_donut_options';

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
    const options = statisticsDonutOptions(categories, 'IDR', { ...look, reducedMotion });
    expect(options.chart.animations).toEqual({ enabled: animates, speed: 420 });
    expect(options.series).toEqual([3000, 1000]);
  });
});
