/*
 * Prepares a wholesale request before it goes out, changing the given config in place and
 * returning it. The base comes from the stored `appUrl`, or the production base when none is
 * stored as text, and the path is then fitted to that base so that "s2c" is not sent twice.
 */
import type { RequestConfig } from '@/network/httpClient';
import { serverBases } from '@/network/Keys';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';

const CONNECT_TIMEOUT_MS = 30_000;

/** The path without a leading "s2c/" when the base already ends in "/s2c". */
export function stripDoubledS2c(base: string, path: string): string {
  if (!base.endsWith('/s2c') && !base.endsWith('/s2c/')) return path;
  const leadingSlash = path.startsWith('/');
  const rest = leadingSlash ? path.slice(1) : path;
  // The slash is part of the test, so "s2cx/list" and a bare "s2c" stay whole.
  if (!rest.startsWith('s2c/')) return path;
  // Cuts the four characters of "s2c/" and restores the leading slash: "/s2c/refresh" becomes
  // "/refresh".
  return `${leadingSlash ? '/' : ''}${rest.slice(4)}`;
}

/** Time-out, base, path and `language` header of every wholesale request. */
export const HeaderInterceptors = {
  onRequest(config: RequestConfig): RequestConfig {
    config.timeout = CONNECT_TIMEOUT_MS;
    const stored = LocalBoxUtil.getStorage('appUrl');
    const base = typeof stored === 'string' ? stored : serverBases().production;
    config.baseURL = base;
    config.url = stripDoubledS2c(base, config.url);
    const language = LocalBoxUtil.getStorage('currencyLanguage', '');
    // A language already set on the request wins over the stored one.
    if (typeof language === 'string' && language !== '' && !config.headers.has('language')) {
      config.headers.set('language', language);
    }
    return config;
  },
};
