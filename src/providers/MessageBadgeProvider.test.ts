import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { extractCount, MessageBadgeProvider } from '@/providers/MessageBadgeProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn();

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
});

describe('unread counters', () => {
  it.each([
    [{ data: { count: 7 } }, 7],
    [{ data: { count: '7' } }, undefined],
    [{ data: [{ count: 7 }] }, undefined],
    [{ code: 500, msg: 'x', translationKey: 'y' }, undefined],
  ])('reads %j as %s', (reply, count) => {
    expect(extractCount(reply)).toBe(count);
  });

  it('counts chat and system messages of the selected store apart, and reading lowers them', async () => {
    const badges = new MessageBadgeProvider();
    await badges.refresh();
    expect(badges.kefuUnread).toBe(1);
    expect(badges.systemUnread).toBe(6);
    const api = new ApiProvider();
    expect((await api.readNew({ id: 1, chain_id: 'ignored' })).code).toBe(200);
    await badges.refresh();
    expect(badges.systemUnread).toBe(5);
    // Leaving out kefu_chat marks the 5 remaining system messages as read, while the 1 chat
    // message stays unread.
    await api.readNew({ category_not_in: ['kefu_chat'] });
    await badges.refresh();
    expect([badges.systemUnread, badges.kefuUnread]).toEqual([0, 1]);
  });

  it('sends the caller keys first and the selected store last', async () => {
    await new ApiProvider().readNew({ chain_id: 'x', id: 7 });
    const sent = (await standIn.server.requests()).filter((r) =>
      r.url.startsWith('/s2c/admin/notification/log/read'),
    );
    // The body is compared as text, so the order of keys counts too: chain_id was passed first,
    // yet it must come after id and hold 101 instead of x.
    expect(JSON.stringify(sent.at(-1)?.body)).toBe('{"id":7,"chain_id":"101"}');
  });

  it('keeps the last count when the request fails', async () => {
    const badges = new MessageBadgeProvider();
    await badges.refresh();
    Keys.baseUrl = 'http://127.0.0.1:9/';
    await badges.refresh();
    expect(badges.systemUnread).toBe(6);
  });
});
