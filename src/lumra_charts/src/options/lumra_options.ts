// The resolved chart options: every setting has a value, read once from an options map.
import { traitsFor } from '../charts/chart_type_traits';
import type { LumraTheme } from '../theme/lumra_theme';
import { type LumraColor, type LumraValueFormat } from '../utils';
import { LumraChartType, LumraCurve, LumraXAxisType } from './lumra_enums';
import {
  LumraAxisTitle,
  type LumraAnimations,
  type LumraAnnotation,
  type LumraBarOptions,
  type LumraBubbleOptions,
  type LumraCandlestickOptions,
  type LumraGradientFill,
  type LumraHeatmapOptions,
  type LumraLegend,
  type LumraMarkers,
  type LumraPieOptions,
  type LumraRadialBarOptions,
  type LumraSeries,
  type LumraTooltipTheme,
  type LumraTreemapOptions,
  type LumraZoom,
} from './lumra_option_records';
import { checkOptionsMap } from './options_check';
import type { LumraOptionsMap } from './options_map';
import { OptionsReader, textForm, wrongKind } from './options_reader';
import {
  readBarOptions,
  readBubbleOptions,
  readCandlestickOptions,
  readHeatmapOptions,
  readPieOptions,
  readRadialBarOptions,
  readTreemapOptions,
} from './plot_options_reader';
import { readSeries } from './series_reader';
import {
  disabledGradient,
  fixedMarkers,
  readAnimations,
  readAnnotations,
  readColors,
  readFill,
  readLegend,
  readMarkers,
  readSurfaceColors,
  plainFormat,
  readValueFormat,
  readYAxisFormat,
  readYAxis,
  readZoom,
} from './style_options_reader';

/**
 * Derived from the class, so a field added to `LumraOptions` must be supplied by both branches of
 * `read` before the code compiles.
 */
export type LumraOptionsFields = { readonly [K in keyof LumraOptions]: LumraOptions[K] };

/**
 * 'straight' is not listed because a text missing from this map gives that curve anyway.
 */
const curves: ReadonlyMap<string, LumraCurve> = new Map([
  ['smooth', LumraCurve.smooth],
  ['stepline', LumraCurve.stepline],
]);

/**
 * 'category' is left out for the same reason: it is the fallback for any text not found here.
 */
const xAxisTypes: ReadonlyMap<string, LumraXAxisType> = new Map([
  ['datetime', LumraXAxisType.datetime],
  ['numeric', LumraXAxisType.numeric],
]);

/**
 * One frozen instance can serve every chart made of slices, as none of them shows an axis title.
 */
const noTitle = new LumraAxisTitle(null);

/**
 * Instances come from `fromJson`, or from the constructor when all fields are already resolved.
 * Either `series` or the pair `sliceValues` and `labels` is filled by reading, depending on the
 * chart type, and the other side is empty.
 */
