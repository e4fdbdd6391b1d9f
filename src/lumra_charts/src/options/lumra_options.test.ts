/*
 * Checks how a JSON-shaped map turns into resolved options, mostly by passing small maps through
 * `fromJson` and comparing the resulting fields. The cases move from the defaults of an empty map,
 * through defaults that depend on the chart type, to single keys, data points and dates. Two
 * number readers are also called directly, because their leniency is easier to pin down without a
 * map around them. The rest fixes the error behaviour: which wrong values raise, with which error
 * class and key path, and which ones quietly fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { LumraColor, LumraColors } from '../utils';
import { LumraChartType, LumraCurve, LumraLegendPosition, LumraXAxisType } from './lumra_enums';
import { LumraOptions } from './lumra_options';
import type { LumraOptionsMap } from './options_map';
import { readFirstNumber, readPercentage } from './options_reader';

// Maps as a JSON decoder gives them, wrong kinds included: the type is what the reader checks.
const read = (map: unknown) => LumraOptions.fromJson(map as LumraOptionsMap);
/**
 * Expected colours go through the same parser as the options, so a comparison does not depend on
 * the letter case of the digits.
 */
const hex = (text: string) => LumraColor.fromHex(text);

describe('LumraOptions.fromJson defaults', () => {
  // Read once and shared by the cases of this block, which works because the result is frozen. It
  // runs while the tests are being collected, so an error here stops the file from loading instead
  // of failing one case.
  const empty = read({});

  // Each row holds a label, a function that picks one part of the options, and the expected value.
  // A new option gets its default pinned by adding a row.
  it.each<[string, (o: LumraOptions) => unknown, unknown]>([
    ['type', (o) => o.type, LumraChartType.line],
    ['stacked', (o) => o.stacked, false],
    ['fontFamily', (o) => o.fontFamily, null],
    ['zoom', (o) => o.zoom, { enabled: true, showToolbar: true, autoScaleYAxis: false }],
    ['animations', (o) => o.animations, { enabled: true, speed: 800 }],
    ['curve', (o) => o.curve, LumraCurve.straight],
    ['strokeWidth', (o) => o.strokeWidth, 2],
    ['dashLength', (o) => o.dashLength, 0],
    ['xAxisType', (o) => o.xAxisType, LumraXAxisType.category],
    ['categories', (o) => o.categories, []],
    ['axis titles', (o) => [o.xAxisTitle.hasText, o.yAxisTitle.hasText], [false, false]],
    ['x range', (o) => [o.xMin, o.xMax, o.tickAmount], [null, null, null]],
    ['log scale', (o) => [o.logarithmic, o.logBase], [false, 10]],
    ['dataLabelsEnabled', (o) => o.dataLabelsEnabled, false],
    [
      'legend',
      (o) => o.legend,
      { position: LumraLegendPosition.bottom, showForSingleSeries: false },
    ],
    ['markers', (o) => [o.markers.size, o.markers.hoverSize, o.markers.strokeWidth], [0, 6, 2]],
    ['marker stroke', (o) => o.markers.strokeColor.equals(LumraColors.white), true],
    [
      'valueFormat',
      (o) => o.valueFormat,
      { prefix: '', suffix: '', decimals: null, thousandsSeparator: '' },
    ],
    ['tooltipXFormat', (o) => o.tooltipXFormat, null],
    [
      'fill',
      (o) => o.fill,
      {
        enabled: true,
        opacityFrom: 0.65,
        opacityTo: 0.05,
        stops: [0, 100],
        shade: 'dark',
        shadeIntensity: 0.5,
        inverseColors: true,
      },
    ],
    ['annotations', (o) => o.annotations, []],
    ['bar', (o) => o.bar, { horizontal: false, barWidth: 0.7, borderRadius: 0 }],
    ['pie', (o) => o.pie, { donutSize: 0.65 }],
    ['bubble', (o) => o.bubble, { zScaling: true, minBubbleRadius: null, maxBubbleRadius: null }],
    [
      'radialBar',
      (o) => o.radialBar,
      {
        startAngle: 0,
        endAngle: 360,
        hollowSize: 0.5,
        trackShown: true,
        trackMargin: 5,
        trackStrokeWidth: 0.97,
        valueLabelShown: true,
      },
    ],
    ['heatmap', (o) => o.heatmap, { radius: 2, enableShades: true, shadeIntensity: 0.5 }],
    ['candlestick', (o) => o.candlestick, { upwardColor: null, downwardColor: null }],
    [
      'treemap',
      (o) => o.treemap,
      { enableShades: true, shadeIntensity: 0.5, distributed: false, borderRadius: 4 },
    ],
    ['series and slices', (o) => [o.series, o.sliceValues, o.labels], [[], [], []]],
  ])('%s', (_, pick, expected) => {
    // `toEqual` compares by content and ignores properties that are undefined, so plain literals
    // can stand for the frozen records. Enum members still differ from one another through their
    // `name`.
    expect(pick(empty)).toEqual(expected);
  });

  // Order matters as well as content, since the arrays are compared index by index. Both sides
  // pass through `toCss`, so the test does not depend on how that method writes a colour.
  it('has the ten default colours', () => {
    expect(empty.colors.map((c) => c.toCss())).toEqual(
      [
        '#008FFB',
        '#00E396',
        '#FEB019',
        '#FF4560',
        '#775DD0',
        '#3F51B5',
        '#03A9F4',
        '#4CAF50',
        '#F9CE1D',
        '#FF9800',
      ].map((text) => hex(text).toCss()),
    );
  });

  // An empty list counts as no list at all; without this rule a chart would be left with no colour
  // to give its series.
  it('keeps the default palette for an empty colour list', () => {
    expect(read({ colors: [] }).colors).toEqual(empty.colors);
  });

  // `Object.freeze` is shallow, so the colour list has to be frozen on its own and is checked
  // apart from the options object.
  it('is immutable', () => {
    expect(Object.isFrozen(empty)).toBe(true);
    expect(Object.isFrozen(empty.colors)).toBe(true);
  });
});

