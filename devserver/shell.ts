/*
 * Answers a version probe with fixed data and lets a caller put the shared state back through
 * `state.reset()`.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from './state';

/** The server probe and the test reset. */
export function registerShell(app: FastifyInstance, state: DevState): void {
  app.get('/s2c/v3.9.9/v', async () => ({ code: 1, msg: 'success', data: { version: '3.9.9' } }));

  app.post('/__reset', async () => {
    state.reset();
    return { code: 1, msg: 'reset' };
  });
}
