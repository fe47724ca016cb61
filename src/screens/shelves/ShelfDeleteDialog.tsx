/*
 * Asks for a yes or no before a shelf code is deleted and hands the answer back as a boolean. The
 * static show method opens the dialog through appNavigator, and the two buttons close it by
 * popping true or false, which becomes the result that show awaits. Nothing is deleted here: the
 * caller acts on the answer. Because the buttons pop the top route, the component is meant to be
 * opened through show.
 */
import { trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Shared by the bin, the question and the ground of the confirm button, so the three stay the same
 * red.
 */
const RED = '#E5322D';

/**
 * Asks before a shelf code is deleted: a bin picture, the red underlined question and a note
 * that the remaining codes close up in the order.
 */
export function ShelfDeleteDialog(): ReactNode {
  // Used both as the dialog's label and as the visible question, so assistive technology announces
  // the same words that are on screen.
  const title = tr('shelf_delete_title');
  return (
    <SheetFrame
      testId="ShelfDeleteDialog"
      kind="dialog"
      label={title}
      width={`min(${w1(340)}px, calc(100vw - ${w1(32)}px))`}
      inset={`${h1(20)}px ${w1(18)}px`}
      style={{ borderRadius: r1(12) }}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(12),
        paddingBottom: h1(16),
      }}
      actions={
        <DialogButtonPair
          cancelLabel={tr('utils_cancel')}
          confirmLabel={tr('quick_error_btn')}
          confirmGround={RED}
          onCancel={() => appNavigator.pop(false)}
          onConfirm={() => appNavigator.pop(true)}
        />
      }
    >
      <AppIcon icon={trashOutline} style={{ fontSize: w1(64), color: RED }} />
      <div
        style={{
          color: RED,
          textDecoration: 'underline',
          fontSize: sp1(17),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: w1(8),
          width: '100%',
          boxSizing: 'border-box',
          padding: `${h1(10)}px ${w1(12)}px`,
          borderRadius: r1(8),
          background: surfaceVar('page'),
          color: '#6b6b6b',
          fontSize: sp1(13),
        }}
      >
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: sp1(18),
            height: sp1(18),
            borderRadius: '50%',
            background: '#6b6b6b',
            color: '#fff',
            fontSize: sp1(11),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {String(1)}
        </span>
        <span>{tr('shelf_delete_reorder_hint')}</span>
      </div>
    </SheetFrame>
  );
}

/** Opens the question; true only when the delete is confirmed (a tap outside says no). */
ShelfDeleteDialog.show = async function show(): Promise<boolean> {
  // Waits until the dialog has closed, whether by a button or by a tap on the barrier.
  const yes = await appNavigator.showDialog<boolean>(() => <ShelfDeleteDialog />, {
    barrierDismissible: true,
  });
  // The strict comparison turns a missing result into false. Popping true gives true; popping
  // false, or closing with no value, gives false, so a caller deletes only after an explicit
  // confirmation.
  return yes === true;
};
