/*
 * Checks the store gallery from the outside: listing by type, uploading, serving the files,
 * paging, deleting and resetting. Requests go through Fastify's inject to a server built anew for
 * each test, with the session token in the query. The list helper insists on a success code,
 * whereas the upload helper hands back the raw answer so that refusals can be tested too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { GALLERY_PAGE_SIZE } from './gallery';

describe('the store gallery on the stand-in', () => {
  let server: DevServer;
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  async function list(page: number, type: number): Promise<Record<string, unknown>[]> {
    // The host header is fixed because the picture addresses in the reply are built from the
    // request; a test below expects this host in them.
    const reply = await server.app.inject({
      url: `/s2c/images/list?token=${token}&page=${page}&type=${type}`,
      headers: { host: 'gallery.test' },
    });
    const body = reply.json<{ code: number; data: Record<string, unknown>[] }>();
    expect(body.code).toBe(1);
    return body.data;
  }

  async function upload(name: string, type: number, bytes = 64): Promise<Record<string, unknown>> {
    const form = new FormData();
    form.append('product_image', new Blob([new Uint8Array(bytes).fill(7)]), name);
    form.append('type', String(type));
    // Request is used only to encode the form: it yields the multipart bytes and the content type
    // with the matching boundary. Its address is never contacted.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const reply = await server.app.inject({
      method: 'POST',
      url: `/s2c/images/upload?token=${token}`,
      headers: { 'content-type': request.headers.get('content-type') ?? '', host: 'gallery.test' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    return reply.json();
  }

  it('lists seeded pictures with addresses that serve an SVG, and no videos', async () => {
    const pictures = await list(1, 1);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((p) => p.type === 1)).toBe(true);
    const address = new URL(String(pictures[0].img_url));
    expect(address.host).toBe('gallery.test');
    // Only the path is requested, as inject reaches this server and not the host in the address.
    const served = await server.app.inject({ url: address.pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toContain('image/svg+xml');
    // The seeded pictures are all of type 1, so type 4 starts out empty.
    expect(await list(1, 4)).toEqual([]);
  });

  it('adds an accepted upload to the list of its type, newest first, and serves its bytes', async () => {
    const reply = await upload('clip.mp4', 4, 300);
    expect(reply.code).toBe(1);
    const videos = await list(1, 4);
    expect(videos).toHaveLength(1);
    expect(videos[0].img_url).toBe(reply.data);
    const served = await server.app.inject({ url: new URL(String(reply.data)).pathname });
    // The length equals the 300 bytes sent, so the file came back whole.
    expect(served.rawPayload.length).toBe(300);

    await upload('new.png', 1);
    // The list sorts by falling id, which puts the latest upload at index 0.
    expect((await list(1, 1))[0].img_url).toMatch(/new\.png$/);
  });

  it('leaves the gallery unchanged when an upload is refused', async () => {
    const before = await list(1, 1);
    token = 'not-a-session';
    expect((await upload('a.png', 1)).code).not.toBe(1);
    // Listing needs a valid session again before the two lists can be compared.
    token = server.state.newSession(57);
    expect(await list(1, 1)).toEqual(before);
  });

  it('pages the list and returns an empty page past the end', async () => {
    const seeded = (await list(1, 1)).length;
    // Counting from the seeded number tops the gallery up to two more than a page: with 12 per
    // page that is 14 items, split 12 and 2.
    for (let i = seeded; i < GALLERY_PAGE_SIZE + 2; i += 1) await upload(`p${i}.png`, 1);
    const first = await list(1, 1);
    const second = await list(2, 1);
    expect(first).toHaveLength(GALLERY_PAGE_SIZE);
    expect(second).toHaveLength(2);
    // As many distinct ids as items means no item is repeated or skipped between the pages.
    expect(new Set([...first, ...second].map((p) => p.id)).size).toBe(GALLERY_PAGE_SIZE + 2);
    expect(await list(3, 1)).toEqual([]);
  });

  it('deletes an item once, and a reset brings the seed back', async () => {
    const [first] = await list(1, 1);
    const remove = (): Promise<{ code: number }> =>
      server.app
        .inject({ method: 'DELETE', url: `/s2c/images/${String(first.id)}?token=${token}` })
        .then((r) => r.json());
    expect((await remove()).code).toBe(1);
    expect((await list(1, 1)).map((p) => p.id)).not.toContain(first.id);
    // The id is already gone, so the same request now fails.
    expect((await remove()).code).not.toBe(1);

    server.state.reset();
    token = server.state.newSession(57);
    // Seeded ids are numbered from 1 in a fixed order, so the deleted picture returns under the
    // same id.
    expect((await list(1, 1)).map((p) => p.id)).toContain(first.id);
  });
});
