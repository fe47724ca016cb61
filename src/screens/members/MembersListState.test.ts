import { beforeEach, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { MembersListState } from '@/screens/members/MembersListState';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LIST = '/s2c/v2/member';

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

const names = (state: MembersListState): (string | undefined)[] =>
  state.members.map((m) => m.firstName);

it('lets only the newest request write: a slow search never lands over a newer one', async () => {
  const state = new MembersListState();
  await standIn.server.hold(LIST);
  state.setKeyword('giulia');
  const slow = state.onRefresh();
  await vi.waitFor(async () => expect(await standIn.server.held(LIST)).toBe(1));
  state.setKeyword('marco');
  await state.onRefresh();
  await standIn.server.release(LIST);
  await slow;
  expect(names(state)).toEqual(['Marco']);
});

it('appends later pages and ends the paging at an empty page', async () => {
  const state = new MembersListState();
  await state.getMember();
  expect(names(state)).toEqual(['Giulia', 'Marco']);
  await state.onLoad();
  expect([state.members.length, state.noMore]).toEqual([2, true]);
  await state.onRefresh();
  expect(state.noMore).toBe(false);
});

it('reloads from page 1 after a delete, also when the server refused it', async () => {
  const state = new MembersListState();
  await state.getMember();
  await standIn.server.fault('/s2c/Member/1');
  await state.delete(state.members[0]);
  expect(names(state)).toEqual(['Giulia', 'Marco']);
  await state.delete(state.members[0]);
  expect(names(state)).toEqual(['Marco']);
});
