// The splash's choice of the server base and its move to the log-in screen. It comes with the
// first load, so that the start begins it as soon as the stores are open.
import { translationController } from '@/i18n/TranslationController';
import { appNavigator } from '@/navigation/NavigatorState';
import { preloadRoute } from '@/navigation/routePreload';
import { effectiveBase, Keys, serverBases } from '@/network/Keys';
import { networkStatus } from '@/platform/network';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { logInfo } from '@/utils/log';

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
export function localeText(): string {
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

/**
 * Chooses the server base for the run, then opens the log-in screen; `drawn` settles once the
 * splash screen, which the log-in screen replaces, is up. `waiting` is called when the run waits
 * on the network (its first probe) or on its timer.
 */
export async function checkFirstStart(
  timings: FlashTimings = FLASH_TIMINGS,
  drawn: Promise<void> = Promise.resolve(),
  waiting: () => void = () => undefined,
): Promise<void> {
  let base = await savedBase();
  if (base !== serverBases().staging && (await isOnline())) {
    waiting();
    base = await searchBase(base, timings);
  }
  Keys.baseUrl = effectiveBase(base);
  await LocalBoxUtil.putStorage('appUrl', Keys.baseUrl);
  // the log-in screen's code arrives while the splash shows
  preloadRoute(LOGIN_ROUTE);
  waiting();
  await sleep(timings.waitMs);
  await drawn;
  void SpHelper.putStorage('currencyLanguage', localeText());
  void appNavigator.pushReplacementNamed(LOGIN_ROUTE);
}

/** Lets the run that the start began go on to the log-in screen, while one waits for that. */
let releaseEarlyRun: (() => void) | undefined;

/**
 * Begins the splash's work at start, as soon as the stores are open: index.html has drawn the
 * splash's logo on its ground by then, so the wait runs while the app's code starts. The move
 * to the log-in screen waits until the splash screen has started. Settles once the run waits on
 * the network or on its timer (or has failed), so that the start's other work takes the main
 * thread only then.
 */
export function checkFirstStartEarly(): Promise<void> {
  const drawn = new Promise<void>((resolve) => (releaseEarlyRun = resolve));
  return new Promise<void>((waiting) => {
    void checkFirstStart(FLASH_TIMINGS, drawn, waiting).finally(waiting);
  });
}

/** The splash screen has started: it takes over the run the start began, else begins its own. */
export function flashScreenStarted(): void {
  const release = releaseEarlyRun;
  releaseEarlyRun = undefined;
  if (release) release();
  else void checkFirstStart();
}
