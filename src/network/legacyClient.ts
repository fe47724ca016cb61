import { RecordReadError } from '@/models/json';
import { StatBarcode } from '@/models/legacy/StatBarcode';
import { BadReplyError } from '@/network/dioError';
import { HttpClient, HttpError } from '@/network/httpClient';
import { serverBases } from '@/network/Keys';

/** The account of the legacy shop API, sent with every request to it. */
export interface LegacyAccess {
  account: string;
  password: string;
}

const env = import.meta.env;

// Build settings; the password has no built-in value.
let access: LegacyAccess = {
  account: env.VITE_LEGACY_ACCOUNT ?? 'shop',
  password: env.VITE_LEGACY_PASSWORD ?? '',
};

export function legacyAccess(): LegacyAccess {
  return access;
}

/** Replaces the account settings (tests point them at the stand-in server's). */
export function configureLegacyAccess(next: Partial<LegacyAccess>): void {
  access = { ...access, ...next };
  client = undefined;
}

const TIMEOUT_MS = 20 * 60 * 1000;

let client: HttpClient | undefined;
let clientBase = '';

function isJson(contentType: unknown): boolean {
  return typeof contentType === 'string' && contentType.includes('application/json');
}

/**
 * The legacy shop API's client, shared by every caller and made on first use: no interceptors,
 * so no session token, no common headers and no session handling. Only a body declared as JSON
 * is parsed; any other stays text.
 */
export function legacyClient(): HttpClient {
  const base = serverBases().legacy;
  if (!client || clientBase !== base) {
    clientBase = base;
    client = new HttpClient({
      baseURL: base,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      transformResponse: (data, headers): unknown =>
        typeof data === 'string' && isJson(headers.get('content-type'))
          ? (JSON.parse(data) as unknown)
          : data,
    });
  }
  return client;
}

function field(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadReplyError(value);
  }
  return (value as Record<string, unknown>)[key];
}

/**
 * One GET on the legacy client, its rows at `keys` in the reply as plain JSON maps, each read
 * into a record. Any failure is thrown: a body that is not a JSON object, a missing or
 * non-list entry, a row that is not a map or that its reader refuses.
 */
export async function legacyRows<T>(
  path: string,
  query: Record<string, unknown>,
  keys: readonly string[],
  read: (json: unknown) => T,
): Promise<T[]> {
  const response = await legacyClient().request({ method: 'GET', url: path, params: query });
  let rows: unknown = response.data;
  for (const key of keys) rows = field(rows, key);
  const copy: unknown = JSON.parse(JSON.stringify(rows ?? null));
  if (!Array.isArray(copy)) throw new BadReplyError(rows);
  return copy.map((row: unknown) => {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) {
      throw new BadReplyError(row);
    }
    return read(row);
  });
}

/** A barcode's figures per store, one row a store; any failure is thrown. */
export function legacyStatBarcode(barcode: string): Promise<StatBarcode[]> {
  const { account, password } = legacyAccess();
  return legacyRows(
    '/statistic_barcode.php',
    { account, barcode, password },
    ['data'],
    StatBarcode.fromJson,
  );
}

/**
 * Whether a failed legacy lookup was answered in a form it cannot read: a body that is not a
 * JSON object (also on an error status), rows that are no list of maps, a value of the wrong
 * type. A failure without an answer, or an error status with a JSON object, is not one.
 */
export function unreadableLegacyAnswer(error: unknown): boolean {
  if (error instanceof BadReplyError || error instanceof RecordReadError) return true;
  if (!(error instanceof HttpError) || !error.response) return false;
  const body: unknown = error.response.data;
  return body === null || typeof body !== 'object' || Array.isArray(body);
}
