/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LoggedRequest, RunningDevServer } from './server';
import { noteMultipart, type MultipartSummary } from './contract';
import { buildDevServer } from './server';
import { call, signIn, startTestServer, TEST_ACCOUNTS } from './test_client';

/**
 * Called without a token, this path answers 401, so the fault tests below read a 401 from it as
 * the sign that no fault was applied.
 */
const ME = '/api/mobile/auth/me/';
const LOGIN = '/api/mobile/auth/login/';

describe('with test controls', () => {
  let server: RunningDevServer;
  let base: string;
  // Hands back the whole answer, so a test can check the id of an accepted fault or the 400 of a
  // refused one.
  const addFault = (fault: object) => call(base, 'POST', '/__control/faults', { body: fault });
  const loggedRequests = async () =>
    ((await call(base, 'GET', '/__control/requests')).json as { requests: LoggedRequest[] }).requests;

  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
  });
  afterAll(() => server.close());
  // One server is shared by the whole block, so faults, log entries and tokens would leak between
  // tests without this; a fault added without times would go on answering its path.
  beforeEach(() => call(base, 'POST', '/__control/reset'));

  describe('fault switches', () => {
    // Each row gives the fault, the expected status, content type and body. An undefined type
    // skips the header check, as the answer with no body has none to compare.
    it.each([
      ['an HTML page with 502 by default', { kind: 'html' }, 502, 'text/html', /^<!DOCTYPE html>/],
      ['an HTML page with the given status', { kind: 'html', status: 503 }, 503, 'text/html', /<title>503/],
      ['a network sign-in page with a success status', { kind: 'html', status: 200 }, 200, 'text/html', /<title>Sign in to the network</],
      ['a status with a JSON body', { kind: 'status', status: 500, body: { detail: 'Boom.' } }, 500, 'application/json', /^\{"detail":"Boom\."\}$/],
      ['a status with no body', { kind: 'status', status: 401 }, 401, undefined, /^$/],
    ])('answers %s', async (_name, fault, status, type, body) => {
      // For the bare 401 row the status equals the usual answer without a token, so there the
      // empty-body pattern has to tell the two apart.
      await addFault({ path: ME, ...fault });
      const answer = await call(base, 'GET', ME);
      expect(answer.status).toBe(status);
      if (type) expect(answer.headers['content-type']).toContain(type);
      expect(answer.text).toMatch(body);
    });

    it('drops the connection without an answer', async () => {
      await addFault({ path: ME, kind: 'drop' });
      // The client may see the closed connection under either message, so both are accepted.
      await expect(call(base, 'GET', ME)).rejects.toThrow(/socket hang up|ECONNRESET/);
      // A dropped request still gets a log entry, with 0 as its status because no status was ever
      // sent.
      expect((await loggedRequests()).map((r) => r.status)).toEqual([0]);
    });

    it('delays, then answers as usual', async () => {
      await addFault({ path: LOGIN, kind: 'delay', delayMs: 300 });
      const started = Date.now();
      const answer = await call(base, 'POST', LOGIN, { body: TEST_ACCOUNTS.teacher });
      // The 10 ms of slack below the 300 ms delay allows for rounding between the server's timer
      // and the wall clock read here.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(answer.status).toBe(200);
    });

    // The last column is what three calls in a row see. With times at 2 the first two get 500 and
    // the third falls through to the 401 of a missing token; with times undefined the fault does
    // not run out.
    it.each([
      ['once', 1, [500, 401, 401]],
      ['twice', 2, [500, 500, 401]],
      ['always', undefined, [500, 500, 500]],
    ])('applies a fault %s', async (_name, times, statuses) => {
      await addFault({ path: ME, kind: 'status', status: 500, times });
      const seen = [];
      for (let i = 0; i < 3; i += 1) seen.push((await call(base, 'GET', ME)).status);
      expect(seen).toEqual(statuses);
    });

    it('matches by method and by path prefix', async () => {
      // The lower-case method must match a POST, and the trailing * makes the path a prefix. 418
      // is unusual enough to tell the fault from a route's own answer.
      await addFault({ method: 'post', path: '/api/mobile/teacher/*', kind: 'status', status: 418 });
      const { access } = await signIn(base, 'teacher');
      expect((await call(base, 'POST', '/api/mobile/teacher/exams/', { token: access })).status).toBe(418);
      // Same path with another method, then the same method outside the prefix: each call breaks
      // one of the two conditions, so both are shown to be needed.
      expect((await call(base, 'GET', '/api/mobile/teacher/exams/', { token: access })).status).not.toBe(418);
      expect((await call(base, 'POST', '/api/mobile/auth/refresh/')).status).not.toBe(418);
    });

    it('answers before the sign-in check, so a fault needs no token', async () => {
      // Without the fault this teacher path would answer 401, as no token is sent; the 200 shows
      // the fault comes before authentication.
      await addFault({ path: '/api/mobile/teacher/dashboard/', kind: 'status', status: 200, body: { ok: 1 } });
      expect(await call(base, 'GET', '/api/mobile/teacher/dashboard/')).toMatchObject({ status: 200, json: { ok: 1 } });
    });

    // Each row breaks one rule. 99 lies just below the lowest HTTP status, 100, and a times of 0
    // would describe a fault that could not be applied.
    it.each([
      ['no path', { kind: 'drop' }],
      ['an unknown kind', { path: ME, kind: 'explode' }],
      ['a delay without delayMs', { path: ME, kind: 'delay' }],
      ['a status out of range', { path: ME, kind: 'status', status: 99 }],
      ['times of zero', { path: ME, kind: 'drop', times: 0 }],
    ])('refuses a fault with %s', async (_name, fault) => {
      expect(await addFault(fault)).toMatchObject({ status: 400, json: { detail: expect.any(String) } });
    });

    it('clears every fault', async () => {
      expect((await addFault({ path: ME, kind: 'html' })).json).toEqual({ id: expect.any(Number) });
      await call(base, 'DELETE', '/__control/faults');
      // The html fault would have given 502, so the 401 shows that the normal handling is back.
      expect((await call(base, 'GET', ME)).status).toBe(401);
    });
  });

  describe('request log', () => {
    it('records method, path, query, headers, body and status of API requests only', async () => {
      await call(base, 'POST', LOGIN, { body: { username: 'teacher', password: 'x' }, headers: { 'X-Trace': 'abc' } });
      await call(base, 'GET', '/api/mobile/teacher/classes/?page=2&search=a+b&page_size=20', { token: 'tkn' });
      await call(base, 'DELETE', '/api/mobile/teacher/exams/5/');
      // This call and the next lie outside the API paths and must leave no entry; the empty rest
      // below checks that.
      await call(base, 'GET', '/not-api');
      await call(base, 'GET', '/__control/faults');

      const [login, classes, remove, ...rest] = await loggedRequests();
      expect(rest).toEqual([]);
      // The whole entry is compared, so a field added to the log must be added here too. Headers
      // are matched in part because the client sends others of its own, and their names arrive in
      // lower case.
      expect(login).toEqual({
        method: 'POST',
        path: LOGIN,
        query: {},
        headers: expect.objectContaining({ 'content-type': 'application/json', 'x-trace': 'abc' }),
        body: { username: 'teacher', password: 'x' },
        multipart: null,
        status: 401,
        at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      });
      // Query values are decoded but stay strings: search=a+b becomes "a b" and page=2 becomes
      // "2". The made-up token is logged as sent, although it is answered with 401.
      expect(classes).toMatchObject({
        path: '/api/mobile/teacher/classes/',
        query: { page: '2', search: 'a b', page_size: '20' },
        headers: expect.objectContaining({ authorization: 'Bearer tkn' }),
        body: null,
        status: 401,
      });
      expect(remove).toMatchObject({ method: 'DELETE', body: null, status: 401 });
    });

    it.each([
      ['DELETE /__control/requests', 'DELETE', '/__control/requests'],
      ['POST /__control/reset', 'POST', '/__control/reset'],
    ])('is emptied by %s', async (_name, method, path) => {
      await call(base, 'GET', ME);
      // Proves there is something to empty; otherwise the check after the control call would pass
      // even if that call did nothing.
      expect(await loggedRequests()).toHaveLength(1);
      await call(base, method, path);
      expect(await loggedRequests()).toEqual([]);
    });
  });

  it('reset revokes every token and clears the faults', async () => {
    // Sign-in has to come before the fault is added, since the fault takes over the login path
    // itself.
    const session = await signIn(base, 'teacher');
    await addFault({ path: LOGIN, kind: 'html' });
    await call(base, 'POST', '/__control/reset');
    expect((await call(base, 'GET', ME, { token: session.access })).status).toBe(401);
    expect((await call(base, 'POST', '/api/mobile/auth/refresh/', { body: { refresh: session.refresh } })).status).toBe(401);
    // A 200 here shows two things at once: the html fault is gone, and the account can sign in
    // again after its old tokens were revoked.
    expect((await call(base, 'POST', LOGIN, { body: TEST_ACCOUNTS.teacher })).status).toBe(200);
  });

  it.each([
    ['a loopback origin', 'http://localhost:8081', 'http://localhost:8081'],
    ['another origin', 'https://example.org', undefined],
  ])('answers a preflight from %s, outside the log', async (_name, origin, allowed) => {
    // The fault names no method, so it could match the preflight too; the 204 below shows that
    // preflights are answered ahead of the faults.
    await addFault({ path: ME, kind: 'status', status: 500 });
    const answer = await call(base, 'OPTIONS', ME, {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(answer.status).toBe(204);
    // Both origins get 204; the difference is this header, without which a browser refuses the
    // cross-origin call.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization.*Content-Type/);
    expect(await loggedRequests()).toEqual([]);
  });
});

