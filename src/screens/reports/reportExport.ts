import type { ResportSelect } from '@/models/report/ResportSelect';
import { deviceDownloads } from '@/platform/files';
import { runtimePermissions } from '@/platform/permissions';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { doubleText } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { safeFileName } from '@/utils/safeFileName';
import { ToastUtils } from '@/utils/ToastUtils';
import { dispositionName } from '@/widgets/downloads/listDownloads';
import { announceDownload } from '@/widgets/downloads/serverDocuments';

/** The export paths under "s2c/", by export type; any other type uses type 0's. */
export const EXPORT_PATHS: Readonly<Record<number, string>> = {
  0: 'v2/report/category/downloadCategory',
  1: 'v2/report/top-product/download',
  2: 'v2/report/cash-register/download',
  3: 'v2/report/supplier_detail/download',
  4: 'v2/report/products-of-category/download',
  5: 'v2/report/supplier/yun_download',
  6: 'v2/report/products-of-sales/download',
  7: 'v2/report/products-of-suppliers',
  8: 'v2/report/cashier-detail/download',
  9: 'v2/report/category/DownloadCategorySalesDetails',
};

/** What the export address is made of besides the selection. */
export interface ExportContext {
  /** The server base, ending with "/". */
  base: string;
  shopOwnerId: number;
  /** The interface locale as "it-IT". */
  locale: string;
  token: string;
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The export address of a report: the type's path and the selection as query pairs, in the order
 * the server reads them. Types 1 and 2 name their dates `payment_date_*`; type 8 ends with the
 * chosen cashier.
 */
export function exportAddress(
  type: number,
  dateFrom: string,
  dateTo: string,
  select: ResportSelect,
  context: ExportContext,
): string {
  const paymentDates = type === 1 || type === 2;
  const pairs: [string, string][] = [
    [paymentDates ? 'payment_date_from' : 'date_from', dateFrom],
    [paymentDates ? 'payment_date_to' : 'date_to', dateTo],
    ['shop_owner_id', String(context.shopOwnerId)],
    ['category_id', textOf(select.category?.id)],
    ['supplier_id', textOf(select.supplier?.id)],
    ['product_barcode', textOf(select.barcode)],
    ['keyword', textOf(select.keyword)],
    ['locale', context.locale],
    ['token', context.token],
    ['lang', context.locale],
    ...(select.chains ?? []).map((chain): [string, string] => ['chain_ids[]', textOf(chain.id)]),
  ];
  if (type === 8) pairs.push(['cashier_id', textOf(select.cashier?.id)]);
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${context.base}s2c/${EXPORT_PATHS[type] ?? EXPORT_PATHS[0]}?${query}`;
}

/** The address with its token left out, for log lines. */
export function withoutToken(address: string): string {
  return address.replace(/([?&]token=)[^&]*/g, '$1…');
}

/**
 * The file's name: the one the server's answer suggests (its Content-Disposition), else the last
 * part of the address; made safe, and a workbook's extension where it has none.
 */
export function exportFileName(address: string, disposition: string | null): string {
  const named = dispositionName(disposition);
  if (named === undefined) return suggestedFileName(address);
  return named.lastIndexOf('.') > 0 ? named : `${named}.xlsx`;
}

/** The name the file at `address` takes from its address (its last path part), made safe. */
export function suggestedFileName(address: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  last = (last.split(/[\\/]/).pop() ?? '').replace(/^\.+/, '');
  const dot = last.lastIndexOf('.');
  const stem = safeFileName(dot > 0 ? last.slice(0, dot) : last) || 'report';
  const extension = dot > 0 ? last.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') : '';
  return extension ? `${stem}.${extension}` : `${stem}.xlsx`;
}

/**
 * Asks the server for the file's address: a plain POST (the token is in the query, so no client
 * headers go with it). Status 200 answers the address in `data`; another success status means
 * the request address is the file's; anything else is a failure (undefined).
 */
export async function requestExportFile(address: string): Promise<string | undefined> {
  try {
    const response = await fetch(address, { method: 'POST' });
    if (response.status < 200 || response.status > 299) return undefined;
    if (response.status !== 200) return address;
    const body: unknown = await response.json();
    const data =
      body !== null && typeof body === 'object'
        ? (body as Record<string, unknown>).data
        : undefined;
    return typeof data === 'string' ? data : undefined;
  } catch (error) {
    logError(
      '[report] export request failed',
      withoutToken(address),
      error instanceof Error ? error.name : '',
    );
    return undefined;
  }
}

/** How an export ended, for the screen's message. */
export type ExportOutcome = 'opened' | 'failed';

const DOWNLOAD_NOTICE_ID = 7301;

/** A download's progress as its toast says it: the percent in its shortest form, 0.5 → "50.0%". */
export function progressText(fraction: number): string {
  const percent = fraction * 100;
  return `${doubleText(percent)}%`;
}

/**
 * The toasts of a download's progress: one each time another tenth has arrived, and one at the
 * end, so a file that comes in many small parts does not bury the screen in toasts.
 */
export function progressToasts(show: (text: string) => void): (fraction: number) => void {
  let tenths = 0;
  return (fraction) => {
    const reached = Math.min(10, Math.floor(fraction * 10));
    if (reached <= tenths) return;
    tenths = reached;
    show(progressText(fraction));
  };
}

/**
 * Asks for the storage and then the notification permission, one after the other. Neither answer
 * stops an export: a refused notification only hides the progress notice. A request that fails
 * is logged and the next one is still asked.
 */
export async function askExportPermissions(): Promise<void> {
  for (const kind of ['storage', 'notifications'] as const) {
    try {
      await runtimePermissions().request(kind);
    } catch (error) {
      logError(
        `[report] ${kind} permission request failed`,
        error instanceof Error ? error.name : '',
      );
    }
  }
}

/**
 * An export started from a report screen: the loading overlay goes up, the storage and the
 * notification permissions are asked, and then `run` asks the server and fetches the file. The
 * overlay is down at the end, however the export ended.
 */
export async function exportUnderOverlay(
  run: () => Promise<ExportOutcome>,
): Promise<ExportOutcome> {
  LoadingOverlay.show();
  try {
    await askExportPermissions();
    return await run();
  } finally {
    LoadingOverlay.dismiss();
  }
}

/**
 * Downloads the file at `fileAddress` into the temporary folder and opens it in the viewer. The
 * storage and notification permissions are asked first unless the caller already asked them
 * (`askFirst` false). The file takes the name the server's answer suggests; a notification names
 * it while it downloads, and toasts tell its progress. `onDownloaded` runs once the transfer has ended, however it ended, before the viewer
 * is asked (the caller's overlay must not cover the viewer). With `keep`, the file goes into the
 * user's downloads first and opens from there, so it is still at hand once the viewer is closed.
 */
export async function downloadAndOpen(
  fileAddress: string,
  askFirst = true,
  { onDownloaded, keep = false }: { onDownloaded?: () => void; keep?: boolean } = {},
): Promise<ExportOutcome> {
  const files = deviceDownloads();
  if (askFirst) await askExportPermissions();
  try {
    let path: string;
    try {
      path = await files.downloadToTemp(
        fileAddress,
        (disposition) => {
          const name = exportFileName(fileAddress, disposition);
          announceDownload(name, DOWNLOAD_NOTICE_ID);
          return name;
        },
        undefined,
        progressToasts((text) => ToastUtils.show(text)),
      );
    } finally {
      onDownloaded?.();
    }
    if (keep) {
      await files.open(await files.moveToDownloads(path));
      return 'opened';
    }
    const opened = await files.open(path);
    if (opened === 'opened') return 'opened';
    await files.moveToDownloads(path);
    return 'opened';
  } catch (error) {
    logError('[report] download failed', error instanceof Error ? error.name : '');
    return 'failed';
  }
}
