/*
 * Checks which slice a pointer position lands on for a 205 by 205 donut, what tooltip content
 * comes back, and where the tooltip box is then placed. Pointer positions are written as an angle
 * and a distance from the centre, so expected slices follow directly from each value's share of
 * 360 degrees. Each call of the helper builds a new hit tester, so no case depends on another. The
 * placement cases mostly use hand-made hits, and the last one feeds a real pie hit into the
 * placement.
 */
import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { LumraOptions } from '../options/lumra_options';
import { LumraColor } from '../utils';
import { PieHitTester } from './pie_hit_tester';
import { placeTooltip } from './tooltip_placement';
import type { LumraOptionsMap } from '../options/options_map';

const size = { width: 205, height: 205 };
// Centre (102.5, 102.5), radius 98, hole 0.62 × 98 = 60.76.
const center = { x: 102.5, y: 102.5 };
/**
 * Degrees run clockwise from the top. Canvas y grows downwards, hence the minus on the cosine: 90
 * degrees at distance 80 is (182.5, 102.5).
 */
const at = (degrees: number, distance: number) => ({
  x: center.x + Math.sin((degrees * Math.PI) / 180) * distance,
  y: center.y - Math.cos((degrees * Math.PI) / 180) * distance,
});

function tester(series: number[], extra: LumraOptionsMap = {}) {
  // Two labels and two colours are deliberate limits: a third value shows the fallback name and
  // the colour wrap. `extra` is spread last and replaces whole top-level keys.
  const options = LumraOptions.fromJson({
    chart: { type: 'donut' },
    series,
    labels: ['Food', 'Transport'],
    legend: { show: false },
    colors: ['#111111', '#222222'],
    plotOptions: { pie: { donut: { size: 0.62 } } },
    ...extra,
  });
  return new PieHitTester(size, options, recordingMeasure);
}

describe('PieHitTester', () => {
  // 30 of 100 sweeps 108 degrees, so the empty second slice starts and ends at 108 and must never
  // be found.
  it.each([
    ['in the first slice', 50, 80, 'Food'],
    ['just before the end of the first slice', 107.9, 80, 'Food'],
    ['in the last slice, past the zero slice', 108.1, 80, 'Slice 3'],
    ['near the top, left of it', 359.9, 97, 'Slice 3'],
    ['in the hole', 50, 60, null],
    ['outside the radius', 50, 98.5, null],
  ])('a point %s hits %s', (_, degrees, distance, title) => {
    expect(tester([30, 0, 70]).hitTest(at(degrees, distance))?.title ?? null).toBe(title);
  });

  it.each([[[0, 0, 0]], [[-1, -2]], [[]]])(
    'finds nothing when no slice has area (%j)',
    (series) => {
      // Distance 80 lies between the hole and the radius, so only the missing area can give null.
      const hitTester = tester(series);
      for (const degrees of [0, 90, 180, 270])
        expect(hitTester.hitTest(at(degrees, 80))).toBeNull();
    },
  );

  it('treats a negative value as an empty slice', () => {
    // Were -10 counted, the total would be 0 and nothing would be hit.
    expect(tester([-10, 10]).hitTest(at(10, 80))?.title).toBe('Transport');
  });

  it('gives the tooltip content and an anchor on the slice middle at 0.8 of the radius', () => {
    // 150000 of 200000 sweeps 270 degrees, middle 135, and 0.8 × 98 is 78.4. The pointer at 100
    // degrees shows that the anchor does not follow it.
    const hit = tester([150000, 50000], { tooltip: { y: { prefix: 'Rp ', decimals: 0 } } }).hitTest(
      at(100, 80),
    );
    expect(hit).toEqual({
      title: 'Food',
      values: [
        {
          color: LumraColor.fromHex('#111111'),
          name: 'Food',
          valueText: 'Rp 150000',
          emphasised: true,
        },
      ],
      anchor: { x: expect.closeTo(at(135, 78.4).x), y: expect.closeTo(at(135, 78.4).y) },
      markers: [],
      crosshairX: null,
    });
  });

  it('repeats colours when there are more values than colours', () => {
    expect(tester([1, 1, 1]).hitTest(at(300, 80))?.values[0]?.color).toEqual(
      LumraColor.fromHex('#111111'),
    );
  });
});

describe('placeTooltip', () => {
  const hitAt = (x: number, y: number, rows = 1) => ({
    title: 't',
    values: Array.from({ length: rows }, () => ({
      color: LumraColor.fromHex('#000'),
      name: 'n',
      valueText: 'v',
      emphasised: true,
    })),
    anchor: { x, y },
    markers: [],
    crosshairX: null,
  });
  // One row: estimated 160 wide and 60 high.
  it.each([
    ['above and to the right', 50, 100, { width: 300, height: 200 }, { x: 62, y: 32 }],
    ['to the left near the right edge', 250, 100, { width: 300, height: 200 }, { x: 78, y: 32 }],
    ['below near the top', 50, 30, { width: 300, height: 200 }, { x: 62, y: 42 }],
    [
      'flush with the bottom when below overflows',
      50,
      50,
      { width: 300, height: 100 },
      { x: 62, y: 40 },
    ],
    ['at the top in a view too short for it', 50, 20, { width: 300, height: 50 }, { x: 62, y: 0 }],
    ['at 4 when neither side fits', 100, 100, { width: 200, height: 200 }, { x: 4, y: 32 }],
  ])('opens %s', (_, x, y, view, expected) => {
    // No box is passed, so the estimate applies. At x 250 the right side would end at 422, past
    // 300, so left becomes 250 - 160 - 12 = 78.
    expect(placeTooltip(hitAt(x, y), view)).toEqual(expected);
  });

  it.each([
    ['flipped left by its measured width', 150, { width: 120, height: 40 }, { x: 18, y: 52 }],
    ['held at the right edge when neither side fits', 100, { width: 198, height: 40 }, { x: 2 }],
    ['at the left edge when wider than the view', 100, { width: 260, height: 40 }, { x: 0 }],
  ])('is placed %s', (_, x, box, expected) => {
    // With width 198 both sides fail, left becomes 4, and 4 + 198 passes 200, so it is pulled back
    // to 2.
    expect(placeTooltip(hitAt(x, 100), { width: 200, height: 200 }, box)).toMatchObject(expected);
  });

  it('stays within the view for a real hit near the top right', () => {
    const hit = tester([30, 70]).hitTest(at(20, 90));
    expect(hit).not.toBeNull();
    const place = placeTooltip(hit!, size);
    expect(place.x).toBeGreaterThanOrEqual(0);
    expect(place.x + 160).toBeLessThanOrEqual(size.width);
    expect(place.y).toBeGreaterThanOrEqual(0);
    expect(place.y + 60).toBeLessThanOrEqual(size.height);
  });
});
