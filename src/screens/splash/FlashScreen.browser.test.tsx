import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { generateRoute } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { configureServerBases, Keys } from '@/network/Keys';
import { type ConnectionKind, setNetworkStatus } from '@/platform/network';
import { getRefreshToken } from '@/screens/splash/flashStartup';
import { checkFirstStartEarly, FLASH_TIMINGS } from '@/screens/splash/serverChoice';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const servers = inject('serverUrls').map((url) => new StandInServer(url));
const [production, second, third, fourth] = servers;
/**
 * A copy, because the tests change FLASH_TIMINGS in place and the original numbers would otherwise
 * be gone.
 */
const saved = { ...FLASH_TIMINGS };

function online(kind: ConnectionKind): void {
  setNetworkStatus({ connectionKind: async () => kind, watch: () => () => undefined });
}

/**
 * The request log is asked of one server but covers the ports of all of them, which lets a test
 * compare the whole probe order.
 */
async function probedPorts(): Promise<number[]> {
  return (await production.requests()).filter((r) => r.url === '/s2c/v3.9.9/v').map((r) => r.port);
}

/**
 * Polls because the move comes only after the probes, the splash wait and the drawing; 8 s leaves
 * room for the longest wait set here, 3000 ms.
 */
async function waitForLogin(): Promise<void> {
  await expect
    .poll(() => appNavigator.current?.settings.name, { timeout: 8000 })
    .toBe('/loginScreen');
}

beforeEach(async () => {
  await production.reset();
  await openMemoryDevice();
  // Development shares its base with production, and the fallbacks include production itself,
  // which matters to the probe orders and to the test-base case below.
  configureServerBases({
    production: production.base,
    fallbacks: servers.map((s) => s.base),
    staging: 'http://localhost:1/',
    development: production.base,
    test: 'http://localhost:2',
  });
  // No test expects this base at its end, so a check of Keys.baseUrl passes only once the run has
  // set it.
  Keys.baseUrl = 'http://localhost:1/';
  online('wifi');
});
// Writes into the same object, since the splash code holds a reference to it.
afterEach(() => Object.assign(FLASH_TIMINGS, saved));

describe('splash server choice', () => {
  it('probes an answering saved base once and opens the log-in after 2009 ms', async () => {
    // The trailing "s2c/" is there to be cut: the run must store the bare base back, as the
    // apiAddress check below shows.
    await SpHelper.putPlain('apiAddress', `${second.base}s2c/`);
    const started = performance.now();
    await mountApp({ initialRoute: '/' });
    await expect.element(page.getByTestId('FlashScreen')).toBeVisible();
    await waitForLogin();
    expect(performance.now() - started).toBeGreaterThanOrEqual(2009);
    expect(await probedPorts()).toEqual([second.port]);
    expect(Keys.baseUrl).toBe(second.base);
    expect(LocalBoxUtil.getStorage('appUrl')).toBe(second.base);
    expect(SpHelper.getPlain('apiAddress')).toBe(second.base);
    expect(SpHelper.getStorage('currencyLanguage')).toBe('en-GB');
  });

  it('tries the fallback list in order when the saved base is silent', async () => {
    // Two silent probes cost about 600 ms, far below the search limit, so the list is walked to
    // its end.
    Object.assign(FLASH_TIMINGS, { probeTimeoutMs: 300, waitMs: 10 });
    await SpHelper.putPlain('apiAddress', second.base);
    await production.setProbe(second.port, { silent: true });
    await production.setProbe(production.port, { status: 503 });
    await production.setProbe(third.port, { status: 503 });
    await mountApp({ initialRoute: '/' });
    await waitForLogin();
    // The second server appears twice: first as the saved base, then again in its place in the
    // fallback list, which is not filtered.
    expect(await probedPorts()).toEqual([
      second.port,
      production.port,
      second.port,
      third.port,
      fourth.port,
    ]);
    expect(Keys.baseUrl).toBe(fourth.base);
  });

  it('stops the search once its time is up and keeps the saved base', async () => {
    // The limit falls inside the second probe, with room for a slow machine on either side.
    Object.assign(FLASH_TIMINGS, { probeTimeoutMs: 800, searchLimitMs: 1200, waitMs: 10 });
    for (const server of servers) await production.setProbe(server.port, { silent: true });
    await SpHelper.putPlain('apiAddress', third.base);
    await mountApp({ initialRoute: '/' });
    await waitForLogin();
    // The saved base times out at 800 ms, still under 1200, so production is probed too. That ends
    // near 1600 ms and the next check stops the loop. The limit is tested only between probes and
    // does not cut one short.
    expect(await probedPorts()).toEqual([third.port, production.port]);
    expect(Keys.baseUrl).toBe(third.base);
  });

  it.each<ConnectionKind>(['none', 'unknown'])(
    'makes no probe when the connection is %s',
    async (kind) => {
      online(kind);
      Object.assign(FLASH_TIMINGS, { waitMs: 10 });
      await mountApp({ initialRoute: '/' });
      await waitForLogin();
      expect(await probedPorts()).toEqual([]);
      expect(Keys.baseUrl).toBe(production.base);
    },
  );

  it('uses the development server for the test base', async () => {
    Object.assign(FLASH_TIMINGS, { probeTimeoutMs: 200, waitMs: 10 });
    await SpHelper.putPlain('apiAddress', 'http://localhost:2');
    // Production has to refuse as well: its base equals the development one, so an answer from it
    // would give the expected Keys.baseUrl without the test base being mapped.
    await production.setProbe(production.port, { status: 503 });
    await production.setProbe(second.port, { status: 503 });
    await production.setProbe(third.port, { status: 503 });
    await production.setProbe(fourth.port, { status: 503 });
    await mountApp({ initialRoute: '/' });
    await waitForLogin();
    expect(Keys.baseUrl).toBe(production.base);
    // The mapping touches only the base in use; the saved choice stays as it was.
    expect(SpHelper.getPlain('apiAddress')).toBe('http://localhost:2');
  });
});

