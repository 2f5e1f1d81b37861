/*
 * Checks how plain device paths and file URIs turn into each other, without writing any file. A
 * stubbed documents directory shows the way from URI to path, and names with awkward characters
 * show the way from path to URI and back.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { exportFiles, fileUriOf } from './export_files';

afterEach(() => jest.restoreAllMocks());

describe('device export files', () => {
  it('keep the export folder as a plain path of the documents directory', async () => {
    jest.spyOn(Paths, 'document', 'get').mockReturnValue({ uri: 'file:///data/user/0/app/files/' } as Directory);
    expect(await exportFiles.exportDirectory()).toBe('/data/user/0/app/files/teacher_exports');
  });

  it.each([
    '/data/user/0/app/files/teacher_exports/Report #3.pdf',
    '/data/user/0/app/files/teacher_exports/Report #3-1.pdf',
    '/data/user/0/app/files/teacher_exports/100% marks.xlsx',
    '/data/user/0/app/files/teacher_exports/%41 grade.pdf',
    '/data/user/0/app/files/teacher_exports/Klasse 7ä – Übersicht.pdf',
  ])('name the file itself: %s', (path) => {
    // The URI the file system is handed keeps the whole name: nothing read as a fragment or an escape.
    const uri = new URL(new File(fileUriOf(path)).uri);
    // An unencoded "#3.pdf" would land in the hash. "%41" becomes "%2541", so decoding once gives
    // back "%41", not "A".
    expect([uri.protocol, uri.hash, uri.search, decodeURIComponent(uri.pathname)]).toEqual(['file:', '', '', path]);
  });
});
