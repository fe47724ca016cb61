/*
 * Checks in a real browser how lazily loaded routes draw, fail and retry, and when the work queued
 * with `afterStart` is let go. A test mounts the app on a small generator over a map of rows,
 * pushes through the shared `appNavigator`, and waits for elements by their test ids. The splash
 * and log-in rows resolve at once, while `pending` routes keep their code back until the test
 * calls `arrive`. A route keeps its loaded code for as long as the route object lives, so tests
 * that count loads build a route of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder, RouteGenerator } from '@/navigation/routeTypes';
import { mountApp } from '@/testing/mountApp';
import { afterStart, resetAfterStart } from '@/utils/afterStart';

// The queue of deferred work lives outside the mounted app (a task can be added before
// `mountApp`), so it is reset after each test; otherwise a screen drawn in one test could affect
// when the next test's work runs.
afterEach(() => resetAfterStart());

/**
 * The promise is already resolved, yet its `then` handlers run later, so the first page of such a
 * row still starts without its builder and goes through the loading state.
 */
const screen = (testId: string): RouteBuilder =>
  lazyScreen(() =>
    Promise.resolve(function Screen() {
      return <div data-testid={testId}>{testId}</div>;
    }),
  );
/**
 * Shared by the whole file: once a test has opened one of these rows, its builder stays loaded and
 * later tests draw that screen at once.
 */
const rows = new Map([
  ['/', screen('Splash')],
  ['/loginScreen', screen('LogIn')],
]);
const generatorOf =
  (table: ReadonlyMap<string, RouteBuilder>): RouteGenerator =>
  (settings) => ({
    settings,
    build: () => table.get(settings.name ?? '')?.(settings.arguments) ?? null,
  });
const generator = generatorOf(rows);

describe('deferred start-up work', () => {
  it('waits through the splash and runs once the next lazily loaded screen is drawn', async () => {
    const task = vi.fn();
    // Queued before the app is mounted, so the task is already waiting when the splash is drawn
    // and would be caught running too early.
    afterStart(task);
    await mountApp({ generator, initialRoute: '/' });
    await expect.element(page.getByTestId('Splash')).toBeVisible();
    // a few frames: nothing lets the work go while only the splash shows
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(task).not.toHaveBeenCalled();

    // The promise of a push settles when the pushed page leaves the navigator, so awaiting it here
    // would hang the test.
    void appNavigator.pushReplacementNamed('/loginScreen');
    await expect.element(page.getByTestId('LogIn')).toBeVisible();
    // The release comes from an effect of the drawn page, which may run after the screen is
    // already visible, so the count is polled rather than read once.
    await expect.poll(() => task.mock.calls.length).toBe(1);
  });
});

