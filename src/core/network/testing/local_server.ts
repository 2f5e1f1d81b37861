// A small HTTP server on 127.0.0.1 for tests and benchmarks: records every request and lets the
// test answer it. Never part of the app bundle (nothing in the app imports it).

import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';

export interface RecordedRequest {
  method: string;
  /** Path and query, as the server saw them. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The body as text; "" when the server was told not to read bodies. */
  body: string;
}

export type LocalHandler = (
  request: RecordedRequest,
  response: http.ServerResponse,
  raw: http.IncomingMessage,
) => void | Promise<void>;

export interface LocalServer {
  /** http://127.0.0.1:port */
  origin: string;
  requests: RecordedRequest[];
  /** Requests whose path (without query) is this one. */
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

export interface LocalServerOptions {
  /** Read each body before calling the handler (default true). */
  readBody?: boolean;
}

export async function startLocalServer(handler: LocalHandler, options: LocalServerOptions = {}): Promise<LocalServer> {
  const readBody = options.readBody ?? true;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((raw, response) => {
    const record: RecordedRequest = { method: raw.method ?? '', url: raw.url ?? '', headers: raw.headers, body: '' };
    requests.push(record);
    const run = () => {
      Promise.resolve(handler(record, response, raw)).catch(() => {
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    };
    if (!readBody) {
      run();
      return;
    }
    const chunks: Buffer[] = [];
    raw.on('data', (chunk: Buffer) => chunks.push(chunk));
    raw.on('end', () => {
      record.body = Buffer.concat(chunks).toString('utf8');
      run();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (path) => requests.filter((r) => r.url.split('?')[0] === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on 127.0.0.1 where nothing listens: connecting is refused. */
export async function closedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export interface FullQueueOrigin {
  /** http://127.0.0.1:port */
  origin: string;
  close(): Promise<void>;
}

// Listens with the smallest queue, tells its port, then blocks its thread: nothing is accepted.
const UNACCEPTING_LISTENER = `
const net = require('node:net');
const { parentPort } = require('node:worker_threads');
const server = net.createServer();
server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
  parentPort.postMessage(server.address().port);
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
});
`;

/** Whether a connection to the port completes within the time; the socket is kept either way. */
function connectsWithin(port: number, ms: number, sockets: net.Socket[]): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    sockets.push(socket);
    socket.on('error', () => undefined);
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('connect', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * An origin on 127.0.0.1 that never completes a connection, as a host that drops packets: a
 * listener that never accepts, its queue filled by connections of our own. The kernel then drops
 * every further handshake, so a client's connect neither fails nor succeeds.
 */
export async function fullQueueOrigin(): Promise<FullQueueOrigin> {
  const worker = new Worker(UNACCEPTING_LISTENER, { eval: true });
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  const fillers: net.Socket[] = [];
  const close = async () => {
    for (const socket of fillers) socket.destroy();
    await worker.terminate();
  };
  for (let tries = 0; tries < 16; tries += 1) {
    if (!(await connectsWithin(port, 300, fillers))) return { origin: `http://127.0.0.1:${port}`, close };
  }
  await close();
  throw new Error('The listen queue on 127.0.0.1 did not fill up.');
}

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
