import { tr, trKey } from '@/i18n/tr';
import { deviceDownloads, type OpenOutcome } from '@/platform/files';
import { localNotifications } from '@/platform/localNotifications';
import { runtimePermissions } from '@/platform/permissions';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { safeFileName } from '@/utils/safeFileName';
import { ToastUtils } from '@/utils/ToastUtils';
import { OpenFileFailedDialog } from '@/widgets/dialogs/OpenFileFailedDialog';

// Documents the server renders on request (outbound bills, batch exports): downloaded into the
// temporary folder, kept only when they are the type asked for, then opened on the device.

export type ServerDocumentType = 'pdf' | 'xlsx';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04]; // "PK\x03\x04": an .xlsx is a ZIP archive

function startsWith(bytes: Uint8Array, magic: readonly number[]): boolean {
  return bytes.length >= magic.length && magic.every((byte, i) => bytes[i] === byte);
}

/** Whether the bytes are a document of the type: a PDF file, or the ZIP archive of a workbook. */
export function isDocumentOfType(bytes: Uint8Array, type: ServerDocumentType): boolean {
  return startsWith(bytes, type === 'pdf' ? PDF_MAGIC : ZIP_MAGIC);
}

/** The file name: the title reduced to safe characters, "-", the day as yyyyMMdd, the extension. */
export function documentFileName(title: string, day: Date, type: ServerDocumentType): string {
  const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  const base = safeFileName(`${title}-${stamp}`).replace(/^\.+/, '');
  return `${base === '' ? 'document' : base}.${type}`;
}

/**
 * Asks for the storage and notification permissions (their answers do not stop the download),
 * downloads the document and keeps it in the temporary folder only when it is of the type;
 * resolves with its path. Fails (keeping nothing) on any other reply; the error never carries
 * the address, which holds the session token.
 */
export async function downloadServerDocument(
  url: string,
  fileName: string,
  type: ServerDocumentType,
): Promise<string> {
  await runtimePermissions().request('storage');
  await runtimePermissions().request('notifications');
  return deviceDownloads().downloadToTemp(url, fileName, (bytes) => isDocumentOfType(bytes, type));
}

/**
 * The notification that names a file while it downloads ("file: <name>" under the download
 * title); a refused or failing notification never stops the download.
 */
export function announceDownload(fileName: string, id = Date.now() % 2_147_483_647): void {
  void localNotifications()
    .show({
      id,
      title: tr('report_download'),
      body: `file: ${fileName}`,
      channelId: 'downloads',
      payload: '',
    })
    .catch(() => undefined);
}

/** The message key of a file that did not open, by the outcome. */
export function openFailureKey(outcome: OpenOutcome, type: ServerDocumentType): string {
  switch (outcome) {
    case 'notFound':
      return trKey('open_file_not_found');
    case 'noApp':
      return type === 'pdf' ? trKey('open_file_no_pdf_app') : trKey('open_file_no_excel_app');
    case 'permissionDenied':
      return trKey('open_file_permission_denied');
    default:
      return trKey('open_file_failed');
  }
}

/**
 * Under the loading overlay, downloads the document at the address `address` gives and opens it;
 * a file that does not open is moved to the shared downloads and reported. A failed download
 * is reported and nothing opens; the log line names `what`, never the address.
 */
export async function downloadAndOpen(
  address: () => Promise<string>,
  fileName: string,
  type: ServerDocumentType,
  what: string,
): Promise<void> {
  LoadingOverlay.show();
  try {
    const path = await downloadServerDocument(await address(), fileName, type);
    LoadingOverlay.dismiss();
    const outcome = await deviceDownloads().open(path);
    if (outcome !== 'opened') {
      const moved = await deviceDownloads().moveToDownloads(path);
      void OpenFileFailedDialog.show(tr(openFailureKey(outcome, type)), moved);
    }
  } catch (error) {
    LoadingOverlay.dismiss();
    logError(`${what} could not be downloaded`, error);
    ToastUtils.show(tr('quick_error'));
  }
}
