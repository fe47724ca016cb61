import { parseMultipart } from '@devserver/core/multipart';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { describeWireTable, type WireRow } from '@/testing/wireTable';
import { sessionValues } from '@/utils/sessionValues';

/**
 * Shop 7 and store 101 come back in `H` as `store_id=7&chain_id=101`, so the two must change
 * together.
 */
const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

/** The interceptor's store keys, after the caller's own. */
const H = 'store_id=7&chain_id=101';
/**
 * Seller paths have no `v1` segment, unlike the base-setting, upload and authorisation paths.
 */
const S = '/harbor/api/b2b/sellers';

/**
 * Each URL lists the method's own parameters first and ends with `H`. `jsonText` is left out where
 * the call passes no body.
 */
const ROWS: WireRow[] = [
  {
    name: 'getB2bBaseSetting',
    call: (api) => api.getB2bBaseSetting(),
    method: 'GET',
    url: `/harbor/api/v1/b2b/base-setting?${H}`,
  },
  {
    name: 'putB2bBaseSetting sends the map as it is',
    // The 0 in `show_stock` has to reach the server, so a falsy setting must not be dropped.
    call: (api) => api.putB2bBaseSetting({ shop_name: 'Ingrosso', show_stock: 0 }),
    method: 'PUT',
    url: `/harbor/api/v1/b2b/base-setting?${H}`,
    jsonText: '{"shop_name":"Ingrosso","show_stock":0}',
  },
  {
    name: 'getDiruvoZezAuthInfo',
    call: (api) => api.getDiruvoZezAuthInfo(),
    method: 'GET',
    url: `/harbor/api/v1/b2b/diruvozez/auth/info?type=store&${H}`,
  },
  {
    name: 'getAccessCodes with empty filters sends only the page',
    // `pageQuery` skips falsy filters, so empty strings leave no key behind, and only
    // `page=1&pageSize=20` remains.
    call: (api) => api.getAccessCodes('', '', 1),
    method: 'GET',
    url: `${S}/access-codes?page=1&pageSize=20&${H}`,
  },
  {
    name: 'getAccessCodes with both filters',
    // The arguments run date, keyword, but the URL has the keyword first because `pageQuery` adds
    // it first.
    call: (api) => api.getAccessCodes('2026-11-20', 'AC9', 2),
    method: 'GET',
    url: `${S}/access-codes?keyword=AC9&activated_date=2026-11-20&page=2&pageSize=20&${H}`,
  },
  {
    name: 'createAccessCode has no body',
    call: (api) => api.createAccessCode(),
    method: 'POST',
    url: `${S}/access-codes?${H}`,
  },
  {
    name: 'updateAccessCodeExpiry without a binding user',
    // Without a third argument the `binding_user_id` key is missing altogether, not sent as null.
    call: (api) => api.updateAccessCodeExpiry(1, '2027-01-31 23:59:59'),
    method: 'PUT',
    url: `${S}/access-codes/1/expiry?${H}`,
    jsonText: '{"expires_at":"2027-01-31 23:59:59"}',
  },
  {
    name: 'updateAccessCodeExpiry with a binding user',
    call: (api) => api.updateAccessCodeExpiry(2, '2027-01-31', 501),
    method: 'PUT',
    url: `${S}/access-codes/2/expiry?${H}`,
    jsonText: '{"expires_at":"2027-01-31","binding_user_id":501}',
  },
  {
    name: 'getPermanentCodes',
    call: (api) => api.getPermanentCodes('fair', 1),
    method: 'GET',
    url: `${S}/permanent-codes?keyword=fair&page=1&pageSize=20&${H}`,
  },
  {
    name: 'createPermanentCode',
    call: (api) => api.createPermanentCode('Shop window'),
    method: 'POST',
    url: `${S}/permanent-codes?${H}`,
    jsonText: '{"remark":"Shop window"}',
  },
  {
    name: 'updatePermanentCode',
    call: (api) => api.updatePermanentCode(1, 'Stand B'),
    method: 'PUT',
    url: `${S}/permanent-codes/1?${H}`,
    jsonText: '{"remark":"Stand B"}',
  },
  {
    name: 'rotatePermanentCode has no body',
    call: (api) => api.rotatePermanentCode(1),
    method: 'POST',
    url: `${S}/permanent-codes/1/rotate?${H}`,
  },
  {
    name: 'getPermanentCodeBindings with the date only',
    // The empty keyword is dropped while the date stays, which shows that the two filters are
    // tested independently.
    call: (api) => api.getPermanentCodeBindings(1, '2026-10-03', '', 3),
    method: 'GET',
    url: `${S}/permanent-codes/1/bindings?activated_date=2026-10-03&page=3&pageSize=20&${H}`,
  },
];

/**
 * Replaced before every test, so it must be read at test time and not when the table is
 * registered.
 */
let token = '';

beforeEach(async () => {
  // The session must exist before its token can be saved, and clearing comes last so that nothing
  // from the setup stays in the log.
  token = await standIn.server.newSession(57);
  await sessionValues.saveUserToken(token);
  await standIn.server.clearRequests();
});

