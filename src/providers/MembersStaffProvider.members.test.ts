/*
 * Checks the member side of MembersStaffProvider: the lookups that fill its lists, and the create,
 * update, list and delete requests. Every test starts from an owner log-in, which supplies the
 * token, with shop 7 and store 101 in place. The lookups are judged by the holder's lists, the
 * requests by what the server last received and by searching for the member again through
 * ApiProvider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

// The owner has role 1, and that log-in path does not write a selected store, so 101 from the
// setup is still selected afterwards. The log-out dialog is stubbed to resolve at once.
beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

const memberNames = (reply: { data?: unknown }): string[] =>
  (reply.data as { first_name: string }[]).map((m) => m.first_name);

describe('the member lookups', () => {
  // Levels are asked for by shop, with the store id in the query, while cities go by country in a
  // request body with a page size of 10. That size is why the city list may not exceed 10.
  it('fill the levels of the shop, the states and the cities of a country or a state', async () => {
    const holder = new MembersStaffProvider();
    await holder.getMemberLevelList();
    expect(holder.memberLevelList.map((l) => l.level)).toEqual(['Base', 'Argento', 'Oro']);
    const levels = await standIn.server.lastRequest('/s2c/level/list');
    expect(levels.url).toMatch(/^\/s2c\/level\/list\?store_id=7&token=/);
    await holder.getStates('107');
    expect(holder.stateList.length).toBeGreaterThan(0);
    await holder.getCityCountry('107');
    expect((await standIn.server.lastRequest('/s2c/location/country/cities')).body).toEqual({
      country_id: '107',
      page: 1,
      pageSize: 10,
    });
    expect(holder.cityList.length).toBeLessThanOrEqual(10);
  });

  // A list is replaced just when the reply holds an array. A failed request and the text 'none'
  // both leave the 3 levels alone, but an empty array is a valid answer and clears them.
  it('keep a list as it was when its lookup fails or its reply is not a list', async () => {
    const holder = new MembersStaffProvider();
    await holder.getMemberLevelList();
    await standIn.server.fault('/s2c/level/list');
    await holder.getMemberLevelList();
    expect(holder.memberLevelList).toHaveLength(3);
    await standIn.server.refuseOnce('GET', '/s2c/level/list', { code: 1, data: 'none' });
    await holder.getMemberLevelList();
    expect(holder.memberLevelList).toHaveLength(3);
    await standIn.server.refuseOnce('GET', '/s2c/level/list', { code: 1, data: [] });
    await holder.getMemberLevelList();
    expect(holder.memberLevelList).toEqual([]);
  });
});

describe('the member requests', () => {
  const body = {
    first_name: 'Sara',
    last_name: 'Neri',
    contact: '3401112222',
    level_id: 2,
    card_num: '',
    points: 5,
  };

  // Creating puts store_id and chain_id ahead of the form's own fields, and updating must not send
  // store_id.
  it('create with the shop and store first, update without them, and list by keyword', async () => {
    const holder = new MembersStaffProvider();
    const created = await holder.addMember(body);
    expect(created.code).toBe(200);
    const sent = await standIn.server.lastRequest('/s2c/v2/member');
    expect(Object.keys(sent.body as object).slice(0, 3)).toEqual([
      'store_id',
      'chain_id',
      'first_name',
    ]);
    expect(sent.body).toMatchObject({ store_id: '7', chain_id: '101' });
    const id = String((created.data as { id: number }).id);
    await holder.updateMember({ ...body, first_name: 'Sarah' }, id);
    const update = await standIn.server.lastRequest(`/s2c/Member/update/${id}`);
    expect(update.body).not.toHaveProperty('store_id');
    const api = new ApiProvider();
    expect(memberNames(await api.getMembers('sarah', 1))).toEqual(['Sarah']);
    // The form sent an empty card_num, so the number to search by has to come from the reply.
    const card = (created.data as { card_num: string }).card_num;
    expect(memberNames(await api.getMembers(card, 1))).toEqual(['Sarah']);
    expect(memberNames(await api.getMembers('333765', 1))).toEqual(['Marco']);
    const list = await standIn.server.lastRequest('/s2c/v2/member');
    // The list query sends the shop but leaves chain_id empty, although store 101 is selected and
    // the create used it.
    expect(list.url).toMatch(
      /^\/s2c\/v2\/member\?typ=json&store_id=7&chain_id=&page=1&keyword=333765/,
    );
    expect((await api.delMember(id)).code).toBe(200);
    expect(memberNames(await api.getMembers('sarah', 1))).toEqual([]);
  });

  // A refusal comes back as a reply with code 422 and does not throw, so a caller has to look at
  // the code.
  it('are refused without a level or a name', async () => {
    const holder = new MembersStaffProvider();
    expect((await holder.addMember({ ...body, level_id: null })).code).toBe(422);
    expect((await holder.addMember({ ...body, first_name: '' })).code).toBe(422);
  });
});