describe('type-dependent defaults', () => {
  // `extra` is spread after `chart`, so an extra map with its own "chart" key would replace the
  // type instead of adding to it.
  const of = (type: string, extra: object = {}) => read({ chart: { type }, ...extra });

  // Line and area are the types here that start with zoom on, the three slice types start with
  // data labels on, and scatter alone starts with visible markers. No key but the type is set, so
  // the values come from the type's defaults.
  it.each([
    ['line', true, false, 0],
    ['area', true, false, 0],
    ['bar', false, false, 0],
    ['scatter', false, false, 6],
    ['pie', false, true, 0],
    ['donut', false, true, 0],
    ['radialBar', false, true, 0],
    ['heatmap', false, false, 0],
  ])('%s: zoom %s, data labels %s, marker size %s', (type, zoom, labels, markers) => {
    const options = of(type);
    expect([options.zoom.enabled, options.dataLabelsEnabled, options.markers.size]).toEqual([
      zoom,
      labels,
      markers,
    ]);
  });

  // Scatter has size 6 by default, hence 6 + 3 = 9. For the line the first entry of [4, 5] counts,
  // hence 4 + 3 = 7. A size of 0 keeps the fixed hover size of 6 that the defaults above expect,
  // not 3.
  it('gives markers a hover size of size + 3 when they have a size', () => {
    expect(of('scatter').markers.hoverSize).toBe(9);
    expect(of('line', { markers: { size: [4, 5] } }).markers.hoverSize).toBe(7);
  });

  // Only the fields that differ from the common defaults are listed: for other types `opacityTo`
  // is 0.05, the shade is dark and the colours are inverted.
  it('uses the area gradient defaults for area charts', () => {
    expect(of('area').fill).toMatchObject({ opacityTo: 0.5, shade: 'light', inverseColors: false });
  });

  // Either the type "gradient" or the mere presence of a "gradient" map switches it on. The third
  // row has a "fill" map with neither, which turns it off, although a map without any "fill"
  // leaves the gradient enabled.
  it.each([
    ['a gradient type', { type: 'gradient' }, true],
    ['a gradient map', { gradient: { opacityFrom: 0.9 } }, true],
    ['neither', { type: 'solid' }, false],
  ])('enables the gradient with %s', (_, fill, enabled) => {
    expect(of('line', { fill }).fill.enabled).toBe(enabled);
  });

  // Vertical bars take "columnWidth" and horizontal ones take "barHeight" first. With both keys
  // given, '40%' becomes 0.4 for vertical and '80%' becomes 0.8 for horizontal.
  it('reads the bar thickness in the order its direction asks', () => {
    const plotOptions = (horizontal: boolean) => ({
      plotOptions: { bar: { horizontal, columnWidth: '40%', barHeight: '80%' } },
    });
    expect(of('bar', plotOptions(false)).bar.barWidth).toBe(0.4);
    expect(of('bar', plotOptions(true)).bar.barWidth).toBe(0.8);
    // A horizontal bar without "barHeight" falls back to "columnWidth", so 0.3 is used and not the
    // default of 0.7.
    expect(
      of('bar', { plotOptions: { bar: { horizontal: true, columnWidth: 0.3 } } }).bar.barWidth,
    ).toBe(0.3);
  });

  // Type names are matched exactly, and an unknown name is not an error but a line chart.
  it('gives a line chart for a type that differs only in letter case', () => {
    expect(of('Donut').type).toBe(LumraChartType.line);
  });

  // The map sets several keys that belong to axis charts. They must have no effect on a donut, so
  // that switching a chart's type does not carry over settings it cannot use.
  it('reads a donut from only its own keys', () => {
    const donut = of('donut', {
      series: [30, 0, 70],
      labels: ['Food', 2, 'Bills'],
      stroke: { width: 9, curve: 'smooth' },
      xaxis: { categories: ['a'], min: 1 },
      markers: { size: 3 },
      fill: { type: 'gradient' },
      plotOptions: { pie: { donut: { size: '62%' } } },
    });
    // The stroke width stays 2 although 9 was given, `xMin` stays null although 1 was given, and
    // the gradient stays off despite its type. The donut's own keys do come through: the label 2
    // turns into the text '2', and '62%' into 0.62.
    expect(donut).toMatchObject({
      sliceValues: [30, 0, 70],
      labels: ['Food', '2', 'Bills'],
      strokeWidth: 2,
      curve: LumraCurve.straight,
      categories: [],
      xMin: null,
      markers: { size: 0, hoverSize: 6 },
      zoom: { enabled: false, showToolbar: true },
      fill: { enabled: false, opacityTo: 0.05 },
      pie: { donutSize: 0.62 },
    });
  });

  // The counterpart of the donut case: the "labels" key is ignored for a line chart, and "series"
  // is read as named series, not as bare slice values.
  it('leaves slice values and labels empty for other types', () => {
    const line = of('line', { series: [{ name: 'A', data: [1] }], labels: ['x'] });
    expect([line.sliceValues, line.labels, line.series.length]).toEqual([[], [], 1]);
  });
});

