// Draws Vimo's mark into public/icons/: a white "V" that a coin drops into, on the brand green.
// Run once with `node scripts/make_icons.mjs`; the PNGs and the SVG are committed.
import { mkdir, writeFile } from 'node:fs/promises';
import { createCanvas } from '@napi-rs/canvas';

const green = '#168C78';
const white = '#FFFFFF';

// The glyph in a unit box centred on (0, 0): the V's three corners, its stroke and the coin.
const glyph = {
  left: [-0.2, -0.17],
  bottom: [0, 0.2],
  right: [0.2, -0.17],
  stroke: 0.11,
  coin: { center: [0, -0.175], radius: 0.062 },
};

/**
 * Paints the mark at `size` pixels. `corner` rounds the green square (0 fills it to the edges, as
 * maskable and Apple icons need); `scale` shrinks the glyph, so a maskable icon keeps it inside
 * the safe circle of 40% radius.
 */
function paint(size, { corner, scale }) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = green;
  ctx.beginPath();
  ctx.roundRect(0, 0, size, size, corner * size);
  ctx.fill();

  const unit = size * scale;
  const at = ([x, y]) => [size / 2 + x * unit, size / 2 + y * unit];
  ctx.strokeStyle = white;
  ctx.lineWidth = glyph.stroke * unit;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(...at(glyph.left));
  ctx.lineTo(...at(glyph.bottom));
  ctx.lineTo(...at(glyph.right));
  ctx.stroke();

  ctx.fillStyle = white;
  ctx.beginPath();
  ctx.arc(...at(glyph.coin.center), glyph.coin.radius * unit, 0, Math.PI * 2);
  ctx.fill();
  return canvas.encode('png');
}

/** The same mark as a 64-unit SVG, crisp at every favicon size. */
function svg() {
  const size = 64;
  const unit = size;
  const point = ([x, y]) =>
    `${(size / 2 + x * unit).toFixed(2)} ${(size / 2 + y * unit).toFixed(2)}`;
  const [cx, cy] = glyph.coin.center;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${0.22 * size}" fill="${green}"/>`,
    `<path d="M${point(glyph.left)} L${point(glyph.bottom)} L${point(glyph.right)}" fill="none" ` +
      `stroke="${white}" stroke-width="${(glyph.stroke * unit).toFixed(2)}" ` +
      `stroke-linecap="round" stroke-linejoin="round"/>`,
    `<circle cx="${(size / 2 + cx * unit).toFixed(2)}" cy="${(size / 2 + cy * unit).toFixed(2)}" ` +
      `r="${(glyph.coin.radius * unit).toFixed(2)}" fill="${white}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

const out = new URL('../public/icons/', import.meta.url);
await mkdir(out, { recursive: true });
const icons = [
  ['icon-192.png', 192, { corner: 0.22, scale: 1 }],
  ['icon-512.png', 512, { corner: 0.22, scale: 1 }],
  ['maskable-512.png', 512, { corner: 0, scale: 0.8 }],
  ['apple-touch-icon.png', 180, { corner: 0, scale: 0.9 }],
];
for (const [name, size, look] of icons) {
  await writeFile(new URL(name, out), await paint(size, look));
}
await writeFile(new URL('favicon.svg', out), svg());
