/*
 * Draws a card of filter fields, keeps the edits in its own state and hands them to the caller on
 * confirming. The values passed in only seed that state; typing, scanning, picking and clearing
 * change the card's copy. The selectors get their values by pushing a named route and waiting for
 * what it returns, while the texts are set directly. The card is opened through `show`, as a
 * dialog on the navigator, and confirming reports first and then pops it. Closing it in another
 * way drops the edits.
 */
import { chevronForward, close } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';
import type { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteCall } from '@/navigation/routeMap';
import { QueryDialogButtons } from '@/screens/inventory/list/QueryDialogButtons';
import { ScanCodeButton } from '@/screens/inventory/list/ScanCodeButton';
import { useFilterCard } from '@/screens/inventory/transfers/InventoryTransferDialog';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { locationLabel } from './locationRules';

/** The filter the transfer pickers keep. */
export interface AllocateQueryFilter {
  /**
   * Undefined stands for no choice. The picked values are whole models, handed on as the same
   * objects and not as ids.
   */
  location: WareHouseModel | undefined;
  supplier: Supplier | undefined;
  category: ProductCategory | undefined;
  /**
   * Kept as typed, with surrounding spaces; "" when nothing was entered.
   */
  keyword: string;
  barcode: string;
}

/**
 * The inherited filter fields are starting values: useState reads them at the first render, so
 * changing these props later does not alter a card that is already open.
 */
export interface InventoryAllocateQueryDialogProps extends AllocateQueryFilter {
  /** The locations offered by the location picker. */
  locations: readonly WareHouseModel[];
  /** Receives location, supplier, category, keyword and barcode, in that order. */
  onFiltered: (
    location: WareHouseModel | undefined,
    supplier: Supplier | undefined,
    category: ProductCategory | undefined,
    keyword: string,
    barcode: string,
  ) => void;
}

/** The box of a field, sized for the screen it is drawn on. */
const field = (): CSSProperties => ({
  height: h1(50),
  display: 'flex',
  alignItems: 'center',
  gap: w1(8),
  padding: `0 ${w1(10)}px`,
  border: '1px solid #ccc',
  borderRadius: r1(4),
  background: '#fff',
  boxSizing: 'border-box',
  fontSize: sp1(15),
});

/** A text field in the card's box: its text starts where a selector's does. */
function TextBox(props: {
  /**
   * Serves as placeholder and as accessible name, so the field can still be found by it once it
   * holds text.
   */
  hint: string;
  value: string;
  /**
   * Gets the new text and not the event, which lets a state setter be passed in as it is.
   */
  onChange: (text: string) => void;
  /**
   * Drawn after the input inside the same box, with the input taking the remaining width.
   */
  trailing?: ReactNode;
}): ReactNode {
  return (
    <div style={field()}>
      <input
        type="text"
        aria-label={props.hint}
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'none',
          fontSize: sp1(15),
        }}
      />
      {props.trailing}
    </div>
  );
}

/**
 * Empty, it shows the hint and an arrow; holding a value, it shows the value, the hint as a small
 * caption over the border, and a clear button. That button is a sibling of the opening one and not
 * its child, so a tap on it does not bubble into onOpen.
 */