describe('a lazily loaded route', () => {
  /** A route whose code arrives when `arrive` is called, and which counts its loads. */
  function pending(testId: string) {
    // Does nothing until a load has started, because the real resolver exists only once the loader
    // has been called. A test therefore calls `preload` or pushes the route before it calls
    // `arrive`.
    let arrive = (): void => undefined;
    const loads = vi.fn(
      () =>
        new Promise<RouteBuilder>((resolve) => {
          // A further load would point `arrive` at its own promise, leaving the earlier one
          // unresolved.
          arrive = () =>
            resolve(function Route() {
              return <div data-testid={testId}>{testId}</div>;
            });
        }),
    );
    // The wrapper looks up `arrive` at the time of the call; returning the variable itself would
    // hand out the initial function that does nothing.
    return { route: lazyRoute(loads), loads, arrive: () => arrive() };
  }

  /** Whether the loading view was ever in the page, watched from before the push. */
  function watchLoading(): () => boolean {
    let seen = false;
    const check = (): void => {
      if (document.querySelector('[data-testid="PageLoading"]')) seen = true;
    };
    // An observer is told of each batch of page changes, so it can catch a loading view that comes
    // and goes between two polls of an `expect.element`.
    const observer = new MutationObserver(check);
    // `subtree` is needed because the loading view appears deep inside the app, not as a direct
    // child of the body.
    observer.observe(document.body, { childList: true, subtree: true });
    return () => {
      // Looks once more before disconnecting, since `disconnect` drops changes that have not been
      // reported yet. The returned function ends the watch, so it is meant to be called once,
      // after the screen is visible.
      check();
      observer.disconnect();
      return seen;
    };
  }

  it('opens without the loading view once its code was fetched ahead, loading it only once', async () => {
    const late = pending('Late');
    const table = new Map([...rows, ['/late', late.route]]);
    await mountApp({ generator: generatorOf(table), initialRoute: '/' });
    // The order matters: `preload` calls the loader synchronously, which sets `arrive`; then the
    // code arrives; then awaiting `done` makes sure the route holds its builder before the push. A
    // page created after that starts out ready and skips the loading view.
    const done = late.route.preload();
    late.arrive();
    await done;

    const loading = watchLoading();
    // `/late` is not a key of `RouteArgsMap`, so the typed `pushNamed` would not compile; the
    // unchecked push takes any name.
    void appNavigator.pushNamedUnchecked('/late');
    await expect.element(page.getByTestId('Late')).toBeVisible();
    expect(loading()).toBe(false);
    expect(late.loads).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until code that is still on its way arrives', async () => {
    const late = pending('Slow');
    const table = new Map([...rows, ['/slow', late.route]]);
    await mountApp({ generator: generatorOf(table), initialRoute: '/' });
    // Left unawaited on purpose: the page opens while this load is in flight, and its own
    // `start()` gets the same promise back. That is why the count below stays at 1 although both
    // the preload and the page asked for the code.
    void late.route.preload();

    void appNavigator.pushNamedUnchecked('/slow');
    await expect.element(page.getByTestId('PageLoading')).toBeVisible();
    late.arrive();
    await expect.element(page.getByTestId('Slow')).toBeVisible();
    expect(late.loads).toHaveBeenCalledTimes(1);
  });

  it('draws the screen as soon as its code arrives, without holding the loading view', async () => {
    const late = pending('Soon');
    const table = new Map([...rows, ['/soon', late.route]]);
    await mountApp({ generator: generatorOf(table), initialRoute: '/' });

    void appNavigator.pushNamedUnchecked('/soon');
    await expect.element(page.getByTestId('PageLoading')).toBeVisible();
    // Taken just before the code arrives, so the measured time covers the state change, the
    // drawing and the wait for visibility.
    const arrived = performance.now();
    late.arrive();
    await expect.element(page.getByTestId('Soon')).toBeVisible();
    // a suspended page's content would be held back for 300 ms after its loading view showed
    expect(performance.now() - arrived).toBeLessThan(150);
    // Reads the page at once without retrying: the loading view must already be gone when the
    // screen shows, as one state change swaps the two.
    expect(page.getByTestId('PageLoading').elements()).toHaveLength(0);
  });

  it('shows the error page when its code fails to arrive, and loads it afresh on the next open', async () => {
    // The first call rejects and later calls resolve, so the outcome depends on the route really
    // calling its loader a second time.
    const loads = vi
      .fn<() => Promise<RouteBuilder>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <div data-testid="Back">Back</div>);
    const route = lazyRoute(loads);
    await mountApp({ generator: generatorOf(new Map([...rows, ['/flaky', route]])) });
    void appNavigator.pushNamedUnchecked('/flaky');
    await expect.element(page.getByTestId('ErrorPage')).toBeVisible();
    // Popping discards the failed page together with the error in its state. The second push
    // creates a new page, and since the failure cleared the stored promise, that page calls the
    // loader again: one failed and one successful load make 2.
    appNavigator.pop();
    void appNavigator.pushNamedUnchecked('/flaky');
    await expect.element(page.getByTestId('Back')).toBeVisible();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('fetches again after a failed load', async () => {
    const loads = vi
      .fn<() => Promise<RouteBuilder>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <div data-testid="Again">Again</div>);
    const route = lazyRoute(loads);
    // Awaiting the rejection first matters: the stored promise is cleared in the failure handler,
    // before the error reaches the caller. A second `preload` made while the first was still
    // pending would share its failure.
    await expect(route.preload()).rejects.toThrow('offline');
    await route.preload();
    // Checked before the app is mounted, which shows that the retry came from `preload` itself and
    // not from a page being opened.
    expect(loads).toHaveBeenCalledTimes(2);
    await mountApp({ generator: generatorOf(new Map([...rows, ['/again', route]])) });
    void appNavigator.pushNamedUnchecked('/again');
    await expect.element(page.getByTestId('Again')).toBeVisible();
  });
});
