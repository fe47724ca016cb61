/*
 * Draws a two-choice question card and turns the user's choice into a boolean. The show function
 * opens the component through the navigator; each pill button pops the dialog with its own value,
 * which then resolves the promise that show awaits. The component keeps no state, so its texts are
 * fixed once it is opened.
 */
import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { PillButton } from '@/widgets/dialogs/PillButton';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/**
 * All texts arrive ready to display; nothing is translated here.
 */
export interface PillConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

const FONT = 'Manrope, sans-serif';

/** A rounded card with a bold title, a message and two pill buttons one above the other. */
export function PillConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
}: PillConfirmDialogProps): ReactNode {
  // The card takes the smaller of 384 units and the window less 16 units on each side. If a unit
  // were one pixel, a 400px window would give 400 - 32 = 368, so the card would shrink to keep its
  // margins.
  return (
    <SheetFrame
      testId="PillConfirmDialog"
      kind="dialog"
      dim="light"
      title={title}
      titleStyle={{
        minHeight: 0,
        padding: 0,
        fontFamily: FONT,
        fontSize: sp1(30),
        fontWeight: 800,
        color: '#111827',
        lineHeight: 1.3333333333333333,
        textAlign: 'center',
      }}
      width={`min(${w1(384)}px, calc(100vw - ${2 * w1(16)}px))`}
      inset={`${h1(28)}px ${w1(20)}px`}
      style={{ borderRadius: r1(16), boxShadow: '0 10px 30px rgba(0, 0, 0, 0.12)' }}
      bodyStyle={{ display: 'flex', justifyContent: 'center', paddingTop: h1(12) }}
      actions={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h1(12),
            paddingTop: h1(12),
          }}
        >
          <PillButton goesOn label={confirmLabel} onTap={() => appNavigator.pop(true)} />
          <PillButton goesOn={false} label={cancelLabel} onTap={() => appNavigator.pop(false)} />
        </div>
      }
    >
      <div
        style={{
          width: w1(260),
          maxWidth: '100%',
          fontSize: sp1(16),
          fontWeight: 500,
          color: '#9CA3AF',
          lineHeight: 1.3,
          textAlign: 'center',
        }}
      >
        {message}
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog; true from confirm, false from cancel and from any dismissal. */
PillConfirmDialog.show = async function show(
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
): Promise<boolean> {
  // The type argument must match what the two buttons pop, since the navigator only hands the
  // value on.
  const result = await appNavigator.showDialog<boolean>(() => (
    <PillConfirmDialog
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
    />
  ));
  // A dismissal brings no value, so undefined becomes false and callers cannot tell it from
  // cancel.
  return result ?? false;
};
