import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

const HAIRLINE = '1px solid #D9D9D9';

/**
 * The card of the expiry dialogs: a title, the content, and cancel (closes without a result)
 * beside confirm. A tap on the card outside a field hides the keyboard.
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
    <div
      data-testid={testId}
      data-surface="own"
      role="presentation"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement)?.blur();
      }}
      style={{ width: w1(320), background: '#fff', borderRadius: r1(10), overflow: 'hidden' }}
    >
      <div
        style={{ fontSize: sp1(18), color: '#333', textAlign: 'center', padding: `${h1(18)}px 0` }}
      >
        {title}
      </div>
      <div style={{ padding: `0 ${w1(16)}px ${h1(18)}px` }}>{children}</div>
      <div style={{ display: 'flex', height: h1(48), borderTop: HAIRLINE }}>
        <button
          type="button"
          style={{ ...button, color: '#666' }}
          onClick={() => appNavigator.pop()}
        >
          {tr('addProductWidget_cancel')}
        </button>
        <span style={{ borderLeft: HAIRLINE }} />
        <button type="button" style={{ ...button, color: '#E31313' }} onClick={onConfirm}>
          {tr('quick_error_btn')}
        </button>
      </div>
    </div>
  );
}
