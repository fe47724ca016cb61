import { tr } from '@/i18n/tr';
import { wholeEntry } from '@/screens/purchase/receipts/receiptRules';
import { ToastUtils } from '@/utils/ToastUtils';
import { askPurchaseQuantity } from '@/widgets/dialogs/InputPurchaseOrderDialog';

/**
 * Asks for a line's quantity; a quantity with a decimal part is refused and the dialog stays.
 * `apply` gets the whole number.
 */
export function askWholeQuantity(start: string, title: string, apply: (n: number) => void): void {
  void askPurchaseQuantity(start, title, (text) => {
    const n = wholeEntry(text);
    if (n === undefined) {
      ToastUtils.show(tr('purchase_whole_number'));
      return false;
    }
    apply(n);
  });
}
