import type { FastifyInstance } from 'fastify';

import type { DevState } from './state';

/** Stock per product and store, warning quantities, stock reasons, storage locations and warehouses. */
export function registerStock(app: FastifyInstance, state: DevState): void {
  void app;
  void state;
}
