import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('store picker', () => {
  it('narrows the stores by name and closes with the very store tapped', async () => {
    const reply = await new ApiProvider().getUserChainsList();
    const stores = (reply.data as unknown[]).map((json) => Chain.fromJson(json));
    // A store without a name covers the undefined case: it must be listed with an empty label and
    // must drop out once a search text is entered.
    stores.push(new Chain({ id: '999' }));
    const result = appNavigator.pushNamed<Chain>('/selectChains', stores);
    const screen = page.getByTestId('SelectChains');
    await expect.element(screen.getByRole('listitem').first()).toBeVisible();
    // A function and not a fixed list, so that expect.poll can read the rows again until the
    // filtered list has been rendered.
    const names = (): string[] =>
      screen
        .getByRole('listitem')
        .elements()
        .map((row) => row.getAttribute('aria-label') ?? '');
    expect(names()).toEqual(stores.map((s) => s.chainName ?? ''));

    // Lower-case input finding a capitalised name shows that the search ignores case.
    await screen.getByRole('searchbox').fill('berlin');
    await expect.poll(names).toEqual(['Tovena Berlin']);
    // the text is not trimmed: a space matches only names holding one, never a nameless store
    await screen.getByRole('searchbox').fill(' ');
    await expect
      .poll(names)
      .toEqual(stores.filter((s) => s.chainName?.includes(' ')).map((s) => s.chainName));
    await screen.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(names).toEqual(stores.map((s) => s.chainName ?? ''));

    await screen.getByRole('listitem', { name: 'Tovena Navigli' }).click();
    // toBe compares identity: the page must return the object from the passed array, not an equal
    // copy.
    expect(await result).toBe(stores.find((s) => s.chainName === 'Tovena Navigli'));
  });
});
