// Where bars go: bands per category for vertical bars, rows per category for horizontal ones.
// Shared by the bar painter, the data labels and the hit tester.
import type { LumraOptions } from '../../options/lumra_options';
import type { CartesianLayout } from './cartesian_layout';

export interface Band {
  readonly center: number;
  readonly width: number;
}

/** x of a value on a horizontal bar chart, where values run along x. */
export function valueToX(layout: CartesianLayout, value: number): number {
  const range = layout.yMax - layout.yMin || 1;
  return layout.plot.left + ((value - layout.yMin) / range) * layout.plot.width;
}

export function barBands(layout: CartesianLayout, options: LumraOptions) {
  const seriesCount = Math.max(options.series.length, 1);
  const fraction = options.bar.barWidth;
  return {
    band(index: number): Band {
      const width = layout.bandWidth;
      const center =
        layout.pointCount === 0
          ? layout.plot.left + layout.plot.width / 2
          : layout.plot.left + (index - layout.windowMin + 0.5) * width;
      return { center, width };
    },
    /** Series `series` of a group of side-by-side bars filling `fraction` of the band. */
    groupedBar(band: Band, series: number): { left: number; width: number } {
      const width = (band.width / seriesCount) * fraction;
      const start = band.center - band.width / 2 + (band.width - width * seriesCount) / 2;
      return { left: start + series * width, width };
    },
    stackedBar(band: Band): { left: number; width: number } {
      const width = band.width * fraction;
      return { left: band.center - band.width / 2 + (band.width - width) / 2, width };
    },
  };
}

export function horizontalBarRows(layout: CartesianLayout, options: LumraOptions) {
  const seriesCount = Math.max(options.series.length, 1);
  const fraction = options.bar.barWidth;
  const rowHeight = layout.plot.height / Math.max(layout.pointCount, 1);
  const rowTop = (index: number) => layout.plot.top + index * rowHeight;
  return {
    rowHeight,
    groupedBar(index: number, series: number): { top: number; height: number } {
      const height = (rowHeight / seriesCount) * fraction;
      return {
        top: rowTop(index) + (rowHeight - height * seriesCount) / 2 + series * height,
        height,
      };
    },
    stackedBar(index: number): { top: number; height: number } {
      const height = rowHeight * fraction;
      return { top: rowTop(index) + (rowHeight - height) / 2, height };
    },
  };
}
