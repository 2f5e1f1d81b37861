// Under Node (tests, tools) axios sends through Node's own HTTP agents, which let the socket of
// a request be seen: these per-request agents report when its connection is being made and when
// it is made. The modules are taken from the running Node at run time, so the app bundle (where
// axios uses XHR and there is no Node) carries no trace of them.

export interface ConnectionEvents {
  /** The request is waiting for a connection; `connected` follows when it is made. */
  connecting(): void;
  /** The connection is made: TCP connected, and for https the TLS handshake done. An open one reused counts at once. */
  connected(): void;
}

/** The axios options that route one request through agents reporting its connection. */
export interface ConnectionWatchOptions {
  httpAgent: unknown;
  httpsAgent: unknown;
}

interface SocketLike {
  connecting?: boolean;
  encrypted?: boolean;
  getProtocol?: () => string | null;
  once(event: string, listener: () => void): unknown;
}

interface RequestLike {
  once(event: 'socket', listener: (socket: SocketLike) => void): unknown;
}

interface AgentLike {
  addRequest(request: RequestLike, options: unknown): void;
}

type BuiltinModuleLoader = (id: string) => unknown;

function nodeBuiltin(id: string): unknown {
  const loader = (globalThis as { process?: { getBuiltinModule?: BuiltinModuleLoader } }).process?.getBuiltinModule;
  return typeof loader === 'function' ? loader(id) : undefined;
}

function globalAgentOf(moduleId: string): AgentLike | undefined {
  const agent = (nodeBuiltin(moduleId) as { globalAgent?: AgentLike } | undefined)?.globalAgent;
  return agent !== undefined && typeof agent.addRequest === 'function' ? agent : undefined;
}

function isReady(socket: SocketLike): boolean {
  if (socket.connecting === true) return false;
  if (socket.encrypted !== true) return true;
  // A TLS socket whose handshake has not finished names no protocol yet.
  const protocol = socket.getProtocol?.();
  return typeof protocol === 'string' && protocol !== 'unknown';
}

function watchSocket(socket: SocketLike, events: ConnectionEvents): void {
  if (isReady(socket)) {
    events.connected();
    return;
  }
  socket.once(socket.encrypted === true ? 'secureConnect' : 'connect', () => events.connected());
}

/**
 * The shared agent with its pool and keep-alive, seen through an object of its own for one
 * request: every property is the shared agent's, only the hand-over of a request is watched.
 */
function watchingAgent(shared: AgentLike, events: ConnectionEvents): AgentLike {
  return Object.create(shared, {
    addRequest: {
      value(request: RequestLike, options: unknown): void {
        events.connecting();
        request.once('socket', (socket) => watchSocket(socket, events));
        shared.addRequest(request, options);
      },
    },
  }) as AgentLike;
}

/** Agents for one request that report its connection, or undefined where Node's agents are not at hand. */
export function connectionWatch(events: ConnectionEvents): ConnectionWatchOptions | undefined {
  const http = globalAgentOf('node:http');
  const https = globalAgentOf('node:https');
  if (!http || !https) return undefined;
  return { httpAgent: watchingAgent(http, events), httpsAgent: watchingAgent(https, events) };
}
