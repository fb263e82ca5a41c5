// Draws the launcher icon: a rounded "Q" ring with its tail in the accent colour on the
// brand's dark ground. Run with `node scripts/draw-app-icon.mjs` to write the PNGs again:
// the app's icon image, the adaptive icon's foreground, and the Android launcher icons of
// every density.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

// The mark is drawn on a 512-unit square; its ring is centred 10 units above the middle.
const DESIGN = 512;
const ground = [0x08, 0x13, 0x26];
const accent = [0xf5, 0x16, 0x4b];
const white = [0xff, 0xff, 0xff];

function coverage(x, y) {
  const cx = DESIGN / 2;
  const cy = DESIGN / 2 - 10;
  const d = Math.hypot(x - cx, y - cy);
  const ring = d >= 118 && d <= 170;
  // The tail: a thick bar from the ring's lower right outwards.
  const tx = x - (cx + 92);
  const ty = y - (cy + 92);
  const along = (tx + ty) / Math.SQRT2;
  const across = (tx - ty) / Math.SQRT2;
  const tail = along > -40 && along < 95 && Math.abs(across) < 26;
  const dot = Math.hypot(x - cx, y - cy) <= 34;
  if (dot) return white;
  return ring || tail ? accent : null;
}

/**
 * One icon of `size` pixels. `zoom` scales the mark about the middle; `ground` fills the rest
 * with the brand's ground (else it stays transparent); `round` clears what lies outside the
 * inscribed circle.
 */
function drawIcon({ size, zoom = 1, withGround = true, round = false }) {
  const samples = 4;
  const channels = withGround && !round ? 3 : 4;
  const stride = size * channels + 1;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y += 1) {
    raw[y * stride] = 0;
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const px = x + (sx + 0.5) / samples;
          const py = y + (sy + 0.5) / samples;
          if (round && Math.hypot(px - size / 2, py - size / 2) > size / 2) continue;
          const design = (p) => DESIGN / 2 + ((p - size / 2) * DESIGN) / size / zoom;
          const color = coverage(design(px), design(py)) ?? (withGround ? ground : null);
          if (color === null) continue;
          covered += 1;
          for (let c = 0; c < 3; c += 1) sum[c] += color[c];
        }
      }
      const offset = y * stride + 1 + x * channels;
      for (let c = 0; c < 3; c += 1) raw[offset + c] = covered === 0 ? 0 : Math.round(sum[c] / covered);
      if (channels === 4) raw[offset + 3] = Math.round((255 * covered) / (samples * samples));
    }
  }
  return encodePng(size, size, channels === 4 ? 6 : 2, raw);
}

// The mark's farthest point (the tail's outer corners) from the ring's centre, in design units.
const MARK_RADIUS = 227;
// An adaptive icon is 108 dp square, and launchers may mask all but the middle 66 dp circle.
// The mark's farthest point stays 2 dp inside that circle.
const ADAPTIVE_DP = 108;
const FOREGROUND_ZOOM = ((31 / ADAPTIVE_DP) * DESIGN) / MARK_RADIUS;
const LEGACY_DP = 48;
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const write = (path, png) => {
  const url = new URL(`../${path}`, import.meta.url);
  mkdirSync(new URL('.', url), { recursive: true });
  writeFileSync(url, png);
};

write('src/assets/branding/app-icon.png', drawIcon({ size: DESIGN }));
write(
  'src/assets/branding/app-icon-foreground.png',
  drawIcon({ size: ADAPTIVE_DP * 4, zoom: FOREGROUND_ZOOM, withGround: false }),
);
for (const [density, scale] of Object.entries(densities)) {
  const folder = `android/app/src/main/res/mipmap-${density}`;
  write(`${folder}/ic_launcher.png`, drawIcon({ size: LEGACY_DP * scale }));
  write(`${folder}/ic_launcher_round.png`, drawIcon({ size: LEGACY_DP * scale, round: true }));
  write(
    `${folder}/ic_launcher_foreground.png`,
    drawIcon({ size: ADAPTIVE_DP * scale, zoom: FOREGROUND_ZOOM, withGround: false }),
  );
}
