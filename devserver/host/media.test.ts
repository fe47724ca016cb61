/*
 * Checks the upload route from end to end against a real server object, without opening a port.
 * Each test gets its own server and session, posts a form through upload, and then looks at the
 * answer, the served file or the stored uploads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';

describe('media uploads on the stand-in', () => {
  let server: DevServer;
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(async () => {
    await server.app.close();
  });

  /** Posts a form built by `fill` to the upload endpoint. */
  async function upload(fill: (form: FormData) => void): Promise<Record<string, unknown>> {
    const form = new FormData();
    fill(form);
    // Request encodes the form and picks the boundary, so the body and the content-type header
    // must both come from this one object.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const reply = await server.app.inject({
      method: 'POST',
      url: `/s2c/images/upload?token=${token}`,
      headers: { 'content-type': request.headers.get('content-type') ?? '', host: 'media.test' },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    return reply.json();
  }

  it.each([
    ['a small picture', 256, 'photo.png', 'image/png', '1'],
    ['a video larger than the default body limit', 3 * 1024 * 1024, 'clip.mp4', 'video/mp4', '2'],
  ])(
    'stores %s and serves its bytes back at the returned address',
    async (_, size, name, type, kind) => {
      // Since 7 is odd, each run of 256 bytes holds every byte value once, so bytes changed by
      // text decoding would show up in the comparison.
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7) % 256);
      const reply = await upload((form) => {
        form.append('product_image', new Blob([bytes], { type }), name);
        form.append('type', kind);
      });
      expect(reply).toMatchObject({ code: 1, type: Number(kind) });
      // The address is built from the host header sent by upload; only its path is needed to fetch
      // the file back.
      const address = new URL(String(reply.data));
      expect(address.host).toBe('media.test');
      const served = await server.app.inject({ url: address.pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe(type);
      expect(served.rawPayload.length).toBe(size);
      expect(Buffer.compare(served.rawPayload, Buffer.from(bytes))).toBe(0);
    },
  );

  it('refuses a form without a file, and a caller without a session', async () => {
    expect(await upload((form) => form.append('type', '1'))).toMatchObject({ code: 0 });
    // upload reads the token when it is called, so this changes the next request only.
    token = 'not-a-session';
    const refused = await upload((form) => form.append('product_image', new Blob(['x']), 'a.png'));
    expect(refused.code).not.toBe(1);
    // Neither refused request may leave a file behind.
    expect(server.state.uploads.size).toBe(0);
  });
});
