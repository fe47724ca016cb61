import { e2ePorts } from '../../scripts/e2ePorts.mjs';

/** The stand-in server the end-to-end flows run against (started by the Playwright config). */
export const SERVER_URL = `http://localhost:${e2ePorts().server}/`;

/** The built app the flows open. */
export const APP_URL = `http://localhost:${e2ePorts().app}`;

export async function resetServer(): Promise<void> {
  const reply = await fetch(`${SERVER_URL}__reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset failed: HTTP ${reply.status}`);
}

/**
 * Stops and starts the stand-in server on its store: what it keeps comes back as its store file
 * would give it back; sessions stay, test switches and recorded requests do not.
 */
export async function restartServer(): Promise<void> {
  const reply = await fetch(`${SERVER_URL}__restart`, { method: 'POST' });
  if (!reply.ok) throw new Error(`restart failed: HTTP ${reply.status}`);
}

/** The `data` of a GET to the stand-in server, asked with a session of the owner's own. */
export async function asOwner(path: string): Promise<unknown> {
  const session = await fetch(`${SERVER_URL}__session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 57 }),
  });
  const { token } = (await session.json()) as { token: string };
  const reply = await fetch(`${SERVER_URL}${path}${path.includes('?') ? '&' : '?'}token=${token}`);
  return ((await reply.json()) as { data: unknown }).data;
}

/** The stock of a store's product as the stand-in keeps it, asked as the owner. */
export async function storedStock(store: number, barcode: string): Promise<number> {
  const product = (await asOwner(`s2c/Product?chain_id=${store}&item_barcode=${barcode}`)) as {
    product_quantity: unknown;
  };
  return Number(product.product_quantity);
}

/** The next `method` request to `path` gets `reply` instead of its real answer. */
export async function refuseOnce(method: string, path: string, reply: unknown): Promise<void> {
  const answer = await fetch(`${SERVER_URL}__refuseNext`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, method, status: 200, body: JSON.stringify(reply) }),
  });
  if (!answer.ok) throw new Error(`refusal not set: HTTP ${answer.status}`);
}

/** A request the stand-in server recorded: its address and its decoded body. */
export interface Recorded {
  method: string;
  url: string;
  body: Record<string, unknown>;
}

/** The requests the stand-in server recorded to `path` (without its query), oldest first. */
export async function recorded(path: string): Promise<Recorded[]> {
  const reply = await fetch(`${SERVER_URL}__requests`);
  return ((await reply.json()) as Recorded[]).filter((r) => r.url.split('?')[0] === path);
}

/** The payment service answers the authorisation QR that is shown: 2 authorised, 3 rejected. */
export async function setDiruvoZezStatus(status: number): Promise<void> {
  const answer = await fetch(`${SERVER_URL}__diruvozez/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (!answer.ok) throw new Error(`status not set: HTTP ${answer.status}`);
}

/** A fault for the next requests to one route of the stand-in server. */
export type Fault =
  /** the request takes effect, its reply lands `ms` late */
  | { kind: 'delay'; ms?: number }
  /** an HTTP failure (500 unless `status` says otherwise) with `msg` in the error body */
  | { kind: 'fail'; status?: number; msg?: string }
  /** an HTTP 200 whose reply map refuses: `code` (0 unless given) and `msg` */
  | { kind: 'refuse'; code?: number; msg?: string }
  /** the connection closes before any answer, as when the network goes */
  | { kind: 'drop' };

/**
 * The next `times` (1) `method` requests to `path` (any method without one; a path ending in
 * "*" stands for every path it begins) meet `fault`; `times` 0 ends the path's faults left.
 */
export async function injectFault(
  path: string,
  fault: Fault,
  options: { method?: string; times?: number } = {},
): Promise<void> {
  const answer = await fetch(`${SERVER_URL}__fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, ...options, ...fault }),
  });
  if (!answer.ok) throw new Error(`fault not set: HTTP ${answer.status}`);
}

/**
 * The next `times` (1) writes to `path` ("*" at the end: every path it begins) take effect and
 * then lose their reply: the connection closes before it goes out. `times` 0 turns it off. The
 * browser may send a write again by itself when its connection closes unanswered; with
 * `partial` the reply is begun (its head and half its body) before the connection goes, and the
 * browser does not.
 */
export async function loseReply(
  path: string,
  options: { method?: string; times?: number; partial?: boolean } = {},
): Promise<void> {
  const answer = await fetch(`${SERVER_URL}__loseReply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, ...options }),
  });
  if (!answer.ok) throw new Error(`lost reply not set: HTTP ${answer.status}`);
}

/** The stand-in server ignores idempotency keys from now until its next reset, as some do. */
export async function ignoreKeys(): Promise<void> {
  const answer = await fetch(`${SERVER_URL}__ignoreKeys`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ on: true }),
  });
  if (!answer.ok) throw new Error(`keys not ignored: HTTP ${answer.status}`);
}

/** A write that carried an idempotency key, as the stand-in server met it. */
export interface KeyedWrite {
  method: string;
  path: string;
  key: string;
  status: number;
  /** Answered with the reply stored for its key: nothing new was stored. */
  replayed: boolean;
  /** Carried out, and it took effect (its reply was stored for its key). */
  stored: boolean;
}

/** The keyed writes the stand-in server met since the last reset, oldest first. */
export async function keyedWrites(): Promise<KeyedWrite[]> {
  return (await (await fetch(`${SERVER_URL}__writes`)).json()) as KeyedWrite[];
}
