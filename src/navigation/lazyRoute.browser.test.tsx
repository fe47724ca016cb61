import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { lazyScreen } from '@/navigation/lazyRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder, RouteGenerator } from '@/navigation/routeTypes';
import { mountApp } from '@/testing/mountApp';
import { afterStart, resetAfterStart } from '@/utils/afterStart';

afterEach(() => resetAfterStart());

const screen = (testId: string): RouteBuilder =>
  lazyScreen(() =>
    Promise.resolve(function Screen() {
      return <div data-testid={testId}>{testId}</div>;
    }),
  );
const rows = new Map([
  ['/', screen('Splash')],
  ['/loginScreen', screen('LogIn')],
]);
const generator: RouteGenerator = (settings) => ({
  settings,
  build: () => rows.get(settings.name ?? '')?.(settings.arguments) ?? null,
});

describe('deferred start-up work', () => {
  it('waits through the splash and runs once the next lazily loaded screen is drawn', async () => {
    const task = vi.fn();
    afterStart(task);
    await mountApp({ generator, initialRoute: '/' });
    await expect.element(page.getByTestId('Splash')).toBeVisible();
    // a few frames: nothing lets the work go while only the splash shows
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(task).not.toHaveBeenCalled();

    void appNavigator.pushReplacementNamed('/loginScreen');
    await expect.element(page.getByTestId('LogIn')).toBeVisible();
    await expect.poll(() => task.mock.calls.length).toBe(1);
  });
});
