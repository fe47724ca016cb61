import { arrowBack, arrowForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface PillConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

const FONT = 'Manrope, sans-serif';
function labelStyle(fontWeight: number): CSSProperties {
  return {
    fontFamily: FONT,
    fontSize: sp1(16),
    fontWeight,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };
}

function Pill({
  filled,
  onTap,
  children,
}: {
  filled: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: h1(52),
        maxWidth: '100%',
        borderRadius: 999,
        padding: `0 ${w1(24)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w1(8),
        background: filled ? '#E51212' : '#F3F4F6',
        border: filled ? 'none' : '1px solid #D1D5DB',
        color: filled ? '#fff' : '#111827',
      }}
    >
      {children}
    </button>
  );
}

/** A rounded card with a bold title, a message and two pill buttons one above the other. */
export function PillConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
}: PillConfirmDialogProps): ReactNode {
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
          <Pill filled onTap={() => appNavigator.pop(true)}>
            <span style={labelStyle(800)}>{confirmLabel}</span>
            <AppIcon icon={arrowForward} />
          </Pill>
          <Pill filled={false} onTap={() => appNavigator.pop(false)}>
            <AppIcon icon={arrowBack} />
            <span style={labelStyle(500)}>{cancelLabel}</span>
          </Pill>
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
  const result = await appNavigator.showDialog<boolean>(() => (
    <PillConfirmDialog
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
    />
  ));
  return result ?? false;
};
