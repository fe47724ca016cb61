import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasH, canvasW, sp1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

const HAIRLINE = `1px solid ${surfaceVar('divider')}`;

/** A field of the form, drawn on the same canvas as the dialog. */
export function flyerFieldStyle(invalid = false): CSSProperties {
  return {
    boxSizing: 'border-box',
    minWidth: 0,
    minHeight: canvasH(96),
    padding: `${canvasH(16)}px ${canvasW(24)}px`,
    border: `1px solid ${invalid ? '#E51212' : surfaceVar('divider')}`,
    borderRadius: canvasW(16),
    fontSize: sp1(14),
  };
}

/**
 * The flyer screens' small form dialog: a title over the fields, then a row of Cancel (closes
 * with nothing) and Save (`onSave`, also on Enter in a field). It is drawn on the root canvas:
 * 640 of its 1320 units wide.
 */
export function FlyerFormDialog(props: {
  title: string;
  testId: string;
  onSave: () => void;
  children: ReactNode;
}): ReactNode {
  useScale();
  const { title, testId, onSave, children } = props;
  const button = { flex: 1, border: 'none', background: 'none', fontSize: sp1(15) } as const;
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      title={title}
      width={canvasW(640)}
      actions={
        <div style={{ display: 'flex', minHeight: canvasH(96), borderTop: HAIRLINE }}>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{ ...button, color: surfaceVar('hint'), borderInlineEnd: HAIRLINE }}
          >
            {tr('utils_cancel')}
          </button>
          <button type="button" onClick={onSave} style={{ ...button, color: '#E51212' }}>
            {tr('utils_save')}
          </button>
        </div>
      }
    >
      <form
        onSubmit={(e) => {
          e.preventDefault();
          onSave();
        }}
        style={{
          padding: `0 ${canvasW(32)}px ${canvasH(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: canvasH(12),
        }}
      >
        {children}
      </form>
    </SheetFrame>
  );
}
