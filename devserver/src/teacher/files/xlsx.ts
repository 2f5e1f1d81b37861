// A one-sheet spreadsheet workbook (Office Open XML) with inline text and number cells.

import { zipStored } from './zip';

/**
 * The JavaScript type decides the cell type: a number becomes a numeric cell, a string stays text
 * even if it looks like a number.
 */
export type SheetCell = string | number;

function escapeXml(text: string): string {
  // The ampersand has to be replaced before the other signs, or the "&" of a fresh "&lt;" would be
  // escaped again.
  return text
    // Characters XML 1.0 cannot hold at all.
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Turns a zero-based index into column letters. There is no letter for zero, hence the n - 1 in
 * both steps: index 25 gives "Z", and index 26 starts with n = 27, yields "A", leaves n = 1,
 * yields another "A" and gives "AA".
 */
function columnName(index: number): string {
  let name = '';
  let n = index + 1;
  while (n > 0) {
    const rest = (n - 1) % 26;
    name = String.fromCharCode(65 + rest) + name;
    n = Math.floor((n - 1) / 26);
  }
  return name;
}

function cellXml(value: SheetCell, ref: string, bold: boolean): string {
  // Style 1 is the second entry of cellXfs in STYLES, the one with the bold font; cells without
  // the attribute use entry 0.
  const style = bold ? ' s="1"' : '';
  // NaN and the infinities have no numeric form in a sheet, so they fall through and are written
  // as text.
  if (typeof value === 'number' && Number.isFinite(value)) return `<c r="${ref}"${style}><v>${value}</v></c>`;
  // The text sits in the cell itself, so the workbook needs no shared strings part. The space
  // attribute keeps leading and trailing blanks.
  return `<c r="${ref}" t="inlineStr"${style}><is><t xml:space="preserve">${escapeXml(String(value))}</t></is></c>`;
}

function sheetXml(rows: readonly (readonly SheetCell[])[], boldRows: ReadonlySet<number>): string {
  const body = rows
    .map((row, r) => {
      // Rows count from 0 in the input and in boldRows but from 1 in cell references, so row 0,
      // column 1 is "B1".
      const cells = row.map((value, c) => cellXml(value, `${columnName(c)}${r + 1}`, boldRows.has(r))).join('');
      return `<row r="${r + 1}">${cells}</row>`;
    })
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<sheetData>${body}</sheetData></worksheet>`
  );
}

/**
 * Part names here must match the paths that buildXlsx puts in the zip; a new part that is not
 * plain XML or a relationship file needs its own Override.
 */
const CONTENT_TYPES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
  '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
  '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
  '</Types>';

const ROOT_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
  '</Relationships>';

/**
 * Targets are relative to the xl folder. The workbook's sheet element refers to rId1, so that id
 * must stay on the worksheet.
 */
const WORKBOOK_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
  '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>' +
  '</Relationships>';

/**
 * The positions in these lists are the ids: fontId 1 is the bold font. Spreadsheet programs expect
 * the first two fills to be "none" and "gray125", so custom fills belong after them.
 */
const STYLES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
  '<fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/></cellXfs>' +
  '</styleSheet>';

/** Sheet names may not hold []:*?/\ and are at most 31 characters long. */
function sheetName(name: string): string {
  // Forbidden signs become spaces before trimming, so a name made only of them ends up empty and
  // falls back to "Report".
  const cleaned = name.replace(/[[\]:*?/\\]/g, ' ').trim().slice(0, 31);
  return cleaned === '' ? 'Report' : cleaned;
}

/**
 * By default only the first row is bold, which suits a heading row; pass an empty list for none.
 */
export function buildXlsx(name: string, rows: readonly (readonly SheetCell[])[], boldRows: readonly number[] = [0]): Buffer {
  // The name is cut to 31 characters before it is escaped, so the limit counts real characters and
  // cannot split an entity such as "&amp;".
  const workbook =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
    'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
    `<sheets><sheet name="${escapeXml(sheetName(name))}" sheetId="1" r:id="rId1"/></sheets></workbook>`;
  return zipStored([
    { name: '[Content_Types].xml', data: Buffer.from(CONTENT_TYPES, 'utf8') },
    { name: '_rels/.rels', data: Buffer.from(ROOT_RELS, 'utf8') },
    { name: 'xl/workbook.xml', data: Buffer.from(workbook, 'utf8') },
    { name: 'xl/_rels/workbook.xml.rels', data: Buffer.from(WORKBOOK_RELS, 'utf8') },
    { name: 'xl/styles.xml', data: Buffer.from(STYLES, 'utf8') },
    { name: 'xl/worksheets/sheet1.xml', data: Buffer.from(sheetXml(rows, new Set(boldRows)), 'utf8') },
  ]);
}
