import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '@/i18n/tr';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { VolantiniApi } from './service/VolantiniApi';
import {
  posterDate,
  posterItemCount,
  posterName,
  posterThumbnail,
  VolantiniPosterList,
} from './VolantiniPosterList';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

// Stores the token of a new session before each test. The list tests compare whole row sets, so
// each counts on starting without posters from the one before.
beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

describe('a saved poster row', () => {
  // The presence of the thumbnail key decides, not its content, which is why an empty thumbnail
  // hides a usable item picture. In the last case the first item is a text and not a map, so it
  // has no picture to give.
  it.each([
    [
      'its own thumbnail',
      { thumbnail: 'https://cdn/t.png', items: [{ image_url: 'https://cdn/i.png' }] },
      'https://cdn/t.png',
    ],
    [
      'the first item picture without a thumbnail key',
      { items: [{ image_url: 'https://cdn/i.png' }] },
      'https://cdn/i.png',
    ],
    [
      'none for an empty thumbnail, whatever the items',
      { thumbnail: '', items: [{ image_url: 'https://cdn/i.png' }] },
      '',
    ],
    ['none without either', { items: ['x'] }, ''],
  ])('shows %s', (_name, row, url) => {
    expect(posterThumbnail(row)).toBe(url);
  });

  it('names a nameless poster "—", counts missing items as 0 and writes its date', () => {
    expect([posterName({ name: '' }), posterName({}), posterName({ name: 'Week 52' })]).toEqual([
      '—',
      '—',
      'Week 52',
    ]);
    expect([posterItemCount({}), posterItemCount({ items: [{}, {}] })]).toEqual([0, 2]);
    // The text has no offset, so it is read as local time and gives the same result in any time
    // zone.
    expect(posterDate('2026-12-01T09:05:00')).toBe('2026-12-01 09:05');
    // Bare years, months and week numbers are valid ISO forms that the parser would turn into a
    // day; they must come back unchanged instead.
    expect(
      ['yesterday', undefined, '2026', '2026-12', '2026-W52'].map((text) => posterDate(text)),
    ).toEqual(['yesterday', '', '2026', '2026-12', '2026-W52']);
    expect([posterDate('2026-12-01 09:05:00'), posterDate('2026-12-01')]).toEqual([
      '2026-12-01 09:05',
      '2026-12-01 00:00',
    ]);
  });
});

describe('the saved posters list', () => {
  it('lists the saved posters, deletes one, and keeps a poster the server refuses to delete', async () => {
    const api = new VolantiniApi();
    await api.upsertPoster({ id: null, name: 'A', items: [] });
    await api.upsertPoster({ id: null, name: 'B', items: [] });
    const list = new VolantiniPosterList(api);
    expect(await list.load()).toEqual({ failed: false });
    expect(list.rows.map((r) => r.name)).toEqual(['B', 'A']);
    // Unpacked in the order just checked, with B first.
    const [b, a] = list.rows.map((r) => r.id as number);
    expect(await list.delete(b)).toEqual({ failed: false });
    expect(list.rows.map((r) => r.name)).toEqual(['A']);
    await standIn.server.refuseOnce('DELETE', `/harbor/api/volantini/posters/${a}`, {
      code: 7,
      message: 'in use',
    });
    // The server's text is passed on and the row stays, because rows are filtered only after an
    // accepted reply.
    expect(await list.delete(a)).toEqual({ failed: true, message: 'in use' });
    expect(list.rows).toHaveLength(1);
  });

  it('lists the rows it can read and says how many it left out', async () => {
    const toasts = captureToasts();
    // Used here to plant a reply, not a refusal: code 0 makes it a good one. Of its four entries
    // only the first is a map; the text, the null and the array are skipped, hence the 3 below.
    await standIn.server.refuseOnce('GET', '/harbor/api/volantini/posters', {
      code: 0,
      data: { list: [{ id: 1, name: 'A' }, 'B', null, [{ id: 2 }]] },
    });
    const list = new VolantiniPosterList();
    expect(await list.load()).toEqual({ failed: false });
    expect(list.rows).toEqual([{ id: 1, name: 'A' }]);
    expect(toasts.messages).toEqual([tr('rows_skipped', { args: ['3'] })]);
    toasts.stop();
  });

  it('keeps its rows when a load fails', async () => {
    const list = new VolantiniPosterList();
    await new VolantiniApi().upsertPoster({ id: null, name: 'A', items: [] });
    await list.load();
    await standIn.server.refuseOnce('GET', '/harbor/api/volantini/posters', { code: 1 });
    // The reply has no message, so none is returned. Rows are replaced only after the code is
    // accepted, so the earlier one is still there.
    expect(await list.load()).toEqual({ failed: true, message: undefined });
    expect(list.rows).toHaveLength(1);
  });

  it('drops a load asked for while one runs, and loads again once it is done', async () => {
    const path = '/harbor/api/volantini/posters';
    const gets = async (): Promise<number> =>
      (await standIn.server.requests()).filter(
        (r) => r.method === 'GET' && r.url.split('?')[0] === path,
      ).length;
    const list = new VolantiniPosterList();
    // Not awaited on purpose: `load()` sets its flag before its first pause, so the next line
    // already sees it.
    const first = list.load();
    expect(list.loading).toBe(true);
    // The dropped call reports success at once although it fetched nothing.
    expect(await list.load()).toEqual({ failed: false });
    await first;
    expect([await gets(), list.loading]).toEqual([1, false]);
    // A second request goes out only if the flag was cleared when the first load ended.
    await list.load();
    expect(await gets()).toBe(2);
  });
});
