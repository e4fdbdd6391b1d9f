// Reads "plotOptions": one record per chart family, each with its defaults.
import type {
  LumraBarOptions,
  LumraBubbleOptions,
  LumraCandlestickOptions,
  LumraHeatmapOptions,
  LumraPieOptions,
  LumraRadialBarOptions,
  LumraTreemapOptions,
} from './lumra_option_records';
import type { OptionsReader } from './options_reader';

export function readBarOptions(plot: OptionsReader): LumraBarOptions {
  // A missing "bar" reads as an empty map, so every default below applies; a value that is not a
  // map raises a TypeError.
  const bar = plot.mapOrEmpty('bar');
  const horizontal = bar.bool('horizontal') ?? false;
  // The key that fits the direction is tried first, the other one stands in. A horizontal bar with
  // only columnWidth "50%" gets barWidth 0.5; with neither key readable it is 0.7.
  const [first, second] = horizontal ? ['barHeight', 'columnWidth'] : ['columnWidth', 'barHeight'];
  return Object.freeze({
    horizontal,
    barWidth: bar.percentage(first) ?? bar.percentage(second) ?? 0.7,
    borderRadius: bar.number('borderRadius') ?? 0,
  });
}

export function readPieOptions(plot: OptionsReader): LumraPieOptions {
  // Sizes are fractions: "62%" gives 0.62, a number is taken unchanged, and a text that cannot be
  // read falls back to 0.65 without an error.
  const donut = plot.mapOrEmpty('pie').mapOrEmpty('donut');
  return Object.freeze({ donutSize: donut.percentage('size') ?? 0.65 });
}

export function readBubbleOptions(plot: OptionsReader): LumraBubbleOptions {
  const bubble = plot.mapOrEmpty('bubble');
  // The two radii stay null when absent, so users of the record must handle null.
  return Object.freeze({
    zScaling: bubble.bool('zScaling') ?? true,
    minBubbleRadius: bubble.number('minBubbleRadius'),
    maxBubbleRadius: bubble.number('maxBubbleRadius'),
  });
}

export function readRadialBarOptions(plot: OptionsReader): LumraRadialBarOptions {
  const radial = plot.mapOrEmpty('radialBar');
  const track = radial.mapOrEmpty('track');
  // Angles and margin are strict, so a text there raises a TypeError, while the two percentages
  // fall back to their defaults.
  return Object.freeze({
    startAngle: radial.number('startAngle') ?? 0,
    endAngle: radial.number('endAngle') ?? 360,
    hollowSize: radial.mapOrEmpty('hollow').percentage('size') ?? 0.5,
    trackShown: track.bool('show') ?? true,
    trackMargin: track.number('margin') ?? 5,
    trackStrokeWidth: track.percentage('strokeWidth') ?? 0.97,
    valueLabelShown: radial.mapOrEmpty('dataLabels').mapOrEmpty('value').bool('show') ?? true,
  });
}

export function readHeatmapOptions(plot: OptionsReader): LumraHeatmapOptions {
  const heatmap = plot.mapOrEmpty('heatmap');
  // Only null takes the default: a radius of 0 or enableShades false is kept.
  return Object.freeze({
    radius: heatmap.number('radius') ?? 2,
    enableShades: heatmap.bool('enableShades') ?? true,
    shadeIntensity: heatmap.number('shadeIntensity') ?? 0.5,
  });
}

export function readCandlestickOptions(plot: OptionsReader): LumraCandlestickOptions {
  const colors = plot.mapOrEmpty('candlestick').mapOrEmpty('colors');
  // Null means no colour text was given; a value of another kind also reads as null.
  return Object.freeze({
    upwardColor: colors.colorText('upward'),
    downwardColor: colors.colorText('downward'),
  });
}

export function readTreemapOptions(plot: OptionsReader): LumraTreemapOptions {
  const treemap = plot.mapOrEmpty('treemap');
  return Object.freeze({
    enableShades: treemap.bool('enableShades') ?? true,
    shadeIntensity: treemap.number('shadeIntensity') ?? 0.5,
    distributed: treemap.bool('distributed') ?? false,
    borderRadius: treemap.number('borderRadius') ?? 4,
  });
}
