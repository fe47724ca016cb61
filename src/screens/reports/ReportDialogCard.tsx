import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { SheetDismiss } from '@/navigation/RouteContext';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { screenLess, SheetFrame } from '@/widgets/dialogs/SheetFrame';

import { chip } from './reportStyles';

export interface ReportDialogCardProps {
  testId: string;
  label: string;
  confirmKey: string;
  /** What the dialog closes with on confirm. */
  onConfirm: () => unknown;
  /** False keeps the dialog open on confirm. */
  canConfirm?: () => boolean;
  /** What closes the card besides its buttons (the frame's rule); the opener's by default. */
  dismiss?: SheetDismiss;
  /** The card's width: the screen's less 80 logical pixels, as most report dialogs are. */
  width?: number | string;
  /**
   * A fixed height in height units, where the dialog's design gives one: the content is then a
   * column that fills it. Without it the card grows with its content.
   */
  heightUnits?: number;
  /**
   * The buttons' grounds where the dialog's design names them: the two then share the row
   * equally, each filled with its ground and worded in white. Without them confirm is filled in
   * the theme's primary colour and cancel white with a grey frame, both as wide as their words.
   */
  confirmGround?: string;
  cancelGround?: string;
  /** The space inside the card's edge; 16 width units unless its design gives another. */
  inset?: number;
  /** The card's corner radius in logical pixels; 10 radius units unless its design gives one. */
  cornerRadius?: number;
  /** The height of the two buttons in height units, where the dialog's design gives one. */
  buttonHeightUnits?: number;
  children: ReactNode;
}

/** The card of a report dialog: its content, then cancel (closes with nothing) and confirm. */
export function ReportDialogCard({
  testId,
  label,
  confirmKey,
  onConfirm,
  canConfirm,
  dismiss,
  width = screenLess(80),
  heightUnits,
  confirmGround,
  cancelGround,
  inset,
  cornerRadius,
  buttonHeightUnits,
  children,
}: ReportDialogCardProps): ReactNode {
  useScale();
  const height = heightUnits === undefined ? undefined : h1(heightUnits);
  const button = (active: boolean): CSSProperties => ({
    ...chip(active),
    ...(buttonHeightUnits === undefined ? {} : { minHeight: 0, height: h1(buttonHeightUnits) }),
  });
  const confirm = (): void => {
    if (canConfirm && !canConfirm()) return;
    appNavigator.pop(onConfirm());
  };
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      label={label}
      dismiss={dismiss}
      width={width}
      height={height}
      bodyStyle={height === undefined ? undefined : { display: 'flex', flexDirection: 'column' }}
      inset={inset ?? w1(16)}
      style={{ borderRadius: cornerRadius ?? r1(10) }}
      actions={
        confirmGround !== undefined || cancelGround !== undefined ? (
          // the same space above the buttons as between the rows
          <div style={{ paddingTop: h1(10) }}>
            <DialogButtonPair
              cancelLabel={tr('utils_cancel')}
              confirmLabel={tr(confirmKey)}
              onCancel={() => appNavigator.pop()}
              onConfirm={confirm}
              cancelGround={cancelGround}
              confirmGround={confirmGround}
              fontSize={sp1(14)}
            />
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w1(10) }}>
            <button type="button" style={button(false)} onClick={() => appNavigator.pop()}>
              {tr('utils_cancel')}
            </button>
            <button type="button" style={button(true)} onClick={confirm}>
              {tr(confirmKey)}
            </button>
          </div>
        )
      }
    >
      {children}
    </SheetFrame>
  );
}
