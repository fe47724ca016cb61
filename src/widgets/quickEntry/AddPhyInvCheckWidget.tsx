/*
 * Gathers one physical inventory count and sends it as a single request body. One holder supplies
 * the warehouses and chains to choose from, the other keeps the scanned products and their real
 * quantities. Picking a chain drops the warehouse and the reverse, and that choice decides which
 * product list the table shows and the save sends. A save stops at a blank quantity, else it
 * builds the body, sends it, and closes the form on the answer 0 or shows the holder's error. Both
 * holders must be provided above the form, as the dialog opener at the end does.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Chain } from '@/models/store/Chain';
import { MainWarehouse } from '@/models/warehouse/MainWarehouse';
import { appNavigator } from '@/navigation/NavigatorState';
import { AddphyInvCheckProvider } from '@/providers/AddphyInvCheckProvider';
import { InventoryFiltersProvider } from '@/providers/InventoryFiltersProvider';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { quantityGrammar } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateBox } from '@/widgets/dates/DateBox';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { RadioRow } from '@/widgets/fields/RadioRow';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf, useSubmit } from '@/widgets/frame/useSubmit';
import { phyInvCountBody } from '@/widgets/quickEntry/phyInvCountRules';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import { Utils } from '@/widgets/Utils';

/**
 * The two values of the radio option. They decide which row is checked and which dropdown is
 * shown; the option itself does not go into the saved body.
 */
const MAIN_WAREHOUSE = 0;
/** A quantity found, to the thousandth; whether it must be whole is the server's to say. */
const FOUND = quantityGrammar(3);
/**
 * Also the starting option, so the form opens with the chain dropdown showing.
 */
const STORE = 1;

/**
 * The physical inventory counting form: a main warehouse or a store, the date, area and
 * remarks, the scanned products with the real quantity found, saved as one count.
 */
export function AddPhyInvCheckWidget(): ReactNode {
  const closeSelf = useCloseSelf();
  const filters = useWatch(useHolder(InventoryFiltersProvider));
  const holder = useWatch(useHolder(AddphyInvCheckProvider));
  const [option, setOption] = useState(STORE);
  // At most one of chain and warehouse is set, because each dropdown's handler clears the other.
  // Both start undefined, and the product table stays hidden until one is chosen.
  const [chain, setChain] = useState<Chain | undefined>();
  const [warehouse, setWarehouse] = useState<MainWarehouse | undefined>();
  // The initializer function runs once, so the same controller lives through all renders. One
  // created directly in the body would be new on each render and lose the field's text.
  const [chainText] = useState(() => new TextEditingController());
  const [warehouseText] = useState(() => new TextEditingController());
  // Stays an empty string until a date is picked and goes into the body as it stands; the save
  // below does not check it.
  const [date, setDate] = useState('');
  const [areaName, setAreaName] = useState('');
  const [remarks, setRemarks] = useState('');
  // The effect below has no dependency list and so runs after each render. This ref lets only the
  // first run load the lists; a ref is used because changing it causes no render of its own.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the request starts, so a render that happens while the lists are still loading
    // does not ask for them again.
    started.current = true;
    // Not awaited: a failure reaches the user through filters.isError, which fills the card's
    // error text.
    void filters.getLists();
  });

  const close = (): void => closeSelf();
  // Empties the text of both dropdowns, so the one that appears starts blank and no text is left
  // over from an earlier choice. Choosing the row that is already checked empties them too.
  const choose = (value: number): void => {
    setOption(value);
    chainText.text = '';
    warehouseText.text = '';
  };
  // A chosen chain takes the store list; otherwise the warehouse list is used, also while nothing
  // is chosen. The blank check, the table and the body all read this one constant, so the lines
  // saved are the lines shown.
  const products = chain !== undefined ? holder.storeProducts : holder.warehouseProducts;
  // one save at a time; a save refused for an expired session keeps the count under the log-in
  const { submit: save, close: closeSaved } = useSubmit(async (): Promise<void> => {
    // a line left empty is not counted as none found
    if (products.some((p) => (p.realQuantity ?? '0').trim() === '')) {
      // One blank line is enough to refuse the whole count before anything is sent. A quantity
      // never touched is undefined, counts as '0' like the input shows it, and passes; an emptied
      // one is '' and is refused, as is one of spaces.
      ToastUtils.show(tr('number_entry_missing'));
      return;
    }
    // One of the two ids is undefined, since chain and warehouse exclude each other. The real
    // quantities travel inside the products.
    const body = phyInvCountBody({
      warehouseId: warehouse?.id,
      chainId: chain?.id,
      startTime: date,
      areaName,
      remarks,
      products,
    });
    // The answer 0 means saved. Any other number falls through to the error dialog and leaves the
    // form open with the count in it.
    if ((await holder.addPhysicalInv(body)) === 0) {
      closeSaved();
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMessage);
  });

  // The dropdown keys carry the list length: when 5 warehouses arrive the key goes from w0 to w5
  // and React mounts a new field over the full list. The typed text survives this because the
  // controller lives outside the field. A list replaced by another of equal length keeps its
  // field.
  return (
    <QuickEntryCard
      testId="AddPhyInvCheckWidget"
      title={tr('inventorycheck_physicalinventory')}
      busy={holder.sending}
      errorText={filters.isError ? filters.errorMessage : undefined}
      onCancel={close}
      onSave={() => void save()}
    >
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: h1(6) }}>
        <RadioRow
          label={tr('inventorycheck_mainwarehouse')}
          checked={option === MAIN_WAREHOUSE}
          onChoose={() => choose(MAIN_WAREHOUSE)}
        />
        {option === MAIN_WAREHOUSE ? (
          <DropdownSearchField
            key={`w${filters.warehouses.length}`}
            controller={warehouseText}
            label={tr('homeScreen_warehouse')}
            items={filters.warehouses.map((w) => w.toJson())}
            filterFlag="name"
            onValueChanged={(entry) => {
              // A chain left set would still win the choice of product list above, and both ids
              // would go into the body.
              setChain(undefined);
              chainText.text = '';
              // The dropdown works on JSON entries, so the chosen one is turned back into a model
              // before it is kept.
              setWarehouse(MainWarehouse.fromJson(entry));
            }}
          />
        ) : null}
        <RadioRow
          label={tr('inventorycheck_storewarehouse')}
          checked={option === STORE}
          onChoose={() => choose(STORE)}
        />
        {option === STORE ? (
          <DropdownSearchField
            key={`c${filters.chains.length}`}
            controller={chainText}
            label={tr('addProductWidget_chain')}
            items={filters.chains.map((c) => c.toJson())}
            filterFlag="chain_name"
            onValueChanged={(entry) => {
              // The mirror of the warehouse handler: without it the body would carry a warehouse
              // id beside the chain id.
              setWarehouse(undefined);
              warehouseText.text = '';
              setChain(Chain.fromJson(entry));
            }}
          />
        ) : null}
      </div>
      <DateBox
        caption={tr('inventorycheck_date')}
        value={date}
        earliest={new Date(2019, 0, 1)}
        latest={new Date(2100, 0, 1)}
        onPicked={setDate}
        icon
      />
      <QuickEntryField
        label={tr('inventorycheck_areaname')}
        value={areaName}
        onText={setAreaName}
      />
      <QuickEntryField label={tr('inventorycheck_remarks')} value={remarks} onText={setRemarks} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={tr('inventorycheck_scan_product')}
          onClick={() => void holder.getProductDetails(chain?.id ?? '', warehouse?.id)}
          style={{ border: 'none', background: 'none', display: 'flex', cursor: 'pointer' }}
        >
          <AppIcon icon={add} style={{ fontSize: sp1(28) }} />
        </button>
      </div>
      {chain !== undefined || warehouse !== undefined ? (
        <CountedTable
          products={products}
          realTitle={
            chain !== undefined ? tr('inventorycheck_realquantity') : tr('inventorycheck_realstock')
          }
          onQuantity={(product, text) => holder.updaterealQuantity(product, text, chain?.id)}
        />
      ) : null}
    </QuickEntryCard>
  );
}