describe('reading keys', () => {
  // "show" wins over "position", so a map that names a side can still hide the legend.
  it('hides the legend when "show" is false, whatever the position', () => {
    expect(read({ legend: { show: false, position: 'right' } }).legend.position).toBe(
      LumraLegendPosition.none,
    );
  });

  // The last row shows that matching is case-sensitive: 'Top' is not recognised and gives the
  // default, bottom, without an error.
  it.each([
    ['top', LumraLegendPosition.top],
    ['right', LumraLegendPosition.right],
    ['left', LumraLegendPosition.left],
    ['Top', LumraLegendPosition.bottom],
  ])('reads legend position %s', (position, expected) => {
    expect(read({ legend: { position } }).legend.position).toBe(expected);
  });

  // The second entry sets a base of 2, yet the result keeps the default 10, which proves that
  // later axes are neither used nor merged into the first.
  it('uses only the first map of a "yaxis" list', () => {
    const options = read({
      yaxis: [
        { title: { text: 'Spent' }, logarithmic: true, labels: { prefix: '$' } },
        { title: { text: 'Other' }, logBase: 2 },
      ],
    });
    expect([options.yAxisTitle.text, options.logarithmic, options.logBase]).toEqual([
      'Spent',
      true,
      10,
    ]);
    // With no "tooltip" map given, the value format falls back to the labels of that first y axis.
    expect(options.valueFormat.prefix).toBe('$');
  });

  // Where both places give a prefix, 'Rp ' from the tooltip beats '$' from the axis labels.
  // Decimals are cut, not rounded, so 1.9 gives 1.
  it('prefers "tooltip" / "y" over "yaxis" / "labels" and truncates decimals', () => {
    const options = read({
      yaxis: { labels: { prefix: '$' } },
      tooltip: { y: { prefix: 'Rp ', decimals: 1.9 }, x: { format: 'dd MMM' } },
    });
    expect(options.valueFormat).toEqual({
      prefix: 'Rp ',
      suffix: '',
      decimals: 1,
      thousandsSeparator: '',
    });
    expect(options.tooltipXFormat).toBe('dd MMM');
  });

  // A single wrong entry rejects the whole map instead of being skipped, and the message carries
  // its index so the caller can find it.
  it('reads the texts of the values, refusing one that is no text', () => {
    expect(read({ tooltip: { y: { texts: ['Rp 1', 'Rp 2'] } } }).valueFormat.texts).toEqual([
      'Rp 1',
      'Rp 2',
    ]);
    expect(() => read({ tooltip: { y: { texts: ['Rp 1', 2] } } })).toThrow(/texts\[1\]/);
  });

  // The first map sets every surface option and the second none, so both the reading and the
  // fallback are covered. An unknown theme such as 'midnight' gives 'light' without raising.
  it('reads the look for a dark background and a grouped value format', () => {
    const options = read({
      chart: { type: 'donut', background: '#1E2724', foreColor: '#F2F5F3' },
      tooltip: { theme: 'dark', y: { prefix: 'Rp ', decimals: 0, thousandsSeparator: '.' } },
    });
    expect(options.background.equals(hex('#1E2724'))).toBe(true);
    expect(options.foreColor.equals(hex('#F2F5F3'))).toBe(true);
    expect(options.tooltipTheme).toBe('dark');
    expect(options.valueFormat.thousandsSeparator).toBe('.');
    const plain = read({ tooltip: { theme: 'midnight' } });
    expect(plain.background.equals(LumraColors.white)).toBe(true);
    expect(plain.foreColor.equals(LumraColors.legendText)).toBe(true);
    expect(plain.tooltipTheme).toBe('light');
  });

  // Both values are cut towards zero, so 350.9 gives 350 and 4.7 gives 4, where rounding would
  // give 351 and 5.
  it('truncates the animation speed and the tick amount', () => {
    const options = read({ chart: { animations: { speed: 350.9 } }, xaxis: { tickAmount: 4.7 } });
    expect([options.animations.speed, options.tickAmount]).toEqual([350, 4]);
  });

  // The map lists "xaxis" first on purpose: the y annotation must still come out first, so the
  // order does not follow the keys of the map. The label colour 7 is not a text and is replaced by
  // the default white.
  it('reads annotations, y first, with their colours', () => {
    const options = read({
      annotations: {
        xaxis: [{ x: 5 }],
        yaxis: [{ y: 2, borderColor: '#ff0000', label: { text: 'Cap', style: { color: 7 } } }],
      },
    });
    expect(options.annotations).toEqual([
      {
        value: 2,
        isXAnnotation: false,
        borderColor: hex('#ff0000'),
        labelText: 'Cap',
        labelTextColor: LumraColors.white,
        labelBackgroundColor: LumraColors.violet,
      },
      {
        value: 5,
        isXAnnotation: true,
        borderColor: LumraColors.grey,
        labelText: null,
        labelTextColor: LumraColors.white,
        labelBackgroundColor: LumraColors.violet,
      },
    ]);
  });

  // These keys are more lenient than the "colors" list, where a number raises a TypeError. A list
  // or a number here gives the default, white for the marker stroke and null for the candlestick
  // colour.
  it('treats non-text colour keys as absent', () => {
    const options = read({
      markers: { strokeColors: ['#000'] },
      plotOptions: { candlestick: { colors: { upward: 1, downward: '#00ff00' } } },
    });
    expect(options.markers.strokeColor).toEqual(LumraColors.white);
    expect(options.candlestick).toEqual({ upwardColor: null, downwardColor: hex('#00ff00') });
  });

  // Every entry keeps its place, null included, so the categories stay aligned with the points
  // they name.
  it('turns categories into their text form', () => {
    expect(read({ xaxis: { categories: ['Jan', 2, true, null] } }).categories).toEqual([
      'Jan',
      '2',
      'true',
      'null',
    ]);
  });
});

