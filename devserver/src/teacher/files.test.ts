/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { crc32 } from './files/crc32';
import { buildPdf } from './files/pdf';
import { demoPicture } from './files/png';
import { buildXlsx } from './files/xlsx';
import { zipStored } from './files/zip';

interface ZipListing {
  name: string;
  crc: number;
  data: Buffer;
}

/** Reads a stored (uncompressed) zip through its central directory. */
function readZip(zip: Buffer): ZipListing[] {
  // The end-of-central-directory record sits at the back of a zip, so the search for its signature
  // runs from the end. Its entry count lies 10 bytes in and the offset of the central directory 16
  // bytes in.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries: ZipListing[] = [];
  for (let i = 0; i < count; i += 1) {
    // Fails at once if the previous step left the cursor anywhere but on a central directory
    // header.
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const crc = zip.readUInt32LE(at + 16);
    // This is the uncompressed size, which equals the number of bytes held in the file only
    // because the entries are stored without compression.
    const size = zip.readUInt32LE(at + 24);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    expect(zip.readUInt32LE(local)).toBe(0x04034b50);
    // The local header has its own name and extra-field lengths after 30 fixed bytes, so the data
    // start is worked out from these and not from the central copy. For "a.txt" with no extra
    // field the data begins 30 + 5 = 35 bytes after the header.
    const dataStart = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    entries.push({ name, crc, data: zip.subarray(dataStart, dataStart + size) });
    // A central header is 46 fixed bytes followed by name, extra field and comment; all three
    // lengths must be added to land on the next one.
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return entries;
}

describe('file writers', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('crc32 of %j', (text, expected) => {
    expect(crc32(Buffer.from(text))).toBe(expected);
  });

  it('writes a stored zip whose entries read back with matching checksums', () => {
    const zip = zipStored([
      { name: 'a.txt', data: Buffer.from('alpha') },
      { name: 'dir/b.xml', data: Buffer.from('<b/>') },
    ]);
    expect(zip.subarray(0, 2).toString()).toBe('PK');
    const entries = readZip(zip);
    expect(entries.map((e) => [e.name, e.data.toString()])).toEqual([['a.txt', 'alpha'], ['dir/b.xml', '<b/>']]);
    for (const e of entries) expect(e.crc).toBe(crc32(e.data));
  });

  it('writes a workbook with its parts and escaped cell text', () => {
    // The colon is not allowed in a sheet name and turns into a space, which is why the expected
    // name below has two spaces after "Attendance".
    const xlsx = buildXlsx('Attendance: term 1', [['Name', 'Rate'], ['A & <B>', 97.5]]);
    const entries = readZip(xlsx);
    expect(entries.map((e) => e.name)).toEqual(
      expect.arrayContaining(['[Content_Types].xml', '_rels/.rels', 'xl/workbook.xml', 'xl/worksheets/sheet1.xml']),
    );
    const sheet = entries.find((e) => e.name === 'xl/worksheets/sheet1.xml')?.data.toString() ?? '';
    expect(sheet).toContain('A &amp; &lt;B&gt;');
    expect(sheet).toContain('<v>97.5</v>');
    expect(entries.find((e) => e.name === 'xl/workbook.xml')?.data.toString()).toContain('name="Attendance  term 1"');
  });

  it('writes a PDF whose cross-reference offsets point at its objects, over several pages', () => {
    // At the default size a line takes 15 points and a page has 842 - 96 = 746 to give, so 49
    // lines fit and 120 lines need three pages.
    const lines = Array.from({ length: 120 }, (_, i) => ({ text: `Line ${i} (with brackets) and \\ and é` }));
    const pdf = buildPdf('Report', lines);
    // Latin-1 maps each byte to one character, so the byte offsets written in the file can be used
    // directly as string indexes.
    const text = pdf.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // The free entry for object 0 ends in "f" and does not match, so the first match belongs to
    // object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    expect(Number(/\/Count (\d+)/.exec(text)?.[1])).toBeGreaterThan(1);
    // The é is code 233, which is 351 in octal.
    expect(text).toContain('(Line 0 \\(with brackets\\) and \\\\ and \\351)');
  });

  it('draws PNG pictures of the given size that differ by seed', () => {
    const png = demoPicture(7, 40, 30);
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([40, 30]);
    // The signature takes 8 bytes and the IHDR chunk 4 + 4 + 13 + 4 = 25, so the IDAT length is at
    // 33, its type at 37 and its data at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString()).toBe('IDAT');
    // Each row is 40 pixels of 3 bytes plus one filter byte, 121 in all, so 30 rows inflate to
    // 3630 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((40 * 3 + 1) * 30);
    expect(demoPicture(8, 40, 30).equals(png)).toBe(false);
    expect(demoPicture(7, 40, 30).equals(png)).toBe(true);
  });
});
