/*
 * Checks the HTTP client against a real server on the loopback address instead of a stubbed fetch.
 * The query of each request tells the server which status, delay, content type, body and
 * Authorization headers to answer with, so a test scripts its reply in the address it asks for.
 * The server records what arrived in a shared list before it answers, and the tests compare the
 * newest entry with what they meant to send. That list is not emptied between tests, so they read
 * its end or compare its length, and requests whose record matters are awaited one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HttpClient, HttpError, type RequestConfig, requestUrl } from '@/network/httpClient';
import { encodeForm, FilePart } from '@/network/wire';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];

/** The last request the server saw. */
const last = (): Seen => seen[seen.length - 1];

function answer(request: IncomingMessage, response: ServerResponse, body: string): void {
  // A server request carries just the path and query, so the parser needs some origin; this one is
  // used for nothing else.
  const url = new URL(request.url ?? '/', 'http://x');
  seen.push({
    method: request.method ?? '',
    url: request.url ?? '',
    headers: request.headers,
    body,
  });
  const status = Number(url.searchParams.get('status') ?? 200);
  const delay = Number(url.searchParams.get('delay') ?? 0);
  const type = url.searchParams.get('type') ?? 'application/json';
  const reply = url.searchParams.get('reply') ?? '{"code":1}';
  const headers: Record<string, string | string[]> = { 'Content-Type': type };
  // An array makes Node write one header line per value, so two "auth" parameters leave as two
  // separate Authorization headers.
  const auth = url.searchParams.getAll('auth');
  if (auth.length) headers.Authorization = auth;
  // The request is already recorded by now, so one that times out or is cancelled during the delay
  // can still appear in the list.
  setTimeout(() => {
    response.writeHead(status, headers);
    response.end(reply);
  }, delay);
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Latin-1 maps each byte to one character, so binary parts of a multipart body survive; UTF-8
    // text beyond ASCII would read back garbled.
    request.on('end', () => answer(request, response, Buffer.concat(chunks).toString('latin1')));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // base address has to wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(() => {
  // Kept-alive connections would otherwise hold the server open after close().
  server.closeAllConnections();
  server.close();
});

/**
 * A new client for each call keeps hooks added in one test out of the others.
 */
const client = (): HttpClient =>
  new HttpClient({ baseURL: base, headers: { 'Content-Type': 'application/json' } });

