import { closeCircle } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

function buttonStyle(color: string): CSSProperties {
  return {
    flex: 1,
    height: h1(48),
    border: 'none',
    background: 'transparent',
    fontSize: sp1(15),
    cursor: 'pointer',
    color,
  };
}

/** Typing a barcode by hand; closes with the text exactly as typed, or with nothing. */
export function HandBarcodeDialog(): ReactNode {
  useScale();
  const [text, setText] = useState('');
  const confirm = (): void => {
    if (text === '') ToastUtils.show(tr('tallying_code'));
    else appNavigator.pop(text);
  };
  return (
    <SheetFrame
      testId="HandBarcodeDialog"
      kind="dialog"
      title={<span style={{ fontSize: sp1(17) }}>{tr('scan_title')}</span>}
      label={tr('scan_title')}
      width="calc(100vw - 80px)"
      bodyStyle={{ padding: `${h1(2)}px ${w1(16)}px ${h1(12)}px` }}
      actions={
        <div style={{ display: 'flex', borderTop: '1px solid #e5e5e5' }}>
          <button type="button" style={buttonStyle('#666')} onClick={() => appNavigator.pop()}>
            {tr('utils_cancel')}
          </button>
          <div style={{ width: 1, background: '#e5e5e5' }} />
          <button type="button" style={buttonStyle('var(--ion-color-primary)')} onClick={confirm}>
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #cccccc',
          borderRadius: 4,
          padding: `0 ${w1(8)}px`,
        }}
      >
        <input
          type="text"
          autoFocus
          value={text}
          placeholder={tr('scan_title')}
          aria-label={tr('scan_title')}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: h1(44),
            border: 'none',
            outline: 'none',
            fontSize: sp1(15),
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => setText('')}
            style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: 20 }} />
          </button>
        ) : null}
      </div>
    </SheetFrame>
  );
}
