// Every key an options map may hold and the kind of its value, written once: the TypeScript type
// of the map is derived from it (a misspelt key or a chart type that does not exist fails the
// type check), and the development check walks it to report keys the reader would ignore.

/** A value read strictly (a wrong kind is a type error) or leniently (a wrong kind is absent). */
export type LeafKind =
  | 'bool'
  | 'text'
  | 'number'
  /** A number, or a list whose first element is one. */
  | 'firstNumber'
  /** A number, or a text such as "62%". */
  | 'percentage'
  /** "#rgb", "#rrggbb", "#rrggbbaa" or a CSS colour name. */
  | 'color'
  | 'colors'
  | 'numbers'
  /** Any JSON values, each read as its text. */
  | 'texts'
  /** Texts only. */
  | 'textList'
  /** A number, or on a datetime axis an ISO date text. */
  | 'time'
  | 'data';

/** The texts a key understands; any other text takes the key's default. */
export interface ChoiceKind {
  readonly choices: readonly string[];
}

export interface ListOfMaps {
  readonly listOf: MapSchema;
}

/** "yaxis": the map, or a list whose first element is the map. */
export interface MapOrList {
  readonly mapOrList: MapSchema;
}

/** "series": maps of named points, or numbers for the slice types. */
export interface SeriesKind {
  readonly seriesOf: MapSchema;
}

export type KindSchema = LeafKind | ChoiceKind | ListOfMaps | MapOrList | SeriesKind | MapSchema;

export interface MapSchema {
  readonly [key: string]: KindSchema;
}

const valueFormat = {
  prefix: 'text',
  suffix: 'text',
  decimals: 'number',
  thousandsSeparator: 'text',
  texts: 'textList',
} as const;

const annotationLabel = {
  text: 'text',
  style: { color: 'color', background: 'color' },
} as const;

export const chartTypeNames = [
  'line',
  'area',
  'bar',
  'rangeBar',
  'candlestick',
  'treemap',
  'radar',
  'pie',
  'donut',
  'scatter',
  'bubble',
  'radialBar',
  'heatmap',
] as const;

export type LumraChartTypeName = (typeof chartTypeNames)[number];

export const optionsSchema = {
  chart: {
    type: { choices: chartTypeNames },
    fontFamily: 'text',
    stacked: 'bool',
    background: 'color',
    foreColor: 'color',
    zoom: { enabled: 'bool', autoScaleYaxis: 'bool' },
    toolbar: { show: 'bool' },
    animations: { enabled: 'bool', speed: 'number' },
  },
  theme: { mode: { choices: ['light', 'dark'] } },
  colors: 'colors',
  stroke: {
    curve: { choices: ['straight', 'smooth', 'stepline'] },
    width: 'firstNumber',
    dashArray: 'firstNumber',
  },
  xaxis: {
    type: { choices: ['category', 'datetime', 'numeric'] },
    categories: 'texts',
    title: { text: 'text' },
    min: 'time',
    max: 'time',
    tickAmount: 'number',
  },
  yaxis: {
    mapOrList: {
      title: { text: 'text' },
      labels: valueFormat,
      logarithmic: 'bool',
      logBase: 'number',
    },
  },
  dataLabels: { enabled: 'bool' },
  plotOptions: {
    bar: {
      horizontal: 'bool',
      columnWidth: 'percentage',
      barHeight: 'percentage',
      borderRadius: 'number',
    },
    pie: { donut: { size: 'percentage' } },
    bubble: { zScaling: 'bool', minBubbleRadius: 'number', maxBubbleRadius: 'number' },
    radialBar: {
      startAngle: 'number',
      endAngle: 'number',
      hollow: { size: 'percentage' },
      track: { show: 'bool', margin: 'number', strokeWidth: 'percentage' },
      dataLabels: { value: { show: 'bool' } },
    },
    heatmap: { radius: 'number', enableShades: 'bool', shadeIntensity: 'number' },
    candlestick: { colors: { upward: 'color', downward: 'color' } },
    treemap: {
      enableShades: 'bool',
      shadeIntensity: 'number',
      distributed: 'bool',
      borderRadius: 'number',
    },
  },
  legend: {
    show: 'bool',
    position: { choices: ['top', 'right', 'bottom', 'left'] },
    showForSingleSeries: 'bool',
  },
  markers: {
    size: 'firstNumber',
    hover: { size: 'firstNumber' },
    strokeWidth: 'firstNumber',
    strokeColors: 'color',
  },
  tooltip: {
    y: valueFormat,
    x: { format: 'text' },
    theme: { choices: ['light', 'dark'] },
  },
  fill: {
    type: 'text',
    gradient: {
      opacityFrom: 'number',
      opacityTo: 'number',
      stops: 'numbers',
      shade: { choices: ['light', 'dark'] },
      shadeIntensity: 'number',
      inverseColors: 'bool',
    },
  },
  annotations: {
    yaxis: { listOf: { y: 'number', borderColor: 'color', label: annotationLabel } },
    xaxis: { listOf: { x: 'number', borderColor: 'color', label: annotationLabel } },
  },
  series: { seriesOf: { name: 'text', data: 'data' } },
  labels: 'texts',
} as const satisfies MapSchema;

/** One element of a series' "data": a value, [x, y] or [x, y, z], or a map of x, y and z. */
export type LumraDataElement =
  | number
  | null
  | readonly (number | string | null)[]
  | {
      readonly x?: number | string | null;
      readonly y?: number | readonly number[] | null;
      readonly z?: number | null;
    };

interface LeafValues {
  bool: boolean;
  text: string;
  number: number;
  firstNumber: number | readonly number[];
  percentage: number | string;
  color: string;
  colors: readonly string[];
  numbers: readonly number[];
  texts: readonly unknown[];
  textList: readonly string[];
  time: number | string;
  data: readonly LumraDataElement[];
}

type ValueOf<S> = S extends keyof LeafValues
  ? LeafValues[S]
  : S extends ChoiceKind
    ? S['choices'][number]
    : S extends { readonly listOf: infer M }
      ? readonly MapOf<M>[]
      : S extends { readonly mapOrList: infer M }
        ? MapOf<M> | readonly MapOf<M>[]
        : S extends { readonly seriesOf: infer M }
          ? readonly (MapOf<M> | number)[]
          : MapOf<S>;

/** A missing key and null both take the default. */
type MapOf<S> = { readonly [K in keyof S]?: ValueOf<S[K]> | null };

/** An options map: what `LumraOptions.fromJson` reads. */
export type LumraOptionsMap = MapOf<typeof optionsSchema>;