function PickField(props: {
  hint: string;
  value: string | undefined;
  onOpen: () => void;
  onClear: () => void;
}): ReactNode {
  // Compared with undefined rather than tested for truth: "" counts as held, so a supplier without
  // a name still gets its caption and can be cleared.
  const held = props.value !== undefined;
  return (
    <div style={{ position: 'relative' }}>
      {held ? (
        <span
          style={{
            position: 'absolute',
            top: -h1(8),
            insetInlineStart: w1(8),
            padding: `0 ${w1(4)}px`,
            background: '#fff',
            color: '#6b6b6b',
            fontSize: sp1(11),
          }}
        >
          {props.hint}
        </span>
      ) : null}
      <div style={field()}>
        <button
          type="button"
          aria-label={props.hint}
          onClick={props.onOpen}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'start',
            fontSize: sp1(15),
          }}
        >
          <span style={{ flex: 1, color: held ? '#262626' : '#6b6b6b' }}>
            {held ? props.value : props.hint}
          </span>
          {held ? null : <AppIcon icon={chevronForward} style={{ color: '#999' }} />}
        </button>
        {held ? (
          <button
            type="button"
            aria-label={`${tr('utils_clear')} ${props.hint}`}
            onClick={props.onClear}
            style={{ border: 'none', background: 'none', display: 'flex', padding: w1(4) }}
          >
            <AppIcon icon={close} style={{ color: '#999' }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The filter card of the transfer pickers: keyword, barcode (typed or scanned), storage
 * location, supplier and category, starting from the values handed over; each chosen value has
 * a clear icon of its own.
 */
export function InventoryAllocateQueryDialog(props: InventoryAllocateQueryDialogProps): ReactNode {
  const [keyword, setKeyword] = useState(props.keyword);
  const [barcode, setBarcode] = useState(props.barcode);
  const [category, setCategory] = useState(props.category);
  const [supplier, setSupplier] = useState(props.supplier);
  const [location, setLocation] = useState(props.location);
  // Spread into the SheetFrame below. As a hook it has to run on every render, ahead of any
  // condition.
  const card = useFilterCard();

  // Opens a route and stores what it returns. A picker left without a choice gives undefined or
  // null, and then the setter is not called: a held supplier stays, and emptying is left to the
  // clear icon. T has to match what the route returns, since nothing is checked here at run time.
  // The comma in <T,> keeps TSX from reading it as a tag.
  const pick = async <T,>(set: (value: T) => void, ...route: RouteCall): Promise<void> => {
    const picked = await appNavigator.pushNamed<T>(...route);
    if (picked !== undefined && picked !== null) set(picked);
  };
  // The callback runs while the card is still on the navigator, and pop then removes the top
  // route, so a callback that pushes a route of its own would change what gets popped. Keep the
  // argument order: keyword and barcode are both strings, and the compiler would not notice a
  // swap.
  const confirm = (): void => {
    props.onFiltered(location, supplier, category, keyword, barcode);
    appNavigator.pop();
  };

  // A scanned code goes through the same setter as typing, so it replaces the text as a whole. The
  // selectors test the model and not its label, which is why a missing name becomes "" and not
  // undefined. The location list is readonly here, so the picker route gets a fresh array.
  return (
    <SheetFrame
      testId="InventoryAllocateQueryDialog"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      {...card}
    >
      <TextBox hint={tr('order_keywords')} value={keyword} onChange={setKeyword} />
      <TextBox
        hint={tr('inventory_barcode')}
        value={barcode}
        onChange={setBarcode}
        trailing={<ScanCodeButton onCode={setBarcode} />}
      />
      <PickField
        hint={tr('allocate_location')}
        value={location ? locationLabel(location) : undefined}
        onOpen={() =>
          void pick<WareHouseModel>(setLocation, '/inventoryWareHouse', [...props.locations])
        }
        onClear={() => setLocation(undefined)}
      />
      <PickField
        hint={tr('addProductWidget_supplier')}
        value={supplier ? (supplier.supplierName ?? '') : undefined}
        onOpen={() => void pick<Supplier>(setSupplier, '/selectSupplier', undefined)}
        onClear={() => setSupplier(undefined)}
      />
      <PickField
        hint={tr('addProductWidget_classification')}
        value={category ? (category.categoryName ?? '') : undefined}
        onOpen={() => void pick<ProductCategory>(setCategory, '/selectCategory', undefined)}
        onClear={() => setCategory(undefined)}
      />
      <QueryDialogButtons cancelColour="#757575" onConfirm={confirm} />
    </SheetFrame>
  );
}

/** Opens the card over the picker; a tap outside it closes it with no call-back. */
InventoryAllocateQueryDialog.show = function show(props: InventoryAllocateQueryDialogProps): void {
  // The result of showDialog is not awaited, because the outcome travels through onFiltered.
  void appNavigator.showDialog(() => <InventoryAllocateQueryDialog {...props} />, {
    barrierDismissible: true,
  });
};
