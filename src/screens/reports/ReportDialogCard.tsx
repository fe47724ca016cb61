import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { SheetDismiss } from '@/navigation/RouteContext';
import { r1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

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
  /** The card's width, where the dialog's design gives one. */
  width?: number | string;
  /** A fixed height, where the design gives one: the content is then a column that fills it. */
  height?: number | string;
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
  width = 'min(92vw, 560px)',
  height,
  children,
}: ReportDialogCardProps): ReactNode {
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
      style={{ borderRadius: r1(16) }}
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w1(10) }}>
          <button type="button" style={chip(false)} onClick={() => appNavigator.pop()}>
            {tr('utils_cancel')}
          </button>
          <button
            type="button"
            style={chip(true)}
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
