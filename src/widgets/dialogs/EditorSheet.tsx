import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { RED } from '@/widgets/fields/editorFields';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface EditorSheetProps {
  title: string;
  testId: string;
  /** The list may scroll within this height; without it the sheet grows with its rows. */
  maxListHeight?: number | string;
  /** More than one row can be chosen. */
  multiselectable?: boolean;
  /** Shown under the list, such as a confirm button. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The editor's picker sheet: a centred title with a close icon (closes with nothing), a list. */
export function EditorSheet({
  title,
  testId,
  maxListHeight,
  multiselectable,
  footer,
  children,
}: EditorSheetProps): ReactNode {
  return (
    <SheetFrame
      testId={testId}
      title={title}
      closable
      onClose={() => appNavigator.pop()}
      actions={<div style={{ paddingBottom: h1(20) }}>{footer}</div>}
    >
      <div
        role="listbox"
        aria-label={title}
        aria-multiselectable={multiselectable || undefined}
        style={{ maxHeight: maxListHeight, overflowY: 'auto' }}
      >
        {children}
      </div>
    </SheetFrame>
  );
}

export interface EditorSheetRowProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** Keeps the texts aligned by reserving the check mark's place on unmarked rows. */
  reserveMark?: boolean;
}

/** A row of a picker sheet: red with a check mark while it is the current choice. */
export function EditorSheetRow({
  text,
  selected,
  onTap,
  reserveMark = false,
}: EditorSheetRowProps): ReactNode {
  useScale();
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        width: '100%',
        minHeight: h1(48),
        padding: `0 ${w1(20)}px`,
        border: 'none',
        borderTop: '1px solid #F0F0F0',
        background: 'transparent',
        font: 'inherit',
        fontSize: sp1(15),
        color: selected ? RED : '#222222',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
      {selected ? (
        <AppIcon icon={checkmarkCircle} style={{ color: RED, fontSize: sp1(20) }} />
      ) : reserveMark ? (
        <span style={{ width: sp1(20) }} />
      ) : null}
    </button>
  );
}

/** Marks the tapped option, waits a moment so the mark is seen, then closes with it. */
export async function pickAndClose<T>(option: T, mark: (option: T) => void): Promise<void> {
  const sheet = appNavigator.current;
  mark(option);
  await new Promise((resolve) => setTimeout(resolve, 300));
  // closed meanwhile (dismissed, or a second tap already closed it): leave the routes alone
  if (sheet && appNavigator.current === sheet) appNavigator.pop(option);
}
