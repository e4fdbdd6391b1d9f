/*
 * Compares options records by identity: charts built from one map object share a single record,
 * and an equal copy gets its own.
 */
import { describe, expect, it } from 'vitest';
import { LumraChart } from '../lumra_chart';
import type { LumraOptionsMap } from './options_map';

describe('LumraChart.fromJson', () => {
  it('reads a map once per map object, and a new map anew', () => {
    const map: LumraOptionsMap = { series: [{ name: 'A', data: [[1, 2]] }] };
    const optionsOf = (chart: ReturnType<typeof LumraChart.fromJson>) =>
      (chart.props as { options: unknown }).options;
    const first = optionsOf(LumraChart.fromJson(map));
    expect(optionsOf(LumraChart.fromJson(map))).toBe(first);
    // The spread copies equal contents into a new object, so only identity differs.
    expect(optionsOf(LumraChart.fromJson({ ...map }))).not.toBe(first);
  });
});
