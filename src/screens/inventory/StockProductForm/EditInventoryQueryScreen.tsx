import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { Utils } from '@/widgets/Utils';

import type { StockProductBackend } from './stockProductBackend';
import { fillFromProduct, newDraft, saveFields, storedTaxRate } from './stockProductDraft';
import { StockProductForm } from './StockProductForm';

/** The product handed over under "data": a record, or a product map. */
function handedProduct(data: unknown): ProductBarcodeItem | undefined {
  if (data instanceof ProductBarcodeItem) return data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    try {
      return ProductBarcodeItem.fromJson(data);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The stock product form for a product handed over whole: the barcode input always shows, the
 * category is fixed, there is no maximum warning quantity nor side information. A save goes as
 * a change of the handed product (or a new product when none was handed) and closes the form
 * with "refresh" only once the server has taken it.
 */
export function EditInventoryQueryScreen({
  params,
  backend,
}: {
  params: Record<string, unknown>;
  backend: StockProductBackend;
}): ReactNode {
  const holder = useHolder(InventoryProvider);
  const [product] = useState(() => handedProduct(params.data));
  const [draft, setDraft] = useState(() => {
    const blank = newDraft(storedTaxRate());
    return product ? fillFromProduct(blank, product, true) : blank;
  });
  const [currency, setCurrency] = useState('');
  const [showCost] = useState(() => !product || CostPricePermission.hideFlag === 0);

  useEffect(() => {
    let live = true;
    void Utils.getCurrency().then((symbol) => live && setCurrency(symbol));
    return () => {
      live = false;
    };
  }, []);

  return (
    <StockProductForm
      testId="EditInventoryQueryScreen"
      title={tr(product ? 'addProductWidget_update_title' : 'addProductWidget_title')}
      draft={draft}
      update={setDraft}
      backend={backend}
      currency={currency}
      categories={holder.flatCategories}
      suppliers={holder.suppliers}
      editableBarcode
      tags={[]}
      showCost={showCost}
      variant
      save={async (d) => {
        const fields = saveFields(d, { variant: true, sendCost: showCost });
        return product
          ? (await backend.updateStoreProduct(fields)) === 0
          : (await backend.addStoreProduct2(fields)) !== undefined;
      }}
    />
  );
}
