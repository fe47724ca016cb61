import { printOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import type { BarcodeFormat } from '@/widgets/product/barcodeBars';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';

/**
 * A barcode drawn on a white card (an EAN-13 that cannot be drawn falls back to Code 128); the
 * printer icon opens the label print screen with it above the dialog, the close icon closes it.
 */
export function QuickBarcodeDialog({
  barcode,
  format,
}: {
  barcode: string;
  format: BarcodeFormat;
}): ReactNode {
  return (
    <SheetFrame
      testId="QuickBarcodeDialog"
      kind="dialog"
      width={w1(256)}
      label={barcode}
      closable
      titleAlign="start"
      title={
        <button
          type="button"
          aria-label={tr('product_print')}
          onClick={() => void appNavigator.pushNamed('/printScreen', barcode)}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <AppIcon icon={printOutline} style={{ fontSize: sp1(20) }} />
        </button>
      }
      bodyStyle={{
        padding: `0 ${w1(28)}px ${w1(28)}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <BarcodeImage
        text={barcode}
        format={format}
        width={w1(200)}
        height={w1(90)}
        fontSize={sp1(16)}
      />
    </SheetFrame>
  );
}

QuickBarcodeDialog.show = function show(barcode: string, format: BarcodeFormat): Promise<unknown> {
  return appNavigator.showDialog(() => <QuickBarcodeDialog barcode={barcode} format={format} />, {
    barrierDismissible: true,
  });
};
