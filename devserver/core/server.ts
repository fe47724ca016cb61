import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerCatalog } from '../catalog/catalog';
import { registerFinance } from '../finance/finance';
import { registerFinanceLedger } from '../finance/financeLedger';
import { registerFiles } from '../host/files';
import { registerLabelTemplates } from '../labels/labelTemplates';
import { registerFlyers } from '../marketing/flyers';
import { registerGallery } from '../marketing/gallery';
import { registerMarketing } from '../marketing/marketing';
import { registerLegacy } from '../purchase/legacy';
import { registerQuickPurchase } from '../purchase/quickPurchase';
import { registerReports } from '../reports/reports';
import { registerStatistics } from '../reports/statistics';
import { registerCart } from '../sales/cart';
import { registerCustomerAccounts } from '../sales/customerAccounts';
import { registerCustomers } from '../sales/customers';
import { registerMembers } from '../sales/members';
import { registerRegisterOrders } from '../sales/registerOrders';
import { registerSalesOrders } from '../sales/salesOrders';
import { registerVies } from '../sales/vies';
import { recordRoutes, registerAccess } from '../session/access';
import { registerCostPrices } from '../session/costPrices';
import { registerDevices } from '../session/devices';
import { registerHome } from '../session/home';
import { registerMessages } from '../session/messages';
import { registerSession } from '../session/session';
import { localPort, registerShell } from '../session/shell';
import { registerStores } from '../session/stores';
import { registerWholesaleSettings } from '../settings/wholesaleSettings';
import { registerStaff } from '../staff/staff';
import { registerDistributions } from '../stock/distributions';
import { registerPhysicalInventory } from '../stock/physicalInventory';
import { registerStocktaking } from '../stock/stocktaking';
import { registerTransfers } from '../stock/transfers';
import { registerCatalogSize } from '../testing/catalogSize';
import { registerTesting } from '../testing/testing';
import { type DevServerConfig, readConfig } from './config';
import { IDEMPOTENCY_HEADER, registerIdempotency, REPLAYED_HEADER } from './idempotency';
import { DevState } from './state';
import { saveStore } from './storeFile';

/** Browsers on the developer's machine and the Android shell may call the stand-in server. */
export function allowedOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  return /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/.test(origin);
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  /** Every route the server registered, as "METHOD /route". */
  routes: readonly string[];
}

/** Builds one listener of the stand-in server; several may share one `state`. */
export async function buildServer(
  config: DevServerConfig = readConfig(),
  state: DevState = new DevState(config),
): Promise<DevServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const routes = recordRoutes(app);
  app.addContentTypeParser(/^multipart\//, { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  const rawJson = new WeakMap<FastifyRequest, string>();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    rawJson.set(request, text);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  const record = (request: FastifyRequest): void => {
    if (request.url.startsWith('/__') && !request.url.startsWith('/__test/')) return;
    state.record({
      port: localPort(request),
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body,
      rawBody: rawJson.get(request),
    });
  };
  app.addHook('preHandler', async (request) => record(request));
  await app.register(cors, {
    origin: (origin, callback) => callback(null, allowedOrigin(origin)),
    exposedHeaders: ['authorization', 'content-disposition', IDEMPOTENCY_HEADER, REPLAYED_HEADER],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  // The test switches answer only when the tests started the stand-in with them on; otherwise
  // they are unknown paths like any other.
  if (!config.testSwitches) {
    app.addHook('onRequest', async (request, reply) => {
      if (isTestSwitch(request.url)) return notFound(request, reply);
      return undefined;
    });
  }
  // Before the test switches: a write answered from its key's stored reply meets no fault.
  registerIdempotency(app, state);
  registerTesting(app, state);
  // The store of `npm start` is kept after every change, before the reply goes out: a write the
  // app was told of is on disk even when the server stops the next moment.
  if (config.storeFile) {
    app.addHook('onSend', async (request, _reply, payload) => {
      if (request.method !== 'GET' && request.method !== 'HEAD' && request.method !== 'OPTIONS')
        saveStore(state, config.storeFile);
      return payload;
    });
  }
  // After the test switches, so that an answer a test has set wins over the session check.
  registerAccess(app, state);
  registerCostPrices(app, state);
  registerCatalogSize(app, state);
  registerShell(app, state);
  registerSession(app, state);
  registerStores(app, state);
  registerCatalog(app, state);
  registerHome(app, state);
  registerMessages(app, state);
  registerGallery(app, state);
  registerMarketing(app, state);
  registerFlyers(app, state);
  registerFinance(app, state);
  registerFinanceLedger(app, state);
  registerWholesaleSettings(app, state);
  registerCart(app, state);
  registerSalesOrders(app, state);
  registerCustomers(app, state);
  registerCustomerAccounts(app, state);
  registerLegacy(app, state, config);
  registerQuickPurchase(app, state);
  registerPhysicalInventory(app, state);
  registerTransfers(app, state);
  registerDistributions(app, state);
  registerReports(app, state);
  registerLabelTemplates(app, state);
  registerVies(app);
  registerStocktaking(app, state);
  registerStaff(app, state);
  registerStatistics(app, state);
  registerRegisterOrders(app, state);
  registerMembers(app, state);
  registerDevices(app, state);
  await registerFiles(app, state);
  // the preHandler hook has already recorded the request
  app.setNotFoundHandler((request, reply) => void notFound(request, reply));
  return { app, state, routes };
}

/** The test switches' paths: `/__…` and the echo routes below `…/__test/`. */
export function isTestSwitch(url: string): boolean {
  const path = url.split('?')[0];
  return path.startsWith('/__') || path.includes('/__test/');
}

function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const path = request.url.split('?')[0];
  console.warn(`[devserver] no endpoint for ${request.method} ${path}`);
  return reply.code(404).send({ code: 404, msg: 'endpoint not found', path });
}