// Both options are functions because this call runs before any `beforeEach`; a plain `token` would
// hand over its initial value.
describeWireTable('every wholesale settings operation sends exactly its request', ROWS, {
  server: () => standIn.server,
  token: () => token,
});

describe('the wholesale settings uploads', () => {
  it('uploadB2bLogo sends the image as a file part and the type', async () => {
    const api = new ApiProvider();
    const reply = await api.uploadB2bLogo(new File(['png-bytes'], 'logo.png'));
    const [request] = await standIn.server.requests();
    expect(request.url).toBe(`/harbor/api/v1/b2b/upload?${H}`);
    // The content type carries the multipart boundary, without which the body cannot be split into
    // parts.
    const type = String(request.headers['content-type']);
    // A missing filename becomes null, which tells the plain `type` field from the file part in
    // the comparison below.
    const parts = parseMultipart(String(request.body), type).map((p) => [
      p.name,
      p.filename ?? null,
      p.data.toString('utf8'),
    ]);
    expect(parts).toEqual([
      ['file', 'logo.png', 'png-bytes'],
      ['type', null, 'b2b_logo'],
    ]);
    // The upload only stores the file: the settings carry it once a save sends its address.
    const logo = (reply.data as { url: string }).url;
    // Fetches the settings anew on each call, so the checks before and after the save compare what
    // the server holds.
    const brand = (): unknown =>
      api.getB2bBaseSetting().then((r) => (r.data as { brand: { logo: string } }).brand.logo);
    expect(await brand()).toBe('');
    await api.putB2bBaseSetting({ brand: { logo } });
    expect(await brand()).toBe(logo);
  });

  it('what is created shows up in its list', async () => {
    const api = new ApiProvider();
    const created = (await api.createPermanentCode('Shop window')).data as { id: number };
    const list = (await api.getPermanentCodes('window', 1)).data as { items: { id: number }[] };
    // Comparing the whole id list demands that the keyword "window" finds the new "Shop window"
    // code and nothing else.
    expect(list.items.map((c) => c.id)).toEqual([created.id]);
  });

  it("an expiry with a bound buyer changes that buyer's binding, not the access code of the same id", async () => {
    const api = new ApiProvider();
    // Reads two expiries that share the number 1: buyer 502's binding under permanent code 1, and
    // access code 1.
    const expiry = async (): Promise<[unknown, unknown]> => {
      const bindings = (await api.getPermanentCodeBindings(1, '', '', 1)).data as {
        items: { user_id: number; expires_at: string }[];
      };
      const codes = (await api.getAccessCodes('', '', 1)).data as {
        items: { id: number; expires_at: string }[];
      };
      return [
        bindings.items.find((b) => b.user_id === 502)?.expires_at,
        codes.items.find((c) => c.id === 1)?.expires_at,
      ];
    };
    const [, accessBefore] = await expiry();
    expect((await api.updateAccessCodeExpiry(1, '2028-01-31 22:59:59', 502)).code).toBe(0);
    // Had the update landed on access code 1, the second value would no longer equal
    // `accessBefore`.
    expect(await expiry()).toEqual(['2028-01-31 22:59:59', accessBefore]);
  });
});

describe('getDiruvoZezAuthStatus', () => {
  it('reads the status of a store that never asked for the authorisation', async () => {
    expect(await new ApiProvider().getDiruvoZezAuthStatus()).toEqual({
      code: 0,
      msg: 'success',
      data: { status: 0, open_id: '' },
    });
  });

  it('returns the JSON body of an error reply quietly, without the error map', async () => {
    // The body is a JSON string under status 400, so the call throws and `errorBody` has to
    // recover the object from the error.
    await standIn.server.refuseNext('/harbor/api/v1/b2b/diruvozez/auth/status', {
      status: 400,
      body: JSON.stringify({ code: 1, msg: 'diruvozez_not_authorized' }),
    });
    await standIn.server.clearRequests();
    // Capturing starts before the call, as a toast raised during it would otherwise be missed.
    const toasts = captureToasts();
    const reply = await new ApiProvider().getDiruvoZezAuthStatus();
    const [request] = await standIn.server.requests();
    expect(request.url).toBe(`/harbor/api/v1/b2b/diruvozez/auth/status?type=store&${H}`);
    // The server's own code 1 must survive; falling through to `dioError` would replace this reply
    // with the error map.
    expect(reply).toEqual({ code: 1, msg: 'diruvozez_not_authorized' });
    toasts.stop();
    expect(toasts.messages).toEqual([]);
  });

  it('answers the error map when no reply arrives', async () => {
    const api = new ApiProvider();
    // Points the client at a local port where no answer is expected. Without a response
    // `errorBody` gives undefined, so `dioError` supplies `{code: 500}`.
    api.dio.defaults.baseURL = 'http://127.0.0.1:9/';
    expect(await api.getDiruvoZezAuthStatus()).toEqual({ code: 500 });
  });
});
