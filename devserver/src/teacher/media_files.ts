// Files kept in memory and served under /media/: what type they are is read from their bytes,
// never taken from the uploader, so an upload cannot be served as a page or a script.

import type { MediaFile } from './model';
import type { TeacherStore } from './store';
import type { UploadedFile } from './multipart';

const SIGNATURES: readonly [string, string, (b: Buffer) => boolean][] = [
  ['image/png', 'png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', 'gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', 'webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['image/heic', 'heic', (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1'))],
  ['application/pdf', 'pdf', (b) => b.subarray(0, 5).toString('latin1') === '%PDF-'],
];

export function sniffType(data: Buffer): { contentType: string; extension: string } {
  for (const [contentType, extension, test] of SIGNATURES) if (test(data)) return { contentType, extension };
  return { contentType: 'application/octet-stream', extension: 'bin' };
}

/** Keeps an uploaded file; its stored path is made of a server id only. */
export function keepUpload(store: TeacherStore, folder: string, file: UploadedFile): { mediaPath: string; contentType: string } {
  const { contentType, extension } = sniffType(file.data);
  const mediaPath = `${folder}/${store.nextId('media')}.${extension}`;
  const entry: MediaFile = { kind: 'bytes', data: file.data, contentType };
  store.school.media.set(mediaPath, entry);
  return { mediaPath, contentType };
}

export function mediaUrl(origin: string, mediaPath: string): string {
  return `${origin}/media/${mediaPath}`;
}

/**
 * The link of a homework attachment. A server may give its links relative to itself, so the
 * seeded attachments are listed by their path on this server ("/media/homework/…") while uploads
 * keep absolute links: clients meet both forms.
 */
export function attachmentLink(origin: string, mediaPath: string): string {
  return mediaPath.startsWith('homework/') ? `/media/${mediaPath}` : mediaUrl(origin, mediaPath);
}

/** A name fit to show: no folders, no control characters, at most 120 characters. */
export function displayName(filename: string, fallback: string): string {
  const last = filename.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 120);
  return cleaned === '' ? fallback : cleaned;
}
