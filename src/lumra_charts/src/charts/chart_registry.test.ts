// The contract every registered chart type keeps: a pure layout that painting and hit testing
// both work from, so the view can cache one frame for both.
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LumraChartType } from '../options/lumra_enums';
import { LumraOptions } from '../options/lumra_options';
import { chartModuleFor, isRegistered } from './chart_registry';
import { wholeWindow } from './chart_module';
import { notRegisteredChart } from './not_registered_chart';
import type { LumraOptionsMap } from '../options/options_map';

const size = { width: 320, height: 240 };
/**
 * The keys become the test names. The bar data holds a negative value, so a bar below zero is laid
 * out too.
 */
const maps: Record<string, LumraOptionsMap> = {
  line: {
    series: [
      { name: 'A', data: [1, 4, 2] },
      { name: 'B', data: [3, 1, 5] },
    ],
  },
  area: { chart: { type: 'area' }, series: [{ data: [1, 4, 2] }] },
  bar: { chart: { type: 'bar' }, series: [{ data: [1, -4, 2] }] },
  pie: { chart: { type: 'pie' }, series: [1, 2], labels: ['a', 'b'] },
  donut: { chart: { type: 'donut' }, series: [1, 2], labels: ['a', 'b'] },
};

describe('chart registry', () => {
  it('registers every chart type, so none paints the stand-in notice', () => {
    // Filtering instead of counting makes a failure list the types that have no module.
    expect(LumraChartType.values.filter((type) => !isRegistered(type))).toEqual([]);
    for (const type of LumraChartType.values)
      expect(chartModuleFor(type)).not.toBe(notRegisteredChart);
  });

  it.each(Object.keys(maps))(
    'lays %s out purely, paints and hit tests from that layout',
    (name) => {
      const options = LumraOptions.fromJson(maps[name]!);
      const module = chartModuleFor(options.type);
      const geometry = module.layout(size, options, wholeWindow, recordingMeasure);
      // A second layout from the same inputs must be equal in value; one that altered its options
      // or kept state between calls would differ here.
      expect(module.layout(size, options, wholeWindow, recordingMeasure)).toEqual(geometry);
      // `toBe` asks for the very objects passed in, not equal copies.
      expect(geometry.size).toBe(size);
      expect(geometry.options).toBe(options);
      // Both sides must be null or neither: a type has a cartesian frame exactly when its traits
      // describe one.
      expect(geometry.cartesian === null).toBe(module.traits.cartesian === null);
      const first = new RecordingCanvas();
      const second = new RecordingCanvas();
      module.paint(first, geometry, 1);
      // Painting the same geometry twice shows that `paint` leaves it unchanged, as a cached frame
      // needs.
      module.paint(second, geometry, 1);
      // Without this floor two empty logs would count as equal pictures.
      expect(first.log.length).toBeGreaterThan(10);
      expect(second.log).toEqual(first.log);
      // On the ring of the donut, and inside the plot of the cartesian charts.
      const center = { x: size.width / 2 + 10, y: 22 };
      // The point is (170, 22). A miss gives undefined through `?.`, which fails the comparison as
      // well.
      expect(module.hitTest(geometry, center)?.values.length).toBeGreaterThan(0);
      expect(module.hitTest(geometry, { x: -50, y: -50 })).toBeNull();
    },
  );
});
