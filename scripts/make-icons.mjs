// Draws the app icons (192, 512 and a maskable 512) from the one vector drawing in public/icons/.
// Run after changing the drawing: node scripts/make-icons.mjs
import sharp from 'sharp';
import { readFileSync } from 'node:fs';

const drawing = readFileSync('public/icons/icon.svg', 'utf8');
// The maskable icon keeps its glyph inside the central safe circle (80 % of the side) and fills the bleed.
const maskable = drawing
  .replace('<rect class="plate" width="512" height="512" rx="96"', '<rect class="plate" width="512" height="512" rx="0"')
  .replace('<g class="glyph">', '<g class="glyph" transform="translate(256 256) scale(0.78) translate(-256 -256)">');

const outputs = [
  ['public/icons/icon-192.png', drawing, 192],
  ['public/icons/icon-512.png', drawing, 512],
  ['public/icons/icon-maskable-512.png', maskable, 512],
];
for (const [file, svg, size] of outputs) {
  await sharp(Buffer.from(svg), { density: 72 * (size / 512) * 4 }).resize(size, size).png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log(file);
}
