/*
 * Checks which store comes out as the selected one: the stored choice, the shop's first store, or
 * a placeholder whose contacter is "All Stores". Every test starts from a fresh sign-in, and those
 * that depend on a choice write it through Utils first. Some values reach storage only after
 * getSelectedStore has returned, so their checks poll with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

withStandIn();

async function signIn(): Promise<void> {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await new LoginProvider().getCountry();
}

/**
 * For a missing key this parses the text "undefined" and throws, which inside vi.waitFor simply
 * means another try.
 */
function stored(key: string): unknown {
  return JSON.parse(String(SpHelper.getStorage(key)));
}

beforeEach(signIn);

describe('selected store', () => {
  it('falls back to the shop first store when none is selected', async () => {
    await Utils.addSelectedStoreToPref('0');
    const provider = new SelectedStoreProvider();
    const chain = await provider.getSelectedStore();
    expect(chain.chainName).toBe('Tovena Centro');
    expect(await Utils.getSelectedStoreFromPref()).toBe('101');
    expect((stored('currentChain') as { chain_name: string }).chain_name).toBe('Tovena Centro');
    expect(provider.stores).toHaveLength(3);
    await vi.waitFor(() => expect((stored('chainCountry') as { name: string }).name).toBe('Italy'));
  });

  it('reads the selected store and keeps its distinct and zero tax rates', async () => {
    await Utils.addSelectedStoreToPref('101');
    const provider = new SelectedStoreProvider();
    expect((await provider.getSelectedStore()).chainName).toBe('Tovena Centro');
    // Waits for the key to exist first, because the reads below run once and are not retried.
    await vi.waitFor(() => expect(SpHelper.getStorage('chainTaxList')).toBeDefined());
    const rates = (list: unknown): string[] =>
      (list as { rate_value: string }[]).map((t) => t.rate_value);
    expect(rates(stored('chainTaxList'))).toEqual(['22', '10', '4', '0']);
    // The first list names each rate once; this one keeps both zero-rate entries, though their
    // rates are equal.
    expect(rates(stored('chainTaxZeroList'))).toEqual(['0', '0']);
  });

  it('gives the placeholder with id "0" for a store the server does not know', async () => {
    await Utils.addSelectedStoreToPref('999');
    const chain = await new SelectedStoreProvider().getSelectedStore();
    expect(chain.chainId).toBe('0');
    expect(chain.contacter).toBe('All Stores');
  });

  it('gives "every store" when the shop has none, leaving the selection empty', async () => {
    await Utils.addSelectedStoreToPref('0');
    const provider = new SelectedStoreProvider();
    vi.spyOn(provider.apiProvider, 'getUserChainsList').mockResolvedValue({ code: 1, data: [] });
    const chain = await provider.getSelectedStore();
    expect(chain.contacter).toBe('All Stores');
    // Here the placeholder has no id at all, unlike the "0" given for an unknown store.
    expect(chain.chainId).toBeUndefined();
    expect(await Utils.getSelectedStoreFromPref()).toBe('0');
  });

  it('copies the saved store id back after a sign-out', async () => {
    await Utils.addSelectedStoreToPref('102');
    // This call is what saves 102, before the selection is emptied below.
    await new SelectedStoreProvider().getSelectedStore();
    await Utils.addSelectedStoreToPref('');
    const provider = new SelectedStoreProvider();
    // With the store list failing, the first-store fallback has nothing to offer, so 102 can only
    // come from the saved copy.
    vi.spyOn(provider.apiProvider, 'getUserChainsList').mockResolvedValue({ code: 500 });
    const chain = await provider.getSelectedStore();
    expect(chain.contacter).toBe('All Stores');
    await vi.waitFor(async () => expect(await Utils.getSelectedStoreFromPref()).toBe('102'));
  });

  it('stores no country for an empty id', async () => {
    await new SelectedStoreProvider().currentCountry('');
    expect(SpHelper.getStorage('chainCountry')).toBeUndefined();
  });
});
