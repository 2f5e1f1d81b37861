/*
 * Checks which URLs count as trusted against a list of base URLs and a build profile, and how the
 * helpers underneath split and resolve URL text. The trust check compares the origins that
 * parseUrl builds, so the first table depends on the normalising that the second one pins down.
 */
import { isTrustedOrigin } from './trusted_origins';
import { parseUrl, resolveUrl } from './url_parts';

describe('isTrustedOrigin', () => {
  const bases = ['https://school.example', 'http://127.0.0.1:8787'];

  // Origins match as a whole: 443 is dropped as the https default, so the second row equals the
  // first base, while 8443 stays in the origin and fails. The http loopback base passes only on
  // its own port and outside release.
  it.each([
    ['https://school.example/api/mobile/teacher/exams/', 'release', true],
    ['https://SCHOOL.example:443/file.pdf', 'release', true],
    ['https://school.example:8443/file.pdf', 'release', false],
    ['http://school.example/file.pdf', 'release', false],
    ['https://cdn.school.example/file.pdf', 'release', false],
    ['https://school.example.evil.example/file.pdf', 'release', false],
    ['https://user@school.example/file.pdf', 'release', false],
    ['https://evil.example\\@school.example/file.pdf', 'release', false],
    ['https://evil.example/https://school.example/', 'release', false],
    ['http://127.0.0.1:8787/api/mobile/auth/me/', 'release', false],
    ['http://127.0.0.1:8787/api/mobile/auth/me/', 'test', true],
    ['http://127.0.0.1:9999/api/mobile/auth/me/', 'test', false],
    ['/api/mobile/teacher/exams/', 'test', false],
    ['not a url', 'demo', false],
  ] as const)('%s in a %s build: %s', (url, profile, trusted) => {
    expect(isTrustedOrigin(url, bases, profile)).toBe(trusted);
  });
});

describe('url parts', () => {
  it.each([
    ['https://a.example/x/?q=1#f', 'https://a.example', '/x/'],
    ['HTTP://A.example:80', 'http://a.example', '/'],
    ['http://[::1]:8080/p', 'http://[::1]:8080', '/p'],
  ])('%s has origin %s and path %s', (url, origin, path) => {
    expect(parseUrl(url)).toMatchObject({ origin, path });
  });

  // The "//" row takes just the scheme from the base; its host stays its own.
  it.each([
    ['/media/r.pdf', 'https://a.example/media/r.pdf'],
    ['media/r.pdf', 'https://a.example/media/r.pdf'],
    ['//cdn.example/r.pdf', 'https://cdn.example/r.pdf'],
    ['http://b.example/r.pdf', 'http://b.example/r.pdf'],
  ])('resolves %s against the base URL', (url, resolved) => {
    expect(resolveUrl(url, 'https://a.example')).toBe(resolved);
  });
});
