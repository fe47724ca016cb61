/*
 * Serves the server probe, the currency list and the renewal of session tokens. The probe looks up
 * its behaviour by the port the request arrived on, so one state can present a normal, slow,
 * failing or silent server on different ports.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevState } from '../core/state';

/**
 * Gives 0 when the socket reports no local port, which then serves as the probe key.
 */
export function localPort(request: FastifyRequest): number {
  return request.socket.localPort ?? 0;
}

/** A wait that does not keep the process alive on its own. */
const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms).unref());

/** The server probe (its answer set per port), the currency list and the token refresh. */
export function registerShell(app: FastifyInstance, state: DevState): void {
  app.get('/s2c/v3.9.9/v', async (request, reply) => {
    const behaviour = state.probes.get(localPort(request));
    // The two waits add up: a delay of 2000 ms on a silent port answers 504 after about 62
    // seconds.
    if (behaviour?.delayMs) await wait(behaviour.delayMs);
    if (behaviour?.silent) {
      await wait(60_000);
      return reply.code(504).send({ code: 504, msg: 'silent' });
    }
    return reply
      .code(behaviour?.status ?? 200)
      .send({ code: 1, msg: 'success', data: { version: '3.9.9' } });
  });

  app.get('/s2c/currency/list', async () => ({
    code: 200,
    msg: 'success',
    data: state.data.currencies,
  }));

  app.post<{ Querystring: { token?: string } }>('/s2c/personal/set', async (request) => {
    const userId = state.sessions.get(request.query.token ?? '');
    if (userId === undefined) return { code: 401, msg: 'Unauthorized' };
    return { code: 200, msg: 'success', data: { token: state.newSession(userId) } };
  });

  app.post<{ Body: { token?: string } }>('/s2c/refresh', async (request) => {
    const token = request.body?.token ?? '';
    const userId = state.sessions.get(token);
    if (userId === undefined) return { code: 401, msg: 'Token has expired' };
    // The old token is dropped before the new one is made, so repeating a refresh with the same
    // token gets the 401 body.
    state.sessions.delete(token);
    return { code: 200, msg: 'success', access_token: state.newSession(userId) };
  });
}