describe('multipart requests', () => {
  it('reach routes through the multipart parser and show their parts in the log', async () => {
    // Built directly instead of through startTestServer because the probe route must be added
    // before listen; Fastify accepts no new routes once it is listening.
    const app = buildDevServer({ testControls: true, accounts: TEST_ACCOUNTS });
    app.post('/api/mobile/upload-probe/', async (request) => {
      const summary: MultipartSummary = { fields: {}, files: [] };
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Reading the file to its end is also what lets the loop move on to the next part.
          const size = (await part.toBuffer()).length;
          summary.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size });
        } else {
          summary.fields[part.fieldname] = String(part.value);
        }
      }
      // The log takes its multipart entry from this note, so a route that skips it would leave the
      // parts out of the log.
      noteMultipart(request, summary);
      return { ok: true };
    });
    // Port 0 lets the system pick a free port, so the real one can be read from the address only
    // after listen has resolved.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      const boundary = 'probe-boundary';
      // Multipart lines must end in CRLF. The empty strings make the blank line between a part's
      // headers and its content, and the last one ends the closing boundary with a CRLF.
      const rawBody = [
        `--${boundary}`,
        'Content-Disposition: form-data; name="title"',
        '',
        'Fractions',
        `--${boundary}`,
        'Content-Disposition: form-data; name="photos"; filename="a.png"',
        'Content-Type: image/png',
        '',
        'PNGDATA',
        `--${boundary}--`,
        '',
      ].join('\r\n');
      const answer = await call(base, 'POST', '/api/mobile/upload-probe/', {
        rawBody,
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      });
      expect(answer.status).toBe(200);
      const { requests } = (await call(base, 'GET', '/__control/requests')).json as { requests: LoggedRequest[] };
      // The probe is the first entry because reading the log is not logged. Size 7 is the byte
      // length of PNGDATA.
      expect(requests[0]).toMatchObject({
        body: null,
        multipart: {
          fields: { title: 'Fractions' },
          files: [{ field: 'photos', filename: 'a.png', mimetype: 'image/png', size: 7 }],
        },
      });
    } finally {
      await app.close();
    }
  });
});

