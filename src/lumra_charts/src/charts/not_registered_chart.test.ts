import { recordingMeasure } from '../../testing/recording_measure';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { LumraOptions } from '../options/lumra_options';
import { wholeWindow } from './chart_module';
import { notRegisteredChart } from './not_registered_chart';

describe('a chart type without a module', () => {
  afterEach(() => vi.restoreAllMocks());

  it('paints a visible notice, names the type once on the console and is never hit', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const options = LumraOptions.fromJson({ chart: { type: 'heatmap' } });
    const size = { width: 205, height: 205 };
    const canvas = new RecordingCanvas();
    const geometry = notRegisteredChart.layout(size, options, wholeWindow, recordingMeasure);
    notRegisteredChart.paint(canvas, geometry, 1);
    notRegisteredChart.layout({ width: 300, height: 200 }, options, wholeWindow, recordingMeasure);
    // The 27 characters measure 6 each, 162 in all, so centred text starts at 102.5 − 81 = 21.5.
    expect(canvas.log.filter((line) => line.startsWith('fillText'))).toEqual([
      'fillText("\\"heatmap\\" is not registered", 21.5, 106.1)',
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('LumraChartType.heatmap');
    expect(notRegisteredChart.hitTest(geometry, { x: 140, y: 40 })).toBeNull();
  });
});
