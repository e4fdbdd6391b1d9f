/*
 * Checks which index or row a pointer position selects on a cartesian chart, and the title, rows,
 * markers and anchor of the resulting hit. The cases build a geometry from a plain options object,
 * take its tester through `CartesianHitTester.of`, and derive pointer and expected pixels from
 * that same geometry's layout, so they follow the plot's actual size. `plain` reduces a hit to
 * values that can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import { cartesianGeometryOf } from '../../testing/chart_fixtures';
import { CartesianHitTester } from './cartesian_hit_tester';
import { sameHit, type ChartHit } from './chart_hit';

/** The hit's contents as plain values (its texts are built on first read). */
function plain(hit: ChartHit | null) {
  if (hit === null) return null;
  return {
    title: hit.title,
    rows: hit.values.map((value) => `${value.name}: ${value.valueText}`),
    markers: hit.markers.length,
    crosshair: hit.crosshairX === null ? null : Math.round(hit.crosshairX),
  };
}

function testerOf(map: object) {
  const geometry = cartesianGeometryOf(map);
  return { tester: CartesianHitTester.of(geometry), layout: geometry.cartesian };
}

/**
 * Four points but three categories: index 3 has no category and is titled by its position, '4'.
 * The unnamed second series shows as 'Series 2'.
 */
const twoSeries = {
  series: [{ name: 'Spent', data: [1, 2, 3, 4] }, { data: [5, null, 7, 8] }],
  xaxis: { categories: ['Jan', 'Feb', 'Mar'] },
};

