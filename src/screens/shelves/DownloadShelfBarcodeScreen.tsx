/*
 * Draws one shelf's barcode card on a visible canvas and, with no button to press, puts a PNG of
 * it into the photo album as soon as the page is mounted. The effect first asks whether the code
 * can be put on a card, then draws, encodes and hands the picture to the album in that order. The
 * result goes into one piece of state that chooses the spinner, the saved line or the failure
 * line, and each kind of failure also raises a toast with its reason.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { photoAlbum } from '@/platform/photoAlbum';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { labelled } from '@/utils/localeFormat';
import { logError, logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

import { shelfFileNames } from './shelfBarcodeZip';
import { ShelfCardPage } from './ShelfCardPage';
import {
  canvasPng,
  CARD_HEIGHT,
  CARD_WIDTH,
  shelfCardCanvas,
  shelfCardRefusal,
} from './shelfCardPainter';

/**
 * Long enough to read a reason that may carry an error text.
 */
const FAILED_TOAST_MS = 5000;

/** One shelf's barcode card, saved into the photo album once it is drawn. */
export function DownloadShelfBarcodeScreen({ shelfCode }: { shelfCode: string }): ReactNode {
  useScale();
  const card = useRef<HTMLCanvasElement>(null);
  // Set when the first save begins and not reset, so a later run of the effect on the same mounted
  // page does not put a second picture into the album. A ref serves here because setting it causes
  // no render.
  const started = useRef(false);
  // Undefined while the save is running, which shows the spinner; true or false once it has ended.
  const [saved, setSaved] = useState<boolean>();
  useEffect(() => {
    const canvas = card.current;
    if (started.current || !canvas) return;
    started.current = true;
    let live = true;
    const save = async (): Promise<void> => {
      // A refusal is a translation key with the code as its argument. Checking it first means that
      // a refused code reaches neither the painter nor the album.
      const refusal = shelfCardRefusal(shelfCode);
      if (refusal) {
        setSaved(false);
        ToastUtils.show(tr(refusal, { args: [shelfCode] }), FAILED_TOAST_MS);
        return;
      }
      try {
        // The painter gets the canvas that is on the page, so the same drawing step fills the card
        // the user sees and supplies the PNG.
        const png = await canvasPng(shelfCardCanvas(shelfCode, canvas), shelfCode);
        logInfo('[DownloadShelfBarcodeScreen] captured PNG bytes=', png.size);
        const outcome = await photoAlbum().savePng(png, shelfFileNames.card(shelfCode, Date.now()));
        logInfo('[DownloadShelfBarcodeScreen] album:', outcome);
        // Leaving the page does not stop a save already under way; it just keeps the state and the
        // toast of a closed page untouched.
        if (!live) return;
        setSaved(outcome === 'saved');
        // An outcome other than 'saved' is itself the text put after the failure label, so it
        // reaches the user as it is.
        if (outcome !== 'saved') {
          ToastUtils.show(labelled(tr('volantini_save_failed'), outcome), FAILED_TOAST_MS);
        }
      } catch (error) {
        logError('[DownloadShelfBarcodeScreen] save failed:', error);
        if (!live) return;
        setSaved(false);
        ToastUtils.show(labelled(tr('volantini_save_failed'), String(error)), FAILED_TOAST_MS);
      }
    };
    void save();
    return () => {
      live = false;
    };
  }, [shelfCode]);

  return (
    <ShelfCardPage testId="DownloadShelfBarcodeScreen">
      <div style={{ position: 'relative', width: w1(260) }}>
        <canvas
          ref={card}
          data-testid="ShelfCardCanvas"
          aria-label={shelfCode}
          role="img"
          style={{
            width: '100%',
            aspectRatio: `${CARD_WIDTH} / ${CARD_HEIGHT}`,
            borderRadius: r1(10),
            boxShadow: '0 4px 12px rgba(0,0,0,0.04)',
            display: 'block',
          }}
        />
        <AppIcon
          icon={checkmarkCircle}
          data-testid="ShelfSavedBadge"
          style={{
            position: 'absolute',
            top: -h1(18),
            insetInlineEnd: -w1(6),
            width: w1(68),
            height: w1(68),
            fontSize: w1(68),
            color: '#E5322D',
          }}
        />
      </div>
      <div data-testid="ShelfSaveStatus" style={{ marginTop: h1(20), fontSize: sp1(14) }}>
        {saved === undefined ? (
          <AppSpinner />
        ) : saved ? (
          <span style={{ color: '#333' }}>{tr('shelf_saved_to_album')}</span>
        ) : (
          <span style={{ color: '#E5322D' }}>{tr('volantini_save_failed')}</span>
        )}
      </div>
    </ShelfCardPage>
  );
}

/** Opens one shelf's card as a plain page. */
DownloadShelfBarcodeScreen.push = function push(shelfCode: string): Promise<unknown> {
  return appNavigator.push(() => <DownloadShelfBarcodeScreen shelfCode={shelfCode} />, {
    name: 'DownloadShelfBarcodeScreen',
  });
};
