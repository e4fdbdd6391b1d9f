// Crowded and extreme pictures: huge values print short and stay inside the plot, labels keep
// clear of their points, the last axis label stays on the canvas, and the keyboard reaches the
// ends of a series at once.
import { describe, expect, it } from 'vitest';
import { LumraChartState } from '../lumra_chart_state';
import { cartesianGeometryOf, paintedLog, RecordingCanvas, recordingMeasure } from '../../testing';
import { pieGeometry } from './pie_geometry';
import { radarGeometry } from './radar_geometry';
import { LumraOptions } from '../options/lumra_options';
import { FormatValue } from '../utils';

const size = { width: 400, height: 300 };

/** Each text drawn with its left edge and baseline; texts measure 5.5 per character at 11. */
function drawnTexts(log: readonly string[]) {
  // Reads log lines of the form fillText("1.2T", 40, 100), which gives the text 1.2T, left 40,
  // right 40 + 4 × 5.5 = 62 and baseline 100.
  return log
    .filter((line) => line.startsWith('fillText('))
    .map((line) => {
      // Takes what stands between the first two quotes, so a text that itself holds a quote would
      // be cut short.
      const text = line.split('"')[1]!;
      // The numbers start three characters after the closing quote's position, past the quote,
      // comma and space; the -1 drops the final parenthesis.
      const [x, y] = line
        .slice(line.lastIndexOf('",') + 3, -1)
        .split(', ')
        .map(Number);
      // `right` holds only for text at size 11 drawn from its left edge; larger text reaches
      // further than this says.
      return { text, left: x!, right: x! + text.length * 5.5, baseline: y! };
    });
}

describe('huge values', () => {
  // The last row lies just under one million, where the short form begins: there `compact` returns
  // null instead of a text.
  it.each([
    [1_234_000_000_000, '1.23T'],
    [-2_500_000_000, '-2.5B'],
    [1_000_000, '1M'],
    [999_999, null],
  ])('%s reads %s in short form', (value, text) => {
    expect(FormatValue.compact(value)).toBe(text);
  });

  it('label a 1e12 bar chart in short forms, every label inside the canvas', () => {
    const log = paintedLog(
      {
        chart: { type: 'bar' },
        series: [{ data: [1.2e12, 8e11, 1.05e12] }],
        xaxis: { categories: ['A', 'B', 'C'] },
        dataLabels: { enabled: true },
      },
      size,
    );
    const texts = drawnTexts(log);
    // `arrayContaining` ignores order and extra texts, since the axis and category labels are in
    // the same log.
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(['1.2T', '800B', '1.05T']));
    // The limit covers the axis labels too: 1.2e12 written out would take 13 characters.
    expect(texts.every((t) => t.text.length <= 6)).toBe(true);
    // A baseline of 8 or less would put the top of the text, 8.8 higher, above the canvas.
    expect(texts.every((t) => t.left >= 0 && t.right <= size.width && t.baseline > 8)).toBe(true);
  });
});