describe('data points', () => {
  // Wraps the data in a single series and returns its points, so each case below needs to state
  // only the raw elements.
  const points = (data: unknown[]) => read({ series: [{ name: 'S', data }] }).series[0]?.points;
  // The full set of fields of a point with nothing given. Cases override just what they expect to
  // change, so a field set by mistake also fails the comparison.
  const blank = { x: null, y: 0, yEnd: null, z: null, ohlc: null, xCategory: null, isNull: false };

  // A text x goes to `xCategory` and leaves `x` null. The length of a list in y decides its
  // meaning: [1, 4] is a range with y 1 and yEnd 4, while four numbers are ohlc with y taken from
  // the first. Elements with no usable y are kept as null points with y 0, so positions in the
  // series do not shift.
  it.each<[string, unknown, object]>([
    ['[x, y]', [1, 2], { x: 1, y: 2 }],
    ['[x, y, z]', [1, 2, 3], { x: 1, y: 2, z: 3 }],
    ['[x, not a number]', [1, 'a'], { x: 1, y: 0, isNull: true }],
    ['a number', 5, { y: 5 }],
    ['one element', [3], { isNull: true }],
    ['null', null, { isNull: true }],
    ['a text', 'a', { isNull: true }],
    ['ohlc', { x: 'Mon', y: [1, 4, 0.5, 3] }, { xCategory: 'Mon', y: 1, ohlc: [1, 4, 0.5, 3] }],
    ['range', { x: 2, y: [1, 4] }, { x: 2, y: 1, yEnd: 4 }],
    ['map', { x: 'Tue', y: 7, z: 2 }, { xCategory: 'Tue', y: 7, z: 2 }],
    ['map without y', { x: 1 }, { x: 1, isNull: true }],
  ])('reads %s', (_, element, expected) => {
    expect(points([element])?.[0]).toEqual({ ...blank, ...expected });
  });

  // Elements of different shapes may be mixed in one series, because each is read on its own. In
  // the last row the text 'a' makes only the second point null, and its x of 3 is kept.
  it.each<[string, unknown[], object[]]>([
    [
      'pairs',
      [
        [1, 2],
        [3, 4],
      ],
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
    ],
    ['pairs and a number', [[1, 2], 5], [{ x: 1, y: 2 }, { y: 5 }]],
    [
      'pairs and a text y',
      [
        [1, 2],
        [3, 'a'],
      ],
      [
        { x: 1, y: 2 },
        { x: 3, y: 0, isNull: true },
      ],
    ],
  ])('reads a series of %s element by element', (_, data, expected) => {
    expect(points(data)).toEqual(expected.map((fields) => ({ ...blank, ...fields })));
  });
});

