import axios, { type AxiosInstance } from 'axios';

import { serverBases } from '@/network/Keys';
import { encodeQuery, type QueryParams } from '@/network/wire';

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

let client: AxiosInstance | undefined;
let clientBase = '';

function isJson(contentType: unknown): boolean {
  return typeof contentType === 'string' && contentType.includes('application/json');
}

/**
 * The legacy shop API's client, shared by every caller and made on first use: no interceptors,
 * so no session token, no common headers and no session handling. Only a body declared as JSON
 * is parsed; any other stays text.
 */
export function legacyClient(): AxiosInstance {
  const base = serverBases().legacy;
  if (!client || clientBase !== base) {
    clientBase = base;
    client = axios.create({
      baseURL: base,
      timeout: TIMEOUT_MS,
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: [
        (data: unknown, headers): unknown =>
          typeof data === 'string' && isJson(headers.get('content-type'))
            ? (JSON.parse(data) as unknown)
            : data,
      ],
      paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
    });
  }
  return client;
}
