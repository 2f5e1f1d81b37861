// One table of server links and how each is read, shared by the tests of every reader of such
// links (images, attachments, export files): they all read a link the same way.

/** The API origin the table's server paths resolve against. */
export const LINK_TABLE_ORIGIN = 'https://school.example';

/** A link as the server gives it, and the absolute URL it stands for (null: refused). */
export const SERVER_LINK_CASES: readonly (readonly [string, string, string | null])[] = [
  ['an absolute https link', 'https://school.example/media/q/1.png', 'https://school.example/media/q/1.png'],
  ['an https link on another host', 'https://files.example/f.pdf', 'https://files.example/f.pdf'],
  ['an absolute http link', 'http://127.0.0.1:8000/media/a.jpg', 'http://127.0.0.1:8000/media/a.jpg'],
  ['a scheme in capitals', 'HTTPS://school.example/a.png', 'HTTPS://school.example/a.png'],
  ['a fragment, which is never sent', 'https://files.example/f.pdf#page=2', 'https://files.example/f.pdf'],
  ['a path on the server', '/media/homework/7305/contour-sample.png', 'https://school.example/media/homework/7305/contour-sample.png'],
  ['a server path with a query', '/api/mobile/teacher/reports/x/export/?format=pdf', 'https://school.example/api/mobile/teacher/reports/x/export/?format=pdf'],
  ['a protocol-relative link', '//evil.example/a.png', null],
  ['three slashes', '///evil.example/a.png', null],
  ['a relative path without a leading slash', 'media/a.png', null],
  ['a dot-relative path', './media/a.png', null],
  ['a parent-relative path', '../media/a.png', null],
  ['file:', 'file:///data/user/0/app/files/a.png', null],
  ['content:', 'content://media/external/images/1', null],
  ['data:', 'data:image/png;base64,AAAA', null],
  ['javascript:', 'javascript:alert(1)', null],
  ['ftp:', 'ftp://school.example/a.png', null],
  ['a scheme without slashes', 'https:school.example/a.png', null],
  ['no host', 'https://', null],
  ['an empty host', 'https:///a.png', null],
  ['user information', 'https://user:pw@school.example/a.png', null],
  ['an empty link', '', null],
  ['only blanks', '   ', null],
  ['a leading blank', ' https://school.example/a.png', null],
  ['a blank in the path', 'https://school.example/a b.png', null],
  ['a blank in a server path', '/media/Class Report.pdf', null],
  ['a blank in the host', 'https://school.example evil.example/f.pdf', null],
  ['a trailing line break', 'https://school.example/a.png\n', null],
  ['a tab in a server path', '/media/a\tb.png', null],
  ['a NUL character', '/media/a\u0000.png', null],
  ['DEL', 'https://school.example/a\u007f.png', null],
  ['a C1 control', 'https://school.example/a\u0085.png', null],
  ['a backslash after the slash', '/\\evil.example/a.png', null],
  ['a backslash in the host', 'https://school.example\\@evil.example/a.png', null],
];
