import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { ACCOUNT_INT_KEYS } from '../sales/customerAccounts';
import { isPasswordHash, seededHash } from './passwords';
import type { Json } from './seed';
import { SliceShelf } from './slices';
import type { DevState } from './state';
import { bringIntsInPlace } from './wireTypes';

// The store of `npm start`, kept across restarts in one file. Each change writes the whole state
// to a new file beside it and renames that over the old one, so a crash in the middle of a
// write leaves the previous store whole.

/** The parts of the state a store file keeps; probes, delays and recorded requests are not. */
const KEPT = [
  'data',
  'catalog',
  'purchase',
  'uploads',
  'sessions',
  'wholesale',
  'buying',
  'receiving',
  'pushTokens',
  'slices',
] as const;

const FORMAT = 1;

/** Values JSON would write as `{}` or drop, losing what they hold at the next start. */
function unstorable(value: unknown): boolean {
  return value instanceof WeakMap || value instanceof WeakSet || typeof value === 'function';
}

function encode(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value.entries()] };
  if (value instanceof Set) return { $set: [...value] };
  if (value instanceof SliceShelf) return { $shelf: value.entries() };
  if (value && typeof value === 'object' && (value as { type?: unknown }).type === 'Buffer') {
    const data = (value as { data?: unknown }).data;
    if (Array.isArray(data)) return { $buffer: Buffer.from(data as number[]).toString('base64') };
  }
  return value;
}

// Dates and Buffers have turned into texts and arrays before the replacer sees them, so they
// are tagged on the way down instead.
function tagged(value: unknown, path = 'state'): unknown {
  if (unstorable(value)) {
    throw new Error(`the store file cannot keep ${path}: keep it in a Map or a plain object`);
  }
  if (value instanceof Date) return { $date: value.toISOString() };
  if (Buffer.isBuffer(value)) return { $buffer: value.toString('base64') };
  if (value instanceof Map) {
    return new Map([...value.entries()].map(([k, v]) => [k, tagged(v, `${path}.${String(k)}`)]));
  }
  if (value instanceof Set) return new Set([...value].map((v) => tagged(v, `${path}[]`)));
  if (value instanceof SliceShelf) {
    const shelf = new SliceShelf<Record<string, unknown>>();
    shelf.restore(
      value.entries().map(([k, v]) => [k as string, tagged(v, `${path}.${String(k)}`)]),
    );
    return shelf;
  }
  if (Array.isArray(value)) return value.map((v, i) => tagged(v, `${path}[${i}]`));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, tagged(v, `${path}.${k}`)]),
    );
  }
  return value;
}

function decode(_key: string, value: unknown): unknown {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  const v = value as Record<string, unknown>;
  if ('$map' in v) return new Map(v.$map as [unknown, unknown][]);
  if ('$set' in v) return new Set(v.$set as unknown[]);
  if ('$date' in v) return new Date(String(v.$date));
  if ('$buffer' in v) return Buffer.from(String(v.$buffer), 'base64');
  if ('$shelf' in v) {
    const shelf = new SliceShelf<Record<string, unknown>>();
    shelf.restore(v.$shelf as [string, unknown][]);
    return shelf;
  }
  // a store written before passwords were hashed: the account's password is hashed as it is read
  if (typeof v.password === 'string' && v.password !== '' && !isPasswordHash(v.password)) {
    return { ...v, password: seededHash(v.password) };
  }
  return value;
}

/** The state as the store file's text. */
export function storeText(state: DevState): string {
  const kept = Object.fromEntries(KEPT.map((key) => [key, tagged(state[key], key)]));
  return JSON.stringify({ format: FORMAT, state: kept }, encode);
}

/** Writes the state to `file` atomically: a whole new file renamed over the old one. */
export function saveStore(state: DevState, file: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const next = `${file}.${process.pid}.next`;
  writeFileSync(next, storeText(state));
  renameSync(next, file);
}

/** Puts the store in `text`, as `storeText` wrote it, into `state`; throws on any other text. */
export function restoreStore(state: DevState, text: string): void {
  const read = JSON.parse(text, decode) as { format?: number; state?: Record<string, unknown> };
  if (read.format !== FORMAT || !read.state) throw new Error('not a store file of this server');
  const target = state as unknown as Record<string, unknown>;
  for (const key of KEPT) if (key in read.state) target[key] = read.state[key];
  bringToWireTypes(state);
}

/**
 * A store kept by an earlier run may hold integers as the texts a form sent ("1"): they are
 * brought to the numbers the app reads, so the rows of an existing store stay readable.
 */
function bringToWireTypes(state: DevState): void {
  const slices = new Map<string, unknown>(state.slices.entries() as [string, unknown][]);
  const rows = (value: unknown): Json[] =>
    Array.isArray(value)
      ? value.filter((row): row is Json => !!row && typeof row === 'object')
      : [];
  const marketing = slices.get('marketing') as { ads?: unknown } | undefined;
  for (const ad of rows(marketing?.ads)) bringIntsInPlace(ad, ['sort']);
  const sales = slices.get('sales') as { accounts?: unknown; applications?: unknown } | undefined;
  for (const account of [...rows(sales?.accounts), ...rows(sales?.applications)])
    bringIntsInPlace(account, ACCOUNT_INT_KEYS);
}

/**
 * Puts the store kept in `file` into `state`; false, leaving the seed, when there is none or it
 * cannot be read (the reason is logged).
 */
export function loadStore(state: DevState, file: string): boolean {
  if (!existsSync(file)) return false;
  try {
    restoreStore(state, readFileSync(file, 'utf8'));
    return true;
  } catch (error) {
    console.warn(`[devserver] the store in ${file} is unreadable, starting from the seed:`, error);
    return false;
  }
}

/** Forgets the kept store, so the next start begins from the seed. */
export function dropStore(file: string): void {
  rmSync(file, { force: true });
}
