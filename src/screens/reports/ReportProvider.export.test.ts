import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Cashier } from '@/models/people/Cashier';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { Keys } from '@/network/Keys';
import { setDeviceDownloads } from '@/platform/files';
import { setLocalNotifications } from '@/platform/localNotifications';
import { setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { withStandIn } from '@/testing/nodeStandIn';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { Utils } from '@/widgets/Utils';

import { ReportProvider } from './ReportProvider';

// The server-made report exports, end to end against the stand-in: the request for the file's
// address (without the REST client), the download and the viewer.

const standIn = withStandIn({ shopId: '7', selectedStore: '101', shop_owner_id: 7 });

/**
 * The first argument of downloadFile picks the export: the tests reach this path with 2, the
 * overview's with 0 and the cashier's with 8.
 */
const CASH_EXPORT = '/s2c/v2/report/cash-register/download';
const OVERVIEW_EXPORT = '/s2c/v2/report/category/downloadCategory';
const CASHIER_EXPORT = '/s2c/v2/report/cashier-detail/download';

let downloads: MemoryDownloads;
let permissions: MemoryPermissions;
/** Whether the loading overlay was up at each permission request. */
let overlayAtAsk: boolean[];
/** Whether the loading overlay was up when the viewer was asked to open the file. */
let overlayAtOpen: boolean[];
/** The bodies of the notifications shown. */
let notices: string[];

/**
 * The chains keep the order of the arguments, which the chain_ids[] pairs of the request must
 * follow. Keyword and cashier stay as ResportSelect sets them until a test changes them.
 */
function selection(...ids: string[]): ResportSelect {
  const select = new ResportSelect();
  select.chains = ids.map((id) => Object.assign(new Chain(), { id }));
  return select;
}

/** The query pairs of the last request on `path`, decoded, the token's value left out. */
async function sentPairs(path: string): Promise<[string, string][]> {
  // The log holds a path with its query, and URL needs an absolute address, so the base only
  // completes it and is not looked at.
  const url = new URL((await standIn.server.lastRequest(path)).url, 'http://x');
  // A list of pairs keeps the order and the repeated chain_ids[], which an object would fold into
  // one. The token differs with each session, so a fixed word takes its place.
  return [...url.searchParams.entries()].map(([k, v]) => [k, k === 'token' ? 'TOKEN' : v]);
}

const opened = (): string[] => downloads.calls.filter((c) => c.method === 'open').map((c) => c.arg);

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  downloads = new MemoryDownloads();
  permissions = new MemoryPermissions();
  overlayAtAsk = [];
  // The original is bound before it is replaced; unbound it would lose the instance that holds its
  // answer and its log.
  const ask = permissions.request.bind(permissions);
  permissions.request = (kind) => {
    overlayAtAsk.push(LoadingOverlay.isShowing);
    return ask(kind);
  };
  overlayAtOpen = [];
  const open = downloads.open.bind(downloads);
  downloads.open = (path) => {
    overlayAtOpen.push(LoadingOverlay.isShowing);
    return open(path);
  };
  setDeviceDownloads(downloads);
  setRuntimePermissions(permissions);
  notices = [];
  // Only show does anything here: it collects the text of each notice, with '' for a notice
  // without a body.
  setLocalNotifications({
    init: async () => undefined,
    createChannel: async () => undefined,
    show: async (notice) => {
      notices.push(notice.body ?? '');
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay's state does not belong to a holder, so a test that stops halfway could leave it
  // up for the next one.
  LoadingOverlay.dismiss();
});

describe('the report export', () => {
  it('asks the permissions, then the file’s address by a plain POST, and opens the file', async () => {
    const holder = new ReportProvider();
    // Out of numerical order on purpose: the request below must list 103, 101, 102, unsorted.
    const select = selection('103', '101', '102');
    // An "&" left unencoded would end the pair early, and the accent has to survive encoding as
    // well; the decoded pair below must equal this text.
    select.keyword = 'caffè & latte';
    expect(await holder.downloadFile(2, '2024-01-01', '2024-01-31', select)).toBe('opened');
    expect(permissions.requests).toEqual(['storage', 'notifications']);
    // both asked before the overlay covers the screen
    expect(overlayAtAsk).toEqual([false, false]);
    expect(LoadingOverlay.isShowing).toBe(false);
    // Still the POST after the whole export, because the file itself was fetched from another
    // address, the one in the reply.
    const request = await standIn.server.lastRequest(CASH_EXPORT);
    expect(request.method).toBe('POST');
    // none of the REST client's headers go with it
    expect(request.headers).not.toHaveProperty('version');
    expect(request.headers).not.toHaveProperty('authorization');
    // Compared pair by pair in order. Category, supplier and barcode go out with empty values when
    // nothing is chosen, and the language is sent under both locale and lang.
    expect(await sentPairs(CASH_EXPORT)).toEqual([
      ['payment_date_from', '2024-01-01'],
      ['payment_date_to', '2024-01-31'],
      ['shop_owner_id', '7'],
      ['category_id', ''],
      ['supplier_id', ''],
      ['product_barcode', ''],
      ['keyword', 'caffè & latte'],
      ['locale', 'en-GB'],
      ['token', 'TOKEN'],
      ['lang', 'en-GB'],
      ['chain_ids[]', '103'],
      ['chain_ids[]', '101'],
      ['chain_ids[]', '102'],
    ]);
    expect(opened()).toEqual(['temp/cash-register-download.xlsx']);
    // the overlay was lifted before the viewer was asked
    expect(overlayAtOpen).toEqual([false]);
  });

  it('downloads the overview’s address itself, with no request before it', async () => {
    const holder = new ReportProvider();
    // Empties the log so that the one GET found below belongs to this export.
    await standIn.server.clearRequests();
    expect(await holder.downloadFile(0, '2024-01-01', '2024-01-31', selection('101'))).toBe(
      'opened',
    );
    const sent = (await standIn.server.requests()).filter((r) => r.url.startsWith(OVERVIEW_EXPORT));
    expect(sent.map((r) => r.method)).toEqual(['GET']);
    expect(opened()).toEqual(['temp/downloadCategory.xlsx']);
  });

  it('ends the cashier export with the chosen cashier', async () => {
    const holder = new ReportProvider();
    const select = selection('101');
    select.cashier = Object.assign(new Cashier(), { id: 31 });
    expect(await holder.downloadFile(8, '2024-01-01', '2024-01-31', select)).toBe('opened');
    expect((await sentPairs(CASHIER_EXPORT)).at(-1)).toEqual(['cashier_id', '31']);
  });

  it('asks for the notifications and exports even when asking for the storage fails', async () => {
    // This is the recording wrapper from beforeEach, an arrow function around a bound method, so
    // it can be taken without binding. A storage question is rejected before reaching it, which is
    // why the log below holds 'notifications' alone.
    const ask = permissions.request;
    permissions.request = (kind) =>
      kind === 'storage' ? Promise.reject(new Error('no plug-in')) : ask(kind);
    const holder = new ReportProvider();
    expect(await holder.downloadFile(2, '2024-01-01', '2024-01-31', selection('101'))).toBe(
      'opened',
    );
    expect(permissions.requests).toEqual(['notifications']);
  });

  it('goes on when the permissions are refused', async () => {
    // Here the question is answered with a refusal, while in the test above asking itself fails;
    // neither stops the export.
    permissions.answer = 'denied';
    const holder = new ReportProvider();
    expect(await holder.downloadFile(2, '2024-01-01', '2024-01-31', selection('101'))).toBe(
      'opened',
    );
    expect(opened()).toHaveLength(1);
  });

  it('downloads the request’s own address when the server answers another success status', async () => {
    // the same answer for the POST and for the download's GET of that address
    await standIn.server.refuseNext(CASH_EXPORT, {
      times: 2,
      status: 202,
      type: 'application/octet-stream',
      body: 'PK',
    });
    const holder = new ReportProvider();
    await standIn.server.clearRequests();
    expect(await holder.downloadFile(2, '2024-01-01', '2024-01-31', selection('101'))).toBe(
      'opened',
    );
    const sent = (await standIn.server.requests()).filter((r) => r.url.startsWith(CASH_EXPORT));
    // The 202 reply is not read for an address, so the GET goes to the address the POST was sent
    // to.
    expect(sent.map((r) => r.method)).toEqual(['POST', 'GET']);
    // With no name suggested, the file is called after the last part of the path:
    // ".../cash-register/download" gives "download.xlsx".
    expect(opened()).toEqual(['temp/download.xlsx']);
  });

  // A suggested name is used as it is when it ends in .xlsx, is percent-decoded in its filename*
  // form, and gains .xlsx when it has no ending. Only the part after the last slash counts, so
  // "../../etc/passwd" becomes "passwd.xlsx". Without a name it falls back to "download.xlsx".
  it.each([
    ['attachment; filename="cassa_2024-01.xlsx"', 'cassa_2024-01.xlsx'],
    ["attachment; filename*=UTF-8''Kasse%20Januar.xlsx", 'Kasse Januar.xlsx'],
    ['attachment; filename="Kassenbericht"', 'Kassenbericht.xlsx'],
    ['attachment; filename="../../etc/passwd"', 'passwd.xlsx'],
    ['attachment', 'download.xlsx'],
  ])('names the file as the server suggests: %s', async (disposition, name) => {
    // the same answer for the POST and for the download's GET of the request's own address
    await standIn.server.refuseNext(CASH_EXPORT, {
      times: 2,
      status: 202,
      type: 'application/octet-stream',
      body: 'PK',
      disposition,
    });
    const holder = new ReportProvider();
    expect(await holder.downloadFile(2, '2024-01-01', '2024-01-31', selection('101'))).toBe(
      'opened',
    );
    // The same name must reach both the temp path and the text of the notification.
    expect(opened()).toEqual([`temp/${name}`]);
    expect(notices).toEqual([`file: ${name}`]);
  });

  it('lifts the overlay and opens nothing when the download itself fails', async () => {
    // The address request succeeds but names a file that cannot be fetched, so the failing step is
    // the download and not the request before it.
    await standIn.server.refuseNext(CASH_EXPORT, {
      status: 200,
      body: JSON.stringify({ code: 200, data: `${Keys.baseUrl}files/reports/none/none.xlsx` }),
    });
    const holder = new ReportProvider();
    expect(await holder.downloadFile(2, '2024-01-01', '2024-01-31', selection('101'))).toBe(
      'failed',
    );
    expect(downloads.calls.map((c) => c.method)).toEqual(['downloadToTemp']);
    expect(LoadingOverlay.isShowing).toBe(false);
  });

  // Three replies without a usable address: an empty text, an object where a text belongs, and an
  // HTTP failure. All of them must end before the first download call.
  it.each([
    ['an empty address', { status: 200, body: '{"code":200,"data":""}' }],
    ['an address that is not a text', { status: 200, body: '{"code":200,"data":{"url":"x"}}' }],
    ['a refused request', { status: 500, body: '{"msg":"down"}' }],
  ])('with %s downloads nothing and lifts the overlay', async (_, answer) => {
    await standIn.server.refuseNext(CASH_EXPORT, answer);
    const holder = new ReportProvider();
    expect(await holder.downloadFile(2, '2024-01-01', '2024-01-31', selection('101'))).toBe(
      'failed',
    );
    // The permissions come before the address request, so both have been asked even though there
    // is nothing to download.
    expect(permissions.requests).toEqual(['storage', 'notifications']);
    expect(downloads.calls).toEqual([]);
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});
