/*
 * Runs the booking of a batch as soon as it is mounted and shows how it goes. The bar's climb is a
 * timer with no link to the real work: the outcome of `finishBatch` stops it, sets the final text
 * and starts the delay before closing. Neither a back press nor a tap outside closes the dialog.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { useBackHandler } from '@/navigation/useBackHandler';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { RoundedProgressBar } from '@/widgets/frame/RoundedProgressBar';

import { finishBatch } from './saveCounts';
import { COUNTING_DIM } from './TwoButtonCard';

/** How long the outcome stays on screen before the dialog closes. */
const CLOSE_AFTER_MS = 2000;

const ignoreBack = (): void => {};

/**
 * Direct inbound under way: books the lines, completes the batch and shows a progress bar that
 * climbs by a tenth a second; closes with true 2 s after success, with nothing after a failure.
 */
export function StockingProuductDoneDialog(props: {
  lines: InventoryProduct[];
  batch: Inventory;
  chain: Chain | undefined;
}): ReactNode {
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  useBackHandler(ignoreBack);
  // Starts the work again if the lines, batch or chain change identity, so a parent must pass the
  // same objects on each render; `show` does, through its closure.
  useEffect(() => {
    let alive = true;
    let closing: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      setProgress((p) => {
        // The climb ends short of 1, because 1 switches the text to completed and is left for a
        // successful `finishBatch` to set.
        if (p >= 0.9) clearInterval(timer);
        return p >= 0.9 ? p : p + 0.1;
      });
    }, 1000);
    void finishBatch(props.lines, props.batch, props.chain).then((done) => {
      clearInterval(timer);
      // After unmounting nothing may be scheduled, as the later pop would close whichever route is
      // on top by then.
      if (!alive) return;
      if (done) setProgress(1);
      else setFailed(true);
      closing = setTimeout(() => appNavigator.pop(done ? true : undefined), CLOSE_AFTER_MS);
    });
    // Unmounting stops the timers but not the booking, which runs on with its outcome ignored.
    return () => {
      alive = false;
      clearInterval(timer);
      if (closing !== undefined) clearTimeout(closing);
    };
  }, [props.lines, props.batch, props.chain]);
  // Failure is tested first, since the bar stays where it had climbed to and would otherwise still
  // read as in progress.
  const text = failed
    ? tr('common_update_fail')
    : progress >= 1
      ? tr('stocking_end2')
      : tr('stocking_progress');
  return (
    <SheetFrame
      testId="StockingProuductDoneDialog"
      kind="dialog"
      label={text}
      width={`min(86vw, ${pw(320)}px)`}
      inset={pw(20)}
      dim={COUNTING_DIM}
      style={{ borderRadius: pw(12) }}
    >
      <div role="status">
        <p style={{ textAlign: 'center', fontSize: psp(15), margin: `0 0 ${ph(12)}px` }}>{text}</p>
        <RoundedProgressBar value={progress} />
      </div>
    </SheetFrame>
  );
}

StockingProuductDoneDialog.show = function show(
  lines: InventoryProduct[],
  batch: Inventory,
  chain: Chain | undefined,
): Promise<boolean | undefined> {
  // Resolves with true after success and undefined after a failure, so callers should test for
  // true.
  return appNavigator.showDialog<boolean>(
    () => <StockingProuductDoneDialog lines={lines} batch={batch} chain={chain} />,
    { barrierDismissible: false },
  );
};
