// Reads the chart-wide look: palette, animations, zoom, legend, markers, value format, gradient
// fill and annotations.
import { LumraColor, LumraColors, type LumraValueFormat } from '../utils';
import type { ChartDefaults } from '../charts/chart_traits';
import { themeFor, type LumraTheme } from '../theme/lumra_theme';
import { LumraLegendPosition } from './lumra_enums';
import type {
  LumraAnimations,
  LumraAnnotation,
  LumraGradientFill,
  LumraLegend,
  LumraMarkers,
  LumraTooltipTheme,
  LumraZoom,
} from './lumra_option_records';
import { colorFromText, isJsonMap, OptionsReader, wrongKind } from './options_reader';

/**
 * The hex texts are parsed once, when the module loads, and the same frozen array is handed to
 * each caller of `readColors` that falls back to it, so no chart can change the palette of
 * another.
 */
export const defaultPalette: readonly LumraColor[] = Object.freeze(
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
  ].map((hex) => LumraColor.fromHex(hex)),
);

/** An empty list keeps the default palette, so every slice and series still has a colour. */
export function readColors(root: OptionsReader): readonly LumraColor[] {
  const list = root.list('colors');
  if (list === null || list.length === 0) return defaultPalette;
  return Object.freeze(
    list.map((element, index) => {
      // One element that is not a text fails the whole read instead of being skipped; a skipped
      // entry would shift the later colours onto other series. The index goes into the error's
      // path, as in `colors[2]`.
      if (typeof element !== 'string') throw wrongKind(`colors[${index}]`, 'a text', element);
      return colorFromText(element);
    }),
  );
}

/** "chart" / "background" and "foreColor", and "tooltip" / "theme": the look on a dark card. */
/**
 * The look: "theme.mode" light or dark, with "chart.background" and "chart.foreColor" over it;
 * the tooltip follows the mode unless "tooltip.theme" says otherwise.
 */
export function readSurfaceColors(
  root: OptionsReader,
  chart: OptionsReader,
): {
  background: LumraColor;
  foreColor: LumraColor;
  tooltipTheme: LumraTooltipTheme;
  theme: LumraTheme;
} {
  // Only the exact text "dark" selects the dark look; a missing "theme" map, a missing mode or any
  // other text gives light.
  const mode = root.mapOrEmpty('theme').text('mode') === 'dark' ? 'dark' : 'light';
  // Absent colours go in as null, which `themeFor` needs to tell "not given" from "given": with
  // both null it returns the mode's shared theme, otherwise it builds a new one around the given
  // colours.
  const theme = themeFor(mode, chart.colorText('background'), chart.colorText('foreColor'));
  const tooltip = root.mapOrEmpty('tooltip').text('theme');
  // Background and text are taken from the finished theme, not from the options, so they agree
  // with `theme` whether a colour was given or came from the mode.
  return {
    background: theme.background,
    foreColor: theme.text,
    tooltipTheme: tooltip === 'dark' || tooltip === 'light' ? tooltip : mode,
    theme,
  };
}

/**
 * The `??` fallbacks apply only to null or undefined, so an explicit false or a speed of 0 is
 * kept. A fractional speed is cut toward zero: 350.9 becomes 350.
 */
export function readAnimations(chart: OptionsReader): LumraAnimations {
  const animations = chart.mapOrEmpty('animations');
  return Object.freeze({
    enabled: animations.bool('enabled') ?? true,
    speed: Math.trunc(animations.number('speed') ?? 800),
  });
}

/**
 * Whether zoom starts enabled depends on the kind of chart, through `defaults`. The toolbar flag
 * comes from the sibling "toolbar" map, so it is independent of "zoom".
 */
export function readZoom(chart: OptionsReader, defaults: ChartDefaults): LumraZoom {
  const zoom = chart.mapOrEmpty('zoom');
  return Object.freeze({
    enabled: zoom.bool('enabled') ?? defaults.zoom,
    showToolbar: chart.mapOrEmpty('toolbar').bool('show') ?? true,
    autoScaleYAxis: zoom.bool('autoScaleYaxis') ?? false,
  });
}

/**
 * "bottom" has no entry because `readLegend` falls back to bottom for a text that is not listed
 * here.
 */
