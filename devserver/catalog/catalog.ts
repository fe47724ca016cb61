/*
 * Gathers the endpoints of products, stock, purchasing, labels and media from their own folders
 * and registers them on a single Fastify app. Only one function is exported, so one call with the
 * app and its DevState sets up the whole group. The folders matter only for finding the modules;
 * the order of registration is set by the calls alone. A new domain needs both an import and a
 * call here.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../core/state';
import { registerMedia } from '../host/media';
import { registerPrintJobs } from '../labels/printJobs';
import { registerPurchase } from '../purchase/purchase';
import { registerPurchaseReturns } from '../purchase/purchaseReturns';
import { registerPurchaseSchemes } from '../purchase/purchaseSchemes';
import { registerReceipts } from '../purchase/receipts';
import { registerSuppliers } from '../purchase/suppliers';
import { registerExpiry } from '../stock/expiry';
import { registerStock } from '../stock/stock';
import { registerCategories } from './categories';
import { registerProductModels } from './productModels';
import { registerProductRecords } from './productRecords';
import { registerProducts } from './products';
import { registerPromotions } from './promotions';
import { registerQuickCategories } from './quickCategories';
import { registerQuickTools } from './quickTools';
import { registerShelves } from './shelves';
import { registerSpecifications } from './specifications';

/** The catalogue's endpoints, one module per domain as on the client. */
export function registerCatalog(app: FastifyInstance, state: DevState): void {
  // Run these before the server starts to listen, as Fastify accepts no new routes after that.
  registerProducts(app, state);
  registerProductRecords(app, state);
  registerMedia(app, state);
  registerProductModels(app, state);
  registerSpecifications(app, state);
  registerCategories(app, state);
  registerQuickCategories(app, state);
  registerSuppliers(app, state);
  registerPromotions(app, state);
  registerExpiry(app, state);
  registerQuickTools(app, state);
  registerPrintJobs(app, state);
  registerShelves(app, state);
  registerStock(app, state);
  registerPurchase(app, state);
  registerReceipts(app, state);
  registerPurchaseReturns(app, state);
  registerPurchaseSchemes(app, state);
}
