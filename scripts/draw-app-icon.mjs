// Draws the launcher icon: a rounded "Q" ring with its tail in the accent colour on the
// brand's dark ground. Run with `node scripts/draw-app-icon.mjs` to write the PNG again.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header[8] = 8;
header[9] = 2;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../src/assets/branding/app-icon.png', import.meta.url), png);
