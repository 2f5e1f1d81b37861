/** @jest-environment node */
import { AxiosTransport, provesNeverSent } from './axios_transport';
import { failedBeforeSending, type HttpRequest, type HttpFailureKind } from './http_types';
import { closedOrigin, delay, fullQueueOrigin, sendJson, startLocalServer, type LocalServer } from './testing/local_server';
import { httpFailureOf } from './testing/http_failure_of';

/**
 * Short limits keep the failing cases quick. The sums further down rest on these values: a request
 * without a body has 300 + 300 = 600 ms until its answer must start. Two tests pass one longer
 * value with their own request.
 */
const FAST = { connectMs: 300, sendMs: 300, receiveMs: 300 };

/**
 * Builds a new transport per call and sets no base URL, so the tests pass absolute URLs. An
 * undefined argument falls back to 5 redirects, which is what table cases without maxRedirects
 * get; uploads that must follow the socket pass 0.
 */
function transport(maxRedirects = 5): AxiosTransport {
  return new AxiosTransport({
    timeouts: FAST,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    maxRedirects,
    // No handler in these tests answers with a redirect, so the value returned here does not
    // affect a result.
    redirectKeepsAuthorization: () => false,
    connectTimeoutHeader: 'X-Connect-Timeout',
  });
}

describe('AxiosTransport answers', () => {
  let server: LocalServer;
  beforeAll(async () => {
    // One server serves the whole group and picks the answer by path alone, after cutting off the
    // query. A path without a branch falls through to an empty 404, which the byte test uses
    // through /missing.
    server = await startLocalServer((request, response) => {
      const path = request.url.split('?')[0];
      // The query goes back exactly as it arrived, not decoded, so a test can check the encoding
      // on the wire.
      if (path === '/json') return sendJson(response, 200, { ok: true, query: request.url.split('?')[1] ?? '' });
      if (path === '/html') {
        // The header promises JSON but the body is HTML. Parsing fails, and the caller must get
        // the text instead of an error, since the status is 200.
        response.writeHead(200, { 'Content-Type': 'application/json' });
        return void response.end('<html><body>Gateway</body></html>');
      }
      if (path === '/truncated') {
        response.writeHead(502, { 'Content-Type': 'application/json' });
        return void response.end('{"detail": "cut');
      }
      if (path === '/empty') {
        response.writeHead(200);
        return void response.end();
      }
      if (path === '/bytes') {
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        // 255 cannot occur in UTF-8 text, so an answer turned into a string on the way would not
        // come back as the same numbers.
        return void response.end(Buffer.from([37, 80, 68, 70, 0, 255]));
      }
      if (path === '/echo') {
        // The null matters because JSON leaves out undefined properties; a missing content type
        // would otherwise vanish from the answer.
        return sendJson(response, 200, { contentType: request.headers['content-type'] ?? null, body: request.body });
      }
      response.writeHead(404);
      response.end();
    });
  });
  afterAll(() => server.close());

  it.each([
    ['/json', { ok: true, query: '' }],
    ['/html', '<html><body>Gateway</body></html>'],
    ['/empty', null],
  ])('decodes %s leniently', async (path, expected) => {
    const response = await transport().send({ method: 'GET', url: `${server.origin}${path}` });
    expect(response.status).toBe(200);
    expect(response.data).toEqual(expected);
  });

  it('keeps an error answer that is not valid JSON as text on the failure', async () => {
    const failure = await httpFailureOf(transport().send({ method: 'GET', url: `${server.origin}/truncated` }));
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(502);
    expect(failure.response?.data).toBe('{"detail": "cut');
  });

  it('writes the query in its own order, form-encoded', async () => {
    const response = await transport().send({
      method: 'GET',
      url: `${server.origin}/json`,
      query: { search: 'a b', page: 2, flag: true },
    });
    // The order is that of the object's properties. The space becomes a plus sign, and the number
    // and the boolean are written as text.
    expect((response.data as { query: string }).query).toBe('search=a+b&page=2&flag=true');
  });

  it('returns bytes for an arraybuffer answer, and on an error status too', async () => {
    const response = await transport().send({ method: 'GET', url: `${server.origin}/bytes`, responseType: 'arraybuffer' });
    expect(Array.from(new Uint8Array(response.data as ArrayBuffer))).toEqual([37, 80, 68, 70, 0, 255]);
    const failure = await httpFailureOf(
      transport().send({ method: 'GET', url: `${server.origin}/missing`, responseType: 'arraybuffer' }),
    );
    expect(failure.response?.status).toBe(404);
    // An empty body stays a zero-length buffer here, whereas the /empty case without a response
    // type gives null.
    expect((failure.response?.data as ArrayBuffer).byteLength).toBe(0);
  });

  it('sends FormData as multipart with its boundary and reports upload progress', async () => {
    const form = new FormData();
    form.append('title', 'Fractions');
    // The blob alone is 200,000 bytes. The title part, the part headers and the boundaries come on
    // top, so the total reported below has to be larger than that.
    form.append('files', new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }), 'page.jpg');
    const progress: [number, number][] = [];
    const response = await transport().send({
      method: 'POST',
      url: `${server.origin}/echo`,
      data: form,
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    const echoed = response.data as { contentType: string; body: string };
    // The transport's default content type is JSON, so it has to give way for a form. Without the
    // boundary in the header a server could not split the parts.
    expect(echoed.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(echoed.body).toContain('name="title"');
    expect(echoed.body).toContain('filename="page.jpg"');
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    expect(total).toBeGreaterThan(200_000);
    expect(sent).toBe(total);
  });

  it('sends JSON bodies as JSON and never sends the flags', async () => {
    const response = await transport().send({
      method: 'POST',
      url: `${server.origin}/echo`,
      data: { refresh: 'r1' },
      flags: { requiresAuth: true },
    });
    expect(response.data).toEqual({ contentType: 'application/json', body: '{"refresh":"r1"}' });
    // The request just answered is the last one recorded. The pattern would catch an Authorization
    // header as well as a flag such as requiresAuth that leaked out as a header name.
    const headers = server.requests[server.requests.length - 1].headers;
    expect(Object.keys(headers).filter((h) => /auth|retry/i.test(h))).toEqual([]);
    // The connection is watched here, so the platform's connect time-out header is not sent.
    expect(headers['x-connect-timeout']).toBeUndefined();
  });
});

describe('AxiosTransport time-outs and connection failures', () => {
  const servers: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing its servers over, so the next test starts with none
    // and no server is closed twice.
    await Promise.all(servers.splice(0).map((s) => s.close()));
  });

  // Registers the server for closing after the test and returns its origin. With readBody false
  // the helper leaves the body alone, so the handler decides through the raw request whether it is
  // read.
  async function serve(handler: Parameters<typeof startLocalServer>[0], readBody = true): Promise<string> {
    const server = await startLocalServer(handler, { readBody });
    servers.push(server);
    return server.origin;
  }

  // Connecting to this origin neither succeeds nor is refused, so the attempt lasts until the
  // connect time-out. closedOrigin is the opposite: it fails at once as a connection error.
  async function unconnectable(): Promise<string> {
    const server = await fullQueueOrigin();
    servers.push(server);
    return server.origin;
  }

  interface Case {
    name: string;
    kind: HttpFailureKind;
    /**
     * Whether the failure proves that no server got the request. The kind alone does not settle
     * it: connectionError appears below with true for a refused connection and with false for a
     * dropped one.
     */
    beforeSending: boolean;
    /**
     * A function, because the table is built while the tests are being collected. The servers then
     * start inside the running test, where afterEach can close them.
     */
    build: () => Promise<HttpRequest>;
    /** Node's redirect support buffers the whole body at once; without it upload progress follows the socket. */
    maxRedirects?: number;
  }
  const cases: Case[] = [
    {
      name: 'a GET whose connection is never made',
      kind: 'connectTimeout',
      beforeSending: true,
      build: async () => ({ method: 'GET', url: `${await unconnectable()}/` }),
    },
    {
      name: 'a POST whose connection is never made',
      kind: 'connectTimeout',
      beforeSending: true,
      build: async () => ({ method: 'POST', url: `${await unconnectable()}/`, data: { title: 'x' } }),
    },
    {
      name: 'an upload whose connection is never made',
      kind: 'connectTimeout',
      beforeSending: true,
      maxRedirects: 0,
      // The send limit is 300 ms too, but a body waiting for a connection must not count as being
      // sent: the expected kind is connectTimeout, not sendTimeout.
      build: async () => {
        const form = new FormData();
        form.append('files', new Blob([new Uint8Array(256 * 1024)]), 'page.jpg');
        return { method: 'POST', url: `${await unconnectable()}/`, data: form };
      },
    },
    {
      name: 'a GET whose answer never starts',
      kind: 'receiveTimeout',
      beforeSending: false,
      build: async () => ({ method: 'GET', url: `${await serve(() => undefined)}/` }),
    },
    {
      name: 'a DELETE whose answer never starts',
      kind: 'receiveTimeout',
      beforeSending: false,
      build: async () => ({ method: 'DELETE', url: `${await serve(() => undefined)}/` }),
    },
    {
      name: 'an answer that stalls after its first chunk',
      kind: 'receiveTimeout',
      beforeSending: false,
      // The status and the first chunk have already arrived, yet the request must still fail,
      // because the receive limit also covers silence in the middle of a body.
      build: async () => ({
        method: 'GET',
        url: `${await serve((_r, response) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"items": [');
        })}/`,
      }),
    },
    {
      name: 'a body the server never reads',
      kind: 'sendTimeout',
      beforeSending: false,
      maxRedirects: 0,
      // The paused server takes nothing, and 48 MiB is far more than the socket buffers hold, so
      // the upload stalls partway. The longer connect time-out keeps a slow connection from ending
      // the case as connectTimeout.
      build: async () => {
        const form = new FormData();
        form.append('files', new Blob([new Uint8Array(48 * 1024 * 1024)]), 'big.jpg');
        const origin = await serve((_r, _response, raw) => void raw.pause(), false);
        return { method: 'POST', url: `${origin}/`, data: form, timeouts: { connectMs: 2000 } };
      },
    },
    {
      name: 'a write whose body arrived but whose answer never starts',
      kind: 'receiveTimeout',
      beforeSending: false,
      // The small body is written completely, which ends the sending phase, so the wait that
      // follows counts as receiving. The stalled upload above never gets that far.
      build: async () => ({ method: 'POST', url: `${await serve(() => undefined)}/`, data: { title: 'x' } }),
    },
    {
      name: 'a refused connection',
      kind: 'connectionError',
      beforeSending: true,
      build: async () => ({ method: 'POST', url: `${await closedOrigin()}/`, data: { title: 'x' } }),
    },
    {
      name: 'a connection dropped after the request arrived',
      kind: 'connectionError',
      beforeSending: false,
      // The handler runs only once the request has arrived, so the server may have acted on it
      // before the socket closes. Treating this as never sent could make a repeated POST take
      // effect twice.
      build: async () => ({
        method: 'POST',
        url: `${await serve((_r, response) => void response.socket?.destroy())}/`,
        data: { title: 'x' },
      }),
    },
  ];

  it.each(cases)('$name fails as $kind', async ({ build, kind, beforeSending, maxRedirects }) => {
    // build is awaited before send is called, so the time a server needs to start does not use up
    // the request's time-outs.
    const failure = await httpFailureOf(transport(maxRedirects).send(await build()));
    expect(failure.kind).toBe(kind);
    expect(failedBeforeSending(failure)).toBe(beforeSending);
  });

  it('gives a request without a body the connect and receive time-outs together before its answer starts, on a new or a reused connection', async () => {
    const ports: number[] = [];
    const origin = await serve(async (_r, response, raw) => {
      // The remote port is the client's end of the connection, so requests that show the same port
      // shared one connection.
      ports.push(raw.socket.remotePort ?? 0);
      await delay(450);
      sendJson(response, 200, { slow: true });
    });
    // 450 ms is past the connect time-out alone (300) but within connect + receive (600).
    const answers = [];
    // The requests run one after another; sent together they would need a connection each. Every
    // round makes a new transport, so the reuse has to work across instances.
    for (const method of ['GET', 'DELETE', 'GET'] as const) {
      answers.push((await transport().send({ method, url: `${origin}/` })).data);
    }
    expect(answers).toEqual([{ slow: true }, { slow: true }, { slow: true }]);
    // The later requests went over the kept-alive connection of the first.
    expect(new Set(ports).size).toBe(1);
    const late = await serve(async (_r, response) => {
      // 900 ms is past the combined 600, so the limit ends the wait before this answer is sent.
      await delay(900);
      sendJson(response, 200, {});
    });
    const failure = await httpFailureOf(transport().send({ method: 'GET', url: `${late}/` }));
    // Connected, so the server had the request.
    expect(failure.kind).toBe('receiveTimeout');
    expect(failedBeforeSending(failure)).toBe(false);
  });

  // ERR_NETWORK proves nothing by itself; the response text has to say that no connection was
  // made, with a capital or a small first letter. The byte download carries the same text as the
  // first Android row but gives false, because its response type is arraybuffer.
  it.each([
    ['a refused connection (Node)', 'ECONNREFUSED', undefined, true],
    ['an unknown host (Node)', 'ENOTFOUND', undefined, true],
    ['a reset connection (Node)', 'ECONNRESET', undefined, false],
    ['Android: a connection that could not be made', 'ERR_NETWORK', { responseType: 'text', responseText: 'Failed to connect to /10.0.2.2:8000' }, true],
    ['Android: a connection not made within its connect time-out', 'ERR_NETWORK', { responseType: 'text', responseText: 'failed to connect to /10.0.2.2 (port 8000) from /10.0.2.16 (port 41234) after 4000ms' }, true],
    ['Android: a host that did not resolve', 'ERR_NETWORK', { responseType: '', responseText: 'Unable to resolve host "tavenor.example": No address associated with hostname' }, true],
    ['Android: a connection reset after sending', 'ERR_NETWORK', { responseType: 'text', responseText: 'Connection reset' }, false],
    ['Android: a byte download, whose text is not kept', 'ERR_NETWORK', { responseType: 'arraybuffer', responseText: 'Failed to connect to /10.0.2.2:8000' }, false],
    ['a browser, which gives no reason', 'ERR_NETWORK', { responseType: 'text', responseText: '' }, false],
  ])('%s proves the request never reached a server: %s', (_name, code, request, expected) => {
    expect(provesNeverSent(code, request)).toBe(expected);
  });

  it('gives cancel when the caller aborts', async () => {
    const origin = await serve(() => undefined);
    const controller = new AbortController();
    const pending = transport().send({ method: 'GET', url: `${origin}/`, signal: controller.signal });
    // 50 ms lets the request get under way and stays well below the 300 ms limits, so the abort
    // ends it and not a time-out.
    await delay(50);
    controller.abort();
    expect((await httpFailureOf(pending)).kind).toBe('cancel');
  });

  it('restarts the receive time-out with every chunk of a slow answer', async () => {
    const origin = await serve(async (_r, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // No part is valid JSON by itself, so the result is right only if the body is parsed after
      // the parts are joined.
      for (const part of ['{"a":', '1,', '"b":', '2}']) {
        response.write(part);
        await delay(150);
      }
      response.end();
    });
    // Progress events come at most about three times a second, so the idle time-out is longer.
    const response = await transport().send({ method: 'GET', url: `${origin}/`, timeouts: { receiveMs: 800 } });
    expect(response.data).toEqual({ a: 1, b: 2 });
  });
});
