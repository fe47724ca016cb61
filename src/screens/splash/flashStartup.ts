import { translationController } from '@/i18n/TranslationController';
import { readRows } from '@/models/readRows';
import { CurrencyModel } from '@/models/shell/CurrencyModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { preloadRoute } from '@/navigation/routePreload';
import { effectiveBase, Keys, serverBases } from '@/network/Keys';
import { Request } from '@/network/wholesale/Request';
import { networkStatus } from '@/platform/network';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { logInfo } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

export interface FlashTimings {
  /** How long one probe waits for its answer. */
  probeTimeoutMs: number;
  /** No new probe starts once the search has run this long. */
  searchLimitMs: number;
  /** How long the splash shows before the log-in screen. */
  waitMs: number;
}

export const FLASH_TIMINGS: FlashTimings = {
  probeTimeoutMs: 5000,
  searchLimitMs: 10_000,
  waitMs: 2009,
};

const PROBE_PATH = '/s2c/v3.9.9/v';
const LOGIN_ROUTE = '/loginScreen';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The locale as the server takes it: language, "-", country ("en-GB"). */
function localeText(): string {
  return translationController.localeCode;
}

/** Online means Wi-Fi or a mobile network; anything else makes no probe. */
export async function isOnline(): Promise<boolean> {
  const kind = await networkStatus().connectionKind();
  return kind === 'wifi' || kind === 'cellular';
}

/** Whether the server at `base` answers its probe with HTTP 200 in time. */
export async function isDomainAvailable(
  base: string,
  timeoutMs = FLASH_TIMINGS.probeTimeoutMs,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const url = new URL(base);
    url.pathname = PROBE_PATH;
    url.search = '';
    const response = await fetch(url, {
      method: 'GET',
      signal: controller.signal,
      cache: 'no-store',
    });
    return response.status === 200;
  } catch (error) {
    logInfo(`[startup] probe of ${base} failed: ${String(error)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The saved base, else production; a saved base ending in "/s2c/" is stored back without it. */
async function savedBase(): Promise<string> {
  const stored = SpHelper.getPlain('apiAddress');
  let base = typeof stored === 'string' && stored !== '' ? stored : serverBases().production;
  if (base.endsWith('/s2c/')) {
    base = base.slice(0, -4);
    await SpHelper.putPlain('apiAddress', base);
  }
  return base;
}

/** Probes the base, then the fallback hosts in order until one answers or time runs out. */
async function searchBase(base: string, timings: FlashTimings): Promise<string> {
  const started = performance.now();
  if (await isDomainAvailable(base, timings.probeTimeoutMs)) return base;
  for (const candidate of serverBases().fallbacks) {
    if (performance.now() - started > timings.searchLimitMs) break;
    if (await isDomainAvailable(candidate, timings.probeTimeoutMs)) return candidate;
  }
  return base;
}

/** Chooses the server base for the run, then opens the log-in screen. */
export async function checkFirstStart(timings: FlashTimings = FLASH_TIMINGS): Promise<void> {
  let base = await savedBase();
  if (base !== serverBases().staging && (await isOnline())) base = await searchBase(base, timings);
  Keys.baseUrl = effectiveBase(base);
  await LocalBoxUtil.putStorage('appUrl', Keys.baseUrl);
  // the log-in screen's code arrives while the splash shows
  preloadRoute(LOGIN_ROUTE);
  await sleep(timings.waitMs);
  void SpHelper.putStorage('currencyLanguage', localeText());
  void appNavigator.pushReplacementNamed(LOGIN_ROUTE);
}

/** Refreshes the currency list and the wholesale session token. Never fails. */
export async function getRefreshToken(): Promise<void> {
  if (LocalBoxUtil.getStorage('currencyLanguage', '') === '') {
    void LocalBoxUtil.putStorage('currencyLanguage', localeText());
  }
  const stored = LocalBoxUtil.getStorage('Token', '');
  const token = typeof stored === 'string' ? stored : '';
  if (token === '') return;
  if (LocalBoxUtil.getStorage('currentCurrency', '') === '') {
    await LocalBoxUtil.putStorage('Token', '');
    return;
  }
  try {
    const currencies = await Request.get();
    if (currencies.isSuccess && Array.isArray(currencies.data)) {
      const list = readRows(currencies.data, CurrencyModel.fromJson, 'CurrencyModel').map((c) =>
        c.toJson(),
      );
      await LocalBoxUtil.putStorage('currencyList', JSON.stringify(list));
    }
    const refreshed = await Request.post('s2c/refresh', { token });
    if (refreshed.isSuccess) {
      if (LocalBoxUtil.getStorage('Token', '') === token) {
        await Utils.saveUserToken(String(refreshed.access_token ?? ''));
      } else {
        logInfo('[startup] 刷新期间 token 已被其它路径更新，放弃覆盖');
      }
    } else {
      await LocalBoxUtil.putStorage('Token', '');
    }
  } catch (error) {
    logInfo(`[startup] token refresh stopped: ${String(error)}`);
  }
}