describe('lenient number readers', () => {
  // A number is taken as it stands, so 0.62 stays 0.62. In a text the spaces are ignored and the
  // percent sign may stand on either side: '62%' and ' 62 ' both give 0.62, and '%50' gives 0.5.
  // Whatever holds no number gives null, which leaves the default to the caller.
  it.each<[unknown, number | null]>([
    [0.62, 0.62],
    ['62%', 0.62],
    ['0.62', 0.62],
    [' 62 ', 0.62],
    ['%50', 0.5],
    ['abc', null],
    ['', null],
    ['%', null],
    [true, null],
    [[62], null],
  ])('percentage of %j is %s', (value, expected) => {
    expect(readPercentage(value)).toBe(expected);
  });

  // A list counts through its first element only, and texts are not parsed here: both '4' and
  // ['4'] give null, unlike in the percentage reader.
  it.each<[unknown, number | null]>([
    [3, 3],
    [[4, 5], 4],
    [['4'], null],
    [[], null],
    ['4', null],
    [null, null],
  ])('first number of %j is %s', (value, expected) => {
    expect(readFirstNumber(value)).toBe(expected);
  });

  // The same reader seen through a whole map: the null it gives for 'abc' turns into the default
  // of 0.65 and raises nothing.
  it.each([
    [{ plotOptions: { pie: { donut: { size: 'abc' } } } }, 0.65],
    [{ plotOptions: { pie: { donut: { size: 0.62 } } } }, 0.62],
    [{ plotOptions: { pie: { donut: { size: '62%' } } } }, 0.62],
  ])('reads the donut size of %j', (map, expected) => {
    expect(read(map).pie.donutSize).toBe(expected);
  });
});

