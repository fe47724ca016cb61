import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { hideKeyboardOnOutsideTap } from '@/widgets/fields/keyboard';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

const RED = '#E31313';
const RULE = `0.5px solid ${surfaceVar('divider')}`;

export interface EditorDialogCardProps {
  testId: string;
  title: string;
  /** The card's name for screen readers where it is not the title. */
  label?: string;
  /** Laid over the scrolling body's column layout. */
  bodyStyle: CSSProperties;
  /** The red button; the grey one closes the dialog with nothing. */
  onConfirm: () => void;
  /** How long the card takes to rise over the keyboard (ease-out); the frame's own pace without. */
  keyboardRiseMs?: number;
  children: ReactNode;
}

/**
 * The editor's dialog card: a centred title, a scrolling body and a row of "utils_cancel" and
 * "quick_error_btn". A tap beside a field hides the keyboard.
 */
export function EditorDialogCard({
  testId,
  title,
  label,
  bodyStyle,
  onConfirm,
  keyboardRiseMs,
  children,
}: EditorDialogCardProps): ReactNode {
  useScale();
  const close = useCloseSelf();
  const button: CSSProperties = {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    fontSize: sp1(16),
    cursor: 'pointer',
  };
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      title={title}
      label={label}
      dim="dark"
      width={`min(${w1(340)}px, 92vw)`}
      onPointerDown={hideKeyboardOnOutsideTap}
      style={{
        maxHeight: '85vh',
        borderRadius: r1(12),
        ...(keyboardRiseMs === undefined
          ? {}
          : { transition: `margin-bottom ${keyboardRiseMs}ms ease-out, transform 200ms ease` }),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', ...bodyStyle }}
      actions={
        <div style={{ display: 'flex', height: h1(48), borderTop: RULE }}>
          <button
            type="button"
            style={{ ...button, color: surfaceVar('textSecondary') }}
            onClick={() => close()}
          >
            {tr('utils_cancel')}
          </button>
          <div style={{ width: 0, borderInlineStart: RULE }} />
          <button type="button" style={{ ...button, color: RED }} onClick={onConfirm}>
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      {children}
    </SheetFrame>
  );
}
