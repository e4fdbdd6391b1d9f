// Builds a chart's geometry the way the view does, and reads numbers back out of a recording.
import { recordingMeasure } from './recording_measure';
import { chartModuleFor } from '../src/charts/chart_registry';
import { wholeWindow, type ChartWindow } from '../src/charts/chart_module';
import { paintChart } from '../src/charts/no_data';
import type { CartesianGeometry } from '../src/modules/cartesian/cartesian_geometry';
import { LumraOptions } from '../src/options/lumra_options';
import type { TextMeasure } from '../src/svg/text_measure';
import type { Size } from '../src/utils';
import { RecordingCanvas } from './recording_canvas';

export const testSize: Size = Object.freeze({ width: 400, height: 300 });

export function cartesianGeometryOf(
  map: object,
  window: ChartWindow = wholeWindow,
  size: Size = testSize,
  measure: TextMeasure = recordingMeasure,
): CartesianGeometry {
  const options = LumraOptions.fromJson(map);
  return chartModuleFor(options.type).layout(size, options, window, measure) as CartesianGeometry;
}

/** Paints the finished chart of `map` as the view does and returns the recording. */
export function paintedLog(map: object, size: Size = testSize, progress = 1): string[] {
  const options = LumraOptions.fromJson(map);
  const module = chartModuleFor(options.type);
  const canvas = new RecordingCanvas();
  paintChart(module, canvas, module.layout(size, options, wholeWindow, recordingMeasure), progress);
  return canvas.log;
}

/** The numeric arguments of every call named `name`, in order. */
export function callsOf(log: readonly string[], name: string): number[][] {
  const prefix = `${name}(`;
  return log
    .filter((line) => line.startsWith(prefix))
    .map((line) =>
      line
        .slice(prefix.length, -1)
        .split(', ')
        .map((part) => Number(part)),
    );
}
