/*
 * Checks card sizes around their width limits and what a tapped card does to the shared navigator.
 * Because that navigator outlives a single test, each tap test starts from '/main' and returns
 * there afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/navigation/NavigatorState';
import { cardSize, getAction } from '@/widgets/quickEntry/cardButtonActions';

describe('quick-action card sizes', () => {
  // The wide layout needs more than 600: 601 is divided by 7, but 600 still by 5.3. The smaller
  // label and padding start below 400, so 400 keeps 14 and 8.
  it.each([
    [601, 601 / 7, 601 / 8, 16, 10],
    [600, 600 / 5.3, 600 / 5.5, 14, 8],
    [599, 599 / 5.3, 599 / 5.5, 14, 8],
    [400, 400 / 5.3, 400 / 5.5, 14, 8],
    [399, 399 / 5.3, 399 / 5.5, 11, 4],
  ])('a screen %i wide gives %d x %d cards, labels at %i', (w, width, height, font, pad) => {
    expect(cardSize(w)).toEqual({ width, height, fontSize: font, iconPadding: pad });
  });
});

describe('quick-action card taps', () => {
  beforeEach(() => {
    appNavigator.configure((settings) => ({ settings, build: () => null }));
    appNavigator.start('/main');
  });
  afterEach(() => appNavigator.start('/main'));

  it('opens the route of a card that has both a route and a dialog', async () => {
    // The action's promise waits on the navigator's push, so the test leaves it pending and polls
    // for the route name.
    void getAction({ route: '/quickZebra', dialog: 'member' })?.();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/quickZebra');
  });

  it('opens the product editor for a quick add with the list arguments', async () => {
    void getAction({ dialog: 'quick-add' })?.();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/addProductScreen');
    expect(appNavigator.current?.settings.arguments).toEqual({
      load_code: 'load_code',
      isList: true,
    });
  });

  it('does nothing for an unknown dialog, and gives no action without route or dialog', async () => {
    await getAction({ dialog: 'nope' })?.();
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/main']);
    expect(getAction({ title: 'x', svgPath: 'a.svg' })).toBeUndefined();
  });
});
