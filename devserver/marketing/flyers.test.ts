/*
 * Exercises the flyer routes for templates, layouts and posters through Fastify's inject, so no
 * port is opened. Each test gets a newly built server and a session on it, which is why the tests
 * can count rows exactly. Outcomes are read from the `code` in the reply body, not from the HTTP
 * status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

type Json = Record<string, unknown>;

describe('flyers on the stand-in', () => {
  let server: DevServer;
  let token = '';

  // The store travels in the `x-chain-id` header; the payload key is left out entirely when there
  // is no body to send.
  const call = async (
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    payload?: object,
    store = '101',
  ): Promise<Json> => {
    const reply = await server.app.inject({
      method,
      url: `/harbor/api/volantini/${url}`,
      headers: { authorization: `Bearer ${token}`, 'x-chain-id': store },
      ...(payload ? { payload } : {}),
    });
    return reply.json();
  };
  const rows = async (url: string, store = '101'): Promise<Json[]> =>
    ((await call('GET', url, undefined, store)).data as { list: Json[] }).list;

  beforeEach(async () => {
    server = await buildServer(testConfig());
    // The session has to come from the state of the server just built, so this follows
    // buildServer.
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('keeps templates per store by client id, renewing the save time', async () => {
    const body = {
      client_id: 'tpl_1',
      name: 'A',
      width: 380,
      height: 280,
      orientation: 'landscape',
      elements: [],
    };
    const first = (await call('POST', 'templates', body)).data as Json;
    const second = (await call('POST', 'templates', { ...body, name: 'B' })).data as Json;
    // An unchanged id and creation time with the new name show that the second save replaced the
    // row.
    expect([second.id, second.created_at, second.name]).toEqual([first.id, first.created_at, 'B']);
    expect(await rows('templates')).toHaveLength(1);
    expect(await rows('templates', '102')).toEqual([]);
    expect((await call('DELETE', 'templates/tpl_1')).code).toBe(0);
    expect((await call('DELETE', 'templates/tpl_1')).code).toBe(404);
  });

  it('replaces a layout of the same template and promotion and filters by promotion', async () => {
    const layout = (promotion: number, x: number) => ({
      template_client_id: 'tpl_1',
      promotion_id: promotion,
      element_offsets: { big_price: { x, y: 0 } },
      image_offset_x: 0,
      image_offset_y: 0,
    });
    await call('POST', 'layouts', layout(12, 0.1));
    await call('POST', 'layouts', layout(12, 0.3));
    await call('POST', 'layouts', layout(15, 0.2));
    const some = await rows('layouts?template_client_id=tpl_1&promotion_ids=12');
    // Promotion 12 was saved with x 0.1 and then 0.3: one row is left, holding 0.3, and promotion
    // 15 is filtered out.
    expect(some.map((l) => (l.element_offsets as Json).big_price)).toEqual([{ x: 0.3, y: 0 }]);
    expect(await rows('layouts?page=1&limit=200')).toHaveLength(2);
  });

  it('answers 4001 for a poster name another poster has, and updates a poster by its id', async () => {
    const saved = (await call('POST', 'posters', { id: null, name: ' Week 52 ', items: [] }))
      .data as Json;
    expect(saved.name).toBe('Week 52');
    // The first name was stored trimmed, so this one collides with it although the two were sent
    // differently.
    expect((await call('POST', 'posters', { id: null, name: 'Week 52', items: [] })).code).toBe(
      4001,
    );
    // A poster may keep its own name: the duplicate check passes over the poster being updated.
    const renamed = await call('POST', 'posters', { id: saved.id, name: 'Week 52', per_page: 4 });
    expect([renamed.code, (renamed.data as Json).per_page]).toEqual([0, 4]);
    expect(((await call('GET', `posters/${String(saved.id)}`)).data as Json).per_page).toBe(4);
    expect((await call('POST', 'posters', { id: null, name: '' })).code).not.toBe(0);
  });
});
