import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { timezoneHeader } from '@/network/interceptors';
import { configureServerBases, Keys } from '@/network/Keys';
import { FilePart } from '@/network/wire';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { sessionValues } from '@/utils/sessionValues';

/**
 * These two values return in the expected URLs: the shop as `store_id=7`, the selected store as
 * `chain_id=101`.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const generator: RouteGenerator = (settings) => ({ settings, build: () => null });

beforeEach(() => {
  configureServerBases({ staging: 'http://staging.invalid/' });
  appNavigator.configure(generator);
  // Starts every test with `/home` as the known route, so that a later comparison of the route
  // names shows exactly what a reply opened or closed.
  appNavigator.startUnchecked('/home');
});
afterEach(() => vi.restoreAllMocks());

/**
 * A new instance for each call, so no test depends on clients built under an earlier base.
 */
const api = (): ApiProvider => new ApiProvider();

describe('token placement', () => {
  it('gives a harbor request the shop and store but no Authorization without a token', async () => {
    await api().send({ path: 'harbor/api/__test/echo' });
    const request = await standIn.server.lastRequest('/harbor/api/__test/echo');
    expect(request.headers.authorization).toBeUndefined();
    // The path was given without a leading slash, yet arrives with one; both ids are added
    // although the caller passed no query.
    expect(request.url).toBe('/harbor/api/__test/echo?store_id=7&chain_id=101');
    expect(request.headers['x-chain-id']).toBe('101');
  });

  it('sends chain_id "0" and X-Chain-Id "0" when no store is selected', async () => {
    await sessionValues.addSelectedStoreToPref('');
    await sessionValues.saveUserToken('tok-1');
    await api().send({ path: '/harbor/api/__test/echo' });
    const request = await standIn.server.lastRequest('/harbor/api/__test/echo');
    expect(request.url).toBe('/harbor/api/__test/echo?store_id=7&chain_id=0');
    // The header carries the same "0" as the query.
    expect(request.headers['x-chain-id']).toBe('0');
    expect(request.headers.authorization).toBe('Bearer tok-1');
  });

  it('keeps a harbor request its own chain_id and still adds store_id', async () => {
    await api().send({ path: 'harbor/api/__test/echo', query: { chain_id: '55', page: 1 } });
    // The caller's 55 wins over the selected 101 and is not sent twice; the missing `store_id`
    // goes after the caller's own keys.
    expect((await standIn.server.lastRequest('/harbor/api/__test/echo')).url).toBe(
      '/harbor/api/__test/echo?chain_id=55&page=1&store_id=7',
    );
  });

  it('never sends the token to the log-in path, and as a query elsewhere', async () => {
    await sessionValues.saveUserToken('tok-2');
    await api().send({ method: 'POST', path: 's2c/login', json: { email: 'a' } });
    // A token is already stored at this point, so its absence from the URL comes from the path,
    // not from an empty session.
    expect((await standIn.server.lastRequest('/s2c/login')).url).toBe('/s2c/login');
    await api().send({ path: 's2c/__test/echo', query: { token: 'old', page: 2 } });
    const request = await standIn.server.lastRequest('/s2c/__test/echo');
    // The stored token replaces the caller's `old` value instead of being added as a second
    // `token`.
    expect(request.url).toBe('/s2c/__test/echo?token=tok-2&page=2');
    // Outside the harbor paths the token travels in the query only; harbor requests carry it as a
    // Bearer header.
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('wire forms', () => {
  it('sends query keys in the caller order, absent values bare, lists repeated, maps as key[sub]', async () => {
    await api().send({
      path: 's2c/__test/echo',
      query: {
        z: 'last?',
        warehouse_id: undefined,
        ids: [3, 1],
        filter: { name: 'a b', min: 2 },
        a: true,
      },
    });
    // Comparing the whole URL fixes order and encoding together: `z` stays ahead of `a`, the
    // undefined `warehouse_id` keeps its key without "=", the brackets are percent-encoded, and
    // the space in "a b" becomes "+".
    expect((await standIn.server.lastRequest('/s2c/__test/echo')).url).toBe(
      '/s2c/__test/echo?z=last%3F&warehouse_id&ids=3&ids=1&filter%5Bname%5D=a+b&filter%5Bmin%5D=2&a=true',
    );
  });

  it('sends a JSON body with its keys in order and absent values as null', async () => {
    await api().send({
      method: 'POST',
      path: 's2c/__test/echo',
      json: { b: 1, a: undefined, c: [1] },
    });
    const request = await standIn.server.lastRequest('/s2c/__test/echo');
    // Compared as text because `toEqual` ignores key order, and order is part of what is tested
    // here.
    expect(JSON.stringify(request.body)).toBe('{"b":1,"a":null,"c":[1]}');
    expect(request.headers['content-type']).toContain('application/json');
  });

  it('sends a form with lists of maps as products[0][barcode] and files as parts', async () => {
    await api().send({
      method: 'POST',
      path: 's2c/__test/echo',
      form: {
        name: 'Pane',
        note: null,
        tags: ['a', 'b'],
        products: [
          { barcode: '8001', qty: 2 },
          { barcode: '8002', qty: 1 },
        ],
        photo: new FilePart(new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png'),
      },
    });
    const body = String((await standIn.server.lastRequest('/s2c/__test/echo')).body);
    // The "; " before `name` keeps the pattern from also matching inside `filename="photo.png"`.
    const fields = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    // A list of plain values repeats its bare field name, so `tags` appears twice, while a list of
    // maps gets an index and a key for each value.
    expect(fields).toEqual([
      'name',
      'note',
      'tags',
      'tags',
      'products[0][barcode]',
      'products[0][qty]',
      'products[1][barcode]',
      'products[1][qty]',
      'photo',
    ]);
    expect(body).toContain('filename="photo.png"');
    expect(body).toContain('png-bytes');
  });

  it('sends upload file names reduced to safe characters', async () => {
    await api().send({
      method: 'POST',
      path: 's2c/__test/echo',
      form: {
        a: new FilePart(new Blob(['1']), '../../x/"pa ss";\r\nwd<1>.png'),
        b: new File(['2'], 'C:\\photos\\été 1.jpg'),
        c: new FilePart(new Blob(['3']), '..'),
      },
    });
    const body = String((await standIn.server.lastRequest('/s2c/__test/echo')).body);
    // Only the part after the last slash or backslash is kept. In the first name the quote,
    // semicolon, carriage return and line feed before "wd" become four underscores; accents and
    // spaces survive; a name of only dots falls back to "file".
    expect([...body.matchAll(/filename="([^"]*)"/g)].map((m) => m[1])).toEqual([
      '_pa ss____wd_1_.png',
      'été 1.jpg',
      'file',
    ]);
  });

  it('sends the language, timezone and version headers', async () => {
    await SpHelper.putStorage('currencyLanguage', 'it-IT');
    await api().send({ path: 's2c/__test/echo' });
    const request = await standIn.server.lastRequest('/s2c/__test/echo');
    expect(request.headers.language).toBe('it-IT');
    expect(request.headers.version).toBe('3.9.9');
    expect(request.headers.timezone).toBe(timezoneHeader());
  });
});

describe('timezone header', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // Half hours are cut toward zero: Newfoundland's winter offset of -3:30 gives "-3", not "-4",
  // and India's +5:30 gives "5". The Rome row uses a July date, so summer time has to be counted.
  it.each([
    ['America/St_Johns', '2024-01-15T12:00:00Z', '-3'],
    ['Asia/Kolkata', '2024-01-15T12:00:00Z', '5'],
    ['Europe/Rome', '2024-07-15T12:00:00Z', '2'],
    ['UTC', '2024-07-15T12:00:00Z', '0'],
  ])('is the whole hours of the offset in %s', (zone, at, expected) => {
    process.env.TZ = zone;
    expect(timezoneHeader(new Date(at))).toBe(expected);
  });
});

describe('replies', () => {
  it('stores a renewed token from the authorization header', async () => {
    await sessionValues.saveUserToken('old-token');
    await api().send({ path: '__test/renew', query: { renew: 'fresh-token' } });
    // The new token is already stored when `send` resolves, so the very next request can use it.
    expect(await sessionValues.getUserToken()).toBe('fresh-token');
    await api().send({ path: 's2c/__test/echo' });
    expect((await standIn.server.lastRequest('/s2c/__test/echo')).url).toContain(
      'token=fresh-token',
    );
  });

  it('reads a text/html body holding JSON as that object', async () => {
    expect(await api().send({ path: '__test/html' })).toEqual({
      code: 1,
      msg: 'from html',
      data: [1, 2],
    });
  });

  it('wraps a body that is not an object only where asked', async () => {
    expect(await api().sendAsMap({ path: '__test/list' })).toEqual({ code: 200, data: [1, 2, 3] });
    // The same array that `sendAsMap` wraps is a bad reply to plain `send`, which answers with an
    // error map instead of throwing.
    expect(await api().send({ path: '__test/list' })).toEqual({
      code: 500,
      translationKey: 'serverError_1',
    });
    expect(await api().send({ path: '__test/not-json' })).toEqual({
      code: 500,
      translationKey: 'serverError_1',
    });
  });

  it('ends the session on "Token has expired" while a token is stored', async () => {
    await sessionValues.saveUserToken('tok');
    const reply = await api().send({ path: '__test/expired' });
    // a failure like a 401, not an answer the screen reads as a refusal to show
    expect(reply).toEqual({ code: 500, msg: 'Token has expired' });
    expect(await sessionValues.getUserToken()).toBe('');
    // The log-in screen is the only route left: `/home` is removed, not covered, so going back
    // cannot return to it.
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/loginScreen']);
  });
});

describe('error map and 401', () => {
  // The last column is the toast expected: a text must match exactly, `undefined` means no toast
  // at all, and `null` means one toast whose wording is not checked.
  it.each([
    [
      'a key-like msg is translated',
      { msg: 'serverError_3' },
      { code: 500, msg: 'serverError_3' },
      'Network Error, please try again',
    ],
    [
      'a sentence is shown unchanged',
      { msg: 'Out of stock.' },
      { code: 500, msg: 'Out of stock.' },
      'Out of stock.',
    ],
    [
      'trasnlationKey wins over translationKey',
      { translationKey: 'serverError_1', trasnlationKey: 'serverError_2', msg: 'x' },
      { code: 500, translationKey: 'serverError_2', msg: 'x' },
      null,
    ],
    [
      'JWT errors stay quiet',
      { msg: 'JWT error: bad signature' },
      { code: 500, msg: 'JWT error: bad signature' },
      undefined,
    ],
  ])('%s', async (_label, query, expected, toast) => {
    const toasts = captureToasts();
    const reply = await api().send({ path: '__test/error', query });
    toasts.stop();
    // The reply keeps the raw key even where the toast shows its translation.
    expect(reply).toEqual(expected);
    const shown = toasts.messages;
    if (toast === undefined) expect(shown).toEqual([]);
    else if (toast !== null) expect(shown).toEqual([toast]);
    else expect(shown).toHaveLength(1);
  });

  it('logs a long error body cut at 500 characters, without the token', async () => {
    await sessionValues.saveUserToken('secret-token');
    // The spy records the log lines and keeps them out of the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await api().send({ path: '__test/long-error', query: { a: 1 } })).toEqual({ code: 500 });
    const line = info.mock.calls
      .map((call) => String(call[0]))
      .find((text) => text.includes('status=500'))!;
    // The two checks belong together: a run of 500 is present and a run of 501 is not, so the cut
    // falls exactly at 500.
    expect(line).toContain(`body=${'x'.repeat(500)}...(truncated)`);
    expect(line).not.toContain('x'.repeat(501));
    expect(line).not.toContain('secret-token');
    expect(line).toContain('/__test/long-error?a=1');
  });

  it('changes nothing on a 401 of /s2c/store', async () => {
    await sessionValues.saveUserToken('tok');
    const toasts = captureToasts();
    expect((await api().getUserShop()).code).toBe(500);
    expect(await sessionValues.getUserToken()).toBe('tok');
    expect(toasts.messages).toEqual([]);
    expect(appNavigator.current?.settings.name).toBe('/home');
  });

  it('closes the top screen on a 401 of /s2c/ads/page and keeps the session', async () => {
    await sessionValues.saveUserToken('tok');
    // Not awaited, because the result of a pushed page comes only when that page closes.
    void appNavigator.pushNamedUnchecked('/ads');
    await standIn.server.refuseNext('/s2c/ads/page', { status: 401, body: '{"msg":"refused"}' });
    expect((await api().send({ path: 's2c/ads/page' })).code).toBe(500);
    expect(await sessionValues.getUserToken()).toBe('tok');
    // Only `/ads` is gone; the route beneath it stays.
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });

  it('ends the session on a 401 elsewhere, but only while a token is stored', async () => {
    // The first request goes out with no token stored, so its 401 must leave the route alone; the
    // second repeats it with one.
    await api().send({ path: '__test/unauthorized' });
    expect(appNavigator.current?.settings.name).toBe('/home');
    await sessionValues.saveUserToken('tok');
    await api().send({ path: '__test/unauthorized' });
    expect(await sessionValues.getUserToken()).toBe('');
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/loginScreen']);
  });

  it.each([
    ['under another token', 'earlier'],
    ['with no token at all', ''],
  ])(
    'a late 401 of a request sent %s before the present sign-in leaves the present session',
    async (_case, earlier) => {
      await sessionValues.saveUserToken(earlier);
      // The hold must be in place before the request is sent, or the 401 could come back before
      // the token changes.
      await standIn.server.hold('/__test/unauthorized');
      const late = api().send({ path: '__test/unauthorized' });
      // Waits until the server really holds the request, so it has left under the earlier token
      // before `present` is saved.
      await expect.poll(() => standIn.server.held('/__test/unauthorized')).toBe(1);
      await sessionValues.saveUserToken('present');
      await standIn.server.release('/__test/unauthorized');
      // The reply has to be fully handled before the session is inspected; otherwise the checks
      // could pass too early.
      await late;
      expect(await sessionValues.getUserToken()).toBe('present');
      expect(appNavigator.current?.settings.name).toBe('/home');
    },
  );

  it('toasts a server that does not answer, or no connection when offline, and returns the plain error map', async () => {
    Keys.baseUrl = 'http://127.0.0.1:9/';
    configureServerBases({ production: 'http://127.0.0.1:9/' });
    const toasts = captureToasts();
    expect(await api().send({ path: 's2c/__test/echo' })).toEqual({ code: 500 });
    vi.stubGlobal('navigator', { onLine: false });
    try {
      expect(await api().send({ path: 's2c/__test/echo' })).toEqual({ code: 500 });
    } finally {
      // `restoreAllMocks` does not undo stubbed globals, so the stub is removed here even if the
      // expectation fails.
      vi.unstubAllGlobals();
    }
    // One toast per request, in order: the same dead address gives different words once
    // `navigator.onLine` is false.
    expect(toasts.messages).toEqual([
      'The server does not answer. Try again in a moment.',
      'No internet connection',
    ]);
  });

  it('steers an instance built on a known base to the current one', async () => {
    Keys.baseUrl = 'http://staging.invalid/';
    // Built while the staging base is current; the echo below shows that its request still went to
    // the base set afterwards.
    const early = api();
    Keys.baseUrl = standIn.server.base;
    expect(await early.send({ path: 's2c/__test/echo' })).toEqual({ code: 1, msg: 'echo' });
  });

  it('raises "No store selected" before sending', async () => {
    await sessionValues.addSelectedStoreToPref('0');
    // Wrapped in a function because `requireStore` throws synchronously; no request is involved.
    expect(() => api().requireStore()).toThrow('No store selected');
  });
});
