/*
 * Tables addresses against whether they may be loaded, covering scheme, host and blank characters.
 */
import { _isLoadableImageUrl } from './image_url';

describe('_isLoadableImageUrl', () => {
  // The row ending in a line break passes the scheme and host pattern, which does not look at the
  // end; only the separate test for blanks refuses it.
  it.each<[string | null | undefined, boolean]>([
    ['https://school.example/media/q/1.png', true],
    ['http://127.0.0.1:8000/media/a.jpg', true],
    ['HTTPS://school.example/a.png', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['/media/a.png', false],
    ['file:///data/user/0/app/files/a.png', false],
    ['content://media/external/images/1', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:///a.png', false],
    [' https://school.example/a.png', false],
    ['https://school.example/a b.png', false],
    ['https://school.example/a.png\n', false],
  ])('%p → %p', (url, loadable) => {
    expect(_isLoadableImageUrl(url)).toBe(loadable);
  });
});
