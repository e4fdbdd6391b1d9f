// Compares a screenshot with a committed reference picture, pixel by pixel with a small tolerance:
// antialiasing may shift a few edge pixels, a changed look or layout changes many. With
// UPDATE_REFERENCES=1 the screenshot becomes the new reference instead.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';

/** A pixel counts as changed when a channel moves by more than this (of 255). */
const channelTolerance = 40;

async function pixelsOf(
  png: Buffer,
): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data };
}

/** The share of pixels, 0 to 1, that differ beyond the tolerance; 1 when the sizes differ. */
export async function changedShare(actual: Buffer, reference: Buffer): Promise<number> {
  const [a, b] = await Promise.all([pixelsOf(actual), pixelsOf(reference)]);
  if (a.width !== b.width || a.height !== b.height) return 1;
  let changed = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    for (let channel = 0; channel < 3; channel++) {
      if (Math.abs(a.data[at + channel]! - b.data[at + channel]!) > channelTolerance) {
        changed++;
        break;
      }
    }
  }
  return changed / (a.width * a.height);
}

/**
 * The share of changed pixels against the reference at `path`; writes the reference (and gives 0)
 * when asked to update it. A missing reference is an error that says how to make one.
 */
export async function compareWithReference(actual: Buffer, path: string): Promise<number> {
  if (process.env['UPDATE_REFERENCES'] === '1') {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, actual);
    return 0;
  }
  if (!existsSync(path)) {
    throw new Error(`No reference picture ${path}: run the test once with UPDATE_REFERENCES=1`);
  }
  return changedShare(actual, await readFile(path));
}