const legendPositions: ReadonlyMap<string, LumraLegendPosition> = new Map([
  ['top', LumraLegendPosition.top],
  ['right', LumraLegendPosition.right],
  ['left', LumraLegendPosition.left],
]);

export function readLegend(root: OptionsReader): LumraLegend {
  const legend = root.mapOrEmpty('legend');
  const show = legend.bool('show');
  const position = legend.text('position');
  const showForSingleSeries = legend.bool('showForSingleSeries') ?? false;
  // Only an explicit false hides the legend, and it wins over the position: "left" with show false
  // gives `none`. A missing show leaves the position in charge.
  return Object.freeze({
    position:
      show === false
        ? LumraLegendPosition.none
        : (legendPositions.get(position ?? '') ?? LumraLegendPosition.bottom),
    showForSingleSeries,
  });
}

export function readMarkers(root: OptionsReader, defaults: ChartDefaults): LumraMarkers {
  const markers = root.mapOrEmpty('markers');
  // The size is settled first because the hover size derives from it: size 4 grows to 7 on hover,
  // while size 0, with no marker at rest, still gives 6. An explicit hover size overrides both.
  const size = markers.firstNumber('size') ?? defaults.markerSize;
  return Object.freeze({
    size,
    strokeWidth: markers.firstNumber('strokeWidth') ?? 2,
    strokeColor: markers.colorText('strokeColors') ?? LumraColors.white,
    hoverSize: markers.mapOrEmpty('hover').firstNumber('size') ?? (size > 0 ? size + 3 : 6),
  });
}

/**
 * The same values `readMarkers` gives for a size of 0 when nothing else is set.
 */
export const fixedMarkers: LumraMarkers = Object.freeze({
  size: 0,
  strokeWidth: 2,
  strokeColor: LumraColors.white,
  hoverSize: 6,
});

/**
 * Null means no list was given, which `readFormatMap` turns into a record without a `texts`
 * property; an empty list stays an empty list.
 */
function readTexts(format: OptionsReader): readonly string[] | null {
  const texts = format.list('texts');
  if (texts === null) return null;
  return Object.freeze(
    texts.map((text, index) => {
      if (typeof text !== 'string')
        throw wrongKind(`${format.pathOf('texts')}[${index}]`, 'a text', text);
      return text;
    }),
  );
}

/**
 * Null decimals mean no fixed count and must stay distinct from 0, hence the explicit test before
 * truncating. A given 2.7 becomes 2.
 */
function readFormatMap(format: OptionsReader): LumraValueFormat {
  const decimals = format.number('decimals');
  const texts = readTexts(format);
  return Object.freeze({
    prefix: format.text('prefix') ?? '',
    suffix: format.text('suffix') ?? '',
    decimals: decimals === null ? null : Math.trunc(decimals),
    thousandsSeparator: format.text('thousandsSeparator') ?? '',
    ...(texts === null ? {} : { texts }),
  });
}

/** "yaxis" as a map, or the first element of a list of maps; an empty list is absent. */
export function readYAxis(root: OptionsReader): OptionsReader | null {
  const value = root.raw('yaxis');
  if (!Array.isArray(value)) return root.map('yaxis');
  if (value.length === 0) return null;
  // Only the first axis of a list is used; later elements are neither read nor checked.
  const first: unknown = value[0];
  if (!isJsonMap(first)) throw wrongKind('yaxis[0]', 'a map', first);
  return OptionsReader.at(first, 'yaxis[0]');
}

export const plainFormat: LumraValueFormat = Object.freeze({
  prefix: '',
  suffix: '',
  decimals: null,
  thousandsSeparator: '',
});

/** "tooltip" / "y", else "yaxis" / "labels", else no prefix, suffix or fixed decimals. */
export function readValueFormat(
  root: OptionsReader,
  yAxis: OptionsReader | null,
): LumraValueFormat {
  // The presence of the "y" map decides, not its content, and the two maps are not merged: a "y"
  // map holding only a suffix leaves the prefix empty even when the axis labels have one.
  const format = root.mapOrEmpty('tooltip').map('y') ?? yAxis?.map('labels') ?? null;
  return format === null ? plainFormat : readFormatMap(format);
}

/**
 * The y axis labels' own "yaxis" / "labels", else plain numbers: a tooltip's fixed decimals
 * would crowd every tick ("$1500.00").
 */
