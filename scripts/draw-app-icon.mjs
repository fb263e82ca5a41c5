// Draws the launcher icon: a rounded "Q" ring with its tail in the accent colour on the
// brand's dark ground. Run with `node scripts/draw-app-icon.mjs` to write the PNG again.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const size = 512;
const ground = [0x08, 0x13, 0x26];
const accent = [0xf5, 0x16, 0x4b];
const white = [0xff, 0xff, 0xff];

function coverage(x, y) {
  const cx = size / 2;
  const cy = size / 2 - 10;
  const d = Math.hypot(x - cx, y - cy);
  const ring = d >= 118 && d <= 170;
  // The tail: a thick bar from the ring's lower right outwards.
  const tx = x - (cx + 92);
  const ty = y - (cy + 92);
  const along = (tx + ty) / Math.SQRT2;
  const across = (tx - ty) / Math.SQRT2;
  const tail = along > -40 && along < 95 && Math.abs(across) < 26;
  const dot = Math.hypot(x - cx, y - cy) <= 34;
  if (dot) return 'white';
  return ring || tail ? 'accent' : null;
}

const samples = 4;
const raw = Buffer.alloc((size * 3 + 1) * size);
for (let y = 0; y < size; y += 1) {
  raw[y * (size * 3 + 1)] = 0;
  for (let x = 0; x < size; x += 1) {
    const sum = [0, 0, 0];
    for (let sy = 0; sy < samples; sy += 1) {
      for (let sx = 0; sx < samples; sx += 1) {
        const hit = coverage(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
        const color = hit === 'accent' ? accent : hit === 'white' ? white : ground;
        for (let c = 0; c < 3; c += 1) sum[c] += color[c];
      }
    }
    const offset = y * (size * 3 + 1) + 1 + x * 3;
    for (let c = 0; c < 3; c += 1) raw[offset + c] = Math.round(sum[c] / (samples * samples));
  }
}

writeFileSync(new URL('../src/assets/branding/app-icon.png', import.meta.url), encodePng(size, size, 2, raw));