/**
 * Shows the counted lines with an editable real quantity. The inputs keep no state: typed text
 * passes through numberEdit, goes up through onQuantity, and returns as the product's
 * realQuantity. Rows are keyed by index, so two lines with the same barcode do not clash.
 */
function CountedTable(props: {
  products: readonly ProductBarcodeItem[];
  /**
   * Serves as the last column's heading and, followed by the barcode, as the accessible name of
   * each input, which tells the rows apart.
   */
  realTitle: string;
  /**
   * Receives the text after numberEdit has applied the three-decimal grammar, not the raw input.
   * The caller has to store it in the product's realQuantity, or the input falls back to the old
   * value.
   */
  onQuantity: (product: ProductBarcodeItem, text: string) => void;
}): ReactNode {
  const cell = { padding: `${h1(4)}px ${w1(10)}px`, fontSize: sp1(13) } as const;
  return (
    <div style={{ overflowX: 'auto' }}>
      <table data-testid="CountedTable" style={{ borderCollapse: 'collapse', width: '100%' }}>
        <thead>
          <tr>
            <th style={cell}>{tr('inventory_name')}</th>
            <th style={cell}>{tr('productItem_barcode')}</th>
            <th style={cell}>{tr('productItem_quantity')}</th>
            <th style={cell}>{props.realTitle}</th>
          </tr>
        </thead>
        <tbody>
          {props.products.map((p, index) => (
            <tr key={index}>
              <td
                style={{
                  ...cell,
                  maxWidth: '20vw',
                  ...oneLineCut,
                }}
              >
                {p.productName ?? ''}
              </td>
              <td style={cell}>{p.productBarcode ?? ''}</td>
              <td style={{ ...cell, textAlign: 'center' }}>{String(p.productQuantity ?? '')}</td>
              <td style={cell}>
                <input
                  aria-label={`${props.realTitle} ${p.productBarcode ?? ''}`}
                  inputMode="decimal"
                  value={p.realQuantity ?? '0'}
                  onChange={(event) =>
                    props.onQuantity(
                      p,
                      numberEdit(p.realQuantity ?? '0', event.target.value, FOUND),
                    )
                  }
                  style={{ width: w1(80), fontSize: sp1(14) }}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Opens the counting form as a dialog that a tap beside it does not close, with fresh choice
 * and product holders each time. Completes when it closes.
 */
AddPhyInvCheckWidget.showAddProductDialog = async function showAddProductDialog(): Promise<void> {
  // Awaited without being returned, so whatever the dialog resolves with is dropped and callers
  // only learn that it closed.
  await appNavigator.showDialog(
    () => (
      <Provide type={InventoryFiltersProvider}>
        <Provide type={AddphyInvCheckProvider}>
          <AddPhyInvCheckWidget />
        </Provide>
      </Provide>
    ),
    { barrierDismissible: false },
  );
};
