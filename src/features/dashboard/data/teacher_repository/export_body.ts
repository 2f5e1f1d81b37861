// Whether a downloaded export is a file of the kind its link asks for. Something other than the
// server (a network's sign-in page, a proxy's notice) can answer an export link with a success
// status; its page must not be saved as the report. A body that is an HTML page is never an
// export, and a kind with a fixed signature must open with it.

import { failureTexts } from '@/core/network/api_client';
import { isHtmlPageText } from '@/core/network/response_body';
import { decodeUtf8 } from './utf8';

/** A page is told by how it opens: this much of the body, decoded, is read for it. */
const PAGE_HEAD_BYTES = 1024;

/**
 * How far into a PDF its "%PDF-" header may start: readers look for it within the first 1024
 * bytes, so a file that a text layer prefixed with a byte-order mark or blank lines still opens.
 * Only those may come before it here.
 */
const PDF_HEADER_WINDOW = 1024;
const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // %PDF-
/** An XLSX is a zip archive whose first local file header opens the file: "PK\x03\x04". */
const ZIP_HEADER = [0x50, 0x4b, 0x03, 0x04];
const BYTE_ORDER_MARK = [0xef, 0xbb, 0xbf];
const BLANK_BYTES = new Set([0x09, 0x0a, 0x0c, 0x0d, 0x20]);

function startsWithAt(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length - at < prefix.length) return false;
  return prefix.every((byte, i) => bytes[at + i] === byte);
}

/** Where a PDF's header may begin: after one byte-order mark and blanks. */
function pdfHeaderStart(bytes: Uint8Array): number {
  let at = startsWithAt(bytes, BYTE_ORDER_MARK) ? BYTE_ORDER_MARK.length : 0;
  while (at < bytes.length && BLANK_BYTES.has(bytes[at])) at += 1;
  return at;
}

/** Whether the body opens as a file of the extension's kind must; true for kinds without a signature. */
function hasExportSignature(bytes: Uint8Array, extension: string): boolean {
  switch (extension) {
    case 'pdf': {
      const at = pdfHeaderStart(bytes);
      return at + PDF_HEADER.length <= PDF_HEADER_WINDOW && startsWithAt(bytes, PDF_HEADER, at);
    }
    case 'xlsx':
      return startsWithAt(bytes, ZIP_HEADER);
    default:
      return true;
  }
}

/** Whether a body can be saved as an export of the extension's kind: no HTML page, and its kind's signature. */
export function isExportOfKind(bytes: Uint8Array, extension: string): boolean {
  return !isHtmlPageText(decodeUtf8(bytes, PAGE_HEAD_BYTES)) && hasExportSignature(bytes, extension);
}

/** The error text of a success answer that is not the file asked for. */
export function unexpectedExportMessage(status: number): string {
  return `${failureTexts.unexpectedResponse} (HTTP ${status})`;
}
