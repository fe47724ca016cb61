/*
 * Reports how an import went when the server refused some of its rows. The static show method
 * passes the refused rows and the number added to the dialog, which prints both counts above a
 * list of the refusals. The list can be long, so the dialog's height is capped at 70% of the
 * viewport. Its one button just closes it, and no answer goes back to the caller.
 */
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { ImportFailedRow } from './shelfRules';

/** The outcome of an import with refused rows: the two counts and one line per refused row. */
export function ShelfImportResultDialog(props: {
  /**
   * The failed count shown is this array's length, so it agrees with the lines listed below it.
   * Lines are keyed by index, so two refusals with the same row and reason still both appear.
   */
  failed: readonly ImportFailedRow[];
  /**
   * Comes from the server's reply, separately from the refused rows, and may be 0 when nothing was
   * added.
   */
  success: number;
}): ReactNode {
  // Fills the count into a translated sentence. The number is passed as a string under the name
  // count: for 3 added codes the translation receives { count: '3' }, and 0 is passed as '0'.
  const count = (key: string, n: number): string => tr(key, { namedArgs: { count: String(n) } });
  return (
    <SheetFrame
      testId="ShelfImportResultDialog"
      kind="dialog"
      title={tr('shelf_import_done')}
      width={`min(${w1(360)}px, calc(100vw - ${w1(32)}px))`}
      style={{ maxHeight: '70vh', borderRadius: r1(12) }}
      bodyStyle={{ padding: `0 ${w1(16)}px` }}
      actions={
        <div
          style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w1(16)}px ${h1(8)}px` }}
        >
          <div style={{ height: 0.5, background: '#E5E5E5', margin: `${h1(8)}px 0 0` }} />
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{
              border: 'none',
              background: 'none',
              color: '#E5322D',
              height: h1(44),
              fontSize: sp1(15),
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: w1(6),
          margin: `${h1(12)}px 0`,
          fontSize: sp1(13),
        }}
      >
        <AppIcon icon={checkmarkCircle} style={{ color: '#2E9E47' }} />
        <span data-testid="ShelfImportSuccess">
          {count('shelf_import_success_count', props.success)}
        </span>
        <AppIcon icon={alertCircle} style={{ color: '#E5322D' }} />
        <span data-testid="ShelfImportFailed">
          {count('shelf_import_failed_count', props.failed.length)}
        </span>
      </div>
      <div>
        {props.failed.map((row, i) => (
          <div
            key={i}
            data-testid="ShelfImportFailedRow"
            style={{ fontSize: sp1(13), padding: `${h1(3)}px 0` }}
          >
            {tr('shelf_import_row_prefix', { namedArgs: { row: row.row, reason: row.reason } })}
          </div>
        ))}
      </div>
    </SheetFrame>
  );
}

/** Shows the outcome; completes when the dialog closes. */
ShelfImportResultDialog.show = async function show(
  failed: readonly ImportFailedRow[],
  success: number,
): Promise<void> {
  // The result is awaited but dropped, because the button and a tap outside mean the same thing
  // here.
  await appNavigator.showDialog(
    () => <ShelfImportResultDialog failed={failed} success={success} />,
    {
      barrierDismissible: true,
    },
  );
};
