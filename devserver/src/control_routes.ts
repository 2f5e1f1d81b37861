// Test controls under /__control/, registered only when the server runs with test controls on.

import type { FastifyInstance } from 'fastify';
import { parseFaultSpec } from './faults';
import { sendDetail } from './http_basics';
import type { DevServerState } from './state';

/**
 * The handlers work on the same state object as the request hooks, so a change made here applies
 * to the requests that come after it, without a restart.
 */
export function registerControlRoutes(app: FastifyInstance, state: DevServerState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__control/requests', async () => ({ requests: state.log.list() }));

  app.delete('/__control/requests', async () => {
    state.log.clear();
    return { ok: true };
  });

  app.get('/__control/faults', async () => ({ faults: state.faults.list() }));

  app.post('/__control/faults', async (request, reply) => {
    const spec = parseFaultSpec(request.body);
    // A string from parseFaultSpec is the reason for refusal, so the 400 leaves the fault list as
    // it was.
    if (typeof spec === 'string') return sendDetail(reply, 400, spec);
    return { id: state.faults.add(spec).id };
  });

  app.delete('/__control/faults', async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.post('/__control/tokens/expire', async () => {
    state.tokens.expireAccessTokens();
    return { ok: true };
  });

  app.post('/__control/settings', async (request, reply) => {
    const body = request.body;
    // A missing or non-object body counts as empty settings: nothing changes and the answer just
    // reports the current lifetime.
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const ttl = fields.accessTokenTtlSeconds;
    if (ttl !== undefined) {
      // JSON has no Infinity, but a literal such as 1e999 parses to it, hence the finite check;
      // fractions such as 0.5 pass.
      if (typeof ttl !== 'number' || !Number.isFinite(ttl) || ttl <= 0) {
        return sendDetail(reply, 400, '"accessTokenTtlSeconds" must be a positive number.');
      }
      state.tokens.setAccessTtlSeconds(ttl);
    }
    return { accessTokenTtlSeconds: state.tokens.accessTtlSeconds };
  });
}
