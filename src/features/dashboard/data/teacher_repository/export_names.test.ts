/** @jest-environment node */
import {
  downloadErrorMessage,
  fileExtension,
  isSavedFileName,
  looksLikeJson,
  mimeType,
  safeExtensionSuffix,
  safeFilePart,
  savedBaseName,
  savedFileName,
} from './export_names';
import { encodeUtf8 } from './utf8';

describe('export file names', () => {
  // Each row follows one name through the whole chain. For " . .pdf" the last dot gives "pdf" and
  // the base " . "; trimming leaves ".", the leading dot goes, and the empty rest becomes the
  // default name. In the tab row, controls turn into "_" before white space is squeezed, so the
  // tab becomes "_" and not a blank. U+0085 is not white space in JavaScript, so trimming leaves
  // it to be replaced, while the no-break space is white space and becomes a plain blank.
  it.each([
    // link file name, extension, saved base name, safe base name, suffix, Accept
    ['Class Report.PDF', 'pdf', 'Class Report', 'Class Report', '.pdf', 'application/pdf'],
    ['marks.xlsx', 'xlsx', 'marks', 'marks', '.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a/b:c?d.pdf', 'pdf', 'a/b:c?d', 'a_b_c_d', '.pdf', 'application/pdf'],
    ['', '', 'teacher-report', 'teacher-report', '', 'application/octet-stream'],
    // A name that is only an extension gets the default name, never a hidden file.
    ['.pdf', 'pdf', 'teacher-report', 'teacher-report', '.pdf', 'application/pdf'],
    ['.XLSX', 'xlsx', 'teacher-report', 'teacher-report', '.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['.pdf.', '', '.pdf', 'pdf', '', 'application/octet-stream'],
    ['.hidden.pdf', 'pdf', '.hidden', 'hidden', '.pdf', 'application/pdf'],
    [' . .pdf', 'pdf', ' . ', 'teacher-report', '.pdf', 'application/pdf'],
    ['report.', '', 'report', 'report', '', 'application/octet-stream'],
    ['noext', '', 'noext', 'noext', '', 'application/octet-stream'],
    ['...', '', '..', 'teacher-report', '', 'application/octet-stream'],
    ['..', '', '.', 'teacher-report', '', 'application/octet-stream'],
    ['  tab\there   two  .csv', 'csv', '  tab\there   two  ', 'tab_here two', '.csv', 'application/octet-stream'],
    ['invoice\u202Efdp.exe', 'exe', 'invoice\u202Efdp', 'invoicefdp', '.exe', 'application/octet-stream'],
    ['\u200B\u2066\u2069.pdf', 'pdf', '\u200B\u2066\u2069', 'teacher-report', '.pdf', 'application/pdf'],
    // An extension is kept only when it is 1 to 10 letters or digits; otherwise it is part of the name.
    ['a.p\u202Edf', 'p\u202edf', 'a.p\u202Edf', 'a.pdf', '', 'application/octet-stream'],
    ['Class 7.Section A', 'section a', 'Class 7.Section A', 'Class 7.Section A', '', 'application/octet-stream'],
    ['notes.abcdefghijk', 'abcdefghijk', 'notes.abcdefghijk', 'notes.abcdefghijk', '', 'application/octet-stream'],
    ['marks.xlsx2024', 'xlsx2024', 'marks', 'marks', '.xlsx2024', 'application/octet-stream'],
    ['scan.jpé', 'jpé', 'scan.jpé', 'scan.jpé', '', 'application/octet-stream'],
    ['a.p\uD800', 'p\ud800', 'a.p\uD800', 'a.p', '', 'application/octet-stream'],
    // Lone surrogates (halves of broken pairs) are dropped; whole pairs stay.
    ['ab\uD800cd\uDC00.pdf', 'pdf', 'ab\uD800cd\uDC00', 'abcd', '.pdf', 'application/pdf'],
    ['\uDC00.pdf', 'pdf', '\uDC00', 'teacher-report', '.pdf', 'application/pdf'],
    ['📄 Report.pdf', 'pdf', '📄 Report', '📄 Report', '.pdf', 'application/pdf'],
    // DEL and the C1 controls are replaced like the other controls; the letters after them stay.
    ['Term\u007f1.pdf', 'pdf', 'Term\u007f1', 'Term_1', '.pdf', 'application/pdf'],
    ['a\u0080b\u0085c\u009f.xlsx', 'xlsx', 'a\u0080b\u0085c\u009f', 'a_b_c_', '.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['\u0085Marks\u007f', '', '\u0085Marks\u007f', '_Marks_', '', 'application/octet-stream'],
    ['¡Año\u00a0nuevo!.pdf', 'pdf', '¡Año\u00a0nuevo!', '¡Año nuevo!', '.pdf', 'application/pdf'],
  ])('%j', (name, extension, base, safeBase, suffix, accept) => {
    // This is the raw extension, before the rule on kept ones: "Class 7.Section A" gives "section
    // a" here and an empty suffix below.
    expect(fileExtension(name)).toBe(extension);
    // The base name is still uncleaned at this point; savedBaseName only decides where the name is
    // split, and safeFilePart does the cleaning.
    expect(savedBaseName(name)).toBe(base);
    expect(safeFilePart(base)).toBe(safeBase);
    expect(safeExtensionSuffix(extension)).toBe(suffix);
    expect(mimeType(extension)).toBe(accept);
    // The name saving writes, and the one sharing and opening accept, by the same rule.
    expect(savedFileName(base, extension)).toBe(`${safeBase}${suffix}`);
    // Saving and accepting must agree: if savedFileName wrote a name that isSavedFileName refused,
    // the file could be saved but not shared or opened afterwards.
    expect(isSavedFileName(`${safeBase}${suffix}`)).toBe(true);
  });

  // The limit counts bytes, not characters: 150 letters of 2 bytes make 300, so 100 stay, and
  // emoji of 4 bytes stop at 50. After 199 letters a 3-byte character would reach 202 and is left
  // out whole. In the blank row the blank is byte 200 and fits, but the cut then leaves it at the
  // end, so it is trimmed and 199 letters remain.
  it.each([
    ['250 ASCII letters', 'x'.repeat(250), 'x'.repeat(200)],
    ['150 two-byte letters', 'é'.repeat(150), 'é'.repeat(100)],
    ['120 four-byte emoji', '😀'.repeat(120), '😀'.repeat(50)],
    ['a three-byte character across the limit', `${'x'.repeat(199)}€`, 'x'.repeat(199)],
    ['a cut that ends in a blank', `${'y'.repeat(199)} z`, 'y'.repeat(199)],
    ['exactly 200 bytes', `${'x'.repeat(196)}😀`, `${'x'.repeat(196)}😀`],
  ])('caps the base name at 200 UTF-8 bytes without splitting a character: %s', (_case, name, expected) => {
    expect(safeFilePart(name)).toBe(expected);
  });
});

describe('names that sharing and opening accept', () => {
  // A name is accepted when one of the two saving rules gives back exactly the same name.
  // "Report.PDF" passes as a whole name without a suffix, since a link ending in a dot has no
  // extension. For the 200 letters with "-12", the number is taken off first, so it does not count
  // towards the limit. Copy numbers start at 1, so "-0" is read as part of the base name.
  // ".hidden.pdf" passes only by the earlier rule, and "..." fails under both because each turns
  // it into the default name.
  it.each([
    ['a saved name', 'Class Report.pdf', true],
    ['the second file of that name', 'Class Report-1.xlsx', true],
    ['the default name', 'teacher-report', true],
    ['a name without a kept extension', 'Class 7.Section A', true],
    ['an extension in capitals, saved from a link ending in a dot', 'Report.PDF', true],
    ['a name cut to the limit, with a copy number', `${'x'.repeat(200)}-12.pdf`, true],
    ['a name past the limit', `${'x'.repeat(201)}.pdf`, false],
    ['a number that is part of the name', 'Report-0.pdf', true],
    // Earlier versions saved a name's leading dots as they were; their files stay usable.
    ['a link named only an extension, saved by an earlier version', '.pdf.pdf', true],
    ['a hidden name saved by an earlier version', '.hidden.pdf', true],
    ['its second file', '.hidden-1.pdf', true],
    ['a leading dot without a kept extension', '.Class 7.Section A', true],
    ['two leading dots', '..Report.xlsx', true],
    ['only an extension, saved from a link ending in a dot', '.pdf', true],
    ['a blank before the leading dot', ' .hidden.pdf', false],
    ['a blank after the leading dot', '. hidden.pdf', true],
    ['only dots', '...', false],
    ['a hidden name past the limit', `.${'x'.repeat(200)}.pdf`, false],
    ['a hidden name with a slash', '.hidden/x.pdf', false],
    ['a hidden name with a backslash', '.hidden\\x.pdf', false],
    ['a leading blank', ' Report.pdf', false],
    ['a trailing blank', 'Report ', false],
    ['two blanks in a row', 'Class  Report.pdf', false],
    ['a no-break space', 'Class\u00a0Report.pdf', false],
    ['a bidirectional override', 'invoice\u202Efdp.exe', false],
    ['a lone surrogate', 'ab\uD800cd.pdf', false],
    ['a slash', 'a/b.pdf', false],
    ['a backslash', 'bad\\name.pdf', false],
    ['a question mark', 'what?.pdf', false],
    ['DEL', 'Term\u007f1.pdf', false],
    ['a C1 control', 'Term\u00851.pdf', false],
    ['a line break', 'line\nbreak.pdf', false],
    ['the folder itself', '.', false],
    ['the parent folder', '..', false],
    ['nothing', '', false],
  ])('%s: %j → %p', (_case, name, accepted) => {
    expect(isSavedFileName(name)).toBe(accepted);
  });

  // "Report-3.pdf" is the awkward one: its second copy is "Report-3-2.pdf", and the pattern splits
  // at the last hyphen, giving back the base "Report-3" and the number 2.
  it.each(['Class Report.PDF', 'a/b:c?d.pdf', '', '.pdf', '..', '\u0085Marks\u007f', 'x'.repeat(250), `${'é'.repeat(150)}.xlsx`, 'Report-3.pdf'])(
    'every file saved from the link name %j is accepted, copies included',
    (linkName) => {
      // Copy 0 adds no number, and 10 and 123 cover numbers of more than one digit, which make the
      // name longer than the 200-byte base.
      for (const copy of [0, 1, 2, 10, 123])
        expect(isSavedFileName(savedFileName(savedBaseName(linkName), fileExtension(linkName), copy))).toBe(true);
    },
  );
});

describe('download answers', () => {
  const bytes = (text: string) => encodeUtf8(text);
  // 45 repeats of 11 characters plus 26 for the tags make 521, well past the 160 that an error
  // message shows.
  const html = `<html><body>${'Forbidden! '.repeat(45)}</body></html>`;

  // The keys are tried in the order detail, message, error. A null detail is passed over, but a
  // detail that is not text ends the search, so the raw answer is shown even though "message"
  // holds text. The byte 0xff can't occur in UTF-8 and is decoded as U+FFFD instead of raising an
  // error. Without a status the suffix is left out and the sentence still ends in its full stop.
  it.each([
    ['a JSON detail with 200', bytes('{"detail":"Report is still being built."}'), 200, 'Report is still being built. (HTTP 200)'],
    ['the first non-null key only', bytes('{"detail":null,"message":"Nope","error":"x"}'), 400, 'Nope (HTTP 400)'],
    ['a key that is not text', bytes('{"detail":["a"],"message":"m"}'), 400, '{"detail":["a"],"message":"m"} (HTTP 400)'],
    ['a long HTML page', bytes(`  ${html}\n`), 403, `${html.slice(0, 160)}... (HTTP 403)`],
    ['no body', new Uint8Array(0), 404, 'Unable to download export (HTTP 404).'],
    ['only blanks', bytes(' \n '), 500, 'Unable to download export (HTTP 500).'],
    ['no status', null, undefined, 'Unable to download export.'],
    ['malformed UTF-8', Uint8Array.from([0x6f, 0x6b, 0xff]), 502, 'ok\ufffd (HTTP 502)'],
  ])('%s', (_case, body, status, expected) => {
    expect(downloadErrorMessage(body, status)).toBe(expected);
  });

  // Only the first 24 bytes are looked at. In the last row blanks fill all of them, so the brace
  // after them is not seen and the answer does not count as JSON. A byte order mark before the
  // brace does not hide it.
  it.each([
    ['{"a":1}', true],
    [' \n\t[1]', true],
    ['\ufeff{"a":1}', true],
    ['%PDF-1.7', false],
    ['PK\u0003\u0004', false],
    [`${' '.repeat(24)}{}`, false],
  ])('looksLikeJson(%j) is %s', (text, expected) => {
    expect(looksLikeJson(bytes(text))).toBe(expected);
  });
});
