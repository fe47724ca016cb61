/*
 * Serves the shop's stores, their tax rates and online switches, and the country, state and city
 * lists, all from the in-memory state. The store list and the single-store lookup are narrowed to
 * the stores the signed-in account holds. Ids are compared as texts or converted to numbers first,
 * because path and query values arrive as texts.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../core/state';
import { heldStores } from './access';
import { requestUser } from './auth';

/** The shop's stores, their tax rates, online switches and the location lists. */
export function registerStores(app: FastifyInstance, state: DevState): void {
  app.get('/s2c/v3.9.9/Chain/List', async (request) => {
    const held = heldStores(state, requestUser(request));
    return {
      code: 1,
      msg: 'success',
      data: state.data.stores.filter((s) => held.includes(Number(s.id))),
    };
  });

  // a store the account does not hold is one it does not know
  app.get<{ Querystring: { chain_id?: string } }>('/s2c/Chain', async (request) => {
    // `includes` compares strictly, so the store id is converted to a number before the check
    // below.
    const held = heldStores(state, requestUser(request));
    const found = state.data.stores.find(
      (s) => String(s.id) === request.query.chain_id && held.includes(Number(s.id)),
    );
    // A hit is wrapped in a list of one, while a miss gives an empty text rather than an empty
    // list.
    return { code: 1, msg: 'success', data: found ? [found] : '' };
  });

  app.get<{ Querystring: { chain_id?: string } }>('/s2c/country/taxrate', async (request) => {
    const found = state.data.stores.find((s) => String(s.id) === request.query.chain_id);
    // An unknown store and a country without rates both give an empty list.
    return {
      code: 1,
      msg: 'success',
      data: found ? (state.data.taxRates[Number(found.country)] ?? []) : [],
    };
  });

  // Both routes share one handler and differ only in the text written to the store, '1' or '0'.
  // The change is made on the stored object, so the next store list shows it.
  for (const [path, online] of [
    ['/s2c/chain/enable_online/:id', '1'],
    ['/s2c/chain/disable_online/:id', '0'],
  ] as const) {
    app.post<{ Params: { id: string } }>(path, async (request) => {
      const found = state.data.stores.find((s) => String(s.id) === request.params.id);
      if (!found) return { code: 0, msg: 'store not found' };
      found.is_online = online;
      return { code: 1, msg: 'success' };
    });
  }

  app.get('/s2c/v2/location/countries', async () => ({
    code: 1,
    msg: 'success',
    data: state.data.countries,
  }));

  app.get<{ Params: { countryId: string } }>(
    '/s2c/location/states/:countryId',
    // the address lists accept only a code from 200 to 400 here
    async (request) => ({
      code: 200,
      msg: 'success',
      data: state.data.states.filter((s) => String(s.country_id) === request.params.countryId),
    }),
  );

  app.get<{ Params: { stateId: string } }>('/s2c/location/cities/:stateId', async (request) => ({
    code: 1,
    msg: 'success',
    data: state.data.cities.filter((c) => String(c.state_id) === request.params.stateId),
  }));

  app.post<{ Body: { country_id?: unknown; page?: number; pageSize?: number } }>(
    '/s2c/location/country/cities',
    async (request) => {
      const all = state.data.cities.filter(
        (c) => String(c.country_id) === String(request.body?.country_id),
      );
      const size = Number(request.body?.pageSize ?? 10);
      const page = Number(request.body?.page ?? 1);
      // Pages count from 1: page 3 with size 10 slices from 20 to 30, the 21st to 30th city. A
      // page past the end gives an empty list.
      return { code: 1, msg: 'success', data: all.slice((page - 1) * size, page * size) };
    },
  );
}
