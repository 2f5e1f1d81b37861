/** @jest-environment node */
import type { ServerResponse } from 'node:http';
import { AppConfig } from '../config/app_config';
import { ApiException } from '../errors/api_exception';
import { MemorySecureKeyValueStore } from '../storage/memory_secure_store';
import { SecureStorageService } from '../storage/secure_storage_service';
import {
  ApiClient,
  failureTexts,
  mapHttpFailure,
  redirectKeepsAuthorization,
  requestTimeouts,
  type WriteRequest,
} from './api_client';
import { walkCandidateUrls } from './candidate_urls';
import type { HttpRequest } from './http_types';
import { closedOrigin, delay, fullQueueOrigin, sendJson, startLocalServer, type LocalServer } from './testing/local_server';

// A test build: loopback http origins from the configured list are trusted with the bearer token.
jest.mock('../config/build_settings', () => ({
  ...jest.requireActual('../config/build_settings'),
  readRawBuildSettings: () => ({ profile: 'test' }),
}));

const DASHBOARD = '/api/mobile/teacher/dashboard/';
const REFRESH = '/api/mobile/auth/refresh/';
/**
 * Short limits, so that a test which has to run into a time-out ends in about 400 ms.
 */
const FAST = { connectMs: 400, receiveMs: 400, sendMs: 400 };

let previousBaseUrls: readonly string[];
/**
 * Servers opened during a test, closed after it. Both serve and unconnectable add to the list, so
 * a test doesn't close its own.
 */
const servers: { close(): Promise<void> }[] = [];

beforeAll(() => {
  // The override hands back the list it replaces, which is kept for afterAll. The configured
  // origins are shared by the whole module, so each test that needs some sets its own.
  previousBaseUrls = AppConfig.overrideBaseUrlsForTesting([]);
});
afterAll(() => {
  AppConfig.overrideBaseUrlsForTesting(previousBaseUrls);
});
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

async function serve(handler: Parameters<typeof startLocalServer>[0]): Promise<LocalServer> {
  const server = await startLocalServer(handler);
  servers.push(server);
  return server;
}

/** An origin that never completes a connection. */
async function unconnectable(): Promise<string> {
  // Callers get the origin alone; the server behind it stays open until the test ends because it
  // is registered here.
  const server = await fullQueueOrigin();
  servers.push(server);
  return server.origin;
}

async function clientFor(origins: string[], access = 'old', refresh = 'r1') {
  // Replaces the origins for every client, not just the one built here, so a test calls this once
  // with its full list. The order matters: candidate URLs are tried in the order of the origins.
  AppConfig.overrideBaseUrlsForTesting(origins);
  const storage = new SecureStorageService(new MemorySecureKeyValueStore());
  // An empty string for a token makes the test run as if that token were not stored. The defaults
  // are a token the session server refuses and a refresh token it can be asked with.
  await storage.saveSession(access, refresh);
  return { client: new ApiClient(storage), storage };
}

function authedGet(url: string): HttpRequest {
  // The URL is used as given, so it may also point outside the configured origins, which the tests
  // of the trust rule rely on.
  return { method: 'GET', url, flags: { requiresAuth: true }, timeouts: FAST };
}

async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block, so that this error is not caught and returned as if it were the
  // failure the test waited for.
  throw new Error('expected a failure');
}

/** A teacher endpoint that accepts only "Bearer new", and a refresh endpoint with the given answer. */
function sessionServer(refreshAnswer: (count: number) => [number, unknown], refreshDelayMs = 60) {
  // Counts from 1, so an answer function can reply differently to the first refresh and to a later
  // one.
  let refreshes = 0;
  return serve(async (request, response) => {
    const path = request.url.split('?')[0];
    if (path === REFRESH) {
      refreshes += 1;
      // Holds the refresh open for a while, so that the other 401s arrive while it is still
      // running. An instant answer could let each request begin after the previous refresh had
      // ended, and sharing would go untested.
      await delay(refreshDelayMs);
      const [status, body] = refreshAnswer(refreshes);
      return sendJson(response, status, body);
    }
    if (request.headers.authorization === 'Bearer new') return sendJson(response, 200, { ok: true });
    sendJson(response, 401, {});
  });
}

