import { recordingMeasure } from '../../testing/recording_measure';
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../testing/recording_canvas';
import { paintLumraChart } from '../lumra_chart_painter';
import { LumraOptions } from '../options/lumra_options';

function painted(map: object, progress = 1): string[] {
  const canvas = new RecordingCanvas();
  paintLumraChart(canvas, { width: 205, height: 231 }, LumraOptions.fromJson(map), {
    progress,
    measure: recordingMeasure,
  });
  return canvas.log;
}

describe('pie and donut painting', () => {
  // Value 1 of 4 is a quarter turn from the top, −1.57 to 0. Its label is centred 0.65 × 98 = 63.7
  // from the centre at 45°, at x 147.54; the five characters are 30 wide, so the text starts at
  // 132.54.
  it('paints a pie: wedges with white separators, share labels, bottom legend', () => {
    expect(
      painted({
        chart: { type: 'pie', fontFamily: 'Montserrat' },
        series: [1, 3],
        labels: ['A', 'B'],
        colors: ['#ff0000', '#0000ff'],
      }),
    ).toMatchInlineSnapshot(`
      [
        "lineWidth = 2",
        "strokeStyle = "rgba(255, 255, 255, 1)"",
        "beginPath()",
        "moveTo(102.5, 102.5)",
        "arc(102.5, 102.5, 98, -1.57, 0)",
        "closePath()",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "stroke()",
        "beginPath()",
        "moveTo(102.5, 102.5)",
        "arc(102.5, 102.5, 98, 0, 4.71)",
        "closePath()",
        "fillStyle = "rgba(0, 0, 255, 1)"",
        "fill()",
        "stroke()",
        "font = "600 12px \\"Montserrat\\", sans-serif"",
        "fillStyle = "rgba(17, 20, 22, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("25.0%", 132.54, 61.06)",
        "font = "600 12px \\"Montserrat\\", sans-serif"",
        "fillStyle = "rgba(255, 255, 255, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("75.0%", 42.46, 151.14)",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "beginPath()",
        "roundRect(72.5, 219, 12, 12, 3)",
        "fill()",
        "font = "400 12px \\"Montserrat\\", sans-serif"",
        "fillStyle = "rgba(55, 61, 63, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("A", 89.5, 222.6)",
        "fillStyle = "rgba(0, 0, 255, 1)"",
        "beginPath()",
        "roundRect(109.5, 219, 12, 12, 3)",
        "fill()",
        "font = "400 12px \\"Montserrat\\", sans-serif"",
        "fillStyle = "rgba(55, 61, 63, 1)"",
        "textAlign = "left"",
        "textBaseline = "alphabetic"",
        "fillText("B", 126.5, 222.6)",
      ]
    `);
  });

  // The first slice ends at 0.3 × 2π − π/2 = 0.31, where the zero slice starts and ends; that
  // slice is still painted, as an empty wedge. The hole is 0.62 × 98 = 60.76. With the legend
  // hidden the pie's centre and the view's centre coincide at (102.5, 115.5).
  it('paints a donut with a white hole, a zero slice and no labels, growing from the centre', () => {
    expect(
      painted(
        {
          chart: { type: 'donut' },
          series: [30, 0, 70],
          dataLabels: { enabled: false },
          legend: { show: false },
          colors: ['#ff0000', '#00ff00', '#0000ff'],
          plotOptions: { pie: { donut: { size: '62%' } } },
        },
        0.5,
      ),
    ).toMatchInlineSnapshot(`
      [
        "save()",
        "translate(102.5, 115.5)",
        "scale(0.5, 0.5)",
        "translate(-102.5, -115.5)",
        "lineWidth = 2",
        "strokeStyle = "rgba(255, 255, 255, 1)"",
        "beginPath()",
        "moveTo(102.5, 115.5)",
        "arc(102.5, 115.5, 98, -1.57, 0.31)",
        "closePath()",
        "fillStyle = "rgba(255, 0, 0, 1)"",
        "fill()",
        "stroke()",
        "beginPath()",
        "moveTo(102.5, 115.5)",
        "arc(102.5, 115.5, 98, 0.31, 0.31)",
        "closePath()",
        "fillStyle = "rgba(0, 255, 0, 1)"",
        "fill()",
        "stroke()",
        "beginPath()",
        "moveTo(102.5, 115.5)",
        "arc(102.5, 115.5, 98, 0.31, 4.71)",
        "closePath()",
        "fillStyle = "rgba(0, 0, 255, 1)"",
        "fill()",
        "stroke()",
        "beginPath()",
        "arc(102.5, 115.5, 60.76, 0, 6.28)",
        "fillStyle = "rgba(255, 255, 255, 1)"",
        "fill()",
        "restore()",
      ]
    `);
  });

  // Labels and legend are switched off because their text or swatches could add fills of their own
  // and upset the count and the search for white below.
  it('draws the separators and the hole in the background colour', () => {
    const log = painted({
      chart: { type: 'donut', background: '#1E2724' },
      series: [30, 70],
      dataLabels: { enabled: false },
      legend: { show: false },
    });
    const dark = '"rgba(30, 39, 36, 1)"';
    expect(log).toContain(`strokeStyle = ${dark}`);
    // Exactly one dark fill, the hole; the separators use the same colour as a stroke.
    expect(log.filter((line) => line === `fillStyle = ${dark}`)).toHaveLength(1);
    expect(log.some((line) => line.includes('255, 255, 255'))).toBe(false);
  });
});
