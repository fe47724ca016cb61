/*
 * Shows a searchable list of suppliers and hands the chosen one back to the screen that opened it.
 * The stored list is read once on mount and shown at once when it has entries; when it is empty, a
 * progress indicator stands in until the load has finished. A tap on a card only changes the
 * selection held here, and nothing leaves the screen until the confirm bar pops the route with
 * that selection. Search narrows what is drawn without touching the selection, so a supplier that
 * is filtered out can still be confirmed.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { NONE_ID } from '@/screens/products/pickers/categoryTree';
import { PickerConfirmBar } from '@/screens/products/pickers/PickerConfirmBar';
import { pickerCardStyle, PickerRow } from '@/screens/products/pickers/PickerRow';
import { PickerSearchBar } from '@/screens/products/pickers/PickerSearchBar';
import {
  loadPickerSuppliers,
  noSupplier,
  storedSuppliers,
  suppliersMatching,
} from '@/screens/products/pickers/supplierPickerList';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { hideKeyboardOnOutsideTap } from '@/widgets/fields/keyboard';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';

/** One supplier card; the whole card chooses it. */
function SupplierCard({
  supplier,
  selected,
  onSelect,
}: {
  supplier: Supplier;
  selected: boolean;
  onSelect: (supplier: Supplier) => void;
}): ReactNode {
  // An entry with the none id shows the translated text even if it came from the list with a name
  // of its own.
  const none = supplier.id === NONE_ID;
  return (
    <div style={pickerCardStyle()}>
      <PickerRow
        name={none ? tr('no_supplier') : (supplier.supplierName ?? '')}
        none={none}
        imgUrl={supplier.imgUrl == null ? '' : String(supplier.imgUrl)}
        selected={selected}
        onRowTap={() => onSelect(supplier)}
        onCheckTap={() => onSelect(supplier)}
      />
    </div>
  );
}

/**
 * Picks one of the store's suppliers, or no supplier, and closes with it on confirm. The list
 * is the cached one; only when there is none does it load the suppliers (and cache them).
 * `params` is the current supplier, or nothing.
 */
export function SelectProductSupplier({ params }: { params: unknown }): ReactNode {
  useScale();
  // Passing the function itself makes React read the store on the first render only. The array
  // then keeps its identity, so the effect below does not run again on each keystroke.
  const [cached] = useState(storedSuppliers);
  const [suppliers, setSuppliers] = useState(cached);
  const [loading, setLoading] = useState(cached.length === 0);
  // A supplier without an id counts as no choice, because the cards compare ids to find the
  // selected one.
  const [selected, setSelected] = useState(() =>
    params instanceof Supplier && params.id !== undefined ? params : noSupplier(tr('no_supplier')),
  );
  const [search, setSearch] = useState('');
  useEffect(() => {
    if (cached.length > 0) return;
    let live = true;
    void loadPickerSuppliers().then((loaded) => {
      // After unmounting, the cleanup has cleared the flag, so a late reply is dropped.
      if (!live) return;
      setSuppliers(loaded);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [cached]);
  // The same supplier can be listed twice, hence the index in the card keys; both copies then show
  // as selected.
  const shown = suppliersMatching(suppliers, search);
  const showNone = search.trim() === '' && !suppliers.some((s) => s.id === NONE_ID);
  let body: ReactNode;
  if (loading) body = <ProgressIndicatorWidget />;
  else if (shown.length === 0 && !showNone)
    body = (
      <div style={{ textAlign: 'center', color: '#6b6b6b', fontSize: sp1(14), padding: 24 }}>
        {tr('no_data')}
      </div>
    );
  else
    body = (
      <div role="tree" style={{ flex: 1, overflowY: 'auto', paddingBottom: h1(90) }}>
        {showNone ? (
          <SupplierCard
            supplier={noSupplier(tr('no_supplier'))}
            selected={selected.id === NONE_ID}
            onSelect={setSelected}
          />
        ) : null}
        {shown.map((supplier, index) => (
          <SupplierCard
            key={`${supplier.id ?? ''}-${index}`}
            supplier={supplier}
            selected={supplier.id === selected.id}
            onSelect={setSelected}
          />
        ))}
      </div>
    );
  return (
    <PageFrame
      testId="SelectProductSupplier"
      title={tr('select_supplier')}
      scrollY={false}
      column={960}
    >
      <div
        onClick={hideKeyboardOnOutsideTap}
        style={{ display: 'flex', flexDirection: 'column', position: 'relative', height: '100%' }}
      >
        <PickerSearchBar value={search} onChange={setSearch} />
        {body}
        <PickerConfirmBar onConfirm={() => appNavigator.pop(selected)} />
      </div>
    </PageFrame>
  );
}
