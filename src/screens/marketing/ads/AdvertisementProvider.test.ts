/*
 * Checks how `moveAndSave` treats the visible order before, during and after the reply. Each test
 * builds a playlist in memory and spies on `reorderAds`, so the replies are chosen by the test and
 * the rows can be compared by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdBanner } from '@/models/shell/AdBanner';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

import { AdvertisementProvider } from './AdvertisementProvider';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Replaces the real toast so the text can be checked without drawing anything; `restoreAllMocks`
  // puts it back after each test.
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A playlist of ads named after their ids; `undefined` stands for an ad the server sent without one. */
function playlist(...ids: (number | undefined)[]): AdvertisementProvider {
  const holder = new AdvertisementProvider();
  // An ad without an id is named by its position: `playlist(1, undefined, 3)` gives "ad 1", "ad
  // n1" and "ad 3".
  holder.ads = ids.map((id, i) => new AdBanner({ id, name: `ad ${id ?? `n${i}`}` }));
  holder.loading = false;
  return holder;
}

const names = (holder: AdvertisementProvider): string[] => holder.ads.map((ad) => ad.name ?? '');

describe('saving a dragged order', () => {
  it('puts the rows back at once and sends nothing when a shown ad has no id', async () => {
    const holder = playlist(1, undefined, 3);
    const send = vi.spyOn(holder, 'reorderAds');
    // Three ads yield only two ids, and an incomplete order isn't sent.
    await holder.moveAndSave('cassa', 0, 2);
    expect(send).not.toHaveBeenCalled();
    expect(names(holder)).toEqual(['ad 1', 'ad n1', 'ad 3']);
    expect(holder.saving).toBe(false);
  });

  it.each<[string, ReplyMap, string]>([
    ['a refusal with its message', { code: 0, msg: 'order_locked' }, 'order_locked'],
    ['a refusal without one', { code: 0, msg: '' }, 'invalid_advertisement_order'],
    ['the client error map without one', { code: 500 }, 'invalid_advertisement_order'],
    ['a failure before sending', { code: -1, msg: 'no network' }, 'no network'],
  ])('puts the previous order back on %s and tells it', async (_, reply, told) => {
    const holder = playlist(1, 2, 3);
    const send = vi.spyOn(holder, 'reorderAds').mockResolvedValue(reply);
    const reload = vi.spyOn(holder, 'getAds').mockResolvedValue();
    await holder.moveAndSave('PriceInquiryMachine', 0, 2);
    // Moving index 0 to index 2 takes 1 out and puts it last, so 1, 2, 3 becomes 2, 3, 1.
    expect(send).toHaveBeenCalledWith('PriceInquiryMachine', [2, 3, 1]);
    expect(names(holder)).toEqual(['ad 1', 'ad 2', 'ad 3']);
    expect(toast).toHaveBeenCalledWith(told);
    expect(reload).not.toHaveBeenCalled();
    expect(holder.saving).toBe(false);
  });

  it('ignores a second drag while an order is being saved, and keeps an accepted order', async () => {
    const holder = playlist(1, 2, 3);
    let answer!: (reply: ReplyMap) => void;
    const send = vi
      .spyOn(holder, 'reorderAds')
      .mockReturnValue(new Promise((done) => (answer = done)));
    // Not awaited: the method runs up to its wait for the reply, so the new order and `saving` can
    // be checked at once.
    const first = holder.moveAndSave('cassa', 0, 1);
    expect(holder.saving).toBe(true);
    // Returns immediately because `saving` is set, leaving both the rows and the number of calls
    // unchanged.
    await holder.moveAndSave('cassa', 2, 0);
    expect(send).toHaveBeenCalledTimes(1);
    expect(names(holder)).toEqual(['ad 2', 'ad 1', 'ad 3']);

    answer({ code: 1, msg: 'success' });
    await first;
    expect(holder.saving).toBe(false);
    expect(names(holder)).toEqual(['ad 2', 'ad 1', 'ad 3']);
    expect(toast).not.toHaveBeenCalled();
  });
});
