/*
 * Exercises the naming and the failure path of list file downloads. The downloads, permissions and
 * notifications are replaced before each test by versions held in memory, and console output and
 * toasts are intercepted, so a test can inspect what was kept, shown or logged. The header cases
 * are pure calls; the last test runs the whole download against a server that refuses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Keys } from '@/network/Keys';
import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { type LocalNotice, setLocalNotifications } from '@/platform/localNotifications';
import { setRuntimePermissions } from '@/platform/permissions';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';
import { MemoryPermissions } from '@/platform/testing/memoryPermissions';
import { LoginProvider } from '@/providers/LoginProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { ToastUtils } from '@/utils/ToastUtils';
import { downloadListFile, suggestedFileName } from '@/widgets/downloads/listDownloads';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
/**
 * Taken while the module loads, before any `beforeEach` has replaced it, so that `afterEach` can
 * put it back.
 */
const real = deviceDownloads();
let files: MemoryDownloads;
let notices: LocalNotice[];
let logged: string[];

beforeEach(async () => {
  logged = [];
  // Each console call becomes one joined string, so a single search over `logged` covers these
  // four levels.
  for (const level of ['error', 'warn', 'info', 'log'] as const)
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void logged.push(args.join(' ')),
    );
  vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  files = new MemoryDownloads();
  notices = [];
  setDeviceDownloads(files);
  setRuntimePermissions(new MemoryPermissions());
  setLocalNotifications({
    init: async () => undefined,
    createChannel: async () => undefined,
    show: async (notice) => void notices.push(notice),
  });
});

afterEach(() => {
  // This was swapped through a setter, not spied on, so `restoreAllMocks` would leave it in place.
  setDeviceDownloads(real);
  vi.restoreAllMocks();
});

describe('list file downloads', () => {
  it.each([
    ['attachment; filename="warn_quantity_101.xlsx"', 'warn_quantity_101.xlsx'],
    ['attachment; filename="../../etc/passwd"', 'passwd.xlsx'],
    ['attachment; filename="a<b>:c?.xlsx"', 'a_b__c_.xlsx'],
    [
      'attachment; filename="x.xlsx"; filename*=UTF-8\'\'Scadenze%20marzo.xlsx',
      'Scadenze marzo.xlsx',
    ],
    ['attachment; filename="..."', 'list.xlsx'],
    ['inline', 'list.xlsx'],
    [null, 'list.xlsx'],
  ])('the header %j names the file %j', (header, name) => {
    // "../../etc/passwd" keeps only its last segment and gains the extension; "..." loses its
    // leading dots, leaves nothing and falls back. Where both forms are present, `filename*` wins
    // over the plain one.
    expect(suggestedFileName(header, 'list.xlsx', 'xlsx')).toBe(name);
  });

  it('shows a toast for a failed download and logs no address with the token', async () => {
    const token = await Utils.getUserToken();
    // Two refusals, because `downloadListFile` calls the address twice: the HEAD request for the
    // name, whose failure only means the fallback name is used, then the download itself, whose
    // failure brings the toast.
    await standIn.server.refuseNext('/s2c/product/expiry/pdf', { times: 2, status: 500 });
    await downloadListFile(
      `${Keys.baseUrl}s2c/product/expiry/pdf?is_soon=1&chain_id=101&token=${token}`,
      'expiry.pdf',
      'pdf',
    );
    expect(ToastUtils.show).toHaveBeenCalledWith('The report could not be downloaded');
    expect(files.files.size).toBe(0);
    expect(logged.some((line) => line.includes(token))).toBe(false);
  });
});
