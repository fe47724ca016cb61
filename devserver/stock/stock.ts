import type { FastifyInstance } from 'fastify';

import type { DevState } from '../core/state';
import { registerOtherDocuments } from './otherDocuments';
import { registerStockLocations } from './stockLocations';
import { registerStockQuery } from './stockQuery';
import { registerStockReasons } from './stockReasons';
import { registerWarehouses } from './stockWarehouses';
import { registerStockWarnings } from './stockWarnings';

/**
 * Stock per product and store, warning quantities, stock reasons, storage locations, warehouses
 * and the other inbound and outbound documents.
 */
export function registerStock(app: FastifyInstance, state: DevState): void {
  registerStockQuery(app, state);
  registerStockReasons(app, state);
  registerStockLocations(app, state);
  registerWarehouses(app, state);
  registerStockWarnings(app, state);
  registerOtherDocuments(app, state);
}