describe('CartesianHitTester, shared by x index', () => {
  // The slack of 4 pixels is inclusive on both sides: at 4 the end index still answers, at 5 there
  // is no hit.
  it.each([
    ['4 left of the plot', -4, 'Jan'],
    ['5 left of the plot', -5, null],
    ['4 right of the plot', 'right+4', '4'],
    ['5 right of the plot', 'right+5', null],
  ])('a pointer %s finds %s', (_, dx, title) => {
    const { tester, layout } = testerOf(twoSeries);
    const x =
      dx === 'right+4'
        ? layout.plotRight + 4
        : dx === 'right+5'
          ? layout.plotRight + 5
          : layout.plot.left + (dx as number);
    expect(tester.hitTest({ x, y: 100 })?.title ?? null).toBe(title);
  });

  it('shows one row and one marker where the second series has a null', () => {
    const { tester, layout } = testerOf(twoSeries);
    expect(plain(tester.hitTest({ x: layout.xCategoryToPixel(1), y: 50 }))).toEqual({
      title: 'Feb',
      rows: ['Spent: 2'],
      markers: 1,
      crosshair: Math.round(layout.xCategoryToPixel(1)),
    });
    expect(plain(tester.hitTest({ x: layout.xCategoryToPixel(2), y: 50 }))?.rows).toEqual([
      'Spent: 3',
      'Series 2: 7',
    ]);
  });

  // Index 2 would have to be nearer by more than the tie tolerance to win, so rounding in the
  // halfway pixel cannot tip the result away from index 1, 'Feb'.
  it('takes the lower index halfway between two points', () => {
    const { tester, layout } = testerOf(twoSeries);
    const halfway = (layout.xCategoryToPixel(1) + layout.xCategoryToPixel(2)) / 2;
    expect(tester.hitTest({ x: halfway, y: 0 })?.title).toBe('Feb');
  });

  // Index 0 holds 1 and 5. Pixel y grows downwards, so the larger value has the smaller y and sets
  // the anchor.
  it('anchors the tooltip at the topmost value of the index', () => {
    const { tester, layout } = testerOf(twoSeries);
    expect(tester.hitTest({ x: layout.xCategoryToPixel(0), y: 0 })?.anchor.y).toBe(
      layout.yToPixel(5),
    );
  });

  it.each([
    [
      'datetime, with the tooltip pattern',
      { type: 'datetime' },
      { x: { format: 'dd MMM' } },
      '05 Mar',
    ],
    ['datetime, without a pattern', { type: 'datetime' }, {}, '5 Mar'],
    ['numeric', { type: 'numeric' }, {}, '1709640000000'],
  ])('titles a %s axis from the x value', (_, xaxis, tooltip, title) => {
    // Months count from 0, so 2 is March. The time is local noon, whose milliseconds depend on the
    // time zone; the numeric case therefore expects `String(at)`.
    const at = new Date(2024, 2, 5, 12).getTime();
    const { tester, layout } = testerOf({
      xaxis,
      tooltip,
      series: [
        {
          data: [
            [at, 1],
            [at + 3_600_000, 2],
          ],
        },
      ],
    });
    const expected = xaxis.type === 'numeric' ? String(at) : title;
    expect(tester.hitTest({ x: layout.plot.left, y: 0 })?.title).toBe(expected);
  });

  // For 12 the neighbours are 30 and the second 10; 10 is nearer, and the search then steps back
  // to the first of the equal pair, index 1 with value 2. For 21 the distances are 9 to 30 and 11
  // to 10, so index 3 wins.
  it('finds the nearest of many sorted x values, the first of equal ones', () => {
    const data = [
      [0, 1],
      [10, 2],
      [10, 3],
      [30, 4],
    ];
    const { tester, layout } = testerOf({ xaxis: { type: 'numeric' }, series: [{ data }] });
    expect(plain(tester.hitTest({ x: layout.xValueToPixel(12), y: 0 }))?.rows).toEqual([
      'Series 1: 2',
    ]);
    expect(plain(tester.hitTest({ x: layout.xValueToPixel(21), y: 0 }))?.rows).toEqual([
      'Series 1: 4',
    ]);
  });

  // The pointer is 1 pixel off the centre, yet the crosshair snaps to the centre itself. Without
  // categories, index 1 is titled '2'.
  it('puts bars at their band centres, with a crosshair and no markers', () => {
    const { tester, layout } = testerOf({ chart: { type: 'bar' }, series: [{ data: [3, 4] }] });
    const hit = tester.hitTest({ x: layout.xBandCenter(1) - 1, y: 0 });
    expect(plain(hit)).toEqual({
      title: '2',
      rows: ['Series 1: 4'],
      markers: 0,
      crosshair: Math.round(layout.xBandCenter(1)),
    });
  });

  // A null and an absent point differ here: A's null in the second row reads as 0, while B has no
  // second point and gets no row. With two rows the second one's middle lies at 1.5 / 2 = 0.75 of
  // the plot height, and the anchor's x follows the pointer.
  it('shares one tooltip per row on horizontal bars, nulls as 0', () => {
    const { tester, layout } = testerOf({
      chart: { type: 'bar' },
      series: [
        { name: 'A', data: [3, null] },
        { name: 'B', data: [1] },
      ],
      plotOptions: { bar: { horizontal: true } },
      xaxis: { categories: ['Food', 'Fees'] },
    });
    const hit = tester.hitTest({ x: layout.plot.left + 10, y: layout.plotBottom - 1 });
    expect(plain(hit)).toEqual({ title: 'Fees', rows: ['A: 0'], markers: 0, crosshair: null });
    expect(hit?.anchor).toEqual({
      x: layout.plot.left + 10,
      y: layout.plot.top + layout.plot.height * 0.75,
    });
  });

  // A null at the nearest index ends the search: the hit is not moved to the neighbouring index
  // that has a value.
  it('gives no hit without series, or where no series has a value', () => {
    expect(testerOf({ series: [] }).tester.hitTest({ x: 100, y: 100 })).toBeNull();
    const { tester, layout } = testerOf({ series: [{ data: [null, 1] }] });
    expect(tester.hitTest({ x: layout.plot.left, y: 100 })).toBeNull();
  });

  // Both pointers are 3 pixels from index 2, on opposite sides and at different heights. Their
  // hits carry the same geometry and index as key, and y plays no part in choosing the index.
  it('counts two hits of one index of one layout as equal without building their texts', () => {
    const { tester, layout } = testerOf(twoSeries);
    const a = tester.hitTest({ x: layout.xCategoryToPixel(2) - 3, y: 0 });
    const b = tester.hitTest({ x: layout.xCategoryToPixel(2) + 3, y: 40 });
    expect(sameHit(a, b)).toBe(true);
    expect(sameHit(a, tester.hitTest({ x: layout.xCategoryToPixel(3), y: 0 }))).toBe(false);
  });
});
