// Candles: a one-pixel wick from high to low and a body from open to close, green when the
// price rose (or held) and red when it fell.
import type { LumraCanvas } from '../lumra_canvas';
import type { Candle } from './candlestick_geometry';

export const CandlestickChartRenderer = {
  paint(canvas: LumraCanvas, candles: readonly Candle[]): void {
    canvas.lineWidth = 1;
    for (const candle of candles) {
      const color = candle.color.toCss();
      canvas.beginPath();
      canvas.moveTo(candle.centerX, candle.wickTop);
      canvas.lineTo(candle.centerX, candle.wickBottom);
      canvas.strokeStyle = color;
      canvas.stroke();
      const left = candle.centerX - candle.bodyWidth / 2;
      const height = candle.bodyBottom - candle.bodyTop;
      canvas.beginPath();
      if (height < 1) {
        canvas.moveTo(left, candle.bodyTop);
        canvas.lineTo(left + candle.bodyWidth, candle.bodyTop);
        canvas.stroke();
      } else {
        canvas.rect(left, candle.bodyTop, candle.bodyWidth, height);
        canvas.fillStyle = color;
        canvas.fill();
      }
    }
  },
};