export class LumraOptions {
  /**
   * `declare` emits no code and spares the field the compiler's initialisation check, which cannot
   * see that `Object.assign` in the constructor fills it.
   */
  declare readonly type: LumraChartType;
  declare readonly stacked: boolean;
  declare readonly markers: LumraMarkers;
  /** Format of y values in tooltips and labels. */
  declare readonly valueFormat: LumraValueFormat;
  /** Format of the y axis labels. */
  declare readonly yAxisFormat: LumraValueFormat;
  declare readonly xAxisTitle: LumraAxisTitle;
  declare readonly yAxisTitle: LumraAxisTitle;
  declare readonly zoom: LumraZoom;
  declare readonly animations: LumraAnimations;
  declare readonly fill: LumraGradientFill;
  declare readonly annotations: readonly LumraAnnotation[];
  /**
   * Null means that the map gave no limit. On a datetime axis the limits are milliseconds since
   * the epoch.
   */
  declare readonly xMin: number | null;
  declare readonly xMax: number | null;
  declare readonly tickAmount: number | null;
  declare readonly logarithmic: boolean;
  declare readonly logBase: number;
  declare readonly tooltipXFormat: string | null;
  declare readonly fontFamily: string | null;
  /** The colour the chart is drawn on: a donut's hole and the lines between slices. */
  declare readonly background: LumraColor;
  /** Colour of the legend's names. */
  declare readonly foreColor: LumraColor;
  /** Dark draws the tooltip box for a dark background. */
  declare readonly tooltipTheme: LumraTooltipTheme;
  declare readonly series: readonly LumraSeries[];
  /**
   * Empty unless the chart type is one made of slices.
   */
  declare readonly sliceValues: readonly number[];
  /** The colours of everything painted apart from the series. */
  declare readonly theme: LumraTheme;
  declare readonly labels: readonly string[];
  declare readonly colors: readonly LumraColor[];
  declare readonly curve: LumraCurve;
  declare readonly strokeWidth: number;
  declare readonly dashLength: number;
  declare readonly categories: readonly string[];
  declare readonly xAxisType: LumraXAxisType;
  declare readonly dataLabelsEnabled: boolean;
  declare readonly legend: LumraLegend;
  declare readonly bar: LumraBarOptions;
  declare readonly pie: LumraPieOptions;
  declare readonly bubble: LumraBubbleOptions;
  declare readonly radialBar: LumraRadialBarOptions;
  declare readonly heatmap: LumraHeatmapOptions;
  declare readonly candlestick: LumraCandlestickOptions;
  declare readonly treemap: LumraTreemapOptions;

