import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

const HAIRLINE = '1px solid #EEEEEE';
const BUTTON = { flex: 1, border: 'none', background: 'none', fontSize: sp1(15) } as const;

/**
 * The flyer screens' small form dialog: a title over the fields, then a row of Cancel (closes
 * with nothing) and Save (`onSave`, also on Enter in a field).
 */
export function FlyerFormDialog(props: {
  title: string;
  testId: string;
  onSave: () => void;
  children: ReactNode;
}): ReactNode {
  const { title, testId, onSave, children } = props;
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      label={title}
      style={{ width: w1(640), background: '#fff', borderRadius: r1(24), overflow: 'hidden' }}
    >
      <form
        onSubmit={(e) => {
          e.preventDefault();
          onSave();
        }}
        style={{
          padding: `${h1(40)}px ${w1(32)}px ${h1(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(12),
        }}
      >
        <strong style={{ fontSize: sp1(16), textAlign: 'center' }}>{title}</strong>
        {children}
      </form>
      <div style={{ display: 'flex', height: h1(96), borderTop: HAIRLINE }}>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{ ...BUTTON, color: '#6b6b6b', borderRight: HAIRLINE }}
        >
          {tr('utils_cancel')}
        </button>
        <button type="button" onClick={onSave} style={{ ...BUTTON, color: '#E51212' }}>
          {tr('utils_save')}
        </button>
      </div>
    </SheetFrame>
  );
}
