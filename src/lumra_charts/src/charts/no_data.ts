// A chart with nothing to draw says so: "No data" in the middle of the view, instead of bare
// axes or an empty ring, and the same words in its accessible name.
import type { LumraCanvas } from '../lumra_canvas';
import type { LumraOptions } from '../options/lumra_options';
import { seriesValues } from '../options/series_values';
import { TextAnchor, TextDrawer } from '../svg/text_drawer';
import type { ChartGeometry, ChartModule } from './chart_module';
import type { ChartTraits } from './chart_traits';

export const noDataText = 'No data';

/** No slice with a finite value, or no series point that is not a gap. */
export function hasNoData(options: LumraOptions, traits: ChartTraits): boolean {
  if (traits.slices) return !options.sliceValues.some(Number.isFinite);
  // The value columns, not the point records: a long series of pairs has none made.
  return options.series.every((series) => {
    const { nulls, hasNulls } = seriesValues(series);
    return hasNulls ? nulls.every((isNull) => isNull === 1) : nulls.length === 0;
  });
}

/** Paints the chart of `geometry`, or the "No data" notice when it has nothing to draw. */
export function paintChart(
  module: ChartModule,
  canvas: LumraCanvas,
  geometry: ChartGeometry,
  progress: number,
): void {
  if (!hasNoData(geometry.options, module.traits)) {
    module.paint(canvas, geometry, progress);
    return;
  }
  const { size, options, measure } = geometry;
  new TextDrawer(
    { fontSize: 13, color: options.theme.text, fontFamily: options.fontFamily },
    measure,
  ).draw(canvas, noDataText, { x: size.width / 2, y: size.height / 2 }, TextAnchor.middle, {
    verticalCenter: true,
  });
}
