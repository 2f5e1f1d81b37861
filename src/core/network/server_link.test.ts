/** @jest-environment node */
import { resolveServerLink } from './server_link';
import { LINK_TABLE_ORIGIN, SERVER_LINK_CASES } from './testing/server_link_cases';

describe('resolveServerLink', () => {
  it.each(SERVER_LINK_CASES)('reads %s', (_case, link, expected) => {
    // Passing the origin explicitly keeps the result independent of AppConfig.baseUrls, the
    // parameter's default.
    expect(resolveServerLink(link, [LINK_TABLE_ORIGIN])).toBe(expected);
  });

  it.each([
    ['the first origin of several', ['https://a.example', 'https://b.example'], 'https://a.example/media/x.png'],
    ['a loopback origin in a test build', ['http://127.0.0.1:8787'], 'http://127.0.0.1:8787/media/x.png'],
    ['only the origin of a base with a path', ['https://school.example/app/'], 'https://school.example/media/x.png'],
    ['no configured origin', [], null],
  ] as const)('resolves a server path against %s', (_case, bases, expected) => {
    // Only the first base is read, and a leading "/" replaces its whole path, so "/app/" drops
    // out; an empty list leaves no base and gives null.
    expect(resolveServerLink('/media/x.png', bases)).toBe(expected);
  });

  // A base URL with a path is resolved against as a URL parser does: relative to its last "/".
  it.each([
    ['exports/a.pdf', 'https://school.example/app/exports/a.pdf'],
    ['./a.pdf', 'https://school.example/app/a.pdf'],
    ['../a.pdf', 'https://school.example/a.pdf'],
    ['../../../a.pdf', 'https://school.example/a.pdf'],
    ['?format=pdf', 'https://school.example/app/v1?format=pdf'],
  ])('resolves %j against a base with a path', (link, expected) => {
    // The base path is cut after its last "/" to "/app/", so "../../../a.pdf" removes "app", finds
    // nothing more to remove and ends as "/a.pdf". A link that is only a query keeps "/app/v1"
    // whole.
    expect(resolveServerLink(link, ['https://school.example/app/v1'])).toBe(expected);
  });

  it.each([null, undefined])('refuses %p', (link) => {
    // Both values return before any string method is called on the link.
    expect(resolveServerLink(link, [LINK_TABLE_ORIGIN])).toBeNull();
  });
});