export function readYAxisFormat(yAxis: OptionsReader | null): LumraValueFormat {
  const format = yAxis?.map('labels') ?? null;
  return format === null ? plainFormat : readFormatMap(format);
}

/**
 * Area fills fade gently from 0.65 to 0.5 in a light shade; the others fade from 0.65 to 0.05 in a
 * dark shade with inverse colours. `readFill` takes its fallback for each field from here.
 */
function gradientDefaults(isArea: boolean): LumraGradientFill {
  return Object.freeze({
    enabled: true,
    opacityFrom: 0.65,
    opacityTo: isArea ? 0.5 : 0.05,
    stops: Object.freeze([0, 100]),
    shade: isArea ? 'light' : 'dark',
    shadeIntensity: 0.5,
    inverseColors: !isArea,
  });
}

/**
 * `enabled` has to follow the spread, since the later key wins; placed before it, the default true
 * would come back.
 */
export const disabledGradient: LumraGradientFill = Object.freeze({
  ...gradientDefaults(false),
  enabled: false,
});

/**
 * Null lets `readFill` fall back to the stops 0 and 100. An empty list is not null, so it replaces
 * them.
 */
function readStops(gradient: OptionsReader): readonly number[] | null {
  const stops = gradient.list('stops');
  if (stops === null) return null;
  return Object.freeze(
    stops.map((stop, index) => {
      if (typeof stop !== 'number') {
        throw wrongKind(gradient.pathOf(`stops[${index}]`), 'a number', stop);
      }
      return stop;
    }),
  );
}

/**
 * Without "fill" the gradient is on with its defaults; with "fill" it is on only when "type" is
 * "gradient" or a "gradient" map is given.
 */
export function readFill(root: OptionsReader, chart: ChartDefaults): LumraGradientFill {
  const defaults = gradientDefaults(chart.gradientFill);
  const fill = root.map('fill');
  if (fill === null) return defaults;
  const gradient = fill.map('gradient');
  // `gradient` keeps its null because that decides `enabled` below, while `g` can be read either
  // way. With type "solid" and a gradient map holding only opacityTo 0.2, the result is enabled
  // and runs from 0.65 to 0.2; with type "solid" alone it is disabled but still carries the
  // defaults.
  const g = gradient ?? fill.mapOrEmpty('gradient');
  return Object.freeze({
    enabled: fill.text('type') === 'gradient' || gradient !== null,
    opacityFrom: g.number('opacityFrom') ?? defaults.opacityFrom,
    opacityTo: g.number('opacityTo') ?? defaults.opacityTo,
    stops: readStops(g) ?? defaults.stops,
    shade: g.text('shade') ?? defaults.shade,
    shadeIntensity: g.number('shadeIntensity') ?? defaults.shadeIntensity,
    inverseColors: g.bool('inverseColors') ?? defaults.inverseColors,
  });
}

function readAnnotation(element: unknown, path: string, isX: boolean): LumraAnnotation {
  if (!isJsonMap(element)) throw wrongKind(path, 'a map', element);
  const annotation = OptionsReader.at(element, path);
  const label = annotation.mapOrEmpty('label');
  const style = label.mapOrEmpty('style');
  // The position is the one field without a fallback here, read from "x" or "y" by the axis. A
  // missing label text stays null, while the colours get defaults.
  return Object.freeze({
    value: annotation.requiredNumber(isX ? 'x' : 'y'),
    isXAnnotation: isX,
    borderColor: annotation.colorText('borderColor') ?? LumraColors.grey,
    labelText: label.text('text'),
    labelTextColor: style.colorText('color') ?? LumraColors.white,
    labelBackgroundColor: style.colorText('background') ?? LumraColors.violet,
  });
}

/** The y annotations first, then the x annotations. */
export function readAnnotations(root: OptionsReader): readonly LumraAnnotation[] {
  const annotations = root.mapOrEmpty('annotations');
  // One key selects the list, the error path and the axis flag together, so the three cannot
  // disagree. An absent list contributes nothing.
  const read = (key: 'yaxis' | 'xaxis') =>
    (annotations.list(key) ?? []).map((element, index) =>
      readAnnotation(element, annotations.pathOf(`${key}[${index}]`), key === 'xaxis'),
    );
  return Object.freeze([...read('yaxis'), ...read('xaxis')]);
}
