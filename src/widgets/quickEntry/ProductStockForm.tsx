import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { decimalQuantityEdit } from '@/widgets/fields/editInputRules';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import {
  COUNT_CHARS,
  hasErrors,
  MONEY_CHARS,
  numberChars,
} from '@/widgets/quickEntry/quickFormRules';
import { showQuickEntryForm } from '@/widgets/quickEntry/QuickProductFields';
import {
  buildStockFormBody,
  initialStockValues,
  LIST_STOCK,
  stockFormChecks,
  type StockFormKind,
  type StockFormValues,
} from '@/widgets/quickEntry/stockFormRules';
import { Utils } from '@/widgets/Utils';

/** The quick stock form's stock input takes at most this many characters. */
const QUICK_STOCK_MAX = 10;
/** The list form's stock as it opened: digits only, its point kept while only zeros follow it. */
const LIST_STOCK_CHARS = numberChars(LIST_STOCK);

/** Each form's `data-testid`. */
const TEST_IDS: Record<StockFormKind, string> = {
  list: 'AddProductStockWidget',
  warn: 'AddProductWarnWidget',
  quick: 'QuickProductStockWidget',
};

export interface ProductStockFormProps {
  kind: StockFormKind;
  product: ProductBarcodeItem;
}

/**
 * The form shared by the stock and warning-quantity dialogs: the product's barcode, its stock and
 * warning quantity (and, in the list form, its tax rate), saved back with the rest of the product
 * as fetched. The save closes the dialog with true once the server took it; a refused one keeps
 * the dialog open with an alert.
 */
export function ProductStockForm({ kind, product }: ProductStockFormProps): ReactNode {
  const closeSelf = useCloseSelf();
  const holder = useWatch(useHolder(AddProductProvider));
  const [opened] = useState<StockFormValues>(() => initialStockValues(product, kind));
  const [values, setValues] = useState<StockFormValues>(opened);
  const [checked, setChecked] = useState(false);
  const errors = checked ? stockFormChecks(values, kind, opened) : {};
  const set = (key: keyof StockFormValues, text: string): void =>
    setValues((v) => ({ ...v, [key]: text }));

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: _processData, close } = useSubmit(async (): Promise<void> => {
    setChecked(true);
    if (hasErrors(stockFormChecks(values, kind, opened))) return;
    const answer = await holder.editProduct(buildStockFormBody(product, values, kind));
    if (answer === 0) {
      close(kind === 'list' ? undefined : true);
      return;
    }
    if (kind === 'quick') await Utils.showAlertContentDialog(holder.errorMessage);
    else await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMessage);
  });

  // the keyboards give digits and points: any other character is dropped as typed, as in every
  // quick form; a stock that opened below zero ("-3.0") can be taken back key by key
  const onStock = (text: string): void => {
    if (kind === 'quick')
      set(
        'stock',
        decimalQuantityEdit(values.stock, text, { maxLength: QUICK_STOCK_MAX, dropOthers: true }),
      );
    // a point stays only where the stock opened with one ("71.0"), a new one is refused
    else
      set('stock', (/\./.test(values.stock) ? LIST_STOCK_CHARS : COUNT_CHARS)(values.stock, text));
  };
  // a whole count of at most nine digits
  const onWarn = (text: string): void => set('warn', COUNT_CHARS(values.warn, text));

  return (
    <QuickEntryCard
      testId={TEST_IDS[kind]}
      title={kind === 'list' ? tr('productItem_quantity') : (product.productName ?? '')}
      subtitle={product.productBarcode ?? ''}
      busy={holder.isLoading}
      errorText={holder.hasError ? holder.errorMessage : undefined}
      onCancel={() => closeSelf()}
      onSave={() => void _processData()}
    >
      <QuickEntryField
        label={`${tr('addProductWidget_stockInventory')} *`}
        inputMode={kind === 'quick' ? 'decimal' : 'numeric'}
        value={values.stock}
        readOnly={kind === 'warn'}
        autoFocus={kind === 'quick'}
        onText={onStock}
        invalid={errors.stock}
      />
      <QuickEntryField
        label={tr('addProductWidget_warn_quantity')}
        inputMode="numeric"
        value={values.warn}
        readOnly={kind === 'quick'}
        autoFocus={kind === 'warn'}
        onText={onWarn}
        invalid={errors.warn}
      />
      {kind === 'list' ? (
        <QuickEntryField
          label={tr('addProductWidget_rate')}
          inputMode="decimal"
          suffix="%"
          value={values.taxRate}
          onText={(text) => set('taxRate', MONEY_CHARS(values.taxRate, text))}
          invalid={errors.taxRate}
        />
      ) : null}
    </QuickEntryCard>
  );
}

/**
 * Opens the `kind` form for `product` as a modal dialog (a tap beside it closes it). The stock
 * form of the product lists ("list") completes with nothing; the warning-quantity form of the
 * home quick action ("warn") and the stock form of the scan tools ("quick") complete with true
 * after a save, else with undefined.
 */
export function showProductStockForm(
  kind: StockFormKind,
  product: ProductBarcodeItem,
): Promise<boolean | undefined> {
  return showQuickEntryForm<boolean>(
    () => <ProductStockForm kind={kind} product={product} />,
    true,
  );
}
