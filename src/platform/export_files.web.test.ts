/** @jest-environment node */
import { exportFiles, offerSavedExport, savedExportBlob } from './export_files.web';

describe('browser export files', () => {
  it('keeps saved exports in memory under paths of their own and never replaces one', async () => {
    const directory = await exportFiles.exportDirectory();
    const path = `${directory}/Report.pdf`;
    expect(await exportFiles.exists(path)).toBe(false);
    await exportFiles.writeBytes(path, Uint8Array.from([37, 80, 68, 70]));
    expect(await exportFiles.exists(path)).toBe(true);
    const blob = savedExportBlob(path)!;
    // The type follows from the .pdf ending, not from the four bytes written.
    expect([blob.type, blob.size]).toEqual(['application/pdf', 4]);
    // The second write is refused before the map is touched, so the first four bytes stay kept;
    // the rejection names the file without its folder.
    await expect(exportFiles.writeBytes(path, new Uint8Array(1))).rejects.toThrow('Report.pdf already exists.');
    // Without a page there is nothing to offer the file to.
    expect(offerSavedExport(path)).toBe(false);
  });
});
