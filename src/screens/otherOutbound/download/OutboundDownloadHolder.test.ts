import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OutboundOther } from '@/models/stock/OutboundOther';
import { ApiProvider } from '@/network/ApiProvider';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { LoginProvider } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { OutboundDownloadHolder } from './OutboundDownloadHolder';

const stand = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * Taken before any test swaps the downloads, so afterEach can put the same object back.
 */
const real = deviceDownloads();
let files: MemoryDownloads;
let permissions: MemoryPermissions;
let logged: string[];

// Order matters: the console spies are in place before signing in, so lines logged by the sign-in
// are collected too. Fresh file and permission stores per test keep saved files and recorded
// requests from leaking into the next one.
beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  logged = [];
  for (const level of ['error', 'warn', 'info', 'log'] as const)
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void logged.push(args.join(' ')),
    );
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  files = new MemoryDownloads();
  permissions = new MemoryPermissions();
  setDeviceDownloads(files);
  setRuntimePermissions(permissions);
});

// Puts back the real downloads and removes the spies, so later code sees the normal console and
// logout dialog.
afterEach(() => {
  setDeviceDownloads(real);
  vi.restoreAllMocks();
});

/**
 * Builds the document from a server reply, so the holder starts with the same model the app
 * parses.
 */
async function documentOf(id: number): Promise<OutboundOther> {
  return OutboundOther.fromJson((await new ApiProvider().getOutboundDetail(id)).data);
}

describe('the outbound download', () => {
  it('keeps a bill only when the reply is the type asked for, and logs no address with the token', async () => {
    const holder = new OutboundDownloadHolder(await documentOf(9001));
    expect(await holder.submitBill()).toEqual({ kind: 'opened' });
    const [pdf] = [...files.files.keys()];
    // The saved name must sit under temp/ and end in a dash, eight digits and .pdf; the part
    // before may hold letters and digits of any script.
    expect(pdf).toMatch(/^temp\/[\p{L}\p{N} ._-]+-\d{8}\.pdf$/u);
    // Compares the whole list, so an extra request or a different order fails the test as well.
    expect(permissions.requests).toEqual(['storage', 'notifications']);

    // Emptied so that the size check below counts files from the workbook attempt alone.
    files.files.clear();
    // Answers the workbook request once with a success code but no workbook. Code 200 alone must
    // not count as a file: the submit fails and nothing is stored.
    await stand.server.refuseOnce('GET', '/s2c/stock/outbound/other/excel', {
      code: 200,
      msg: 'ok',
    });
    holder.update({ pdf: false });
    expect(await holder.submitBill()).toEqual({ kind: 'failed', messageKey: 'quick_error' });
    expect(files.files.size).toBe(0);

    // The prepared answer is used up, so this download succeeds and just the opening fails, which
    // gives the message key for a missing workbook app.
    files.openOutcome = 'noApp';
    const outcome = await holder.submitBill();
    expect(outcome).toMatchObject({ kind: 'notOpened', titleKey: 'open_file_no_excel_app' });
    // Checked last, so the log covers the successful, the failed and the unopened download
    // together.
    const token = await Utils.getUserToken();
    expect(logged.some((line) => line.includes(token))).toBe(false);
  });

  it('opens the shipping document only once the server recorded its receiver', async () => {
    const holder = new OutboundDownloadHolder(await documentOf(9003));
    // The constructor does not wait for an address it has to look up, so the test polls until it
    // is there.
    await vi.waitFor(() => expect(holder.address?.address).toBe('Via dei Mulini 4, Milano'));
    holder.setShipping(true);
    // Switching to the shipping document must leave the format on PDF and the barcodes as numbers.
    expect(holder).toMatchObject({ pdf: true, barcodeImage: false });
    // Refuses the receiver once. The first submit returns the server's reason and no address to
    // open; the second, with the same holder, goes through.
    await stand.server.refuseOnce('POST', '/s2c/v3.9.9/stock/outbound/receiver/9003', {
      code: 422,
      msg: 'The address is not one of the receiver',
    });
    expect(await holder.submitShipping()).toEqual({
      kind: 'failed',
      message: 'The address is not one of the receiver',
    });
    const opened = await holder.submitShipping();
    expect(opened.kind).toBe('shipping');
    expect((opened as { url: string }).url).toContain('getDdtPdfByJson?inventory_id=9003&lang=');
  });

  it('opens on the store country language, English when no table has its country', async () => {
    const chain = await documentOf(9001);
    // The holder reads the stored country while it is constructed, so it has to be stored first
    // and a new holder made for each country.
    await SpHelper.putStorage('chainCountry', JSON.stringify({ iso2: 'IT' }));
    expect(new OutboundDownloadHolder(chain).language.code).toBe('it-IT');
    await SpHelper.putStorage('chainCountry', JSON.stringify({ iso2: 'SE' }));
    // SE has no language of its own in the tables, so the English fallback en-GB is expected.
    expect(new OutboundDownloadHolder(chain).language.code).toBe('en-GB');
  });
});
