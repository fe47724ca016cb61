/*
 * Draws a batch's details as a page and, in end mode, asks whether the batch may be ended. The
 * outer component creates one DetailLogHolder for the batch, and the page beneath it watches that
 * holder for the cards, the short list and the disposed flag. Both the export and the end of a
 * batch first wait for the short list, then check that the holder is still alive before going on.
 * The page sends no end request itself: it closes with true, and whoever opened it acts on that
 * answer.
 */
import { alertCircleOutline, arrowBack, arrowForward } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { PillButton } from '@/widgets/dialogs/PillButton';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { BatchDetailCards } from './BatchDetailCards';
import { DetailLogHolder } from './DetailLogHolder';
import { batchFigures } from './stocktakingBodies';
import { StocktakingShortExport } from './StocktakingShortExport';

const RED = '#E51212';

/**
 * The border depends on the exact text '#fff': another spelling of white, such as 'white', would
 * get none. With flex 1 the two footer buttons share the row equally.
 */
function pill(background: string, colour: string): CSSProperties {
  return {
    flex: 1,
    height: ph(46),
    borderRadius: pw(23),
    border: background === '#fff' ? '1px solid #ccc' : 'none',
    background,
    color: colour,
    fontWeight: 600,
  };
}

/**
 * The question before ending a batch with short lines; true only for the red button. A dialog
 * of its own frame: sized in the units that keep a phone's proportions on a tablet.
 */
function ForceEndDialog({ count }: { count: number }): ReactNode {
  // Both buttons close only this dialog, and their value becomes the result onEnd waits for; the
  // page below stays open until onEnd closes it. Each {x} in the translated text is replaced by
  // the count.
  return (
    <SheetFrame
      testId="ForceEndDialog"
      kind="dialog"
      title={tr('warning_title')}
      titleStyle={{ fontWeight: 700 }}
      width={`min(calc(100vw - ${2 * w1(16)}px), ${w1(340)}px)`}
      style={{ borderRadius: r1(12), padding: `0 ${w1(18)}px ${h1(18)}px` }}
      actions={
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h1(10) }}
        >
          <PillButton
            goesOn
            label={tr('stocking_force_end')}
            onTap={() => appNavigator.pop(true)}
          />
          <PillButton
            goesOn={false}
            label={tr('utils_cancel')}
            onTap={() => appNavigator.pop(false)}
          />
        </div>
      }
    >
      <p style={{ color: '#666', textAlign: 'center', fontSize: sp1(14) }}>
        {tr('stocking_force_end_tip').replaceAll('{x}', String(count))}
      </p>
      <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
    </SheetFrame>
  );
}

/**
 * Has to be rendered inside Provide, because it takes its holder from there.
 */