describe('splash work begun by the start', () => {
  const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

  it('waits from the start, not from the drawing, and leaves the splash no second run', async () => {
    Object.assign(FLASH_TIMINGS, { waitMs: 1500 });
    await SpHelper.putPlain('apiAddress', second.base);
    // The navigator is started by hand because the early run and the route check below come before
    // mountApp.
    appNavigator.configure(generateRoute);
    appNavigator.start('/');
    // settles once the probe is out
    await checkFirstStartEarly();
    await pause(1600);
    // the wait is over, but the log-in replaces the splash screen only once that is up
    expect(appNavigator.current?.settings.name).toBe('/');
    const mounted = performance.now();
    await mountApp({ initialRoute: '/' });
    await waitForLogin();
    // a run begun by the drawn screen would wait its 1.5 s from here
    expect(performance.now() - mounted).toBeLessThan(1500);
    // A single probe proves that the drawn screen released the waiting run; a second run would
    // have probed this port again.
    expect(await probedPorts()).toEqual([second.port]);
    expect(Keys.baseUrl).toBe(second.base);
    expect(LocalBoxUtil.getStorage('appUrl')).toBe(second.base);
    expect(SpHelper.getStorage('currencyLanguage')).toBe('en-GB');
  });

  it('lets the start go on once it waits on its timer, offline', async () => {
    online('none');
    Object.assign(FLASH_TIMINGS, { waitMs: 3000 });
    const begun = performance.now();
    await checkFirstStartEarly();
    // the start's other work is not held for the wait itself
    expect(performance.now() - begun).toBeLessThan(1500);
    // Can be read at once: offline, the early start settles only at the timer, and the base is
    // stored before that. Online it settles at the first probe, earlier than this write.
    expect(LocalBoxUtil.getStorage('appUrl')).toBe(production.base);
    await mountApp({ initialRoute: '/' });
    await waitForLogin();
    expect(await probedPorts()).toEqual([]);
  });
});

describe('splash token refresh', () => {
  // The renewal is called without a splash run, so the base is stored by hand. The currency is
  // needed too, since without one the token is cleared before any request.
  beforeEach(async () => {
    await LocalBoxUtil.putStorage('appUrl', production.base);
    await LocalBoxUtil.putStorage(
      'currentCurrency',
      '{"id":1,"symbol":"€","value":1,"code":"EUR"}',
    );
  });

  it('stores the renewed token and the currency list', async () => {
    const token = await production.newSession();
    await LocalBoxUtil.putStorage('Token', token);
    await getRefreshToken();
    const renewed = LocalBoxUtil.getStorage('Token');
    expect(renewed).not.toBe(token);
    // The renewed token must land in both stores, not only in the box.
    expect(SpHelper.getPlain('user_token')).toBe(renewed);
    expect(JSON.parse(String(LocalBoxUtil.getStorage('currencyList')))[0]).toEqual({
      id: 1,
      symbol: '€',
      value: 1,
      code: 'EUR',
    });
  });

  it('ends the renewal unseen at a currency it cannot read, keeping the token', async () => {
    const token = await production.newSession();
    await LocalBoxUtil.putStorage('Token', token);
    // Spoils the value of the first currency, so reading the list fails before it is stored and
    // before the refresh is sent.
    await production.badRow('/s2c/currency/list', 0, 'value', 'one euro');
    const toasts = captureToasts();
    await getRefreshToken();
    toasts.stop();
    expect(toasts.messages).toEqual([]);
    expect(LocalBoxUtil.getStorage('Token')).toBe(token);
    expect(LocalBoxUtil.getStorage('currencyList', '')).toBe('');
    expect((await production.requests()).some((r) => r.url.startsWith('/s2c/refresh'))).toBe(false);
  });

  it('keeps a token that another path stored while the refresh ran', async () => {
    const token = await production.newSession();
    await LocalBoxUtil.putStorage('Token', token);
    // The delay opens a window: the other token is written at 150 ms, before the refresh can
    // answer. The renewal then finds a stored token unlike the one it sent and drops its own
    // result.
    await production.delay('/s2c/refresh', 400);
    const refreshing = getRefreshToken();
    await new Promise((resolve) => setTimeout(resolve, 150));
    await LocalBoxUtil.putStorage('Token', 'newer-from-login');
    await refreshing;
    expect(LocalBoxUtil.getStorage('Token')).toBe('newer-from-login');
    // Nothing was saved for the refreshed session, not even the second copy of the token.
    expect(SpHelper.getPlain('user_token')).toBeUndefined();
  });

  // The first row is cleared by the server's refusal. The second never reaches the server, because
  // the empty currency ends the renewal first.
  it.each([
    ['a refused refresh', 'not-a-session', '{"id":1}'],
    ['no user currency', 'any-token', ''],
  ])('clears the box token after %s', async (_label, token, currency) => {
    await LocalBoxUtil.putStorage('Token', token);
    await LocalBoxUtil.putStorage('currentCurrency', currency);
    await getRefreshToken();
    expect(LocalBoxUtil.getStorage('Token')).toBe('');
  });
});
