/*
 * Holds the state behind the stock product form and hands it to StockProductForm, which draws it
 * and reports edits through `update`. The draft starts blank; with an id, the loaded product is
 * then filled into it. Suppliers and categories come from the arguments or, failing that, from the
 * backend.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Supplier } from '@/models/supplier/Supplier';
import { stockTags } from '@/screens/inventory/list/stockPriceRules';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { Utils } from '@/widgets/Utils';

import type { StockProductBackend } from './stockProductBackend';
import { fillFromProduct, newDraft, saveFields, storedTaxRate } from './stockProductDraft';
import { StockProductForm } from './StockProductForm';

/**
 * Checks just that the value is an array, not what it contains. Undefined means "not handed over",
 * which the effect below tells apart from an empty list.
 */
const listArg = <T,>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

/**
 * The stock query's product form: a new product for the selected store, or, with an `id`, a
 * change of that product. Closes with "refresh" once a save has gone through.
 */
export function InventoryAddProductScreen({
  params,
  backend,
}: {
  params: Record<string, unknown>;
  backend: StockProductBackend;
}): ReactNode {
  // An empty or non-string id, a number included, opens the form for a new product.
  const id = typeof params.id === 'string' && params.id !== '' ? params.id : undefined;
  const [draft, setDraft] = useState(() => newDraft(storedTaxRate()));
  const [suppliers, setSuppliers] = useState(() => listArg<Supplier>(params.suppliers) ?? []);
  const [categories, setCategories] = useState(
    () => listArg<ProductCategory>(params.categories) ?? [],
  );
  const [currency, setCurrency] = useState('');
  const [product, setProduct] = useState<ProductBarcodeItem>();
  const [loadError, setLoadError] = useState<string>();
  const [showCost] = useState(() => id === undefined || CostPricePermission.hideFlag === 0);

  useEffect(() => {
    let live = true;
    void Utils.getCurrency().then((symbol) => live && setCurrency(symbol));
    // One missing list is enough to fetch both, and the fetched lists then replace whichever was
    // handed over.
    if (!listArg(params.suppliers) || !listArg(params.categories)) {
      void (async () => {
        await backend.getSuppliers();
        await backend.getComposeCategories();
        // Both lists are read after the two calls have finished, and not at all if the screen has
        // closed meanwhile.
        if (!live) return;
        setSuppliers([...backend.suppliers]);
        setCategories([...backend.categories]);
      })();
    }
    if (id !== undefined) {
      void backend.getProductDetail(id).then((loaded) => {
        if (!live) return;
        if (!loaded) {
          setLoadError(tr('inventory_product_load_failed'));
          return;
        }
        setProduct(loaded);
        // The updater fills the draft as it stands when the product arrives, not the one from
        // opening.
        setDraft((d) => fillFromProduct(d, loaded));
      });
    }
    return () => {
      live = false;
    };
    // the arguments are read once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form's `save` resolves to true on success: an update must return 0, an addition anything
  // but undefined.
  return (
    <StockProductForm
      testId="InventoryAddProductScreen"
      title={tr(id !== undefined ? 'addProductWidget_update_title' : 'addProductWidget_title')}
      draft={draft}
      update={setDraft}
      backend={backend}
      currency={currency}
      categories={categories}
      suppliers={suppliers}
      editableBarcode={id === undefined}
      tags={product ? stockTags(product) : []}
      showCost={showCost}
      variant={false}
      loadError={loadError}
      save={async (d) =>
        id !== undefined
          ? (await backend.updateStoreProduct(saveFields(d))) === 0
          : (await backend.addStoreProduct2(saveFields(d))) !== undefined
      }
    />
  );
}
