/*
 * Drives the wholesale client against a local test server and reads back what that server
 * received, so addresses and headers are checked as sent. It covers how replies are judged, where
 * a new token is stored, and that failures come back as {isSuccess: false} instead of being
 * thrown. The last part checks two helpers on their own: the removal of a doubled "s2c" and the
 * lenient JSON decoding.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/navigation/NavigatorState';
import { stripDoubledS2c } from '@/network/wholesale/HeaderInterceptors';
import { Request, safeRequest } from '@/network/wholesale/Request';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { sessionValues } from '@/utils/sessionValues';
import { ToolUtils } from '@/utils/ToolUtils';

const standIn = withStandIn();

// The client reads its base from `appUrl` on each request, so this points it at the test server
// and undoes the changed base some tests leave behind.
beforeEach(async () => {
  await LocalBoxUtil.putStorage('appUrl', standIn.server.base);
});

describe('wholesale request client', () => {
  it('sends the box token to refresh but never to the currency list', async () => {
    const token = await standIn.server.newSession();
    await LocalBoxUtil.putStorage('Token', token);
    const refreshed = await Request.post('s2c/refresh', { token });
    expect(refreshed.isSuccess).toBe(true);
    expect(typeof refreshed.access_token).toBe('string');
    // The posted map travels in the query, not in a body.
    expect((await standIn.server.lastRequest('/s2c/refresh')).url).toBe(
      `/s2c/refresh?token=${token}`,
    );

    // Called without arguments, get asks for the currency list. The token is still in the box at
    // this point, so the bare address below shows that it was not added.
    const currencies = await Request.get();
    expect(currencies.isSuccess).toBe(true);
    expect((await standIn.server.lastRequest('/s2c/currency/list')).url).toBe('/s2c/currency/list');
  });

  it.each([
    ['code 1', '{"code":1}', true],
    ['code 200', '{"code":200,"data":[]}', true],
    ['code "200" as text', '{"code":"200"}', false],
    ['a raw line break inside a string', '{"code":1,"msg":"two\nlines\t!"}', true],
    ['a JSON list', '[{"code":1}]', false],
    ['not JSON', 'hello', false],
  ])('judges %s', async (_label, text, success) => {
    // The server answers with the text given in the query. Encoding it keeps quotes, ampersands
    // and raw line breaks intact on the way.
    const reply = await safeRequest(`__test/body?text=${encodeURIComponent(text)}`, {
      method: 'GET',
    });
    expect(reply.isSuccess).toBe(success);
    // A list is not a reply map, so the code 1 inside it does not count and nothing but the flag
    // comes back.
    if (text.startsWith('[')) expect(reply).toEqual({ isSuccess: false });
  });

  it('stores the token of a personal/set reply before returning', async () => {
    const token = await standIn.server.newSession();
    await LocalBoxUtil.putStorage('Token', token);
    const reply = await Request.post('s2c/personal/set', { currency_id: 1 });
    const fresh = (reply.data as { token: string }).token;
    expect(fresh).not.toBe(token);
    // The new token has to be in both places, the session values and the wholesale box; updating
    // one alone would leave the other with the old token.
    expect(await sessionValues.getUserToken()).toBe(fresh);
    expect(LocalBoxUtil.getStorage('Token')).toBe(fresh);
  });

  it('sends an empty language header with no screen and no stored language', async () => {
    appNavigator.configure((settings) => ({ settings, build: () => null }));
    appNavigator.startUnchecked('/x');
    // Removing the only route leaves no current screen, which is the state this test needs.
    appNavigator.removeRoute(appNavigator.current!);
    await Request.get();
    // The header is expected to be present and empty; a header left out would read as undefined
    // and fail.
    expect((await standIn.server.lastRequest('/s2c/currency/list')).headers.language).toBe('');
  });

  it('drops the doubled s2c when the base ends in /s2c/', async () => {
    // The base now ends in "s2c/" while the path starts with "s2c/". Unstripped, the request would
    // go to /s2c/s2c/currency/list.
    await LocalBoxUtil.putStorage('appUrl', `${standIn.server.base}s2c/`);
    expect((await Request.get()).isSuccess).toBe(true);
    expect((await standIn.server.lastRequest('/s2c/currency/list')).url).toBe('/s2c/currency/list');
  });

  it('fails without throwing and toasts the server message of an error reply', async () => {
    const toasts = captureToasts();
    const reply = await safeRequest('__test/error?status=401&msg=wrong+email+or+password', {
      method: 'POST',
    });
    // Capturing ends before the checks, so a failed expectation cannot leave it running for later
    // tests.
    toasts.stop();
    expect(reply).toEqual({ isSuccess: false });
    // Exactly one toast is expected: the server's words are swapped for the translated login
    // message, not shown beside it.
    expect(toasts.messages).toEqual(['Wrong e-mail or password']);
  });

  it('gives {isSuccess: false} when the server cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the request fails without any reply.
    await LocalBoxUtil.putStorage('appUrl', 'http://127.0.0.1:9/');
    expect(await Request.get()).toEqual({ isSuccess: false });
  });
});

describe('wholesale helpers', () => {
  // The prefix goes only when the base ends in "s2c", with or without a slash, and the path has
  // "s2c/" in full.
  it.each([
    ['http://h/s2c/', 's2c/currency/list', 'currency/list'],
    ['http://h/s2c', '/s2c/refresh', '/refresh'],
    ['http://h/', 's2c/refresh', 's2c/refresh'],
    ['http://h/s2c/', 's2cx/list', 's2cx/list'],
    ['http://h/s2c/', 's2c', 's2c'],
  ])('base %s with path %s sends %s', (base, path, sent) => {
    expect(stripDoubledS2c(base, path)).toBe(sent);
  });

  it.each([
    ['', {}],
    ['  {"a":1}  ', { a: 1 }],
    ['x{"a":1}', {}],
    ['[1,2]', {}],
    ['{"a":', {}],
    ['{"a":"b\u0001c"}', { a: 'bc' }],
  ])('jsonDecode1(%j)', (text, map) => {
    expect(ToolUtils.jsonDecode1(text)).toEqual(map);
  });
});
