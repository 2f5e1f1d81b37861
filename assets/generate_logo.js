// Draws assets/tavenor_logo.png: a teal rounded tile with a white "T" and an amber spark.
// Run with `node assets/generate_logo.js`; the PNG is committed, this only documents how it was made.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const SIZE = 192;
const TEAL = [15, 118, 110];
const DEEP = [16, 24, 40];
const AMBER = [245, 158, 11];
const WHITE = [255, 255, 255];

function insideRoundedRect(x, y, left, top, right, bottom, radius) {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** Coverage of a pixel by a shape, from 4 × 4 samples, for smooth edges. */
function coverage(px, py, inside) {
  let hits = 0;
  for (let i = 0; i < 4; i += 1) {
    for (let j = 0; j < 4; j += 1) {
      if (inside(px + (i + 0.5) / 4, py + (j + 0.5) / 4)) hits += 1;
    }
  }
  return hits / 16;
}

function mix(under, over, amount) {
  return under.map((c, i) => Math.round(c + (over[i] - c) * amount));
}

const pixels = Buffer.alloc(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const tile = coverage(x, y, (sx, sy) => insideRoundedRect(sx, sy, 0, 0, SIZE, SIZE, 44));
    // Diagonal blend from teal to a deeper ink towards the bottom right.
    let color = mix(TEAL, DEEP, ((x + y) / (2 * SIZE)) * 0.45);
    const bar = coverage(x, y, (sx, sy) => insideRoundedRect(sx, sy, 46, 50, 146, 76, 10));
    const stem = coverage(x, y, (sx, sy) => insideRoundedRect(sx, sy, 83, 50, 109, 150, 10));
    color = mix(color, WHITE, Math.max(bar, stem));
    const spark = coverage(x, y, (sx, sy) => (sx - 140) ** 2 + (sy - 136) ** 2 <= 14 ** 2);
    color = mix(color, AMBER, spark);
    const o = (y * SIZE + x) * 4;
    pixels[o] = color[0];
    pixels[o + 1] = color[1];
    pixels[o + 2] = color[2];
    pixels[o + 3] = Math.round(255 * tile);
  }
}

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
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
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
for (let y = 0; y < SIZE; y += 1) {
  rows[y * (SIZE * 4 + 1)] = 0;
  pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
}
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
fs.writeFileSync(path.join(__dirname, 'tavenor_logo.png'), png);
