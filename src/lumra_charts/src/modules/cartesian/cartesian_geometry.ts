// The layout step shared by every cartesian chart type: legend room, then the layout for the
// visible window, or the blend of two layouts while a zoom transition runs.
import type { ChartGeometry, ChartWindow } from '../../charts/chart_module';
import type { CartesianTraits } from '../../charts/chart_traits';
import type { LumraOptions } from '../../options/lumra_options';
import type { TextMeasure } from '../../svg/text_measure';
import type { Size } from '../../utils';
import { cartesianLegendReserves } from '../layout';
import { CartesianLayout } from './cartesian_layout';
import { preparedSeries, type PreparedSeries } from './series_columns';

export interface CartesianGeometry extends ChartGeometry {
  readonly cartesian: CartesianLayout;
  readonly data: PreparedSeries;
}

/**
 * A running transition takes precedence over `window.x` and `window.y`. At progress 1 it no longer
 * counts, and the window's own ranges apply.
 */
export function cartesianLayoutFor(
  size: Size,
  options: LumraOptions,
  window: ChartWindow,
  traits: CartesianTraits,
  measure: TextMeasure,
): CartesianLayout {
  // Both ends of a transition share these reserves, so the legend's room stays the same throughout
  // the blend.
  const reserves = cartesianLegendReserves(options, measure, size);
  const transition = window.transition;
  if (transition !== null && transition.progress < 1) {
    // Both end layouts are computed on every call, each with its own y range and ticks, and then
    // blended. Halfway from the window 0..4 to 2..4 the visible window is 1..4.
    return CartesianLayout.lerp(
      CartesianLayout.compute(options, size, {
        traits,
        measure,
        window: transition.from,
        reserves,
      }),
      CartesianLayout.compute(options, size, { traits, measure, window: transition.to, reserves }),
      transition.progress,
    );
  }
  // A non-null `window.y` replaces the computed y range and its ticks.
  return CartesianLayout.compute(options, size, {
    traits,
    measure,
    window: window.x,
    reserves,
    yOverride: window.y,
  });
}

export function cartesianGeometry(
  size: Size,
  options: LumraOptions,
  window: ChartWindow,
  traits: CartesianTraits,
  measure: TextMeasure,
): CartesianGeometry {
  // The series are prepared with the same options and `indexed` trait that
  // `CartesianLayout.compute` uses, so painters read the points the layout was sized for.
  return {
    size,
    options,
    measure,
    cartesian: cartesianLayoutFor(size, options, window, traits, measure),
    data: preparedSeries(options, traits.indexed),
  };
}
