// Names, expected types and error texts of report export downloads. The server suggests a file
// name; everything here turns it into a name that is safe to use inside the export folder.

import { decodeUtf8, replaceLoneSurrogates } from './utf8';

/** The base name used when a link names no usable file. */
export const DEFAULT_EXPORT_NAME = 'teacher-report';

/**
 * Longest base name kept, in UTF-8 bytes: with "-n" and an extension of at most 10 it stays well
 * within the 255 bytes a file name may have on the device.
 */
export const MAX_EXPORT_NAME_BYTES = 200;

/** An extension is kept only when it is 1 to 10 letters or digits. */
const KEPT_EXTENSION = /^[a-z0-9]{1,10}$/;

/**
 * The characters a file name in the export folder never holds: < > : " / \ | ? *, the controls
 * U+0000 to U+001F, DEL (U+007F) and the C1 controls U+0080 to U+009F. Saving replaces each of
 * them by "_".
 */
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARS = /[<>:"/\\|?*\u0000-\u001f\u007f-\u009f]/g;
/**
 * Unicode format characters (general category Cf), the bidirectional marks, overrides and
 * isolates among them. Spelled out rather than written as a property escape so that every
 * JavaScript engine the app runs on reads it the same way.
 */
export const FORMAT_CHARS =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;
const WHITESPACE_RUN = /\s+/g;
const LEADING_DOTS = /^[. ]+/;
const ONLY_DOTS = /^\.+$/;

/** The text after the last "." in lower case; "" when there is no dot or the name ends with one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return '';
  return name.slice(dot + 1).toLowerCase();
}

/** Whether a file name's extension (as `fileExtension` gives it) is kept for the saved file. */
export function isKeptExtension(extension: string): boolean {
  return KEPT_EXTENSION.test(extension);
}

/** The text before the last "." unless that dot comes first; the default name when empty. */
export function fileNameWithoutExtension(name: string): string {
  if (name === '') return DEFAULT_EXPORT_NAME;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The "Accept" header for an extension. */
export function mimeType(extension: string): string {
  switch (extension) {
    case 'pdf':
      return 'application/pdf';
    case 'xlsx':
      return 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    default:
      return 'application/octet-stream';
  }
}

/** Lone surrogates and format characters dropped, trimmed, unsafe characters replaced by "_", white space runs squeezed. */
function cleanFilePart(text: string): string {
  return replaceLoneSurrogates(text, '')
    .replace(FORMAT_CHARS, '')
    .trim()
    .replace(UNSAFE_NAME_CHARS, '_')
    .replace(WHITESPACE_RUN, ' ');
}

/** UTF-8 length of one character (a whole code point). */
function utf8Length(char: string): number {
  const cp = char.codePointAt(0) ?? 0;
  return cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
}

/** The longest start of a text that fits in `maxBytes` of UTF-8, never splitting a character. */
function cutToUtf8Bytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let out = '';
  for (const char of text) {
    bytes += utf8Length(char);
    if (bytes > maxBytes) break;
    out += char;
  }
  return out;
}

/** A cleaned base name cut to 200 UTF-8 bytes; the default name when nothing usable is left. */
function cappedFilePart(name: string): string {
  const cut = cutToUtf8Bytes(name, MAX_EXPORT_NAME_BYTES);
  const capped = cut === name ? name : cut.trimEnd();
  return capped === '' ? DEFAULT_EXPORT_NAME : capped;
}

/**
 * A base name safe for the export folder: cleaned, without leading dots (which would hide the
 * file, or name the folder or its parent), cut to 200 UTF-8 bytes, and the default name when
 * nothing usable is left.
 */
export function safeFilePart(text: string): string {
  return cappedFilePart(cleanFilePart(text).replace(LEADING_DOTS, ''));
}

/**
 * The base name earlier versions of the app saved under: the same, except that leading dots were
 * kept (".hidden") and only a name of dots alone gave the default name.
 */
function earlierSafeFilePart(text: string): string {
  const name = cappedFilePart(cleanFilePart(text));
  return ONLY_DOTS.test(name) ? DEFAULT_EXPORT_NAME : name;
}

/** The suffix of a saved file: "." and the extension when it is kept, else "" (saved without one). */
export function safeExtensionSuffix(extension: string): string {
  return isKeptExtension(extension) ? `.${extension}` : '';
}

/**
 * The base name a link's file name is saved under: the name without its extension, or the whole
 * name when what follows its last dot is not a kept extension ("Class 7.Section A"). A name that
 * is only an extension (".pdf") is saved under the default name with that extension, never as a
 * hidden file.
 */
export function savedBaseName(name: string): string {
  const extension = fileExtension(name);
  if (extension !== '' && !isKeptExtension(extension)) return name;
  if (extension !== '' && name.lastIndexOf('.') === 0) return DEFAULT_EXPORT_NAME;
  return fileNameWithoutExtension(name);
}

type BaseNameRule = (text: string) => string;

function fileNameBy(rule: BaseNameRule, baseName: string, extension: string, copy: number): string {
  const name = rule(baseName === '' ? DEFAULT_EXPORT_NAME : baseName);
  return `${name}${copy > 0 ? `-${copy}` : ''}${safeExtensionSuffix(extension)}`;
}

/**
 * The one rule for the names of saved exports: the file name saving writes for a base name and an
 * extension, with "-n" before the suffix for the n-th file of the same name (0: none).
 */
export function savedFileName(baseName: string, extension: string, copy = 0): string {
  return fileNameBy(safeFilePart, baseName, extension, copy);
}

const COPY_NUMBER = /^(.+)-([1-9]\d{0,8})$/;

/** Whether `rule` writes exactly this file name for some base name, extension and copy number. */
function isWrittenBy(rule: BaseNameRule, name: string): boolean {
  const extension = fileExtension(name);
  const suffix = safeExtensionSuffix(extension);
  const forms: [string, string][] = [[name, '']];
  if (suffix !== '' && name.endsWith(suffix)) forms.push([name.slice(0, -suffix.length), extension]);
  return forms.some(([base, ext]) => {
    if (fileNameBy(rule, base, ext, 0) === name) return true;
    const copy = COPY_NUMBER.exec(base);
    return copy !== null && fileNameBy(rule, copy[1], ext, Number(copy[2])) === name;
  });
}

/**
 * Whether a file name is one that saving writes (by `savedFileName`), or that earlier versions of
 * the app wrote (leading dots kept, as in ".hidden.pdf"): sharing and opening accept exactly these,
 * so history entries of either stay usable and a name whose cleaning would change it is refused.
 */
export function isSavedFileName(name: string): boolean {
  return isWrittenBy(safeFilePart, name) || isWrittenBy(earlierSafeFilePart, name);
}

/** True when the first 24 bytes, leading white space skipped, open a JSON object or array. */
export function looksLikeJson(bytes: Uint8Array): boolean {
  const head = decodeUtf8(bytes, 24).trimStart();
  return head.startsWith('{') || head.startsWith('[');
}

function serverText(text: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const object = parsed as Record<string, unknown>;
  for (const key of ['detail', 'message', 'error']) {
    const value = object[key];
    if (value === undefined || value === null) continue;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
  return undefined;
}

/**
 * The error text of a download that answered with an error: the server's detail, message or
 * error text, else the start of its answer, else a fixed sentence; " (HTTP n)" added with a status.
 */
export function downloadErrorMessage(bytes: Uint8Array | null | undefined, status?: number): string {
  const suffix = status === undefined ? '' : ` (HTTP ${status})`;
  if (bytes && bytes.length > 0) {
    const text = decodeUtf8(bytes).trim();
    if (text !== '') {
      const fromServer = serverText(text);
      if (fromServer !== undefined) return `${fromServer}${suffix}`;
      const chars = Array.from(text);
      const shown = chars.length > 160 ? `${chars.slice(0, 160).join('')}...` : text;
      return `${shown}${suffix}`;
    }
  }
  return `Unable to download export${suffix}.`;
}
