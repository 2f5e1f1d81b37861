// PNG files for the photo tests, made on the spot: a diagram drawn by the browser's own canvas on a
// transparent background, a text chunk spliced in as drawing apps write them, a reader of the chunks
// a PNG file holds, and the pixels of any picture as the browser decodes it.
import { crc32 } from 'node:zlib';
import type { Page } from '@playwright/test';

export const DIAGRAM_WIDTH = 40;
export const DIAGRAM_HEIGHT = 20;
/** The rows the diagram's black line covers, across its whole width. */
export const DIAGRAM_LINE_ROWS = [9, 10] as const;

/** A 40 × 20 diagram: fully transparent but for an opaque black line across its middle. */
export async function drawnTransparentPng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([width, height, top, bottom]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#000000';
      context.fillRect(0, top, width, bottom - top + 1);
      return canvas.toDataURL('image/png');
    },
    [DIAGRAM_WIDTH, DIAGRAM_HEIGHT, DIAGRAM_LINE_ROWS[0], DIAGRAM_LINE_ROWS[1]] as const,
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export interface PngChunk {
  readonly type: string;
  readonly data: Buffer;
}

/** The chunks of a PNG, in file order. */
export function pngChunks(png: Buffer): PngChunk[] {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  const chunks: PngChunk[] = [];
  let at = 8;
  while (at + 12 <= png.length) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
    if (type === 'IEND') break;
  }
  return chunks;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** The PNG with a tEXt chunk of the keyword and text placed right after its header chunk. */
export function withTextChunk(png: Buffer, keyword: string, text: string): Buffer {
  const [header] = pngChunks(png);
  if (header?.type !== 'IHDR') throw new Error('no header chunk');
  const afterHeader = 8 + 12 + header.data.length;
  const textChunk = chunk('tEXt', Buffer.from(`${keyword}\0${text}`, 'latin1'));
  return Buffer.concat([png.subarray(0, afterHeader), textChunk, png.subarray(afterHeader)]);
}

/** One decoded pixel: red, green, blue and alpha, each 0 to 255. */
export type Rgba = [number, number, number, number];

/** The pixels of a picture as the browser decodes it, row by row, with its size. */
export async function decodedPixels(
  page: Page,
  picture: Buffer,
  type: string,
): Promise<{ width: number; height: number; at: (x: number, y: number) => Rgba }> {
  const { width, height, data } = await page.evaluate(
    async ([base64, mimeType]) => {
      const image = new Image();
      image.src = `data:${mimeType};base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      return { width: canvas.width, height: canvas.height, data: Array.from(pixels.data) };
    },
    [picture.toString('base64'), type] as const,
  );
  const at = (x: number, y: number): Rgba => {
    const i = (y * width + x) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return { width, height, at };
}
