// Paints a chart on a real raster canvas (@napi-rs/canvas, Skia) and reads its pixels back, so
// tests can check what a person would see at given points.
import { createCanvas } from '@napi-rs/canvas';
import type { LumraCanvas } from '../src/lumra_canvas';
import { paintLumraChart, type PaintSettings } from '../src/lumra_chart_painter';
import { LumraOptions } from '../src/options/lumra_options';
import type { Point, Size } from '../src/utils';

export interface PaintedPixels {
  /** Red, green, blue and alpha (0..255) of the pixel holding `point`. */
  at(point: Point): [number, number, number, number];
  readonly data: Uint8ClampedArray;
}

export function paintPixels(map: object, size: Size, settings?: PaintSettings): PaintedPixels {
  const canvas = createCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  const lumra: LumraCanvas = context;
  paintLumraChart(lumra, size, LumraOptions.fromJson(map), settings);
  const { data } = context.getImageData(0, 0, size.width, size.height);
  return {
    data,
    at({ x, y }) {
      const i = (Math.floor(y) * size.width + Math.floor(x)) * 4;
      return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0];
    },
  };
}
