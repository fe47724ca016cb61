import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';
import { BarcodeTextBox } from '@/widgets/scanner/BarcodeTextBox';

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
        <SplitButtonBar
          // buttons 48 units high under a 1px hairline
          height={h1(48) + 1}
          rule="1px solid #e5e5e5"
          font={{ fontSize: sp1(15) }}
          cancel={{
            label: tr('utils_cancel'),
            onTap: () => appNavigator.pop(),
            style: { color: '#666' },
          }}
          confirm={{
            label: tr('quick_error_btn'),
            onTap: confirm,
            style: { color: 'var(--ion-color-primary)' },
          }}
        />
      }
    >
      <BarcodeTextBox
        text={text}
        onText={setText}
        onEnter={confirm}
        label={tr('scan_title')}
        placeholder={tr('scan_title')}
      />
    </SheetFrame>
  );
}
