import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { copyText } from '@/platform/clipboard';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { PrintDialogFrame } from '@/widgets/dialogs/PrintDialogFrame';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';

/** Takes the focus away (hiding the keyboard) on a tap beside the buttons. */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * A product's barcode as a scannable picture with its digits under the bars, and a button that
 * copies the code. EAN-13 for 13 characters, otherwise Code 128.
 */
export function ProductBarcodeDialog({ productBarcode }: { productBarcode: string }): ReactNode {
  useScale();
  const copy = async (): Promise<void> => {
    const copied = await copyText(productBarcode);
    ToastUtils.show(tr(copied ? 'copied_data' : 'copy_failed'));
  };
  return (
    <PrintDialogFrame
      testId="ProductBarcodeDialog"
      cardStyle={{ borderRadius: r1(10) }}
      onPointerDown={blurFocus}
      cancelText={tr('addProductWidget_cancel')}
      confirmText={tr('copy_code')}
      onConfirm={() => void copy()}
    >
      <div
        style={{
          padding: `${h1(18)}px ${w1(10)}px ${h1(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h1(14),
        }}
      >
        <div style={{ fontSize: sp1(18), color: '#333', textAlign: 'center' }}>
          {tr('barcode_image')}
        </div>
        <BarcodeImage
          text={productBarcode}
          format={productBarcode.length === 13 ? 'ean13' : 'code128'}
          width={w1(300)}
          height={h1(64)}
          fontSize={sp1(18)}
          textGap={h1(5)}
        />
      </div>
    </PrintDialogFrame>
  );
}

/**
 * Shows the barcode picture of `barcode` ("" when the product has none). The back action and the
 * cancel button close it; a tap beside the card only where the opener says so (by default it only
 * takes the focus away).
 */
export async function showProductBarcodeDialog(
  barcode: string,
  { closeOnTapOutside = false }: { closeOnTapOutside?: boolean } = {},
): Promise<void> {
  await appNavigator.showDialog(() => <ProductBarcodeDialog productBarcode={barcode} />, {
    barrierDismissible: closeOnTapOutside,
  });
}
