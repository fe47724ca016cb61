/*
 * Mounts the catalogue's routes on one Fastify instance by handing the same app and the same
 * DevState to eighteen domain modules in turn. Because the state object is passed by reference,
 * the handlers of different domains work on one shared set of data, not on copies of their own.
 * Nothing is returned or awaited, so a caller can go on as soon as the function ends.
 */
import type { FastifyInstance } from 'fastify';

import { registerCategories } from './categories';
import { registerExpiry } from './expiry';
import { registerMedia } from './media';
import { registerPrintJobs } from './printJobs';
import { registerProductModels } from './productModels';
import { registerProductRecords } from './productRecords';
import { registerProducts } from './products';
import { registerPromotions } from './promotions';
import { registerPurchase } from './purchase';
import { registerPurchaseReturns } from './purchaseReturns';
import { registerPurchaseSchemes } from './purchaseSchemes';
import { registerQuickCategories } from './quickCategories';
import { registerQuickTools } from './quickTools';
import { registerReceipts } from './receipts';
import { registerShelves } from './shelves';
import { registerSpecifications } from './specifications';
import type { DevState } from './state';
import { registerStock } from './stock';
import { registerSuppliers } from './suppliers';

/** The catalogue's endpoints, one module per domain as on the client. */
export function registerCatalog(app: FastifyInstance, state: DevState): void {
  // Fastify throws on a second route with the same method and path, so two of these modules may
  // not claim the same one.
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