  /**
   * The freeze reaches only the object's own fields, so lists and records passed in have to be
   * frozen by whoever builds them.
   */
  constructor(fields: LumraOptionsFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads an options map (JSON-shaped). A key holding a value of the wrong kind raises a
   * TypeError naming the key path and the kind found; nothing is partly built.
   */
  static fromJson(map: LumraOptionsMap): LumraOptions {
    // Reading comes first because the check needs the resolved axis type. It also means that an
    // error raised while reading is the one the caller sees.
    const options = LumraOptions.read(map);
    checkOptionsMap(map, options.xAxisType === LumraXAxisType.datetime);
    return options;
  }

  /**
   * The chart type is settled first, since its traits choose the branch and supply defaults to the
   * readers below.
   */
  private static read(map: unknown): LumraOptions {
    const root = OptionsReader.root(map);
    const chart = root.mapOrEmpty('chart');
    // An absent type and an unknown one both end as line; a type that is not a text raises.
    const type = LumraChartType.byName(chart.text('type') ?? 'line');
    const traits = traitsFor(type);
    const yAxis = readYAxis(root);
    const plot = root.mapOrEmpty('plotOptions');
    // These keys are read for every chart type, so a value of the wrong kind in one of them raises
    // whichever branch follows.
    const shared = {
      type,
      fontFamily: chart.text('fontFamily'),
      ...readSurfaceColors(root, chart),
      colors: readColors(root),
      dataLabelsEnabled: root.mapOrEmpty('dataLabels').bool('enabled') ?? traits.slices,
      legend: readLegend(root),
      pie: readPieOptions(plot),
      radialBar: readRadialBarOptions(plot),
      valueFormat: readValueFormat(root, yAxis),
      animations: readAnimations(chart),
    };
    // A reader over an empty map makes each option reader return its defaults, so these do not
    // have to be repeated here.
    const empty = OptionsReader.at({}, '');
    // A slice chart has no use for these groups and gets their defaults, whatever "plotOptions"
    // says about bars or bubbles.
    const unread = {
      bar: readBarOptions(empty),
      bubble: readBubbleOptions(empty),
      heatmap: readHeatmapOptions(empty),
      candlestick: readCandlestickOptions(empty),
      treemap: readTreemapOptions(empty),
    };
    if (traits.slices) {
      // Axis, stroke, marker and fill keys are not consulted here: with a stroke width of 9 in the
      // map, a donut still gets 2.
      return new LumraOptions({
        ...shared,
        ...unread,
        ...readSlices(root),
        series: Object.freeze([]),
        curve: LumraCurve.straight,
        strokeWidth: 2,
        dashLength: 0,
        categories: Object.freeze([]),
        xAxisType: LumraXAxisType.category,
        stacked: false,
        markers: fixedMarkers,
        xAxisTitle: noTitle,
        yAxisTitle: noTitle,
        yAxisFormat: plainFormat,
        zoom: Object.freeze({ enabled: false, showToolbar: true, autoScaleYAxis: false }),
        fill: disabledGradient,
        annotations: Object.freeze([]),
        xMin: null,
        xMax: null,
        tickAmount: null,
        tooltipXFormat: null,
        logarithmic: false,
        logBase: 10,
      });
    }
    const stroke = root.mapOrEmpty('stroke');
    const xAxis = root.mapOrEmpty('xaxis');
    // Held in a variable so that null can be told from a number below; an absent amount must stay
    // null, while 4.7 becomes 4.
    const tickAmount = xAxis.number('tickAmount');
    // `yAxis` is null when the map has none, and the empty reader then lets the title, scale and
    // base take their defaults.
    const yAxisOrEmpty = yAxis ?? empty;
    const xAxisType = xAxisTypes.get(xAxis.text('type') ?? '') ?? LumraXAxisType.category;
    // Has to be known before the series and the axis limits are read: '2024-03-05' becomes a time
    // on a datetime axis and a category on the others.
    const reading = { datetime: xAxisType === LumraXAxisType.datetime };
    // Fields are evaluated in the order written, so with several wrong values in the map the first
    // one read is the one reported.
    return new LumraOptions({
      ...shared,
      bar: readBarOptions(plot),
      bubble: readBubbleOptions(plot),
      heatmap: readHeatmapOptions(plot),
      candlestick: readCandlestickOptions(plot),
      treemap: readTreemapOptions(plot),
      series: Object.freeze(
        (root.list('series') ?? []).map((element, index) =>
          readSeries(element, `series[${index}]`, reading),
        ),
      ),
      sliceValues: Object.freeze([]),
      labels: Object.freeze([]),
      curve: curves.get(stroke.text('curve') ?? '') ?? LumraCurve.straight,
      strokeWidth: stroke.firstNumber('width') ?? 2,
      dashLength: stroke.firstNumber('dashArray') ?? 0,
      categories: Object.freeze((xAxis.list('categories') ?? []).map(textForm)),
      xAxisType,
      stacked: chart.bool('stacked') ?? false,
      markers: readMarkers(root, traits.defaults),
      xAxisTitle: new LumraAxisTitle(xAxis.mapOrEmpty('title').text('text')),
      yAxisFormat: readYAxisFormat(yAxis),
      yAxisTitle: new LumraAxisTitle(yAxisOrEmpty.mapOrEmpty('title').text('text')),
      zoom: readZoom(chart, traits.defaults),
      fill: readFill(root, traits.defaults),
      annotations: readAnnotations(root),
      xMin: xAxis.time('min', reading.datetime),
      xMax: xAxis.time('max', reading.datetime),
      tickAmount: tickAmount === null ? null : Math.trunc(tickAmount),
      tooltipXFormat: root.mapOrEmpty('tooltip').mapOrEmpty('x').text('format'),
      logarithmic: yAxisOrEmpty.bool('logarithmic') ?? false,
      logBase: yAxisOrEmpty.number('logBase') ?? 10,
    });
  }
}

/**
 * For slice charts "series" is a plain list of numbers, such as [30, 0, 70], not a list of named
 * series.
 */
function readSlices(root: OptionsReader): Pick<LumraOptions, 'sliceValues' | 'labels'> {
  const values = (root.list('series') ?? []).map((element, index) => {
    // Stricter than the points of a series, where a bad y becomes a null point: for [1, '2'] this
    // raises and names "series[1]".
    if (typeof element !== 'number') throw wrongKind(`series[${index}]`, 'a number', element);
    return element;
  });
  // Labels accept any kind of value through its text form, so ['Food', 2] gives 'Food' and '2'.
  // Without a "labels" key the list is empty.
  return {
    sliceValues: Object.freeze(values),
    labels: Object.freeze((root.list('labels') ?? []).map(textForm)),
  };
}
