/*
 * Builds one ZIP of shelf cards when the screen opens, writes it to the documents folder and lets
 * a tap share it. Progress and outcome go into state, which picks the text below the picture. A
 * `live` flag, cleared on cleanup, links the screen to the running work: it cancels the build and
 * stops later state changes and toasts.
 */
import { archiveOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { appFiles, deviceDocumentsPath, deviceDownloads } from '@/platform/files';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { labelled } from '@/utils/localeFormat';
import { logError, logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

import {
  shelfBarcodeZip,
  ShelfCodesRefused,
  shelfFileNames,
  ZipCancelled,
} from './shelfBarcodeZip';
import { ShelfCardPage } from './ShelfCardPage';

const FAILED_TOAST_MS = 5000;

/** The cards of many shelves packed into one ZIP file, which a tap then shares. */
export function BatchDownloadShelfBarcodeScreen({
  shelfCodes,
}: {
  shelfCodes: readonly string[];
}): ReactNode {
  useScale();
  const started = useRef(false);
  const [current, setCurrent] = useState(0);
  // Undefined while the work runs, then true once saved or false once failed.
  const [done, setDone] = useState<boolean>();
  const [zipPath, setZipPath] = useState<string>();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let live = true;
    const generate = async (): Promise<void> => {
      try {
        const zip = await shelfBarcodeZip(shelfCodes, {
          onProgress: (n) => live && setCurrent(n),
          // Lets the builder find out that the screen has gone, so it can stop partway.
          cancelled: () => !live,
        });
        // The archive is kept with the user's documents, where it stays after the screen.
        const path = deviceDocumentsPath(shelfFileNames.zip(Date.now()));
        await appFiles().writeBytes('documents', path, zip);
        logInfo(`[BatchDownloadShelfBarcodeScreen] wrote ${zip.length} bytes → ${path}`);
        // Past this point the file is already written; leaving the screen now skips only the state
        // changes.
        if (!live) return;
        setZipPath(path);
        setDone(true);
      } catch (error) {
        // Leaving the screen isn't a failure, so a cancelled build is neither logged nor shown.
        if (error instanceof ZipCancelled) return;
        // Logged before the `live` check, so a real failure leaves a trace even when the screen
        // has gone.
        logError('[BatchDownloadShelfBarcodeScreen] failed:', error);
        if (!live) return;
        setDone(false);
        // Refused codes are named in the message, joined as in "A1, B2"; other errors give their
        // own message, and a thrown value that isn't an Error is turned into text.
        const reason =
          error instanceof ShelfCodesRefused
            ? tr('shelf_codes_not_barcode', { args: [error.codes.join(', ')] })
            : error instanceof Error
              ? error.message
              : String(error);
        ToastUtils.show(labelled(tr('volantini_save_failed'), reason), FAILED_TOAST_MS);
      }
    };
    void generate();
    return () => {
      live = false;
    };
  }, [shelfCodes]);

  const share = (): void => {
    // The button is marked with `aria-disabled` alone, which doesn't block clicks, so taps before
    // the file exists must be turned away here. A failed share is only logged and leaves `done`
    // true, so another tap can try again.
    if (done !== true || zipPath === undefined) return;
    deviceDownloads()
      .share(zipPath, { text: tr('shelf_download_barcode') })
      .catch((error: unknown) =>
        logError('[BatchDownloadShelfBarcodeScreen] share failed:', error),
      );
  };

  return (
    <ShelfCardPage testId="BatchDownloadShelfBarcodeScreen">
      <button
        type="button"
        aria-label={tr('shelf_download_barcode')}
        aria-disabled={done !== true}
        data-testid="ShelfZipPicture"
        onClick={share}
        style={{ border: 'none', background: 'none', padding: 0 }}
      >
        <AppIcon icon={archiveOutline} style={{ fontSize: w1(180), color: '#E5322D' }} />
      </button>
      <div
        data-testid="ShelfZipStatus"
        style={{ marginTop: h1(16), fontSize: sp1(14), textAlign: 'center' }}
      >
        {done === undefined ? (
          <>
            <div>
              {tr('shelf_generating_progress', {
                namedArgs: { current: String(current), total: String(shelfCodes.length) },
              })}
            </div>
            <AppSpinner />
          </>
        ) : done ? (
          <span style={{ color: '#333' }}>{tr('shelf_saved_to_files')}</span>
        ) : (
          <span style={{ color: '#E5322D' }}>{tr('volantini_save_failed')}</span>
        )}
      </div>
      {done === true ? (
        <div style={{ color: '#6b6b6b', fontSize: sp1(12), marginTop: h1(8) }}>
          {tr('shelf_tap_image_to_share')}
        </div>
      ) : null}
    </ShelfCardPage>
  );
}

/** Opens the batch of these codes' cards as a plain page. */
BatchDownloadShelfBarcodeScreen.push = function push(
  shelfCodes: readonly string[],
): Promise<unknown> {
  // The builder closes over one array, so a rebuilt page passes the same reference and the effect
  // that depends on `shelfCodes` doesn't run its cleanup and cancel the work.
  return appNavigator.push(() => <BatchDownloadShelfBarcodeScreen shelfCodes={shelfCodes} />, {
    name: 'BatchDownloadShelfBarcodeScreen',
  });
};
