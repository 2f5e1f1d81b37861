/** @jest-environment node */
// The transport where the HTTP stack does not let the connection be seen (Android, browsers):
// the platform's own client is asked to limit the connection, and until the answer to a request
// without a body starts the transport sees one phase, bounded by the connect and receive
// time-outs together, whose end proves nothing about whether the server had the request.
import { AxiosTransport } from './axios_transport';
import { failedBeforeSending } from './http_types';
import { delay, sendJson, startLocalServer, type LocalServer } from './testing/local_server';
import { httpFailureOf } from './testing/http_failure_of';

jest.mock('./node_connection_watch', () => ({ connectionWatch: () => undefined }));

const FAST = { connectMs: 300, sendMs: 300, receiveMs: 300 };

function transport(connectTimeoutHeader?: string): AxiosTransport {
  return new AxiosTransport({
    timeouts: FAST,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    maxRedirects: 5,
    redirectKeepsAuthorization: () => false,
    connectTimeoutHeader,
  });
}

const servers: LocalServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

async function serve(delayMs: number): Promise<LocalServer> {
  const server = await startLocalServer(async (_r, response) => {
    await delay(delayMs);
    sendJson(response, 200, { slow: true });
  });
  servers.push(server);
  return server;
}

it.each([
  ["sends the request's own connect time-out in the header the platform names", 'X-Connect-Timeout', { connectMs: 4000 }, '4000'],
  ["sends the client's connect time-out when the request gives none", 'X-Connect-Timeout', {}, '300'],
  ['sends no header when the connect time-out is none', 'X-Connect-Timeout', { connectMs: 0 }, undefined],
  ['sends no header where the platform has no such hook', undefined, { connectMs: 4000 }, undefined],
])('%s', async (_name, header, timeouts, expected) => {
  const server = await serve(0);
  await transport(header).send({ method: 'GET', url: `${server.origin}/`, timeouts });
  expect(server.requests[0].headers['x-connect-timeout']).toBe(expected);
});

it('gives a request without a body the connect and receive time-outs together before its answer starts', async () => {
  // 450 ms is past the connect time-out alone (300) but within connect + receive (600).
  const slow = await serve(450);
  const answers = await Promise.all(
    (['GET', 'DELETE'] as const).map((method) => transport().send({ method, url: `${slow.origin}/` })),
  );
  expect(answers.map((a) => a.data)).toEqual([{ slow: true }, { slow: true }]);
  const late = await serve(900);
  const failure = await httpFailureOf(transport().send({ method: 'GET', url: `${late.origin}/` }));
  expect(failure.kind).toBe('connectTimeout');
  // Nothing here shows whether the server had the request.
  expect(failedBeforeSending(failure)).toBe(false);
});
