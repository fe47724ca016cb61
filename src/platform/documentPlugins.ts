import type { SharePlugin } from '@capacitor/share';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { PrinterPlugin } from '@capgo/capacitor-printer';

/**
 * The native plug-ins a document on the device is handed to, each taking the file's
 * `file://` address: the viewer for its type, the share sheet and the system print dialog.
 */
export interface DocumentPlugins {
  fileOpener: Pick<FileOpenerPlugin, 'open'>;
  share: Pick<SharePlugin, 'share'>;
  printer: Pick<PrinterPlugin, 'printPdf'>;
}

/** The file opener's rejection code when no app on the device handles the file's type. */
export const NO_APP_CODE = '8';

/** The share sheet's rejection when the user closes it without choosing an app. */
export const SHARE_CANCELLED = 'Share canceled';

let loading: Promise<DocumentPlugins> | undefined;

/**
 * Loads the three plug-ins on their first use, so that they stay out of the app's first load;
 * a load that failed is tried again on the next call.
 */
export function loadDocumentPlugins(): Promise<DocumentPlugins> {
  loading ??= Promise.all([
    import('@capacitor-community/file-opener'),
    import('@capacitor/share'),
    import('@capgo/capacitor-printer'),
  ]).then(([opener, share, printer]) => ({
    fileOpener: opener.FileOpener,
    share: share.Share,
    printer: printer.Printer,
  }));
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
