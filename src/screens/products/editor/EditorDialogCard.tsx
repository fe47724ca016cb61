import '@/widgets/dialogs/dialogSurface.css';

import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

const RED = '#E31313';
const DARK = '#333333';
const RULE = '0.5px solid #e5e5e5';

/** Takes the focus away from the fields (the keyboard closes) on a tap beside them. */
function blurFocus(event: { target: EventTarget }): void {
  if (event.target instanceof HTMLInputElement) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export interface EditorDialogCardProps {
  testId: string;
  title: string;
  /** Names the card as a dialog of its own (for screen readers). */
  label?: string;
  /** Laid over the scrolling body's column layout. */
  bodyStyle: CSSProperties;
  /** The red button; the grey one closes the dialog with nothing. */
  onConfirm: () => void;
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
  children,
}: EditorDialogCardProps): ReactNode {
  useScale();
  const route = useCurrentRoute();
  const button: CSSProperties = {
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    fontSize: sp1(16),
    cursor: 'pointer',
  };
  return (
    <div
      data-testid={testId}
      data-surface="own"
      data-dim="dark"
      role={label === undefined ? undefined : 'dialog'}
      aria-label={label}
      onPointerDown={blurFocus}
      style={{
        width: `min(${w1(340)}px, 92vw)`,
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: r1(12),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          padding: `${h1(16)}px ${w1(16)}px ${h1(8)}px`,
          fontSize: sp1(18),
          fontWeight: 600,
          color: DARK,
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', ...bodyStyle }}>
        {children}
      </div>
      <div style={{ display: 'flex', height: h1(48), borderTop: RULE, flexShrink: 0 }}>
        <button
          type="button"
          style={{ ...button, color: '#666666' }}
          onClick={() => appNavigator.removeRoute(route)}
        >
          {tr('utils_cancel')}
        </button>
        <div style={{ width: 0, borderLeft: RULE }} />
        <button type="button" style={{ ...button, color: RED }} onClick={onConfirm}>
          {tr('quick_error_btn')}
        </button>
      </div>
    </div>
  );
}
