import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import type { OutlineLook } from '@/widgets/fields/ClearableInput';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';

const HAIRLINE = '1px solid #D9D9D9';

/** The fields of the expiry dialogs: 48 high in a dark outline, the caption 20 from the edge. */
export const expiryFieldLook = (): OutlineLook => ({
  colour: '#333333',
  radius: r1(4),
  height: h1(48),
  captionSize: sp1(12),
  captionInset: w1(20),
});

/**
 * The card of the expiry dialogs: a title, the content, and cancel (closes without a result)
 * beside confirm. A press on the card outside a field hides the keyboard.
 */
export function ExpiryDialogFrame({
  testId,
  title,
  onConfirm,
  children,
}: {
  testId: string;
  title: string;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  const button = { flex: 1, border: 'none', background: 'none', fontSize: sp1(15) };
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      width={w1(320)}
      label={title}
      title={<span style={{ fontSize: sp1(18), fontWeight: 400, color: '#333' }}>{title}</span>}
      onPointerDown={dropFocusOutsideFields}
      bodyStyle={{ padding: `0 ${w1(16)}px ${h1(18)}px` }}
      actions={
        <div style={{ display: 'flex', height: h1(48), borderTop: HAIRLINE }}>
          <button
            type="button"
            style={{ ...button, color: '#666' }}
            onClick={() => appNavigator.pop()}
          >
            {tr('addProductWidget_cancel')}
          </button>
          <span style={{ borderInlineStart: HAIRLINE }} />
          <button type="button" style={{ ...button, color: '#E31313' }} onClick={onConfirm}>
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      {children}
    </SheetFrame>
  );
}
