import { close, printOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { psp, pw } from '@/styles/PrintScaleUtil';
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
  const icon = { position: 'absolute', top: pw(6), border: 'none', background: 'none' } as const;
  return (
    <div
      data-testid="QuickBarcodeDialog"
      data-surface="own"
      style={{ position: 'relative', background: '#fff', borderRadius: pw(10), padding: pw(28) }}
    >
      <button
        type="button"
        aria-label={tr('new_zebra')}
        onClick={() => void appNavigator.pushNamed('/printScreen', barcode)}
        style={{ ...icon, left: pw(6) }}
      >
        <AppIcon icon={printOutline} style={{ fontSize: psp(20) }} />
      </button>
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => appNavigator.pop()}
        style={{ ...icon, right: pw(6) }}
      >
        <AppIcon icon={close} style={{ fontSize: psp(20) }} />
      </button>
      <BarcodeImage text={barcode} format={format} width={pw(200)} height={pw(90)} fontSize={16} />
    </div>
  );
}

QuickBarcodeDialog.show = function show(barcode: string, format: BarcodeFormat): Promise<unknown> {
  return appNavigator.showDialog(() => <QuickBarcodeDialog barcode={barcode} format={format} />, {
    barrierDismissible: true,
  });
};
