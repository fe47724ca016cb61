import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, phoneColumn, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { BarcodeDialogButtons } from '@/widgets/scanner/BarcodeDialogButtons';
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
      // the screen less 80, the phone column's in the tablet layout, as every dialog is drawn
      width={phoneColumn().width - 80}
      bodyStyle={{ padding: `${h1(2)}px ${w1(16)}px ${h1(12)}px` }}
      actions={
        <BarcodeDialogButtons onConfirm={confirm} confirmColour="var(--ion-color-primary)" />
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
