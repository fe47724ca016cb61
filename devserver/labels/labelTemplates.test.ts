/*
 * Runs the label template routes against a freshly seeded server and reads the lists with the
 * app's own `readTemplateList`, so the stored content must be text the app can parse. The server
 * is rebuilt for each test, so created ids and edits do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { readTemplateList } from '@/models/print/label/CustomLabelTemplate';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

describe('label templates of the stand-in', () => {
  let server: DevServer;
  let token = '';

  // Returns just the body: the refusals checked below are told by its `code`, not by the HTTP
  // status.
  const post = async (url: string, payload: object): Promise<Record<string, unknown>> =>
    (
      await server.app.inject({
        method: 'POST',
        url: `/s2c/v2/printer/template/${url}?token=${token}`,
        headers: { 'x-chain-id': '101' },
        payload,
      })
    ).json();
  const list = async (): Promise<unknown> =>
    post('index', { page: 1, pageSize: 100, platform: 'app' });

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('seeds the two system templates at 55 × 38, a user one at 60 × 38 and a broken record that readers skip', async () => {
    const read = readTemplateList(await list());
    expect(read.skipped).toBe(1);
    // Width and height come from the content text, as the record has no such fields.
    expect(
      read.templates.map((t) => [t.serverId, t.name, t.width, t.height, t.checkDiscount]),
    ).toEqual([
      [7280, '常用标签 55x38', 55, 38, 0],
      [7281, '折扣标签 55x38', 55, 38, 1],
      [7285, 'Scaffale 60x38', 60, 38, 0],
    ]);
  });

  it('keeps what is created, updated and deleted, and refuses to change system templates', async () => {
    // The first template serves only as a source of valid content; the system record itself stays
    // untouched.
    const [normal] = readTemplateList(await list()).templates;
    normal.name = 'Mine';
    const created = await post('create', {
      name: 'Mine',
      description: 'Mine',
      content: normal.toJsonText(),
      platform: 'app',
      type: 'userDiy',
      check_discount: 0,
    });
    const id = (created.data as { id: number }).id;
    expect(created).toMatchObject({ code: 200, success: true });
    // Only the content is renamed to `Ours` while the `name` field stays `Mine`, so the next check
    // shows that the reader takes the name from the content.
    await post('update', {
      id: String(id),
      name: 'Mine',
      content: normal.toJsonText().replace('Mine', 'Ours'),
    });
    let names = readTemplateList(await list()).templates.map((t) => [t.serverId, t.type, t.name]);
    expect(names).toContainEqual([id, 'userDiy', 'Ours']);
    expect(await post('delete', { id: '7280' })).toMatchObject({ code: 403 });
    expect(await post('delete', { id: String(id) })).toMatchObject({ code: 200 });
    names = readTemplateList(await list()).templates.map((t) => [t.serverId, t.type, t.name]);
    // 7280 is still listed because its deletion was refused.
    expect(names.map((n) => n[0])).toEqual([7280, 7281, 7285]);
  });
});
