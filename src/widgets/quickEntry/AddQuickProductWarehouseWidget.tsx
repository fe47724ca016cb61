import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ChainTax } from '@/models/store/ChainTax';
import type { Warehouse } from '@/models/warehouse/Warehouse';
import { AddProductProvider } from '@/providers/AddProductProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { ToastUtils } from '@/utils/ToastUtils';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';
import { scanFreeBarcode } from '@/widgets/product/freeBarcode';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import { QuickEntrySelect } from '@/widgets/quickEntry/QuickEntrySelect';
import {
  DIGITS,
  hasErrors,
  QUANTITY_CHARS,
  type TextRule,
} from '@/widgets/quickEntry/quickFormRules';
import { QuickProductFields, showQuickEntryForm } from '@/widgets/quickEntry/QuickProductFields';
import {
  buildQuickWarehouseBody,
  initialQuickWarehouseValues,
  quickWarehouseChecks,
  type QuickWarehouseValues,
  readTaxList,
} from '@/widgets/quickEntry/quickWarehouseRules';
import { Utils } from '@/widgets/Utils';

/**
 * The quick add of a product straight into one of the store's warehouses: warehouse, name,
 * barcode (the one a product list kept after a scan that found nothing, else a new one from the
 * server), prices, tax rate and starting quantity, in one request.
 */
export function AddQuickProductWarehouseWidget(): ReactNode {
  const closeSelf = useCloseSelf();
  const holder = useWatch(useHolder(AddProductProvider));
  const [values, setValues] = useState<QuickWarehouseValues>(initialQuickWarehouseValues);
  const [taxes] = useState<ChainTax[]>(() => readTaxList(SpHelper.getStorage('chainTaxList', '')));
  const [tax, setTax] = useState<ChainTax | undefined>(() => taxes.find((t) => t.isDefault === 1));
  const [warehouse, setWarehouse] = useState<Warehouse | undefined>();
  const [checked, setChecked] = useState(false);
  const errors = checked ? quickWarehouseChecks({ warehouse }) : {};
  const set =
    (key: keyof QuickWarehouseValues, rule?: TextRule) =>
    (text: string): void => {
      const kept = rule ? rule(values[key], text) : text;
      setValues((v) => ({ ...v, [key]: kept }));
    };

  /** The hand-off barcode of the product lists (used once), else a new one from the server. */
  const fillBarcode = async (): Promise<void> => {
    const handOff = await Utils.getbarcode();
    if (handOff !== '') {
      setValues((v) => ({ ...v, barcode: handOff }));
      await Utils.savebarcode('');
      return;
    }
    const code = await holder.getUniqueBarcode();
    if (code !== undefined) setValues((v) => ({ ...v, barcode: code }));
  };
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.getChainWarehouses();
    void fillBarcode();
  });

  const scan = async (): Promise<void> => {
    const code = await scanFreeBarcode(holder, 'barcode_already_exists');
    if (code !== undefined) setValues((v) => ({ ...v, barcode: code }));
  };

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    if (tax === undefined) {
      ToastUtils.show(tr('select_tax'));
      return;
    }
    setChecked(true);
    if (warehouse === undefined || hasErrors(quickWarehouseChecks({ warehouse }))) {
      await Utils.showAlertDialog(tr('utils_invalid_data'), tr('quickAddWarehouse_provide_data'));
      return;
    }
    const answer = await holder.addNewWarehouseProduct(
      buildQuickWarehouseBody(values, warehouse, tax),
    );
    if (answer === 0) {
      close();
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMessage);
  });

  return (
    <QuickEntryCard
      testId="AddQuickProductWarehouseWidget"
      title={tr('addProductWidget_title')}
      busy={holder.isLoading}
      errorText={holder.hasError ? holder.errorMessage : undefined}
      onCancel={() => closeSelf()}
      onSave={() => void save()}
    >
      <QuickEntrySelect
        label={tr('quickAddWarehouse_warehouse')}
        value={warehouse?.id === undefined ? undefined : String(warehouse.id)}
        choices={holder.warehouses.map((w) => ({ value: String(w.id), label: w.name ?? '' }))}
        onPick={(id) => setWarehouse(holder.warehouses.find((w) => String(w.id) === id))}
        invalidText={errors.warehouse ? tr('quickAddWarehouse_warehouse_required') : undefined}
      />
      <QuickProductFields
        values={values}
        errors={errors}
        onText={set}
        costRequired={false}
        barcodeChars={DIGITS}
        onScan={() => void scan()}
        onNewBarcode={() => void fillBarcode()}
        newIcon="plus"
      />
      <QuickEntrySelect
        label={tr('addProductWidget_rate')}
        placeholder={tr('addProductWidget_rate')}
        value={tax?.id === undefined ? undefined : String(tax.id)}
        choices={taxes.map((t) => ({ value: String(t.id), label: t.rateValue ?? '' }))}
        onPick={(id) => setTax(taxes.find((t) => String(t.id) === id))}
      />
      <QuickEntryField
        label={`${tr('addProductWidget_stockInventory')} *`}
        inputMode="decimal"
        value={values.quantity}
        onText={set('quantity', QUANTITY_CHARS)}
        invalid={errors.quantity}
      />
    </QuickEntryCard>
  );
}

/**
 * Opens the form as a modal dialog that a tap beside it does not close, with a state holder of
 * its own. Completes when it closes, with no result.
 */
AddQuickProductWarehouseWidget.showAddProductDialog = (): Promise<void> =>
  showQuickEntryForm(() => <AddQuickProductWarehouseWidget />, false).then(() => undefined);
