// JPEG files for the photo tests, made on the spot: a small picture drawn by the browser's own
// canvas, with an EXIF block that holds the place the photo was taken spliced in as a phone
// camera writes it, and a reader of the segments a JPEG file holds.
import type { Page } from '@playwright/test';

/** An 8 × 8 picture in one colour, encoded by the browser as a plain JPEG (no EXIF). */
export async function drawnJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#7c3aed';
    context.fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const TYPE_ASCII = 2;
const TYPE_LONG = 4;
const TYPE_RATIONAL = 5;

/** Degrees, minutes and seconds as three rationals. */
function rationals(values: readonly [number, number][]): Buffer {
  const data = Buffer.alloc(values.length * 8);
  values.forEach(([numerator, denominator], i) => {
    data.writeUInt32LE(numerator, i * 8);
    data.writeUInt32LE(denominator, i * 8 + 4);
  });
  return data;
}

/**
 * The APP1 segment of an EXIF block (little-endian TIFF) whose first IFD points to a GPS IFD
 * holding latitude 12° 58' 15.84" N and longitude 77° 35' 40.08" E.
 */
export function gpsExifSegment(): Buffer {
  const latitude = rationals([[12, 1], [58, 1], [1584, 100]]);
  const longitude = rationals([[77, 1], [35, 1], [4008, 100]]);
  // TIFF header (8), IFD0 with one entry (2 + 12 + 4), GPS IFD with four entries (2 + 48 + 4), then the rationals.
  const ifd0 = 8;
  const gpsIfd = ifd0 + 18;
  const latitudeAt = gpsIfd + 54;
  const longitudeAt = latitudeAt + latitude.length;
  const tiff = Buffer.alloc(longitudeAt + longitude.length);
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(ifd0, 4);

  const entry = (at: number, tag: number, type: number, count: number, value: number | string) => {
    tiff.writeUInt16LE(tag, at);
    tiff.writeUInt16LE(type, at + 2);
    tiff.writeUInt32LE(count, at + 4);
    if (typeof value === 'string') tiff.write(value, at + 8, 'latin1');
    else tiff.writeUInt32LE(value, at + 8);
  };
  tiff.writeUInt16LE(1, ifd0);
  entry(ifd0 + 2, 0x8825, TYPE_LONG, 1, gpsIfd); // GPSInfo
  tiff.writeUInt32LE(0, ifd0 + 14);

  tiff.writeUInt16LE(4, gpsIfd);
  entry(gpsIfd + 2, 0x0001, TYPE_ASCII, 2, 'N\0'); // GPSLatitudeRef
  entry(gpsIfd + 14, 0x0002, TYPE_RATIONAL, 3, latitudeAt); // GPSLatitude
  entry(gpsIfd + 26, 0x0003, TYPE_ASCII, 2, 'E\0'); // GPSLongitudeRef
  entry(gpsIfd + 38, 0x0004, TYPE_RATIONAL, 3, longitudeAt); // GPSLongitude
  tiff.writeUInt32LE(0, gpsIfd + 50);
  latitude.copy(tiff, latitudeAt);
  longitude.copy(tiff, longitudeAt);

  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const header = Buffer.alloc(4);
  header.writeUInt16BE(0xffe1, 0);
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

/** The JPEG with the GPS EXIF segment placed right after its start-of-image marker. */
export function withGpsExif(jpeg: Buffer): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  return Buffer.concat([jpeg.subarray(0, 2), gpsExifSegment(), jpeg.subarray(2)]);
}

export interface JpegSegment {
  /** The marker's second byte, e.g. 0xe1 for APP1. */
  readonly marker: number;
  readonly data: Buffer;
}

/** The segments before the image data, in file order. */
export function jpegSegments(jpeg: Buffer): JpegSegment[] {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  const segments: JpegSegment[] = [];
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1];
    const length = jpeg.readUInt16BE(at + 2);
    segments.push({ marker, data: jpeg.subarray(at + 4, at + 2 + length) });
    if (marker === 0xda) break; // start of scan: the picture itself follows
    at += 2 + length;
  }
  return segments;
}

/** The EXIF segments (APP1 beginning "Exif") of a JPEG. */
export function exifSegments(jpeg: Buffer): JpegSegment[] {
  return jpegSegments(jpeg).filter((s) => s.marker === 0xe1 && s.data.subarray(0, 6).toString('latin1') === 'Exif\0\0');
}
