import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { marketingOf } from './marketing';

describe('ads and articles on the stand-in', () => {
  let server: DevServer;
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  // The token is joined with "&" when the path already has a query and with "?" otherwise, so
  // callers pass paths with or without one.
  async function call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    payload?: unknown,
  ): Promise<Record<string, unknown>> {
    const reply = await server.app.inject({
      method,
      url: `${path}${path.includes('?') ? '&' : '?'}token=${token}`,
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
    return reply.json();
  }

  // Sends a multipart form, with a 32-byte file placed ahead of the fields when a file name is
  // given. The Request object serves only to encode the body and its boundary.
  async function form(path: string, fields: Record<string, string>, file?: string) {
    const body = new FormData();
    if (file) body.append('advertisement_image', new Blob([new Uint8Array(32).fill(1)]), file);
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    const request = new Request('http://x/', { method: 'POST', body });
    const reply = await server.app.inject({
      method: 'POST',
      url: `${path}?token=${token}`,
      headers: { 'content-type': request.headers.get('content-type') ?? '' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    return reply.json<Record<string, unknown>>();
  }

  // Ids of store 101's ads of one kind, in the order the playlist returns them.
  const ids = async (type: string): Promise<number[]> =>
    ((await call('GET', `/s2c/ads/page?chain_id=101&type=${type}`)).data as { id: number }[]).map(
      (ad) => ad.id,
    );

  // A valid image ad without its `type`; each test adds the kind and overrides just the fields it
  // is about.
  const ad = {
    name: 'Bread',
    description: 'Fresh every morning',
    sort: '1',
    start_time: '2026-12-01',
    end_time: '2026-12-31',
    ad_type: 'image',
    img_url: 'https://cdn/bread.jpg',
    img_name: 'bread',
    chain_id: '101',
  };

  it('keeps one playlist per device kind, with creation, update and deletion', async () => {
    // Both playlists are noted first, since the seed may have ads in them.
    const before = { cassa: await ids('cassa'), checker: await ids('PriceInquiryMachine') };
    const made = await form('/s2c/ads/create', { ...ad, type: 'cassa' });
    expect(made.code).toBe(1);
    // The picture address is empty here, and the uploaded file takes its place; the stored address
    // then ends in the file's name.
    const video = await form(
      '/s2c/ads/create',
      { ...ad, img_url: '', ad_type: 'video', type: 'PriceInquiryMachine' },
      'clip.mp4',
    );
    expect(video.code).toBe(1);
    const id = (made.data as { id: number }).id;
    // A new ad joins the end of its own playlist.
    expect(await ids('cassa')).toEqual([...before.cassa, id]);
    const checker = (await call('GET', '/s2c/ads/page?chain_id=101&type=PriceInquiryMachine'))
      .data as { img_url: string; ad_type: string }[];
    expect(checker.at(-1)).toMatchObject({ ad_type: 'video' });
    expect(checker.at(-1)?.img_url).toMatch(/clip\.mp4$/);

    const updated = await form(`/s2c/ads/update/${id}`, { ...ad, name: 'Rolls', type: 'cassa' });
    // An update reports success as 200, while creating and deleting report 1.
    expect(updated.code).toBe(200);
    const rows = (await call('GET', '/s2c/ads/page?chain_id=101&type=cassa')).data as {
      name: string;
    }[];
    expect(rows.at(-1)?.name).toBe('Rolls');

    // deleting names the kind: the other playlist's id is not touched
    expect((await call('DELETE', `/s2c/ads/${id}?type=PriceInquiryMachine`)).code).toBe(0);
    expect((await call('DELETE', `/s2c/ads/${id}?type=cassa`)).code).toBe(1);
    expect(await ids('cassa')).toEqual(before.cassa);
  });

  it.each([
    ['an unknown kind', { type: 'billboard' }],
    ['a period that ends before it starts', { end_time: '2026-11-30' }],
    ['no picture and no file', { img_url: '' }],
  ])('refuses an ad with %s', async (_, change) => {
    // Each case changes one field of an otherwise valid ad, so that field alone causes the
    // refusal. The period case ends on 2026-11-30, a day before the start on 2026-12-01.
    const reply = await form('/s2c/ads/create', { ...ad, type: 'cassa', ...change });
    expect(reply.code).toBe(0);
  });

  it('reorders a playlist, and answers 409 when the ids are not the playlist', async () => {
    await form('/s2c/ads/create', { ...ad, type: 'cassa' });
    const order = await ids('cassa');
    const reversed = [...order].reverse();
    const ok = await call('POST', '/s2c/ads/reorder', {
      chain_id: 101,
      type: 'cassa',
      ordered_ids: reversed,
    });
    expect(ok.code).toBe(1);
    expect(await ids('cassa')).toEqual(reversed);
    // The lists lack one id, add an unknown one, and repeat one in place of another. From [3, 2,
    // 1] the last gives [3, 3, 2]: the length is right but 1 is missing, so comparing lengths
    // would not catch it. This needs two ads or more, as with a single ad the third list would
    // equal the playlist.
    for (const stale of [
      reversed.slice(1),
      [...reversed, 999],
      [reversed[0], ...reversed.slice(0, -1)],
    ]) {
      const refused = await call('POST', '/s2c/ads/reorder', {
        chain_id: 101,
        type: 'cassa',
        ordered_ids: stale,
      });
      expect(refused).toMatchObject({ code: 409 });
    }
    // None of the refused orders was applied, not even in part.
    expect(await ids('cassa')).toEqual(reversed);
  });

  it('creates, pages, edits, pushes and deletes articles', async () => {
    // Article fields travel in the query, so the content is percent-encoded; it reads back as
    // `<p>x</p>` further down.
    const query = (title: string) =>
      `store_id=7&chain_id=101&title=${title}&intro=i&cover_image=&content=%3Cp%3Ex%3C%2Fp%3E&start_time=2026-12-01&end_time=2027-01-01&is_show=1`;
    for (let n = 0; n < 11; n += 1) {
      expect((await call('POST', `/s2c/articles?${query(`A${n}`)}`)).status).toBe(true);
    }
    const first = (await call('GET', '/s2c/articles?chain_id=101&page=1&pageSize=10')).data as {
      list: { id: number; title: string }[];
      total: number;
    };
    expect(first.list).toHaveLength(10);
    // Eleven articles are made here, A0 to A10, and one comes from the seed. Page one holds 10 of
    // the 12 and page two the other 2.
    expect(first.total).toBe(12);
    // The last article created is listed first.
    expect(first.list[0].title).toBe('A10');
    const second = (await call('GET', '/s2c/articles?chain_id=101&page=2&pageSize=10')).data as {
      list: unknown[];
    };
    expect(second.list).toHaveLength(2);

    const id = first.list[0].id;
    const edited = await call('PUT', `/s2c/articles/${id}?id=${id}&title=Renamed&is_show=0`);
    expect(edited.status).toBe(true);
    // Only the title and the visibility were sent, and the content is still there: an article
    // update changes just the fields it receives.
    expect((await call('GET', `/s2c/articles/${id}`)).data).toMatchObject({
      title: 'Renamed',
      is_show: 0,
      content: '<p>x</p>',
    });
    // The start date is not sent, so the new end is judged against the stored start of 2026-12-01
    // and refused.
    expect((await call('PUT', `/s2c/articles/${id}?end_time=2026-11-01`)).status).toBe(false);

    await call(
      'POST',
      `/s2c/send-to-user?push_platform=FireBase&member_id=&chain_id=101&store_id=7&article_id=${id}`,
    );
    // The push is read straight from the server's state. The article id is kept as a number, the
    // store stays text as it came in the query, and `store_id` is not recorded.
    expect(marketingOf(server.state).sent).toEqual([
      { article_id: id, chain_id: '101', push_platform: 'FireBase', member_id: '' },
    ]);
    expect((await call('DELETE', `/s2c/articles/${id}`)).status).toBe(true);
    expect((await call('GET', `/s2c/articles/${id}`)).status).toBe(false);
  });
});
