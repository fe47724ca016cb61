import { randomBytes } from 'node:crypto';

import { type Catalog, createCatalog } from '../catalog/catalogSeed';
import { type BuyingState, createBuyingState } from '../purchase/buyingState';
import { createPurchaseState, type PurchaseState } from '../purchase/purchaseSeed';
import { createReceivingState, type ReceivingState } from '../purchase/receivingState';
import { createWholesaleSeed, type WholesaleSeed } from '../settings/wholesaleSeed';
import type { DevServerConfig } from './config';
import { createSeed, type DemoSeed } from './seed';
import { SliceShelf } from './slices';

/** An uploaded file kept in memory and served by the file host. */
export interface Upload {
  contentType: string;
  body: Buffer;
}

/** How the server probe answers on one port. */
export interface ProbeBehaviour {
  /** The HTTP status of the answer; `undefined` with `silent` set never answers. */
  status: number;
  silent: boolean;
  delayMs: number;
}

/** One request as the server received it, for tests of the exact wire form. */
export interface RecordedRequest {
  port: number;
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** JSON bodies parsed; other bodies as text. */
  body: unknown;
  /** The text of a JSON body exactly as sent. */
  rawBody?: string;
}

const RECORDED_LIMIT = 100;

/** The server's slices by name, kept with the seed data; each domain module adds the one it keeps. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DomainSlices {}

/** The stand-in server's whole state, shared by all its ports; `reset` returns it to the seed. */
export class DevState {
  data: DemoSeed;
  /** The demo catalogue: products, categories, suppliers, promotions, models and the rest. */
  catalog: Catalog = createCatalog();
  /** Purchase orders with their lines, over the catalogue's products. */
  purchase: PurchaseState = createPurchaseState(this.catalog);
  uploads = new Map<string, Upload>();
  probes = new Map<number, ProbeBehaviour>();
  requests: RecordedRequest[] = [];
  /** Extra delays before answering, by path (tests of slow replies and races). */
  delays = new Map<string, number>();
  /** A row of a path's reply list given a value of the wrong kind (tests of unreadable rows). */
  badRows = new Map<string, { index: number; key: string; value: unknown }>();
  /** The next replies of a path lengthened to this many rows (the long-list benchmark and test). */
  longReplies = new Map<string, { count: number; times: number; query: Record<string, string> }>();
  /** Published translation tables that a test replaced: status and body by locale. */
  publishedTables = new Map<string, { status: number; body: string }>();
  /** Device tokens registered for push messages. */
  pushTokens: unknown[] = [];
  /** Session tokens and the user each belongs to. */
  sessions = new Map<string, number>();
  /** The demo store as a wholesale seller: settings, logo and invite codes. */
  wholesale: WholesaleSeed = createWholesaleSeed();
  /** Supplier addresses and quick purchase orders. */
  buying: BuyingState = createBuyingState();
  /** Receipts, returns and replenishment schemes. */
  receiving: ReceivingState = createReceivingState();
  /** Each domain's own state (finance, sales, staff, reports…), made on first use. */
  slices = new SliceShelf<DomainSlices>();

  constructor(private readonly config: DevServerConfig) {
    this.data = createSeed(config);
  }

  reset(): void {
    this.data = createSeed(this.config);
    this.catalog = createCatalog();
    this.purchase = createPurchaseState(this.catalog);
    this.wholesale = createWholesaleSeed();
    this.buying = createBuyingState();
    this.receiving = createReceivingState();
    this.slices.clear();
    this.uploads.clear();
    this.probes.clear();
    this.requests = [];
    this.sessions.clear();
    this.delays.clear();
    this.badRows.clear();
    this.longReplies.clear();
    this.pushTokens = [];
    this.publishedTables.clear();
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > RECORDED_LIMIT) this.requests.shift();
  }

  newSession(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }
}
