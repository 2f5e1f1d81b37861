// The hooks every request passes: request log, fault switches, and the teacher API's sign-in check.

import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTeacher } from './contract';
import { authenticate, NOT_ALLOWED } from './bearer';
import type { Fault } from './faults';
import { isApiPath, isControlPath, isPreflight, pathOf, sendDetail } from './http_basics';
import type { DevServerState } from './state';

const TEACHER_PREFIX = '/api/mobile/teacher/';

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; the raw path is then used, so
 * the check still gives an answer instead of failing the request.
 */
function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Judged on the matched route as well as the decoded path, so no spelling of a path slips past. */
function isTeacherRequest(request: FastifyRequest): boolean {
  // The registered pattern, not the sent URL; it can be undefined when no route matched, which
  // leaves the decoded path to decide.
  const pattern = request.routeOptions.url;
  return (
    (typeof pattern === 'string' && pattern.startsWith(TEACHER_PREFIX)) ||
    decoded(pathOf(request)).startsWith(TEACHER_PREFIX)
  );
}

function errorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return (
    `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>The upstream server did not answer properly.</p><hr><p>proxy</p></body></html>\n`
  );
}

/** A network's sign-in page, answered in the server's place with a success status; nothing reaches the server. */
function networkSignInPage(): string {
  return (
    `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>Sign in to the network</title></head>` +
    `<body><h1>Sign in to the network</h1><form method="post" action="/portal/login">` +
    `<input name="voucher"><button>Connect</button></form></body></html>\n`
  );
}

/** Answers a request the way the fault says; false when the fault lets it through. */
function answerFault(fault: Fault, request: FastifyRequest, reply: FastifyReply, state: DevServerState): boolean {
  switch (fault.kind) {
    case 'drop':
      // The log keeps the first status it is given, so the 0 must go in before anything else can
      // record one.
      state.log.update(request, 0);
      // Hijacking tells Fastify not to send a reply of its own on the socket destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'html': {
      // With no status this gives 502 and the error page; 200 gives the sign-in page, while 302
      // still gets the error page.
      const status = fault.status ?? 502;
      const page = status < 300 ? networkSignInPage() : errorPage(status);
      reply.code(status).type('text/html; charset=utf-8').send(page);
      return true;
    }
    case 'status': {
      reply.code(fault.status ?? 500);
      // Only an absent body is sent empty: null goes out as the JSON text "null", and a string
      // goes out quoted because it is stringified here.
      if (fault.body === undefined) reply.send();
      else reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
      return true;
    }
    case 'delay':
      return false;
  }
}

export function installRequestHooks(app: FastifyInstance, state: DevServerState, testControls: boolean): void {
  const logged = (request: FastifyRequest) => testControls && !isPreflight(request) && isApiPath(pathOf(request));

  app.addHook('onRequest', async (request) => {
    if (logged(request)) state.log.open(request);
  });

  // Runs after body parsing, so the log can pick up the body here. Faults come before the sign-in
  // check, so a faulted teacher request gets the fault's answer even without a valid token.
  app.addHook('preValidation', async (request, reply) => {
    state.log.update(request);
    const path = pathOf(request);
    if (isControlPath(path)) return;

    const plan = state.faults.take(request.method, path);
    // Delays add up: 200 and 300 wait about 500 ms before any answer.
    for (const delayMs of plan.delaysMs) await sleep(delayMs);
    if (plan.answer && answerFault(plan.answer, request, reply, state)) return reply;

    if (!isTeacherRequest(request)) return;
    const auth = authenticate(request, state.tokens, state.accounts);
    if (!auth.ok) return sendDetail(reply, auth.status, auth.detail);
    if (auth.account.role !== 'TEACHER') return sendDetail(reply, 403, NOT_ALLOWED);
    setTeacher(request, { userId: auth.account.id, username: auth.account.username, name: auth.account.name });
  });

  app.addHook('onResponse', async (request, reply) => {
    state.log.update(request, reply.statusCode);
  });
}
