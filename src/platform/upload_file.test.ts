/*
 * Checks that fileUri leaves a path with a scheme alone and percent-encodes a plain one, and that
 * the encoded form still leads back to the same path.
 */
import { File } from 'expo-file-system';
import { fileUri } from './upload_file';

describe('device upload files', () => {
  it.each([
    ['a picked file URI stays as it is', 'file:///data/cache/ImagePicker/a%20b.jpg', 'file:///data/cache/ImagePicker/a%20b.jpg'],
    ['a content URI stays as it is', 'content://media/external/images/7', 'content://media/external/images/7'],
    ['a plain path becomes a file URI', '/data/cache/photo #2 100%.jpg', 'file:///data/cache/photo%20%232%20100%25.jpg'],
  ])('%s', (_case, path, uri) => {
    expect(fileUri(path)).toBe(uri);
  });

  it('a plain path names the same file through the file system', () => {
    const path = '/data/cache/photo #2 100%.jpg';
    // Left unencoded, the "#" would start the URL's fragment and cut the name short, so an empty
    // hash matters as much as the decoded path.
    const uri = new URL(new File(fileUri(path)).uri);
    expect([uri.hash, decodeURIComponent(uri.pathname)]).toEqual(['', path]);
  });
});