/**
 * Turns a rejection into a value to inspect. A request that unexpectedly succeeds yields undefined
 * and fails the instance check, so it cannot pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('addresses', () => {
  // An address starting with "//" counts as whole even without a scheme, while a single leading
  // "/" is still joined to the base. An empty path gives the base back with its trailing slash
  // untouched.
  it.each([
    ['http://h/api/', 's2c/list', 'http://h/api/s2c/list'],
    ['http://h/api', '/s2c/list', 'http://h/api/s2c/list'],
    ['http://h/api//', 's2c', 'http://h/api/s2c'],
    ['http://h/api/', '//cdn/x', '//cdn/x'],
    ['http://h/api/', '', 'http://h/api/'],
    ['http://h/api/', 'https://other/x', 'https://other/x'],
    [undefined, 'https://other/x', 'https://other/x'],
  ])('base %s with %s is %s', (baseURL, url, address) => {
    expect(requestUrl({ baseURL, url })).toBe(address);
  });

  it('appends the query in the caller order after a query already in the path, dropping a hash', () => {
    expect(
      requestUrl({ baseURL: 'http://h/', url: 'a?x=1#top', params: { z: 'a b', y: [1, 2] } }),
    ).toBe('http://h/a?x=1&z=a+b&y=1&y=2');
    expect(requestUrl({ url: 'http://h/a', params: {} })).toBe('http://h/a');
  });
});

describe('requests', () => {
  it('sends the default and own headers, the method upper-cased, a text body as it is', async () => {
    const reply = await client().request({
      method: 'post' as RequestConfig['method'],
      url: 'echo',
      params: { page: 2 },
      data: '{"b":1,"a":2}',
      headers: { language: '', Version: '3' },
    });
    expect(reply.status).toBe(200);
    expect(reply.data).toBe('{"code":1}');
    // A partial match: headers added by the client or by fetch itself are not compared.
    expect(last()).toMatchObject({
      method: 'POST',
      url: '/api/echo?page=2',
      body: '{"b":1,"a":2}',
      headers: { 'content-type': 'application/json', language: '', version: '3' },
    });
  });

  it('sends no content type without a body, and no body on a GET', async () => {
    // fetch rejects a GET that has a body, so the client drops the data, and with it the JSON
    // content type this client has by default.
    await client().request({ url: 'echo', data: 'ignored' });
    expect(last().body).toBe('');
    expect(last().headers['content-type']).toBeUndefined();
    await client().request({ method: 'POST', url: 'echo' });
    expect(last().headers['content-type']).toBeUndefined();
  });

  it('sends form data as multipart with the platform boundary, files with their names', async () => {
    const form = encodeForm({
      name: 'Olio',
      photo: new FilePart(new Blob(['PNGDATA'], { type: 'image/png' }), 'a/b c.png'),
    });
    // The default JSON content type must give way here, or the server would get no boundary to
    // split the parts by.
    await client().request({ method: 'POST', url: 'upload', data: form });
    const type = String(last().headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('name="name"\r\n\r\nOlio');
    // The slash in the given file name must not reach the server; the pattern accepts any other
    // name that keeps the ".png" ending.
    expect(last().body).toMatch(
      /name="photo"; filename="[^"/]+\.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/,
    );
  });

  it('sends a map as JSON', async () => {
    // Built without default headers, so the JSON content type seen below can come only from the
    // client's handling of a plain object.
    await new HttpClient({ baseURL: base }).request({
      method: 'PUT',
      url: 'echo',
      data: { a: [1] },
    });
    expect(last()).toMatchObject({
      body: '{"a":[1]}',
      headers: { 'content-type': 'application/json' },
    });
  });
});

describe('replies', () => {
  it('reads text, JSON, a blob and bytes, and hands the headers to the transform', async () => {
    const reply = encodeURIComponent('{"a":1}');
    const http = client();
    expect((await http.get(`r?reply=${reply}`)).data).toBe('{"a":1}');
    expect((await http.get(`r?reply=${reply}`, { responseType: 'json' })).data).toEqual({ a: 1 });
    // Text that does not parse is handed back as it came instead of failing the request.
    expect((await http.get('r?reply=oops', { responseType: 'json' })).data).toBe('oops');
    const blob = (await http.get<Blob>('r?reply=xyz&type=image/png', { responseType: 'blob' }))
      .data;
    expect([blob.type, await blob.text()]).toEqual(['image/png', 'xyz']);
    const bytes = (await http.get<ArrayBuffer>('r?reply=ab', { responseType: 'arraybuffer' })).data;
    expect([...new Uint8Array(bytes)]).toEqual([97, 98]);
    // The odd casing shows that the transform can look up headers in any spelling.
    const seenType = await http.get('r?type=text/csv', {
      transformResponse: (data, headers) => `${headers.get('CONTENT-TYPE')}|${String(data)}`,
    });
    expect(seenType.data).toBe('text/csv|{"code":1}');
  });

  it('joins repeated reply headers with ", "', async () => {
    const reply = await client().get('r?auth=Bearer%20a&auth=Bearer%20b');
    expect(reply.headers.get('authorization')).toBe('Bearer a, Bearer b');
  });
});

describe('failures', () => {
  it('throws a refused status with the reply, its transformed body and the address', async () => {
    const error = await failure(client().get('r?status=401&reply=%7B%22msg%22%3A%22no%22%7D'));
    expect(error.code).toBe(HttpError.ERR_BAD_REQUEST);
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toBe('{"msg":"no"}');
    expect(new URL(error.url).pathname).toBe('/api/r');
    // Refused statuses from 400 to 499 give the first code; 502 lies outside that range and gives
    // the other.
    expect((await failure(client().get('r?status=502'))).code).toBe(HttpError.ERR_BAD_RESPONSE);
    const accepted = await client().get('r?status=500', { validateStatus: () => true });
    expect(accepted.status).toBe(500);
  });

  it('times out over the whole exchange, cancels on the signal, and reports no reply', async () => {
    // The timer fires at 50 ms, well before the 400 ms reply. Time-outs and cancels both abort the
    // same fetch, so the code is what tells them apart.
    const slow = await failure(client().get('r?delay=400', { timeout: 50 }));
    expect([slow.code, slow.response, slow.message]).toEqual([
      HttpError.ECONNABORTED,
      undefined,
      'timeout of 50ms exceeded',
    ]);

    const controller = new AbortController();
    const pending = client().get('r?delay=400', { signal: controller.signal });
    setTimeout(() => controller.abort(), 20);
    expect((await failure(pending)).code).toBe(HttpError.ERR_CANCELED);
    // The signal is already aborted here, which takes a different path: the client throws before
    // it calls fetch.
    expect((await failure(client().get('r', { signal: controller.signal }))).code).toBe(
      HttpError.ERR_CANCELED,
    );

    // Port 9 is on the fetch standard's list of blocked ports, so this fails whether or not
    // something listens there.
    const unreachable = new HttpClient({ baseURL: 'http://127.0.0.1:9/' });
    const none = await failure(unreachable.get('x?token=t'));
    expect([none.code, none.response, none.url]).toEqual([
      HttpError.ERR_NETWORK,
      undefined,
      'http://127.0.0.1:9/x?token=t',
    ]);
  });
});

describe('hooks', () => {
  it('runs request hooks last-added first, and reply hooks on replies and failures in order', async () => {
    const http = client();
    const order: string[] = [];
    http.interceptors.request.use((config) => {
      order.push('first added');
      // The header is unset at first, so one run gives "" + "1" = "1"; a hook run twice on the
      // same request would give "11".
      config.headers.set('X-Step', `${config.headers.get('x-step') ?? ''}1`);
      return config;
    });
    http.interceptors.request.use((config) => {
      order.push('last added');
      // The address is built after the request hooks have run, so this change decides where the
      // request goes.
      config.url = config.url.replace('here', 'moved');
      return config;
    });
    http.interceptors.response.use(
      (reply) => ({ ...reply, data: `seen:${String(reply.data)}` }),
      (error) => {
        order.push(`failed ${(error as HttpError).response?.status}`);
        // Rethrowing keeps the request failed; returning here would turn the failure into an
        // ordinary reply for the caller.
        throw error;
      },
    );
    expect((await http.get('here')).data).toBe('seen:{"code":1}');
    expect(last()).toMatchObject({ url: '/api/moved', headers: { 'x-step': '1' } });
    await failure(http.get('here?status=404'));
    // Two requests ran, so the hook pair appears twice; the successful reply adds no entry of its
    // own.
    expect(order).toEqual(['last added', 'first added', 'last added', 'first added', 'failed 404']);
  });

  it('hands a failing request hook to the failure side without sending anything', async () => {
    const http = client();
    const failures: unknown[] = [];
    http.interceptors.request.use(() => {
      throw new Error('no store');
    });
    http.interceptors.response.use(undefined, (error) => {
      failures.push(error);
      throw error;
    });
    const count = seen.length;
    // The hook's own error arrives unwrapped, not as an HttpError, so the failure helper would not
    // fit here.
    await expect(http.get('x')).rejects.toThrow('no store');
    expect(seen.length).toBe(count);
    expect(failures).toHaveLength(1);
  });
});