describe('labels', () => {
  it('sit above their point, clear of it, and below it when the point is at the top', () => {
    const log = paintedLog({ series: [{ data: [1, 5, 3] }], dataLabels: { enabled: true } }, size);
    // `paintedLog` returns only the drawing calls, so a second state with the same data and size
    // supplies the scales to compare them with.
    const state = new LumraChartState(
      LumraOptions.fromJson({
        series: [{ data: [1, 5, 3] }],
        chart: { animations: { enabled: false } },
      }),
      0,
    );
    // Painting comes first because `lastLayout` is read from the painted state.
    state.paint(new RecordingCanvas(), size, 0);
    const layout = state.lastLayout!;
    // Axis ticks may also read 1, 3 or 5. Taking the last three matches relies on the data labels
    // being painted after the axis, in point order, hence one, five, three.
    const labels = drawnTexts(log)
      .filter((t) => ['1', '5', '3'].includes(t.text))
      .slice(-3);
    const [one, five, three] = labels;
    // The baseline is 8.8 below the top edge and the text 11 high at size 11.
    expect(one!.baseline - 8.8 + 11).toBeLessThanOrEqual(layout.yToPixel(1) - 6 + 0.01);
    // The bottom of the text, 2.2 below its baseline, must end at least 6 above the point; 0.01
    // allows for rounding.
    expect(three!.baseline - 8.8 + 11).toBeLessThanOrEqual(layout.yToPixel(3) - 6 + 0.01);
    // The 5 is the highest value, so its label is held only to the plot's top edge and not to the
    // gap above the point.
    expect(five!.baseline - 8.8).toBeGreaterThanOrEqual(layout.plot.top);
  });

  it('end the last numeric x label inside the canvas', () => {
    const log = paintedLog(
      {
        chart: { type: 'scatter' },
        series: [
          {
            data: [
              [6, 1],
              [23.5, 2],
            ],
          },
        ],
        xaxis: { type: 'numeric' },
      },
      size,
    );
    // Keeps only texts with exactly two decimals, such as 24.00; the rightmost of them is the
    // label to check.
    const numbers = drawnTexts(log).filter((t) => /^\d+\.\d\d$/.test(t.text));
    const last = numbers.reduce((a, b) => (b.left > a.left ? b : a));
    // The label must lie beyond the largest x in the data, which shows that the end of the axis
    // was found and not an inner tick.
    expect(Number(last.text)).toBeGreaterThan(23.5);
    expect(last.right).toBeLessThanOrEqual(size.width);
  });
});

describe('Home and End', () => {
  it('jump to the first and last index with a value, and report no change when already there', () => {
    // Nulls at both ends make the reachable indices 1 and 3, not 0 and 4.
    const state = new LumraChartState(
      LumraOptions.fromJson({
        series: [{ data: [null, 2, 3, 4, null] }],
        chart: { animations: { enabled: false } },
      }),
      0,
    );
    state.paint(new RecordingCanvas(), size, 0);
    expect(state.jumpHover(true)).toBe(true);
    expect(state.currentHit?.key?.index).toBe(3);
    expect(state.jumpHover(false)).toBe(true);
    expect(state.currentHit?.key?.index).toBe(1);
    // The hover already stands on index 1, so a second jump to the start changes nothing and
    // returns false.
    expect(state.jumpHover(false)).toBe(false);
  });
});

/**
 * At 5.5 per character these names measure about 170 to 187 pixels, wider than the 156 that the
 * bar test below allows for the gutter.
 */
const longNames = [
  'Groceries and household supplies',
  'Transport, fuel, parking and taxis',
  'Restaurants, cafés and takeaway',
];

describe('long names', () => {
  const narrow = { width: 390, height: 260 };

  it('leave horizontal bars at least 60 % of the width, the names ellipsised to the gutter', () => {
    const map = {
      chart: { type: 'bar' },
      plotOptions: { bar: { horizontal: true } },
      series: [{ data: [4, 2, 3] }],
      xaxis: { categories: longNames },
    };
    const { cartesian } = cartesianGeometryOf(map, undefined, narrow);
    expect(cartesian.plot.left).toBeLessThanOrEqual(narrow.width * 0.4);
    const rows = drawnTexts(paintedLog(map, narrow)).filter((t) => t.text.endsWith('…'));
    // All three names are too wide for the gutter, so each must end in an ellipsis; fewer would
    // mean one was drawn whole or left out.
    expect(rows).toHaveLength(3);
    rows.forEach((row) => expect(row.left).toBeGreaterThanOrEqual(0));
  });

  it('leave a pie with a side legend most of its room', () => {
    const options = LumraOptions.fromJson({
      chart: { type: 'pie' },
      series: [4, 2, 3],
      labels: longNames,
      legend: { position: 'right' },
    });
    const geometry = pieGeometry(narrow, options, recordingMeasure)!;
    // With a height of 260 the radius must exceed 78, so the pie spans more than 156 pixels beside
    // its legend.
    expect(geometry.radius).toBeGreaterThan(narrow.height * 0.3);
  });

  it('leave a radar its web at 390 px, the categories ellipsised', () => {
    const options = LumraOptions.fromJson({
      chart: { type: 'radar' },
      series: [{ data: [4, 2, 3] }],
      xaxis: { categories: longNames },
    });
    const geometry = radarGeometry(narrow, options, recordingMeasure)!;
    expect(geometry.radius).toBeGreaterThan(40);
    const log = paintedLog(
      { chart: { type: 'radar' }, series: [{ data: [4, 2, 3] }], xaxis: { categories: longNames } },
      narrow,
    );
    expect(drawnTexts(log).filter((t) => t.text.endsWith('…')).length).toBeGreaterThan(0);
  });
});