describe('wrong kinds', () => {
  // The expected path joins keys with dots and puts list positions in brackets, as in
  // "series[0].data[0][0]". The options map itself has no key, so it appears as "(options)". A
  // missing required value is reported as "nothing".
  it.each<[string, unknown, string]>([
    [
      'a text for a bool',
      { chart: { animations: { enabled: 'yes' } } },
      '"chart.animations.enabled" must be a bool, found a text',
    ],
    ['a text for a map', { chart: 'donut' }, '"chart" must be a map, found a text'],
    [
      'a number for the type',
      { chart: { type: 3 } },
      '"chart.type" must be a text, found a number',
    ],
    [
      'a map for a list',
      { xaxis: { categories: {} } },
      '"xaxis.categories" must be a list, found a map',
    ],
    [
      'a text in the pie series',
      { chart: { type: 'donut' }, series: [1, '2'] },
      '"series[1]" must be a number, found a text',
    ],
    ['a number as a series', { series: [3] }, '"series[0]" must be a map, found a number'],
    [
      'a text as a point x',
      { series: [{ data: [['a', 1]] }] },
      '"series[0].data[0][0]" must be a number, found a text',
    ],
    [
      'an annotation without y',
      { annotations: { yaxis: [{}] } },
      '"annotations.yaxis[0].y" must be a number, found nothing',
    ],
    ['a number as a colour', { colors: ['#fff', 3] }, '"colors[1]" must be a text, found a number'],
    ['a list of texts as yaxis', { yaxis: ['a'] }, '"yaxis[0]" must be a map, found a text'],
    ['a bool as the options', true, '"(options)" must be a map, found a bool'],
  ])('raises a TypeError for %s', (_, map, message) => {
    // The map is read twice because each `toThrow` checks one thing: first the error class, then
    // that the message contains the expected text.
    expect(() => read(map)).toThrow(TypeError);
    expect(() => read(map)).toThrow(message);
  });

  // The value is of the right kind but its content is malformed, so the error is a SyntaxError and
  // not the TypeError used for wrong kinds.
  it('raises a format error for a colour with digits that are not hexadecimal', () => {
    expect(() => read({ colors: ['#12345g'] })).toThrow(SyntaxError);
  });
});

