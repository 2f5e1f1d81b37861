// The development server: an in-memory stand-in for the institute's REST API, with sign-in,
// the teacher API, optional test controls and the exported web build on the same origin.

import fastifyMultipart from '@fastify/multipart';
import { fastify, type FastifyInstance } from 'fastify';
import { demoAccountsFromEnv, mergeAccounts, type DemoAccountOverrides } from './accounts';
import { registerAuthRoutes } from './auth_routes';
import { registerControlRoutes } from './control_routes';
import { answerClientError, installCors, installErrorHandler, installJsonParser, sendDetail } from './http_basics';
import { installRequestHooks } from './request_hooks';
import { DevServerState } from './state';
import { checkedWebRoot, registerStaticSite, sendAppPage, wantsAppPage } from './static_site';
import { registerTeacherRoutes } from './teacher/index';

export type { DemoAccount, DemoAccountOverrides, DemoAccounts } from './accounts';
export type { FaultKind, FaultSpec } from './faults';
export type { LoggedRequest } from './request_log';

export interface DevServerOptions {
  /** Interface to listen on; 127.0.0.1 unless told. */
  host?: string;
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Adds the /__control/ routes (reset, request log, fault switches, token expiry, settings). */
  testControls?: boolean;
  /** Folder of the exported web build to serve from the same origin. */
  webRoot?: string;
  /** Lifetime of access tokens, 900 s unless told. */
  accessTokenTtlSeconds?: number;
  /** Overrides of the demo accounts, on top of those read from the environment. */
  accounts?: DemoAccountOverrides;
}

export interface RunningDevServer {
  /** e.g. http://127.0.0.1:8787 */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 900;
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
const MAX_JSON_BYTES = 5 * 1024 * 1024;

/** The host as written in a URL; a wildcard address is reached on loopback. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return DEFAULT_HOST;
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/** Builds the server without listening (`inject` works on it directly). */
export function buildDevServer(options: DevServerOptions = {}): FastifyInstance {
  const host = options.host ?? DEFAULT_HOST;
  const testControls = options.testControls === true;
  const webRoot = options.webRoot === undefined ? undefined : checkedWebRoot(options.webRoot);
  const accounts = mergeAccounts(demoAccountsFromEnv(), options.accounts);
  const state = new DevServerState(accounts, options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS);

  const app = fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: MAX_JSON_BYTES,
    clientErrorHandler: answerClientError,
  });
  const publicOrigin = (): string => {
    const address = app.server.address();
    const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
    return `http://${urlHost(host)}:${port}`;
  };

  installJsonParser(app);
  installErrorHandler(app);
  installCors(app);
  installRequestHooks(app, state, testControls);
  app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 20, fields: 200 } });

  registerAuthRoutes(app, state);
  state.teacherStore = registerTeacherRoutes(app, { publicOrigin }).store;
  if (testControls) registerControlRoutes(app, state);
  if (webRoot !== undefined) registerStaticSite(app, webRoot);

  app.setNotFoundHandler((request, reply) => {
    if (webRoot !== undefined && wantsAppPage(request)) return sendAppPage(reply);
    return sendDetail(reply, 404, 'Not found.');
  });
  return app;
}

/** Builds the server and listens; resolves once it accepts connections. */
export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? DEFAULT_HOST;
  const app = buildDevServer(options);
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) {
    await app.close();
    throw new Error('The development server did not report its port.');
  }
  return {
    url: `http://${urlHost(host)}:${address.port}`,
    port: address.port,
    close: async () => {
      await app.close();
    },
  };
}
