import { close, printOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { r1, sp1, w1 } from '@/styles/sizeUnits';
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
  const icon = { position: 'absolute', top: w1(6), border: 'none', background: 'none' } as const;
  return (
    <div
      data-testid="QuickBarcodeDialog"
      data-surface="own"
      style={{ position: 'relative', background: '#fff', borderRadius: r1(10), padding: w1(28) }}
    >
      <button
        type="button"
        aria-label={tr('new_zebra')}
        onClick={() => void appNavigator.pushNamed('/printScreen', barcode)}
        style={{ ...icon, left: w1(6) }}
      >
        <AppIcon icon={printOutline} style={{ fontSize: sp1(20) }} />
      </button>
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => appNavigator.pop()}
        style={{ ...icon, right: w1(6) }}
      >
        <AppIcon icon={close} style={{ fontSize: sp1(20) }} />
      </button>
      <BarcodeImage text={barcode} format={format} width={w1(200)} height={w1(90)} fontSize={16} />
    </div>
  );
}

QuickBarcodeDialog.show = function show(barcode: string, format: BarcodeFormat): Promise<unknown> {
  return appNavigator.showDialog(() => <QuickBarcodeDialog barcode={barcode} format={format} />, {
    barrierDismissible: true,
  });
};