describe('colours and dates as people write them', () => {
  // Names match in any letter case. An unknown name gives the grey 0x99 in all three channels and
  // does not raise, in contrast to malformed hexadecimal digits.
  it.each<[string, string, number[]]>([
    ['a CSS name', 'red', [255, 0, 0, 1]],
    ['a CSS name in another letter case', 'SteelBlue', [0x46, 0x82, 0xb4, 1]],
    ['transparent', 'transparent', [0, 0, 0, 0]],
    ['hexadecimal digits', '#00ff0088', [0, 0xff, 0, 0x88 / 255]],
    ['an unknown name, as grey', 'bluish', [0x99, 0x99, 0x99, 1]],
  ])('reads %s in "colors" and annotation colours', (_, text, [r, g, b, a]) => {
    // The same text is placed under both keys, so one case proves that the palette and the
    // annotations read colours by the same rules.
    const options = read({ colors: [text], annotations: { yaxis: [{ y: 1, borderColor: text }] } });
    for (const color of [options.colors[0], options.annotations[0]?.borderColor]) {
      expect([color?.red, color?.green, color?.blue]).toEqual([r, g, b]);
      // Alpha is a fraction, here 0x88 / 255, about 0.533, so it is compared to three decimals and
      // not for exact equality.
      expect(color?.alpha).toBeCloseTo(a!, 3);
    }
  });

  // `xaxis` is spread after the type, so a case can add axis ends such as "min" while the axis
  // stays datetime.
  const datetime = (data: unknown[], xaxis: object = {}) =>
    read({ xaxis: { type: 'datetime', ...xaxis }, series: [{ data }] });

  // A date alone means local midnight, although JavaScript's own `Date` would take '2024-03-05' as
  // UTC. Month numbers start at 0, so 2 is March. An offset is subtracted: 17:30 at +07:00 is
  // 10:30 in UTC.
  it.each<[string, unknown, number]>([
    ['a date, as local midnight', ['2024-03-05', 1], new Date(2024, 2, 5).getTime()],
    [
      'a local date and time',
      { x: '2024-03-05T10:30', y: 1 },
      new Date(2024, 2, 5, 10, 30).getTime(),
    ],
    ['a time in UTC', ['2024-03-05T10:30:00Z', 1], Date.UTC(2024, 2, 5, 10, 30)],
    ['a time with an offset', ['2024-03-05T17:30:00+07:00', 1], Date.UTC(2024, 2, 5, 10, 30)],
  ])('reads %s on a datetime axis', (_, element, ms) => {
    const point = datetime([element]).series[0]?.points[0];
    expect(point?.x).toBe(ms);
    // A text that was read as a time must not remain as a category too, or the point would have
    // two x positions.
    expect(point?.xCategory).toBeNull();
  });

  // The same date text is a time on a datetime axis but a category on the default one, so the axis
  // type decides and not the look of the text.
  it('reads ISO ends of a datetime axis, and keeps texts as categories elsewhere', () => {
    const ends = datetime([], { min: '2024-01-01', max: '2024-02-01T00:00:00Z' });
    expect([ends.xMin, ends.xMax]).toEqual([new Date(2024, 0, 1).getTime(), Date.UTC(2024, 1, 1)]);
    const category = read({ series: [{ data: [{ x: '2024-03-05', y: 1 }] }] });
    expect(category.series[0]?.points[0]?.xCategory).toBe('2024-03-05');
  });

  // `Date` would roll 30 February over to 1 March, whereas the reader refuses it. The readings are
  // wrapped in functions so that the error is raised inside `expect` and not while the table is
  // built.
  it.each<[string, () => unknown, string]>([
    ['a date that does not exist', () => datetime([['2024-02-30', 1]]), 'series[0].data[0][0]'],
    [
      'a date on a numeric axis',
      () => read({ xaxis: { type: 'numeric', min: '2024-01-01' } }),
      'xaxis.min',
    ],
  ])('raises a type error for %s', (_, reading, path) => {
    // Brackets and dots in the path have a meaning in a regular expression, so they are escaped;
    // otherwise [0] would match the digit 0 instead of the bracketed index.
    expect(reading).toThrow(new RegExp(`"${path.replace(/[[\].]/g, '\\$&')}" must be a number`));
  });
});
