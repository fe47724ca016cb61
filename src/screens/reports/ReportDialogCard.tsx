import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { SheetDismiss } from '@/navigation/RouteContext';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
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
   * The buttons' grounds where the dialog's design names them: confirm filled in the theme's
   * primary colour and cancel white with a grey frame unless given.
   */
  confirmGround?: string;
  cancelGround?: string;
  children: ReactNode;
}

/** A report dialog button on a ground of its design: its words white, no frame. */
function onGround(active: boolean, ground: string | undefined): CSSProperties {
  return ground === undefined
    ? chip(active)
    : { ...chip(true), background: ground, color: '#fff', border: 'none' };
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
  children,
}: ReportDialogCardProps): ReactNode {
  useScale();
  const height = heightUnits === undefined ? undefined : h1(heightUnits);
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      label={label}
      dismiss={dismiss}
      width={width}
      height={height}
      bodyStyle={height === undefined ? undefined : { display: 'flex', flexDirection: 'column' }}
      inset={w1(16)}
      style={{ borderRadius: r1(10) }}
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w1(10) }}>
          <button
            type="button"
            style={onGround(false, cancelGround)}
            onClick={() => appNavigator.pop()}
          >
            {tr('utils_cancel')}
          </button>
          <button
            type="button"
            style={onGround(true, confirmGround)}
            onClick={() => {
              if (canConfirm && !canConfirm()) return;
              appNavigator.pop(onConfirm());
            }}
          >
            {tr(confirmKey)}
          </button>
        </div>
      }
    >
      {children}
    </SheetFrame>
  );
}
