/*
 * Runs the add-warehouse holder against the server its test helper provides, with a user signed in
 * before each test. The save tests check the returned answer or the error fields, and three of
 * them also read the warehouse list back to see what was really stored. The place tests load
 * countries, then states, then cities, because each level needs an id from the list above it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { AddWarehouseHolder, NOT_SAVED, SAVED } from './AddWarehouseHolder';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  // A reply that counts as an ended session must not open the real log-out dialog in a test; the
  // mock resolves at once.
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

// Undoes the spies on shared objects such as `Utils` and `console`, so the next test sets up from
// the real functions.
afterEach(() => {
  vi.restoreAllMocks();
});

const fields = {
  name: 'Retro',
  description: 'Dietro il banco',
  first_responsible: 'Marco',
  second_responsible: 'Sara',
  latitude: '45.46',
  longitude: '9.19',
};

describe('AddWarehouseHolder', () => {
  it('saves a warehouse of the selected store', async () => {
    const holder = new AddWarehouseHolder();
    expect(await holder.addwarehouse(fields)).toBe(SAVED);
    expect([holder.hasError, holder.isLoading]).toEqual([false, false]);
    const list = await holder.api.getChainWarhouse();
    // The row read back spells the key `seconde_responsible`, while the field sent is
    // `second_responsible`. The 101 is the selected store from the setup, here as a number.
    expect(list.data).toContainEqual(
      expect.objectContaining({ name: 'Retro', seconde_responsible: 'Sara', chain_id: 101 }),
    );
  });

  it('reports a refused save as not saved, with what the server said', async () => {
    const holder = new AddWarehouseHolder();
    const toasts = captureToasts();
    // The holder doesn't check the fields itself, so the blank name is passed on to the API and
    // the refusal comes back as a reply.
    expect(await holder.addwarehouse({ ...fields, name: ' ' })).toBe(NOT_SAVED);
    toasts.stop();
    expect(holder.hasError).toBe(true);
    expect(holder.errorMessage).toBe('The warehouse name is required');
    const list = await holder.api.getChainWarhouse();
    // The refused save must leave no row behind, so the count is still two.
    expect((list.data as unknown[]).length).toBe(2);
  });

  it('counts a failed request as not saved, and the server keeps no warehouse', async () => {
    const holder = new AddWarehouseHolder();
    await standIn.server.inject('/s2c/warehouses', { kind: 'fail', status: 500 });
    const toasts = captureToasts();
    expect(await holder.addwarehouse(fields)).toBe(NOT_SAVED);
    toasts.stop();
    expect(holder.hasError).toBe(true);
    expect(holder.errorMessage).not.toBe('');
    const list = await holder.api.getChainWarhouse();
    expect(list.data).not.toContainEqual(expect.objectContaining({ name: 'Retro' }));
  });

  // Both replies arrive as resolved promises, so they go through the reply checks and not the
  // catch branch. In the first, a code of 200 is not enough: the reply still counts as an ended
  // session.
  it.each([
    ['an ended session', { code: 200, msg: '2' }, 'Your session has expired, please log in again'],
    ['a refusal in the reply', { code: 0, msg: 'name taken' }, 'name taken'],
  ])('counts %s as not saved', async (_, reply, message) => {
    const holder = new AddWarehouseHolder();
    vi.spyOn(holder.api, 'addWarehouse').mockResolvedValue(reply);
    expect(await holder.addwarehouse(fields)).toBe(NOT_SAVED);
    expect([holder.hasError, holder.errorMessage]).toEqual([true, message]);
  });

  it('loads the places level by level, each emptying the level below', async () => {
    const holder = new AddWarehouseHolder();
    await holder.getCountries();
    const italy = holder.countries.find((c) => c.name === 'Italy')!;
    await holder.getStates(String(italy.id));
    expect(holder.states.map((s) => s.name)).toEqual(['Lombardia', 'Piemonte', 'Milano', 'Roma']);
    await holder.getCitis(String(holder.states[0]!.id));
    expect(holder.cities.map((c) => c.name)).toEqual(['Milano', 'Bergamo']);
    // Loading the states again empties the cities even for the same country, because both lists
    // are replaced in one step.
    await holder.getStates(String(italy.id));
    expect(holder.cities).toEqual([]);
    await holder.getCountries();
    expect(holder.states).toEqual([]);
  });

  it('keeps the places it has when a load fails', async () => {
    const holder = new AddWarehouseHolder();
    await holder.getCountries();
    const count = holder.countries.length;
    // The mock resolves with a failing reply, so the load returns before it stores anything and
    // the earlier list stays.
    vi.spyOn(holder.api, 'getCountries').mockResolvedValue({ code: 500, msg: 'overtime' });
    await holder.getCountries();
    expect(holder.countries).toHaveLength(count);
  });
});