describe('a 365-column heat map', () => {
  const map = {
    chart: { type: 'heatmap' },
    series: [0, 1, 2].map((s) => ({
      name: `Row ${s}`,
      data: Array.from({ length: 365 }, (_, day) => ({ x: `D${day + 1}`, y: (day * 7 + s) % 50 })),
    })),
  };

  it('fills its cells without outlines and names only the columns that fit', () => {
    const log = paintedLog(map, size);
    // 365 columns on 400 pixels leave each about 1.1 wide at most, so an outline would cover the
    // fill.
    expect(log.filter((line) => line === 'stroke()')).toHaveLength(0);
    // Column names start with D and row names with R, so the first letter tells them apart.
    const columns = drawnTexts(log).filter((t) => t.text.startsWith('D'));
    expect(columns.length).toBeGreaterThan(3);
    expect(columns.length).toBeLessThan(40);
    // After `slice(1)`, `columns[i]` is the label just before `label`, so each must start strictly
    // right of its neighbour's end.
    columns.slice(1).forEach((label, i) => expect(label.left).toBeGreaterThan(columns[i]!.right));
  });
});

describe('many categories', () => {
  const narrow = { width: 390, height: 260 };
  const map = {
    chart: { type: 'bar' },
    series: [
      { name: 'Spent', data: Array.from({ length: 60 }, (_, i) => i % 7) },
      { name: 'Saved', data: Array.from({ length: 60 }, (_, i) => i % 5) },
    ],
    xaxis: { categories: Array.from({ length: 60 }, (_, i) => `Taxis and transport ${i + 1}`) },
  };

  it('turn their labels, thin them to those that fit, and keep room for them above the legend', () => {
    const { cartesian } = cartesianGeometryOf(map, undefined, narrow);
    // With 60 categories on 390 pixels each gets at most 6.5, far less than a name needs, so
    // labels must be both turned and skipped.
    const { rotated, step, width } = cartesian.categoryLabels;
    expect(rotated).toBe(true);
    expect(step).toBeGreaterThan(1);
    const log = paintedLog(map, narrow);
    const turned = log.filter((line) => line.startsWith('rotate('));
    // Every `step`-th label is drawn at most: a step of 4 would allow 15 turns for the 60
    // categories.
    expect(turned.length).toBeLessThanOrEqual(Math.ceil(60 / step));
    // A turned label reaches down by its width over √2, plus the gap under the plot.
    const lowest = cartesian.plotBottom + 10 + width * Math.SQRT1_2;
    // The legend's single row takes the bottom 26 pixels, so labels must end by 234.
    const legendTop = narrow.height - 26;
    expect(lowest).toBeLessThanOrEqual(legendTop);
  });
});

