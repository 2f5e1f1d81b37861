/** @jest-environment node */
import { shareFile, temporaryFileBlob, writeTemporaryTextFile } from './share_file.web';

describe('browser temporary files and sharing', () => {
  it('keeps a temporary text file in memory as UTF-8 without a byte-order mark', async () => {
    const path = await writeTemporaryTextFile('teacher_selected_submissions_1.csv', 'Student\nÅsa');
    expect(path).toBe('memory://tmp/teacher_selected_submissions_1.csv');
    const blob = temporaryFileBlob(path)!;
    expect(blob.type).toBe('text/csv;charset=utf-8');
    // "Å" takes two bytes in UTF-8, so these 11 characters become 12 bytes; a byte-order mark
    // would put three more in front and break the equality.
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([...Buffer.from('Student\nÅsa', 'utf8')]);
  });

  it('refuses to share a file it does not hold', async () => {
    const options = { displayName: 'gone.csv', text: 'Selected submissions export', mimeType: 'text/csv' };
    // Nothing was written under this path, so neither the temporary map nor the saved exports
    // yield a blob; the message carries the display name, not the path.
    await expect(shareFile('memory://tmp/gone.csv', options)).rejects.toThrow('gone.csv is not available to share.');
  });
});
