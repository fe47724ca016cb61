import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { normalizeBarcode } from '@/screens/products/editor/productSaveRules';
import { h1, phoneColumn, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { hideKeyboardOnOutsideTap } from '@/widgets/fields/keyboard';
import { BarcodeDialogButtons } from '@/widgets/scanner/BarcodeDialogButtons';
import { BarcodeTextBox } from '@/widgets/scanner/BarcodeTextBox';
import { Utils } from '@/widgets/Utils';

export interface ProductBarcode2DialogProps {
  /** The barcode being replaced; absent when a barcode is added. */
  barcode?: string;
  /** The extra barcodes the new one must differ from. */
  barcode2?: readonly string[];
  /** 1 for the main barcode: only the server is asked. */
  type?: number;
}

/** Whether the store already lists a product under `text`; a failed request counts as no. */
async function listedOnServer(text: string): Promise<boolean> {
  LoadingOverlay.show();
  try {
    const reply = await new ApiProvider().getAppProductList(text);
    if (!Utils.checkServerResponse2(reply)) return false;
    const data = reply.data as { items?: unknown } | undefined;
    return Array.isArray(data?.items) && data.items.length > 0;
  } catch (error) {
    logError('ProductBarcode2Dialog check error: ', error);
    return false;
  } finally {
    LoadingOverlay.dismiss();
  }
}

/**
 * Takes a new barcode, typed or scanned, and closes with it exactly as typed once neither the
 * extra barcodes (compared without leading zeros) nor the store's products have it; closes
 * with nothing when cancelled.
 */
export function ProductBarcode2Dialog({
  barcode,
  barcode2,
  type,
}: ProductBarcode2DialogProps): ReactNode {
  useScale();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const hasOld = barcode !== undefined && barcode !== '';

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code !== undefined && code !== '') setText(code);
  };

  const confirm = async (): Promise<void> => {
    if (busy) return;
    if (type !== 1) {
      const wanted = normalizeBarcode(text);
      if ((barcode2 ?? []).some((b) => normalizeBarcode(b) === wanted)) {
        ToastUtils.show(tr('barcode_already_exists'));
        return;
      }
    }
    setBusy(true);
    const taken = await listedOnServer(text);
    setBusy(false);
    if (taken) {
      ToastUtils.show(tr('barcode_already_exists'));
      return;
    }
    appNavigator.pop(text);
  };

  return (
    <SheetFrame
      testId="ProductBarcode2Dialog"
      kind="dialog"
      label={tr('barcode')}
      onPointerDown={hideKeyboardOnOutsideTap}
      // 24 units of margin on either side of the phone column the dialog is drawn in
      width={phoneColumn().width - 2 * w1(24)}
      style={{
        maxHeight: screenSize().height * 0.85,
        background: '#fff',
        borderRadius: 10,
      }}
    >
      <div style={{ padding: `${h1(20)}px ${w1(16)}px ${h1(12)}px` }}>
        <div style={{ fontSize: sp1(18), fontWeight: 600, textAlign: 'center' }}>
          {tr('barcode')}
        </div>
        <BarcodeTextBox
          text={text}
          onText={setText}
          onEnter={() => void confirm()}
          label={tr('barcode')}
          placeholder={hasOld ? barcode : tr('desktop_barcode_required')}
          style={{ marginTop: h1(14), gap: w1(4) }}
        >
          <button
            type="button"
            aria-label={tr('addProductWidget_barcode_scan')}
            onClick={() => void scan()}
            style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
          >
            <img
              src={asset('images/product/product_scan.png')}
              alt=""
              style={{ width: w1(22), height: w1(22) }}
            />
          </button>
        </BarcodeTextBox>
        {hasOld ? (
          <div style={{ color: '#E51212', fontSize: sp1(12), marginTop: h1(6) }}>
            {tr('product_regulations_old')}
          </div>
        ) : null}
      </div>
      <BarcodeDialogButtons onConfirm={() => void confirm()} confirmColour="#E51212" busy={busy} />
    </SheetFrame>
  );
}

/**
 * Opens the barcode dialog (a tap beside it closes it); resolves with the entered barcode, or
 * undefined when it was cancelled or dismissed.
 */
ProductBarcode2Dialog.show = (
  props: ProductBarcode2DialogProps = {},
): Promise<string | undefined> =>
  appNavigator.showDialog<string>(() => <ProductBarcode2Dialog {...props} />, {
    barrierDismissible: true,
  });
