import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

const GRADIENT = 'linear-gradient(135deg, #FFD7D7, #E51212, #9F0A0A)';

/** The large red exclamation mark over the question; closes with true or false. */
export function DeleteWarningDialog({ message }: { message: string }): ReactNode {
  const button = (label: string, result: boolean, color: string): ReactNode => (
    <button
      type="button"
      onClick={() => appNavigator.pop(result)}
      style={{
        flex: 1,
        height: ph(44),
        border: 'none',
        borderRadius: pw(22),
        background: color,
        color: '#fff',
        fontSize: psp(15),
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="DeleteWarningDialog"
      role="alertdialog"
      style={{
        width: pw(300),
        padding: pw(20),
        background: '#fff',
        borderRadius: pw(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ph(16),
      }}
    >
      <div
        aria-hidden
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 * 0.4 }}
      >
        <div
          style={{ width: 42 * 0.4, height: 104 * 0.4, borderRadius: 21, background: GRADIENT }}
        />
        <div
          style={{ width: 44 * 0.4, height: 44 * 0.4, borderRadius: '50%', background: GRADIENT }}
        />
      </div>
      <div style={{ fontSize: psp(15), textAlign: 'center' }}>{message}</div>
      <div style={{ display: 'flex', gap: pw(12), width: '100%' }}>
        {button(tr('common_cancel'), false, '#BDBDBD')}
        {button(tr('common_confirm'), true, '#E51212')}
      </div>
    </div>
  );
}
