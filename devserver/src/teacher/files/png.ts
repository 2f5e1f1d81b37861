// Small real PNG pictures for the demo data: a tinted sheet with ruled lines and a few blocks,
// different for every seed, so that attachments, question images and rough work look distinct.

import { deflateSync } from 'node:zlib';
import { crc32 } from './crc32';
import { Prng } from '../prng';

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData), 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/** RGB pixels, row by row, to PNG bytes (8-bit truecolour, no filter). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Every row starts with one extra byte that names its filter; 0 means the pixels are stored as
  // they are.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    // Wraps the row's memory without copying it first. The byteOffset matters when rgb is itself a
    // view into a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  // The last three bytes stay 0 from the allocation: standard compression, standard filtering and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const PALETTE: readonly [number, number, number][] = [
  [37, 99, 235],
  [4, 120, 87],
  [249, 115, 22],
  [124, 58, 237],
  [225, 29, 72],
  [14, 165, 233],
];

/**
 * All variation comes from one generator seeded here, so a seed gives the same picture again.
 * Adding, removing or reordering the draws changes the picture for existing seeds.
 */
export function demoPicture(seed: number, width = 240, height = 180): Buffer {
  const random = new Prng(seed);
  const accent = PALETTE[random.int(0, PALETTE.length - 1)];
  const rgb = new Uint8Array(width * height * 3);
  const paint = (x: number, y: number, colour: readonly number[]): void => {
    // Three bytes per pixel, row by row: at width 240 the pixel (2, 1) starts at (240 + 2) * 3 =
    // 726.
    const at = (y * width + x) * 3;
    rgb[at] = colour[0];
    rgb[at + 1] = colour[1];
    rgb[at + 2] = colour[2];
  };
  // Mixes 8% of the accent into white, so a red value of 37 becomes 2.96 + 234.6, rounded to 238.
  // The ruled lines use 25% and come out darker.
  const paper = accent.map((c) => Math.round(c * 0.08 + 255 * 0.92));
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) paint(x, y, paper);
  const rule = accent.map((c) => Math.round(c * 0.25 + 255 * 0.75));
  for (let y = 24; y < height; y += 16) for (let x = 12; x < width - 12; x += 1) paint(x, y, rule);
  const blocks = random.int(2, 5);
  for (let b = 0; b < blocks; b += 1) {
    const w = random.int(20, 90);
    const h = random.int(10, 40);
    const x0 = random.int(12, width - w - 12);
    const y0 = random.int(12, height - h - 12);
    for (let y = y0; y < y0 + h; y += 1) for (let x = x0; x < x0 + w; x += 1) paint(x, y, accent);
  }
  // The border is painted last so that nothing drawn earlier can cover it.
  for (let x = 0; x < width; x += 1) {
    paint(x, 0, accent);
    paint(x, height - 1, accent);
  }
  for (let y = 0; y < height; y += 1) {
    paint(0, y, accent);
    paint(width - 1, y, accent);
  }
  return encodePng(width, height, rgb);
}