describe('without test controls', () => {
  // With the controls off, these paths must look like any unknown path, down to the same 404 body.
  it.each([
    ['POST', '/__control/reset'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/faults'],
    ['POST', '/__control/tokens/expire'],
    ['POST', '/__control/settings'],
  ])('has no %s %s', async (method, url) => {
    const server = await startTestServer({ testControls: false });
    try {
      expect(await call(server.url, method, url, { body: {} })).toMatchObject({
        status: 404,
        json: { detail: 'Not found.' },
      });
    } finally {
      await server.close();
    }
  });
});

describe('web build', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'devserver-web-'));
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>Tavenor Teacher</title>');
    writeFileSync(join(root, 'app.js'), 'console.log(1);');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // A page path with no matching file gets index.html, so the app can be opened at an inner
  // address, while an unknown API path keeps its JSON answer instead of the page.
  it.each([
    ['/', 'text/html', 'Tavenor Teacher'],
    ['/app.js', 'javascript', 'console.log(1);'],
    ['/settings/profile', 'text/html', 'Tavenor Teacher'],
    ['/api/mobile/unknown/', 'application/json', '{"detail":"Not found."}'],
  ])('answers GET %s from the same origin', async (url, type, body) => {
    const server = await startTestServer({ webRoot: root });
    try {
      const answer = await call(server.url, 'GET', url, { headers: { Accept: '*/*' } });
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.text).toContain(body);
    } finally {
      await server.close();
    }
  });

  it('serves no page without a web folder, and refuses a folder without index.html', async () => {
    const server = await startTestServer();
    try {
      expect((await call(server.url, 'GET', '/')).status).toBe(404);
    } finally {
      await server.close();
    }
    // The folder is checked while the server is being built, so the error is thrown at once and
    // there is no server to close.
    expect(() => buildDevServer({ webRoot: join(root, 'missing') })).toThrow(/does not exist/);
    const bare = mkdtempSync(join(tmpdir(), 'devserver-bare-'));
    // This folder exists but is empty, which gets past the first check and reaches the one for
    // index.html.
    expect(() => buildDevServer({ webRoot: bare })).toThrow(/no index.html/);
    rmSync(bare, { recursive: true, force: true });
  });
});