describe('authorization, refresh and retry', () => {
  it('answers three simultaneous 401s with one refresh and three retries carrying the new token', async () => {
    // The answer also carries another refresh token. The last assertion of the test expects the
    // stored one to remain r1, so only the access token is taken over.
    const server = await sessionServer(() => [200, { access: 'new', refresh: 'replaced?' }]);
    const { client, storage } = await clientFor([server.origin]);
    const answers = await Promise.all(
      [1, 2, 3].map(() => client.httpClient.request(authedGet(`${server.origin}${DASHBOARD}`))),
    );
    expect(answers.map((a) => a.data)).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(JSON.parse(server.requestsTo(REFRESH)[0].body)).toEqual({ refresh: 'r1' });
    // The refresh is identified by the token in its body; the expired access token must not travel
    // with it.
    expect(server.requestsTo(REFRESH)[0].headers.authorization).toBeUndefined();
    // In order of arrival: all three first attempts go out with the old token, then exactly one
    // retry for each with the new one.
    expect(server.requestsTo(DASHBOARD).map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer old',
      'Bearer old',
      'Bearer new',
      'Bearer new',
      'Bearer new',
    ]);
    expect(await storage.getAccessToken()).toBe('new');
    expect(await storage.getRefreshToken()).toBe('r1');
  });

  // The last column is the number of refreshes the second origin gets. A 200 with an empty access
  // token is no usable answer, so the next origin is asked as well (1); a 401 is the server's
  // verdict on the refresh token and ends the attempt (0).
  it.each([
    ['an empty access token', 200, { access: '' }, 1],
    ['a 401', 401, { detail: 'Token is invalid or expired' }, 0],
  ])('a refresh answered with %s leaves each request with the expired-session text', async (_name, status, body, secondTried) => {
    const first = await sessionServer(() => [status, body]);
    const second = await sessionServer(() => [status, body]);
    const { client, storage } = await clientFor([first.origin, second.origin]);
    const errors = await Promise.all(
      [1, 2].map(() =>
        errorOf(client.httpClient.request(authedGet(`${first.origin}${DASHBOARD}`))).then((e) =>
          client.handleHttpException(e),
        ),
      ),
    );
    expect(errors.map((e) => [e.message, e.statusCode])).toEqual([
      [failureTexts.sessionExpired, 401],
      [failureTexts.sessionExpired, 401],
    ]);
    // Two requests failed at the same time, yet the first origin sees one refresh: a failed
    // refresh is shared just like a successful one.
    expect(first.requestsTo(REFRESH)).toHaveLength(1);
    expect(second.requestsTo(REFRESH)).toHaveLength(secondTried);
    // A failed refresh leaves the stored session as it was; this layer reports the expired session
    // and does not clear it.
    expect(await storage.getAccessToken()).toBe('old');
  });

  it('does not refresh again when the retry is answered 401', async () => {
    // The teacher endpoint refuses every token here, the new one included, so a client without a
    // limit would go on refreshing and retrying forever.
    const server = await serve((request, response) =>
      request.url === REFRESH ? sendJson(response, 200, { access: 'new' }) : sendJson(response, 401, {}),
    );
    const { client } = await clientFor([server.origin]);
    const error = await errorOf(client.httpClient.request(authedGet(`${server.origin}${DASHBOARD}`)));
    expect(client.handleHttpException(error).message).toBe(failureTexts.sessionExpired);
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(server.requestsTo(DASHBOARD).map((r) => r.headers.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  // Each row lacks one of the two conditions for a refresh: the first has a refresh token but no
  // flag, the second the flag but no refresh token. The access token is empty in both, so no
  // Authorization header is expected either.
  it.each([
    ['a request without "requiresAuth"', { method: 'GET', flags: {} }, 'r1'],
    ['a request while no refresh token is stored', { method: 'GET', flags: { requiresAuth: true } }, ''],
  ] as const)('does not refresh for %s', async (_name, shape, refresh) => {
    const server = await sessionServer(() => [200, { access: 'new' }]);
    const { client } = await clientFor([server.origin], '', refresh);
    const error = await errorOf(client.httpClient.request({ ...shape, url: `${server.origin}${DASHBOARD}` }));
    expect(client.handleHttpException(error).statusCode).toBe(401);
    expect(server.requestsTo(REFRESH)).toHaveLength(0);
    expect(server.requestsTo(DASHBOARD)[0].headers.authorization).toBeUndefined();
  });

  it('starts no refresh for a 401 from an origin outside the configured ones', async () => {
    const trusted = await sessionServer(() => [200, { access: 'new' }]);
    const outside = await serve((_r, response) => sendJson(response, 401, {}));
    const { client, storage } = await clientFor([trusted.origin]);
    // The bearer token isn't sent to this origin, so its 401 says nothing about the session. A
    // refresh would spend a call on it, and a retry would be refused in the same way.
    const error = await errorOf(client.httpClient.request(authedGet(`${outside.origin}/export.pdf`)));
    expect(client.handleHttpException(error).statusCode).toBe(401);
    expect(trusted.requestsTo(REFRESH)).toHaveLength(0);
    expect(outside.requests).toHaveLength(1);
    expect(await storage.getAccessToken()).toBe('old');
  });

  it('keeps the token of a session that began while a refresh was running', async () => {
    const server = await sessionServer(() => [200, { access: 'from-old-session' }], 150);
    const { client, storage } = await clientFor([server.origin]);
    const pending = errorOf(client.httpClient.request(authedGet(`${server.origin}${DASHBOARD}`)));
    // The timing carries the test: the refresh is held for 150 ms, so after 60 ms the first 401 is
    // back and the refresh is under way. The new session is therefore saved before the old one's
    // answer arrives.
    await delay(60);
    await storage.saveSession('signed-in-again', 'r2');
    expect(client.handleHttpException(await pending).message).toBe(failureTexts.sessionExpired);
    // The late answer, from-old-session, must not overwrite the newer token. The request itself
    // fails and is not repeated under the new session, which may belong to someone else.
    expect(await storage.getAccessToken()).toBe('signed-in-again');
    expect(server.requestsTo(DASHBOARD)).toHaveLength(1);
  });
});

describe('the bearer token goes only to trusted origins', () => {
  it('is sent to a configured origin and not to any other', async () => {
    const trusted = await serve((_r, response) => sendJson(response, 200, {}));
    const other = await serve((_r, response) => sendJson(response, 200, {}));
    const { client } = await clientFor([trusted.origin]);
    // Both requests carry requiresAuth, so the flag alone doesn't release the token; the origin of
    // the URL has to be a configured one too.
    await client.httpClient.request(authedGet(`${trusted.origin}/api/mobile/teacher/exams/`));
    await client.httpClient.request(authedGet(`${other.origin}/export.pdf`));
    expect(trusted.requests[0].headers.authorization).toBe('Bearer old');
    expect(other.requests[0].headers.authorization).toBeUndefined();
  });

  it('is not carried across a redirect to another origin, but is within the same origin', async () => {
    const other = await serve((_r, response) => sendJson(response, 200, { landed: 'other' }));
    const trusted = await serve((request, response) => {
      if (request.url === '/away') {
        // An absolute address leads to the other server, while the relative one below stays on
        // this origin. The two targets share the path /file, so only the origin differs.
        response.writeHead(302, { Location: `${other.origin}/file` });
        return void response.end();
      }
      if (request.url === '/here') {
        response.writeHead(302, { Location: '/file' });
        return void response.end();
      }
      sendJson(response, 200, { landed: 'trusted' });
    });
    const { client } = await clientFor([trusted.origin]);
    const away = await client.httpClient.request(authedGet(`${trusted.origin}/away`));
    const here = await client.httpClient.request(authedGet(`${trusted.origin}/here`));
    expect([away.data, here.data]).toEqual([{ landed: 'other' }, { landed: 'trusted' }]);
    // The answer's url is the address after the redirect, not the one that was asked for.
    expect(away.url).toBe(`${other.origin}/file`);
    expect(other.requests[0].headers.authorization).toBeUndefined();
    expect(trusted.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/away', 'Bearer old'],
      ['/here', 'Bearer old'],
      ['/file', 'Bearer old'],
    ]);
  });
});

describe('a slow server', () => {
  // Five seconds lie between the 4 s connect limit and the 10 s receive limit. A connect timer
  // that kept running after the connection was made would cut this read off at 4 s. The test has
  // its own limit because Jest's default is 5 s.
  it('answers a teacher read that takes 5 s, past the 4 s connect time-out', async () => {
    const server = await serve(async (_r, response) => {
      await delay(5000);
      sendJson(response, 200, { batch_count: 2 });
    });
    const { client } = await clientFor([server.origin]);
    const answer = await client.getCachedJsonMap(`${server.origin}${DASHBOARD}`, {
      staleForMs: 60_000,
      freshForMs: 10_000,
      flags: { requiresAuth: true },
      timeouts: requestTimeouts.teacherRead,
    });
    expect(answer).toEqual({ batch_count: 2 });
  }, 15_000);
});

describe('the redirect rule for the bearer token', () => {
  const base = 'https://tavenor.example';
  // These rows call the rule directly and need no server. Written out, port 443 is the default of
  // https and the URL parser drops it, so that row compares equal origins; 8443 stays and makes
  // another origin. User information in the target loses the token even though scheme, host and
  // port match.
  it.each([
    ['the same origin', `${base}/a`, `${base}/b`, true],
    ['the same origin, default port written out', `${base}/a`, 'https://tavenor.example:443/b', true],
    ['another host', `${base}/a`, 'https://files.example/b', false],
    ['a subdomain, which the HTTP stacks let through', `${base}/a`, 'https://cdn.tavenor.example/b', false],
    ['the same host over plain http', `${base}/a`, 'http://tavenor.example/b', false],
    ['the same host with user information', `${base}/a`, 'https://user@tavenor.example/b', false],
    ['another port', `${base}/a`, 'https://tavenor.example:8443/b', false],
  ])('%s: %s', (_name, from, to, keeps) => {
    const previous = AppConfig.overrideBaseUrlsForTesting([base]);
    // The origins are put back even when the expectation fails; otherwise the next tests would run
    // with this row's list.
    try {
      expect(redirectKeepsAuthorization(from, to)).toBe(keeps);
    } finally {
      AppConfig.overrideBaseUrlsForTesting(previous);
    }
  });

  it('drops the token on a redirect the HTTP stack would carry it over', async () => {
    // The same host and port, naming a user: the stack keeps the header, the app's rule drops it.
    const trusted = await serve((request, response) => {
      if (request.url === '/named') {
        // The Host header repeats the host and port the client used, so the user name is the only
        // difference from the first address.
        response.writeHead(302, { Location: `http://someone@${request.headers.host}/file` });
        return void response.end();
      }
      // Echoes the header that arrived, or null, so the test can read from the answer what the
      // redirected request carried.
      sendJson(response, 200, { authorization: request.headers.authorization ?? null });
    });
    const { client } = await clientFor([trusted.origin]);
    const answer = await client.httpClient.request(authedGet(`${trusted.origin}/named`));
    expect(trusted.requests.map((r) => r.url)).toEqual(['/named', '/file']);
    expect(trusted.requests[0].headers.authorization).toBe('Bearer old');
    // States only that the app's token is gone. An HTTP stack may build a header of its own from
    // the user name in the address, and that passes as well.
    expect(answer.data).not.toEqual({ authorization: 'Bearer old' });
  });
});

describe('candidate URLs', () => {
  // Runs a walk with the dashboard's fallback text. The flag isWrite is off unless a test sets it,
  // and it changes which failures let the walk go on to the next URL.
  const walk = <T>(urls: string[], attempt: (url: string) => Promise<T>, isWrite = false) =>
    walkCandidateUrls(urls, { fallbackText: 'Unable to load dashboard.', mapFailure: mapHttpFailure, isWrite }, attempt);

  it('falls through an unreachable first base URL to the second, on every call', async () => {
    const server = await serve((_r, response) => sendJson(response, 200, { ok: true }));
    const { client } = await clientFor([await closedOrigin(), server.origin]);
    // The second round shows that falling through works again on a later call, not just on the
    // first.
    for (let call = 0; call < 2; call += 1) {
      const answer = await walk(AppConfig.teacherDashboardUrls, (url) => client.httpClient.request(authedGet(url)));
      expect(answer.data).toEqual({ ok: true });
    }
    expect(server.requestsTo(DASHBOARD)).toHaveLength(2);
  });

  it('answers a teacher read from the second base URL when the first never completes the connection', async () => {
    const second = await serve((_r, response) => sendJson(response, 200, { batch_count: 2 }));
    // Unlike a closed port, this origin gives no error at all, so nothing but the connect time-out
    // can end the first attempt.
    const { client } = await clientFor([await unconnectable(), second.origin]);
    const started = Date.now();
    // The read road as the repository takes it: the teacher read time-outs (4 s to connect).
    const answer = await walk(AppConfig.teacherDashboardUrls, (url) =>
      client.getCachedJsonMap(url, {
        staleForMs: 60_000,
        freshForMs: 10_000,
        flags: { requiresAuth: true },
        timeouts: requestTimeouts.teacherRead,
      }),
    );
    expect(answer).toEqual({ batch_count: 2 });
    expect(second.requestsTo(DASHBOARD)).toHaveLength(1);
    // Ended by the connect time-out: before the receive time-out (10 s), let alone both (14 s).
    expect(Date.now() - started).toBeLessThan(requestTimeouts.teacherRead.receiveMs);
  }, 20_000);

  // A 500 is an answer: the server was reached and has dealt with the request, so another origin
  // isn't asked.
  it('stops at an error status without trying the next base URL', async () => {
    const failing = await serve((_r, response) => sendJson(response, 500, {}));
    const second = await serve((_r, response) => sendJson(response, 200, { ok: true }));
    const { client } = await clientFor([failing.origin, second.origin]);
    const error = await errorOf(walk(AppConfig.teacherDashboardUrls, (url) => client.httpClient.request(authedGet(url))));
    expect(error).toEqual(new ApiException(failureTexts.serverError, 500));
    // Jest compares errors by their message and doesn't look at statusCode, hence the separate
    // check.
    expect((error as ApiException).statusCode).toBe(500);
    expect(second.requests).toHaveLength(0);
  });

  // A write may go to the next server only if the first can't have received it, that is, when no
  // connection was made. Once it has arrived, a missing answer leaves open whether it was carried
  // out, and a second send could do it twice. Reads have no such limit.
  it.each([
    ['a POST whose first server refuses', 'POST', 'refused', failureTexts.unableToConnect, true],
    ['a POST whose first server never completes the connection', 'POST', 'unconnectable', failureTexts.timedOut, true],
    ['a DELETE whose first server never completes the connection', 'DELETE', 'unconnectable', failureTexts.timedOut, true],
    ['a POST the first server received but never answered', 'POST', 'silent', failureTexts.timedOut, false],
    ['a DELETE the first server received but never answered', 'DELETE', 'silent', failureTexts.timedOut, false],
    ['a DELETE whose connection dropped after it arrived', 'DELETE', 'dropped', failureTexts.unableToConnect, false],
  ] as const)('%s: moves on to the second: %s', async (_name, method, behaviour, text, movesOn) => {
    const second = await serve((_r, response) => sendJson(response, 201, { id: 1 }));
    // The silent server takes the request and never replies, so the 400 ms receive limit ends it.
    // The dropping one destroys the socket once the request is in, which looks like a connection
    // error although the write did arrive.
    const first =
      behaviour === 'refused'
        ? await closedOrigin()
        : behaviour === 'unconnectable'
          ? await unconnectable()
          : (await serve((_r, response) => (behaviour === 'dropped' ? void response.socket?.destroy() : undefined))).origin;
    const { client } = await clientFor([first, second.origin]);
    const outcome = walk(
      AppConfig.teacherExamUrls(3),
      (url) =>
        client.httpClient.request({
          method,
          url,
          data: method === 'POST' ? { title: 'Unit test' } : undefined,
          flags: { requiresAuth: true },
          timeouts: FAST,
        }),
      true,
    );
    if (movesOn) {
      expect((await outcome).status).toBe(201);
    } else {
      // When the walk stops, the caller gets the text of the first server's failure and not the
      // fallback text. In the other rows that text describes the attempt that was passed over and
      // isn't asserted.
      expect(await errorOf(outcome)).toEqual(new ApiException(text));
    }
    expect(second.requests).toHaveLength(movesOn ? 1 : 0);
  });

  it('sends a DELETE to one server only when that server takes 9 s to answer', async () => {
    const first = await serve(async (_r, response) => {
      // Longer than the 8 s connect limit, though the connection itself is made at once. If that
      // limit still ran while waiting for the answer, the DELETE would count as never connected
      // and be sent to the second server too.
      await delay(9000);
      sendJson(response, 200, {});
    });
    const second = await serve((_r, response) => sendJson(response, 200, {}));
    const { client } = await clientFor([first.origin, second.origin]);
    // The write road as the repository takes it: the client's base time-outs (8 s to connect).
    const answer = await walk(
      AppConfig.teacherExamUrls(3),
      (url) => client.httpClient.request({ method: 'DELETE', url, flags: { requiresAuth: true } }),
      true,
    );
    expect(answer.status).toBe(200);
    expect(first.requestsTo('/api/mobile/teacher/exams/3/')).toHaveLength(1);
    expect(second.requests).toHaveLength(0);
  }, 20_000);

  it('gives the fallback text for an empty list', async () => {
    await clientFor([]);
    // The attempt would resolve if it were called, and errorOf would then throw, so this also
    // shows that an empty list makes no attempt.
    expect(await errorOf(walk(AppConfig.teacherDashboardUrls, () => Promise.resolve(1)))).toEqual(
      new ApiException('Unable to load dashboard.'),
    );
  });
});

describe('failure mapping over real answers', () => {
  const html = `<!doctype html><html><body>${'Bad gateway '.repeat(20)}</body></html>`;
  type Answer = [status: number, body: string | null];
  // Answers by path; null sends no body. A path that isn't listed gets no answer at all, which the
  // time-out row uses.
  const answers: Record<string, Answer> = {
    '/detail': [400, JSON.stringify({ detail: 'Class is required.' })],
    '/list-detail': [400, JSON.stringify({ detail: ['x'], message: 'not consulted' })],
    '/null-detail': [400, JSON.stringify({ detail: null, message: 'Message used.' })],
    '/empty-detail': [422, JSON.stringify({ detail: '', message: 'not consulted' })],
    '/login-401': [401, JSON.stringify({ detail: 'Invalid username or password.' })],
    '/api/mobile/teacher/exams/': [404, null],
    '/api/mobile/auth/me/': [404, null],
    '/bare-401': [401, null],
    '/forbidden': [403, '{}'],
    '/teapot': [418, null],
    '/html-502': [502, html],
    '/truncated-500': [500, '{"detail": "Database'],
  };

  // Columns: name, target, expected text, expected status. A detail that is present but no usable
  // text, such as a list or an empty string, gives the generic text and hides the message field; a
  // null detail lets the message through. Without a text from the server, status and path decide:
  // a 404 under the teacher path has its own text, one elsewhere the generic one. The last three
  // rows got no answer, so they have no status.
  const cases: [string, string, string, number | undefined][] = [
    ['a JSON detail', '/detail', 'Class is required.', 400],
    ['a list under detail', '/list-detail', failureTexts.somethingWentWrong, 400],
    ['a null detail and a message', '/null-detail', 'Message used.', 400],
    ['an empty detail', '/empty-detail', failureTexts.somethingWentWrong, 422],
    ['a 401 with the server text', '/login-401', 'Invalid username or password.', 401],
    ['a teacher-path 404', '/api/mobile/teacher/exams/', failureTexts.teacherApiMissing, 404],
    ['a 404 elsewhere', '/api/mobile/auth/me/', failureTexts.somethingWentWrong, 404],
    ['a bare 401', '/bare-401', failureTexts.sessionExpired, 401],
    ['a 403', '/forbidden', failureTexts.notAllowed, 403],
    ['another 4xx', '/teapot', failureTexts.somethingWentWrong, 418],
    ['an HTML 502', '/html-502', failureTexts.serverError, 502],
    ['a cut-off 500', '/truncated-500', failureTexts.serverError, 500],
    ['a time-out', 'silent', failureTexts.timedOut, undefined],
    ['a connection error', 'refused', failureTexts.unableToConnect, undefined],
    ['a cancelled request', 'cancelled', failureTexts.somethingWentWrong, undefined],
  ];

  it.each(cases)('%s gives its text', async (_name, target, message, status) => {
    const server = await serve((request, response) => {
      const answer = answers[request.url];
      if (!answer) return; // silent
      // The label is JSON for every row, even the HTML page and the cut-off body, so the mapping
      // has to cope with a body that doesn't parse.
      response.writeHead(answer[0], { 'Content-Type': 'application/json' });
      response.end(answer[1] ?? undefined);
    });
    const { client } = await clientFor([server.origin]);
    const controller = new AbortController();
    // Aborted before the request is made, so the outcome doesn't depend on timing.
    if (target === 'cancelled') controller.abort();
    const origin = target === 'refused' ? await closedOrigin() : server.origin;
    // Targets that start with a slash are paths. The others are words for a situation and share a
    // path the server never answers.
    const path = target.startsWith('/') ? target : '/silent';
    // Sent without requiresAuth, so the two 401 rows reach the mapping directly instead of
    // starting a refresh.
    const error = await errorOf(
      client.httpClient.request({ method: 'GET', url: `${origin}${path}`, timeouts: FAST, signal: controller.signal }),
    );
    const mapped = client.handleHttpException(error);
    expect([mapped.message, mapped.statusCode]).toEqual([message, status]);
    // Pages may turn the error into text, so its string form has to be the message without a class
    // name in front.
    expect(String(mapped)).toBe(message);
  });

  it('passes a user-facing error through and maps anything else to the generic text', () => {
    // No request is sent here, so neither a server nor configured origins are needed.
    const client = new ApiClient(new SecureStorageService(new MemorySecureKeyValueStore()));
    const own = new ApiException('Unable to login.');
    // Checked by identity: an error that already has its text is handed back as it is, so mapping
    // twice does no harm.
    expect(client.handleHttpException(own)).toBe(own);
    expect(client.handleHttpException(new TypeError('x')).message).toBe(failureTexts.somethingWentWrong);
  });
});

describe('a write answered by a page that is not the server\'s', () => {
  const PAGE =
    '<!DOCTYPE html>\n<html><head><title>Sign in to the network</title></head>' +
    '<body><form action="/portal/login"><input name="voucher"></form></body></html>\n';
  const ATTENDANCE = '/api/mobile/teacher/attendance/';
  type Reply = [status: number, contentType: string | null, body: string];

  function reply(response: ServerResponse, [status, contentType, body]: Reply): void {
    // With null the header is left out altogether, which is not the same as sending an empty one.
    response.writeHead(status, contentType === null ? {} : { 'Content-Type': contentType });
    response.end(body);
  }

  // [shape, request, the content type it goes out with]
  const shapes: [string, (url: string) => WriteRequest, RegExp | undefined][] = [
    ['a JSON post', (url) => ({ method: 'POST', url, data: { class_id: 4, rows: [] } }), /^application\/json/],
    [
      'a multipart patch',
      (url) => {
        // Built anew for each call, so no two rows share a body. The request sets no content type
        // itself; the expected one includes the boundary that separates the parts.
        const form = new FormData();
        form.append('title', 'Fractions');
        form.append('files', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'figure.png');
        return { method: 'PATCH', url, data: form };
      },
      /^multipart\/form-data; boundary=/,
    ],
    ['a delete', (url) => ({ method: 'DELETE', url }), undefined],
  ];

  // [case, answer, accepted, the data an accepted answer delivers]
  const answers: [string, Reply, boolean, unknown][] = [
    ['an HTML page with 200', [200, 'text/html; charset=utf-8', PAGE], false, undefined],
    ['an HTML page with 201', [201, 'text/html', PAGE], false, undefined],
    ['an HTML page with 204, which carries no body', [204, 'text/html', PAGE], true, null],
    ['a 204 without a label', [204, null, ''], true, null],
    ['a text/html label on "OK"', [200, 'text/html; charset=utf-8', 'OK'], true, 'OK'],
    ['a text/html label on a sentence that is not JSON', [201, 'TEXT/HTML', 'Saved. Thank you.'], true, 'Saved. Thank you.'],
    ['a text/html label on an empty body', [200, 'text/html; charset=utf-8', ''], true, null],
    ['a text/html label on a JSON body', [200, 'text/html', '{"saved": true}'], true, { saved: true }],
    ['a JSON text "<b>" under a JSON label', [200, 'application/json', '"<b>"'], true, '<b>'],
    ['a JSON text "<b>" under a text/html label', [200, 'text/html', ' "<b>"'], true, '<b>'],
    ['"<" under a JSON label', [200, 'application/json', '<'], false, undefined],
    ['a page under a plain-text label', [200, 'text/plain', '<html><body>Log in</body></html>'], false, undefined],
    ['a page after blank lines under a plain-text label', [200, 'text/plain', '\r\n  \n<html><body>Log in</body></html>'], false, undefined],
    ['a page after a byte-order mark', [200, 'text/html; charset=utf-8', `\ufeff${PAGE}`], false, undefined],
    ['a page after a byte-order mark and blanks', [200, 'application/octet-stream', '\ufeff \n<!doctype html><p>Log in</p>'], false, undefined],
    ['a page without a content type', [200, null, '<html></html>'], false, undefined],
    ['an empty body', [200, null, ''], true, null],
    ['a JSON body', [200, 'application/json', '{"id": 7}'], true, { id: 7 }],
    ['a JSON body with 201', [201, 'application/json; charset=utf-8', '{"id": 7}'], true, { id: 7 }],
  ];

  // Crosses 19 answers with 3 request shapes, 57 cases. The expected results follow the body, not
  // its label: after a byte-order mark and blanks, a first character "<" means a page and is
  // refused, even under a JSON label. The JSON text "<b>" starts with a quotation mark, so it is
  // accepted and delivered as <b>, and so is a plain OK labelled text/html.
  const table = answers.flatMap(([answer, replyWith, accepted, data]) =>
    shapes.map(([shape, build, sentType]) => [`${shape} answered by ${answer}`, build, sentType, replyWith, accepted, data] as const),
  );

  it.each(table)('%s', async (_name, build, sentType, replyWith, accepted, data) => {
    const server = await serve((_r, response) => reply(response, replyWith));
    const { client } = await clientFor([server.origin]);
    // The address belongs to a configured origin, so the write goes out with the bearer token, as
    // asserted below.
    const request = { ...build(`${server.origin}${ATTENDANCE}`), flags: { requiresAuth: true }, timeouts: FAST };
    const outcome = client.write(request);
    if (accepted) {
      const answer = await outcome;
      // An accepted answer without a body delivers null, not an empty string.
      expect([answer.status, answer.data]).toEqual([replyWith[0], data]);
    } else {
      const error = await errorOf(outcome);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toEqual(new ApiException(failureTexts.unexpectedResponse));
      // The refusal already carries a user-facing text, so a caller that maps errors again shows
      // the same one.
      expect(client.handleHttpException(error)).toBe(error);
    }
    // Exactly one request in both outcomes: a refused page must not cause a repeat, since the
    // write may have been carried out.
    expect(server.requests.map((r) => [r.method, r.headers.authorization])).toEqual([[request.method, 'Bearer old']]);
    if (sentType) expect(server.requests[0].headers['content-type']).toMatch(sentType);
    else expect(server.requests[0].headers['content-type']).toBeUndefined();
  });

  it('is not sent on to the next server: something answered', async () => {
    const portal = await serve((_r, response) => reply(response, [200, 'text/html', PAGE]));
    // This server would accept the write, so a walk that moved on would succeed and the test would
    // fail at errorOf.
    const second = await serve((_r, response) => sendJson(response, 200, { saved: true }));
    const { client } = await clientFor([portal.origin, second.origin]);
    const error = await errorOf(
      walkCandidateUrls(
        AppConfig.teacherAttendanceUrls,
        { fallbackText: 'Unable to save attendance.', mapFailure: mapHttpFailure, isWrite: true },
        (url) => client.write({ method: 'POST', url, data: { rows: [] }, flags: { requiresAuth: true }, timeouts: FAST }),
      ),
    );
    // The text tells of the unexpected answer and replaces neither the save nor its fallback text,
    // so the user isn't told that the attendance was saved.
    expect(error).toEqual(new ApiException(failureTexts.unexpectedResponse));
    expect(portal.requestsTo(ATTENDANCE)).toHaveLength(1);
    expect(second.requests).toHaveLength(0);
  });
});