function DetailPage({ endMode }: { endMode: boolean }): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useWatch(useHolder(DetailLogHolder));
  // Only a stored value of exactly false removes the end footer; 0 or the text 'false' would leave
  // it in place.
  const finishAllowed = SpHelper.getStorage('allowFinishInventory', true) !== false;
  // Starts the holder once the page is mounted, and again only for a different holder. Whatever
  // start returns is handed to React as the effect's cleanup.
  useEffect(() => holder.start(), [holder]);
  const ensureShortList = async (): Promise<void> => {
    // A list that is already loaded is used again, even an empty one, as only undefined means it
    // has not arrived.
    if (holder.shortList !== undefined) return;
    LoadingOverlay.show();
    // The overlay goes away on failure too; a rejection then passes on to the caller, which stops
    // at its await.
    await holder.prefetchShortList().finally(() => LoadingOverlay.dismiss());
  };
  const exportShortList = async (): Promise<void> => {
    await ensureShortList();
    // The page can be left while the list loads, and then neither a message nor an export may
    // follow.
    if (holder.disposed) return;
    // Still undefined after the wait means no list came, which is not the same as an empty list:
    // that one goes on to the export.
    if (holder.shortList === undefined) {
      ToastUtils.show(tr('quick_error'));
      return;
    }
    // A missing number and an empty one are treated alike, so the batch id names the export
    // instead: number '' with id 9 gives '9'.
    const number = holder.batch.batchNumber ?? '';
    await StocktakingShortExport.start(
      holder.shortList,
      number !== '' ? number : String(holder.batch.id ?? ''),
    );
  };
  const onEnd = async (): Promise<void> => {
    // With nothing short there is nothing to confirm, so the page closes with true at once and the
    // list is not loaded.
    if (batchFigures(holder.batch).short === 0) {
      appNavigator.pop(true);
      return;
    }
    await ensureShortList();
    // Without this check the question could open over another page after this one was left.
    if (holder.disposed) return;
    const count = holder.shortList?.length ?? 0;
    // A tap beside the dialog does not close it, so the user has to answer the question.
    const sure = await appNavigator.showDialog<boolean>(() => <ForceEndDialog count={count} />, {
      barrierDismissible: false,
    });
    // This second pop closes the page, the first having closed the dialog. Only true counts, so
    // Cancel keeps the page open, and a page already gone must not cause another one to be popped.
    if (sure === true && !holder.disposed) appNavigator.pop(true);
  };
  return (
    <PageFrame
      testId="StocktakingDetailLogDialog"
      title={tr(endMode ? 'stocking_end_title' : 'stocking_batch')}
      // the two cards scroll on white
      ground="card"
      footer={
        endMode && finishAllowed ? (
          <footer style={{ background: '#fff', borderTop: '1px solid #eee', padding: pw(12) }}>
            <p
              style={{
                color: RED,
                textAlign: 'center',
                margin: `0 0 ${ph(8)}px`,
                fontSize: psp(13),
              }}
            >
              <AppIcon icon={alertCircleOutline} /> {`${tr('stocking_end_tip')}!`}
            </p>
            <div style={{ display: 'flex', gap: pw(10) }}>
              <button type="button" onClick={() => appNavigator.pop()} style={pill('#fff', '#333')}>
                <AppIcon icon={arrowBack} /> {tr('utils_cancel')}
              </button>
              <button type="button" onClick={() => void onEnd()} style={pill(RED, '#fff')}>
                {tr('stocking_end_title')} <AppIcon icon={arrowForward} />
              </button>
            </div>
          </footer>
        ) : null
      }
    >
      <BatchDetailCards holder={holder} onExport={() => void exportShortList()} />
    </PageFrame>
  );
}

/** A batch's store, supplier, dates, totals and counting log; in end mode also the gate to end it. */
export function StocktakingDetailLogDialog(props: {
  batch: Inventory;
  /**
   * Picks the title and, together with the stored permission, decides whether the footer appears.
   */
  endMode: boolean;
}): ReactNode {
  return (
    <Provide type={DetailLogHolder} create={() => new DetailLogHolder(props.batch)}>
      <DetailPage endMode={props.endMode} />
    </Provide>
  );
}

/** Shows a batch; nothing comes back. */
StocktakingDetailLogDialog.push = function push(batch: Inventory): Promise<void> {
  // The last step drops whatever the page was closed with, so callers can wait for the closing but
  // get no value.
  return appNavigator
    .push(() => <StocktakingDetailLogDialog batch={batch} endMode={false} />, {
      name: 'StocktakingDetailLogDialog',
    })
    .then(() => undefined);
};

/** Shows a batch in end mode; true when the user confirmed the end. */
StocktakingDetailLogDialog.pushEnd = function pushEnd(
  batch: Inventory,
): Promise<boolean | undefined> {
  // Cancel in the footer pops without a value, so the caller gets undefined; a false from the
  // force-end question stays inside the page.
  return appNavigator.push<boolean>(() => <StocktakingDetailLogDialog batch={batch} endMode />, {
    name: 'StocktakingDetailLogDialog',
  });
};