describe('an x title under turned category labels', () => {
  const names = ['Groceries and household', 'Transport, fuel and taxis', 'Restaurants', 'Rent'];
  const categories = Array.from({ length: 12 }, (_, i) => names[i % 4]!);
  const map = {
    chart: { type: 'bar' },
    series: [
      { name: 'Spent', data: categories.map((_, i) => 100 + i * 40) },
      { name: 'Budget', data: categories.map((_, i) => 600 - i * 30) },
    ],
    xaxis: { categories, title: { text: 'Category' } },
  };

  it.each([320, 390, 768])('sits below the labels, above the legend, at %s px', (width) => {
    // The two narrow widths get a height of 300; at 768 the canvas is only 200 high, so the
    // vertical room is tighter.
    const narrow = { width, height: width < 400 ? 300 : 200 };
    const { cartesian } = cartesianGeometryOf(map, undefined, narrow);
    const log = paintedLog(map, narrow);
    // Each turned label: translated to its corner, turned, then drawn ending at the corner.
    const lowest = Math.max(
      ...log.flatMap((line, i) => {
        // The log shows the 45° turn rounded to -0.79. Other lines return an empty list, which
        // `flatMap` drops.
        if (!line.startsWith('rotate(-0.79)')) return [];
        // Depends on translate, rotate and fillText being consecutive log lines: the corner is
        // read one line before the turn and the text one line after.
        const [, y] = log[i - 1]!.slice('translate('.length, -1).split(', ').map(Number);
        const text = log[i + 1]!.split('"')[1]!;
        // Length and line height both project by 1/√2: an 11-character text reaches (60.5 + 11) ×
        // 0.707, about 50.6, below its corner.
        return [y! + (text.length * 5.5 + 11) * Math.SQRT1_2];
      }),
    );
    expect(cartesian.categoryLabels.rotated).toBe(true);
    // Also guards the title check: had no turned label been found, `lowest` would be -Infinity and
    // any title would pass.
    expect(lowest).toBeGreaterThan(cartesian.plotBottom + 30);
    const title = drawnTexts(log).find((t) => t.text === 'Category')!;
    // At 12 px the title's top is its ascent of 9.6 above the baseline, its bottom 2.4 below.
    expect(title.baseline - 9.6).toBeGreaterThanOrEqual(lowest);
    const legend = drawnTexts(log).find((t) => t.text === 'Spent')!;
    expect(title.baseline + 2.4).toBeLessThanOrEqual(legend.baseline - 9.6);
  });
});

describe('a legend of many names', () => {
  it.each(['bottom', 'top'] as const)(
    'wraps into rows at the %s, every name on the canvas',
    (position) => {
      const narrow = { width: 320, height: 300 };
      const names = ['Groceries', 'Transport', 'Restaurants', 'Subscriptions', 'Rent', 'Health'];
      const map = {
        chart: { type: 'donut' as const },
        series: names.map((_, i) => i + 1),
        labels: names,
        legend: { position },
        dataLabels: { enabled: false },
      };
      const drawn = drawnTexts(paintedLog(map, narrow)).filter((t) => names.includes(t.text));
      // Equality with the whole list fails on a dropped, shortened, repeated or reordered name.
      expect(drawn.map((t) => t.text)).toEqual(names);
      // Names in one row share a baseline, so more than one distinct baseline proves that the
      // legend wrapped.
      expect(new Set(drawn.map((t) => t.baseline)).size).toBeGreaterThan(1);
      // Names at 12 px measure 6 per character.
      drawn.forEach((t) => {
        expect(t.left).toBeGreaterThanOrEqual(0);
        // `right` is not used here because it assumes 5.5 per character, too little for this
        // larger text.
        expect(t.left + t.text.length * 6).toBeLessThanOrEqual(narrow.width);
      });
      const geometry = pieGeometry(narrow, LumraOptions.fromJson(map), recordingMeasure)!;
      const rows = new Set(drawn.map((t) => t.baseline)).size;
      // The first row takes 26 and each further one 18, so two rows need 44 and the pie must end
      // by 256 when the legend is at the bottom.
      const legendRoom = 26 + (rows - 1) * 18;
      if (position === 'bottom')
        expect(geometry.center.y + geometry.radius).toBeLessThanOrEqual(
          narrow.height - legendRoom + 0.01,
        );
      else expect(geometry.center.y - geometry.radius).toBeGreaterThanOrEqual(legendRoom - 0.01);
    },
  );
});
