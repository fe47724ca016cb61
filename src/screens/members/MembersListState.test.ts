import { beforeEach, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { MembersListState } from '@/screens/members/MembersListState';
import { LONG_LISTS, serveLongList } from '@/testing/longLists';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LIST = '/s2c/v2/member';

beforeEach(async () => {
  // Replaced by a mock that resolves at once, so no dialog can stop a test.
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
  // The first search must have reached the server before the second starts; otherwise the two
  // would not overlap in the intended order.
  await vi.waitFor(async () => expect(await standIn.server.held(LIST)).toBe(1));
  state.setKeyword('marco');
  await state.onRefresh();
  await standIn.server.release(LIST);
  // The first load still resolves, but its ticket is 1 while the state's is 2, so it returns
  // before touching the rows.
  await slow;
  expect(names(state)).toEqual(['Marco']);
});

it('appends later pages and ends the paging at an empty page', async () => {
  const state = new MembersListState();
  await state.getMember();
  expect(names(state)).toEqual(['Giulia', 'Marco']);
  // Page 2 comes back empty: the two rows stay and noMore turns true. The refresh below goes back
  // to page 1, which clears the flag.
  await state.onLoad();
  expect([state.members.length, state.noMore]).toEqual([2, true]);
  await state.onRefresh();
  expect(state.noMore).toBe(false);
});

it('reloads from page 1 after a delete, also when the server refused it', async () => {
  const state = new MembersListState();
  await state.getMember();
  await standIn.server.fault('/s2c/Member/1');
  // This delete is refused, so the reload brings both members back. The second call reads
  // members[0] again, since the reload built new rows, and this time goes through.
  await state.delete(state.members[0]);
  expect(names(state)).toEqual(['Giulia', 'Marco']);
  await state.delete(state.members[0]);
  expect(names(state)).toEqual(['Marco']);
});

it('shows a long first page at once, and asks for the next one only after reading all of it', async () => {
  const members = LONG_LISTS.find((list) => list.name === 'members')!;
  await serveLongList(standIn.server.base, members, 3_000);
  const state = new MembersListState();
  const counts: number[] = [];
  // Records the length at each notification, so counts[0] is what the list held when it was first
  // drawn.
  state.addListener(() => counts.push(state.members.length));
  await state.onRefresh();
  // the first rows were shown before the whole page
  expect(counts[0]).toBeGreaterThan(0);
  expect(counts[0]).toBeLessThan(3_000);
  expect(state.members).toHaveLength(3_000);

  // a scroll to the end while the page is still being read waits for it, so no row is lost
  await serveLongList(standIn.server.base, members, 3_000);
  await standIn.server.clearRequests();
  let more: Promise<void> | undefined;
  state.addListener(() => {
    // Starts the next page once, at the first notification with a partial list; `??=` ignores the
    // later ones. If onLoad did not wait, its newer ticket would make page 1 stale and the rest of
    // its rows would be dropped.
    if (state.members.length < 3_000) more ??= state.onLoad();
  });
  await state.onRefresh();
  // The refresh ends with page 1, so page 2 has to be awaited separately before the requests are
  // counted.
  await more;
  expect(state.members.length).toBe(3_000);
  const pages = (await standIn.server.requests())
    .filter((r) => r.url.split('?')[0] === LIST)
    .map((r) => new URL(r.url, standIn.server.base).searchParams.get('page'));
  expect(pages).toEqual(['1', '2']);
});
