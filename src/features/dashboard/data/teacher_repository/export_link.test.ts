/** @jest-environment node */
import { ApiException } from '@/core/errors/api_exception';
import { LINK_TABLE_ORIGIN, SERVER_LINK_CASES } from '@/core/network/testing/server_link_cases';
import { resolveExportLink } from './export_link';

const RELEASE = ['https://school.example'] as const;
/**
 * The same loopback base is used with both profiles: "test" lets its http links through and
 * "release" refuses them, so the profile alone makes the difference.
 */
const TEST = ['http://127.0.0.1:8787'] as const;
// An https link to any host is downloaded (without the token), so the text names what is refused.
const REFUSED_TEXT =
  'This export link cannot be downloaded: plain http, file, content, data and malformed links are refused; only https links and paths on the teacher server are downloaded.';

describe('resolveExportLink', () => {
  // The expected value is the exact URL to request. The fragment "#page=2" is dropped from it, and
  // "exports/f.xlsx" is joined to the base with a slash.
  it.each([
    ['a server path', '/api/mobile/teacher/reports/x/export/?format=pdf', RELEASE, 'release', 'https://school.example/api/mobile/teacher/reports/x/export/?format=pdf'],
    ['an https link on the server', 'https://school.example/f.pdf', RELEASE, 'release', 'https://school.example/f.pdf'],
    ['an https link elsewhere (fetched without the token)', 'https://files.example/f.pdf#page=2', RELEASE, 'release', 'https://files.example/f.pdf'],
    ['the configured loopback origin in a test build', 'http://127.0.0.1:8787/f.xlsx', TEST, 'test', 'http://127.0.0.1:8787/f.xlsx'],
    ['a server path in a test build', '/f.xlsx', TEST, 'test', 'http://127.0.0.1:8787/f.xlsx'],
    ['a relative path in a test build', 'exports/f.xlsx', TEST, 'test', 'http://127.0.0.1:8787/exports/f.xlsx'],
  ] as const)('fetches %s', (_case, link, bases, profile, expected) => {
    expect(resolveExportLink(link, bases, profile)).toBe(expected);
  });

  // Export links are read as every server link is; of those, plain http is fetched only from the
  // server's own loopback origin in demo and test builds.
  it.each(SERVER_LINK_CASES)('reads %s as every server link is read', (_case, link, reading) => {
    // The call is wrapped in a function because toThrow has to make the call itself to catch the
    // exception. With the release profile, a link read as plain http ends in the refusal too.
    const read = () => resolveExportLink(link, [LINK_TABLE_ORIGIN], 'release');
    // A reading of null means the link has no usable URL. Those rows and the http ones must throw;
    // an https reading must come back unchanged, whatever its host.
    if (reading !== null && /^https:/i.test(reading)) expect(read()).toBe(reading);
    else expect(read).toThrow(new ApiException(REFUSED_TEXT));
  });

  // Several rows differ from an accepted link in one point: port 9999 instead of 8787 is another
  // origin, and "exports/f.pdf" resolves against the loopback base but to plain http, which a
  // release build does not fetch. The backslash row matters because URL parsers read a backslash
  // in an http(s) link as a slash, which would make it protocol-relative. With an empty list of
  // servers, a path has nothing to be resolved against.
  it.each([
    ['plain http elsewhere', 'http://files.example/f.pdf', RELEASE, 'release'],
    ['plain http to the server', 'http://school.example/f.pdf', RELEASE, 'release'],
    ['another loopback port', 'http://127.0.0.1:9999/f.pdf', TEST, 'test'],
    ['a loopback origin in a release build', 'http://127.0.0.1:8787/f.pdf', TEST, 'release'],
    ['file:', 'file:///data/data/app/secret.db', RELEASE, 'release'],
    ['content:', 'content://media/external/1', RELEASE, 'release'],
    ['data:', 'data:application/pdf;base64,JVBERi0=', RELEASE, 'release'],
    ['javascript:', 'javascript:alert(1)', RELEASE, 'release'],
    ['a protocol-relative link', '//evil.example/f.pdf', RELEASE, 'release'],
    ['a backslash path', '/\\evil.example/f.pdf', RELEASE, 'release'],
    ['user information', 'https://user:pw@school.example/f.pdf', RELEASE, 'release'],
    ['a blank in the host', 'https://school.example evil.example/f.pdf', RELEASE, 'release'],
    ['an empty link', '   ', RELEASE, 'release'],
    ['a relative path on a loopback origin in a release build', 'exports/f.pdf', TEST, 'release'],
    ['a server path without servers', '/f.pdf', [], 'release'],
  ] as const)('refuses %s before sending', (_case, link, bases, profile) => {
    // One text serves for every reason, so a caller can't tell from the exception which rule
    // refused the link.
    expect(() => resolveExportLink(link, bases, profile)).toThrow(new ApiException(REFUSED_TEXT));
  });
});
