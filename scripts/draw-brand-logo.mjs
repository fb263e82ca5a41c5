// Draws the wordmark logo: "Quorbin" in rounded strokes, the "Q" in the accent colour and the rest in
// white, on a transparent ground (the logo sits on the app's dark bars). The letters are laid out on a
// 162 by 45 box and rasterised at 1x and 2x from the same outlines.
// Run with `node scripts/draw-brand-logo.mjs` to write the PNGs again.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const width = 162;
const height = 45;
const stroke = 5;
const accent = [0xf5, 0x16, 0x4b];
const white = [0xff, 0xff, 0xff];

// Centre-line metrics: x-height top, baseline, ascender top.
const xTop = 17.5;
const base = 34;
const ascender = 7;

// Distance of (x, y) from each stroke primitive, in box units.
const segment = (x1, y1, x2, y2) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
};
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);
// An arc from angle `from` to `to` (radians, y pointing down), with round ends.
const arc = (cx, cy, r, from, to) => {
  const [startX, startY] = point(cx, cy, r, from);
  const [endX, endY] = point(cx, cy, r, to);
  return (x, y) => {
    let angle = Math.atan2(y - cy, x - cx);
    while (angle < from) angle += Math.PI * 2;
    if (angle <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r);
    return Math.min(Math.hypot(x - startX, y - startY), Math.hypot(x - endX, y - endY));
  };
};
function point(cx, cy, r, angle) {
  return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
}
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r + stroke / 2;

const bowl = (base - xTop) / 2;
const mid = xTop + bowl;
const letters = [];
let pen = 3.5;
function letter(color, advance, build) {
  letters.push({ color, shapes: build(pen) });
  pen += advance;
}

// Q: a tall ring with its tail crossing the lower right.
letter(accent, 36.25, (x) => {
  const r = (base - ascender) / 2 + 0.5;
  const cx = x + r + stroke / 2;
  const cy = ascender + r - 0.5;
  return [ring(cx, cy, r), segment(cx + 5.5, cy + 6.5, cx + 14, cy + 16)];
});
letter(white, 20.25, (x) => {
  const r = 6.25;
  const left = x + stroke / 2;
  return [
    segment(left, xTop, left, base - r),
    arc(left + r, base - r, r, 0, Math.PI),
    segment(left + 2 * r, xTop, left + 2 * r, base),
  ];
});
letter(white, 26.25, (x) => [ring(x + bowl + stroke / 2, mid, bowl)]);
letter(white, 18.75, (x) => {
  const stem = x + stroke / 2;
  return [segment(stem, xTop, stem, base), arc(stem + 7.5, xTop + 7.5, 7.5, -Math.PI, -0.9)];
});
letter(white, 26.25, (x) => {
  const stem = x + stroke / 2;
  return [segment(stem, ascender, stem, base), ring(stem + bowl, mid, bowl)];
});
letter(white, 9.75, (x) => {
  const stem = x + stroke / 2;
  return [segment(stem, xTop, stem, base), disc(stem, ascender + 1.5, 3)];
});
letter(white, 0, (x) => {
  const r = 6.25;
  const left = x + stroke / 2;
  return [
    segment(left, xTop, left, base),
    arc(left + r, xTop + r, r, -Math.PI, 0),
    segment(left + 2 * r, xTop + r, left + 2 * r, base),
  ];
});

function colorAt(x, y) {
  for (const { color, shapes } of letters) {
    for (const distance of shapes) if (distance(x, y) <= stroke / 2) return color;
  }
  return null;
}

function draw(scale) {
  const w = width * scale;
  const h = height * scale;
  const samples = 6;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let py = 0; py < h; py += 1) {
    raw[py * (w * 4 + 1)] = 0;
    for (let px = 0; px < w; px += 1) {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const color = colorAt((px + (sx + 0.5) / samples) / scale, (py + (sy + 0.5) / samples) / scale);
          if (!color) continue;
          hits += 1;
          for (let c = 0; c < 3; c += 1) sum[c] += color[c];
        }
      }
      const offset = py * (w * 4 + 1) + 1 + px * 4;
      // Colour is the average of the covered samples only, so edges fade in alpha, not towards black.
      for (let c = 0; c < 3; c += 1) raw[offset + c] = hits ? Math.round(sum[c] / hits) : 0;
      raw[offset + 3] = Math.round((255 * hits) / (samples * samples));
    }
  }
  return encodePng(w, h, 6, raw);
}

const folder = new URL('../src/assets/branding/', import.meta.url);
writeFileSync(new URL('fulllogo.png', folder), draw(1));
writeFileSync(new URL('fulllogo@2x.png', folder), draw(2));
