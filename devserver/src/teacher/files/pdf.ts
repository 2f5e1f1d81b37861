// A plain text PDF document: A4 pages of lines in the standard Helvetica fonts.

export interface PdfLine {
  text: string;
  bold?: boolean;
  /**
   * Font size in points; 10 when left out.
   */
  size?: number;
}

/**
 * Page measures are in points, counted from the bottom left corner as PDF does.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 48;

/** The standard fonts cover Latin-1 text; anything else is shown as "?". */
function pdfText(text: string): string {
  let out = '';
  // Iterating the string goes by code point, so a character outside the basic plane, such as an
  // emoji, gives one "?" and not two. Codes 128 to 159 also end up as "?".
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 63;
    if (ch === '\\' || ch === '(' || ch === ')') out += `\\${ch}`;
    else if (code >= 32 && code <= 126) out += ch;
    else if (code >= 160 && code <= 255) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += '?';
  }
  return out;
}

function paginate(lines: readonly PdfLine[]): PdfLine[][] {
  const pages: PdfLine[][] = [];
  let page: PdfLine[] = [];
  let used = 0;
  for (const line of lines) {
    // This must stay the same line height that pageStream steps down by, or lines would run into
    // the bottom margin or leave pages short.
    const height = (line.size ?? 10) + 5;
    // The length check lets a line taller than a whole page go on a page of its own instead of
    // pushing an empty page before it.
    if (used + height > PAGE_HEIGHT - 2 * MARGIN && page.length > 0) {
      pages.push(page);
      page = [];
      used = 0;
    }
    page.push(line);
    used += height;
  }
  // Runs for empty input too, so a document has at least one page.
  pages.push(page);
  return pages;
}

function pageStream(lines: readonly PdfLine[], pageNumber: number, pageCount: number): string {
  const parts: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    const size = line.size ?? 10;
    // Text is placed by its baseline, so the step down comes before drawing: the first 10-point
    // line lands at 842 - 48 - 15 = 779.
    y -= size + 5;
    parts.push(`BT /${line.bold ? 'F2' : 'F1'} ${size} Tf ${MARGIN} ${y} Td (${pdfText(line.text)}) Tj ET`);
  }
  parts.push(`BT /F1 8 Tf ${MARGIN} 24 Td (Page ${pageNumber} of ${pageCount}) Tj ET`);
  return parts.join('\n');
}

export function buildPdf(title: string, lines: readonly PdfLine[]): Buffer {
  const pages = paginate(lines);
  const objects: string[] = [];
  // Ids 1 to 4 are the catalog, page tree and two fonts. Each page then takes two ids, the page
  // itself and its content stream: 5 and 6, 7 and 8, and so on.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const stream = pageStream(page, i + 1, pages.length);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  // Slot 0 stays unused, so the array length is the next free id; with three pages that is 11.
  const infoId = objects.length;
  objects[infoId] = `<< /Title (${pdfText(title)}) /Producer (Tavenor development server) >>`;

  // The comment line of bytes above 127 tells tools that the file is binary.
  let body = '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // Taken before the object is appended, in the same encoding as the final buffer; otherwise the
    // cross-reference table would point at the wrong bytes.
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  // Cross-reference entries must be exactly 20 bytes long, so the space before each line break has
  // to stay.
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
