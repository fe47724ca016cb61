import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';

import { FilterChoice, sameName } from './FilterChoice';

/** The store and the supplier a list is filtered by; either may be none. */
export interface StoreSupplier {
  store?: Chain;
  supplier?: Supplier;
}

/**
 * The store and supplier drop-downs of a list filter, both with a search box; the store may be
 * cleared. Without `suppliers` only the store is asked for.
 */
export function StoreSupplierChoices(props: {
  chains: readonly Chain[];
  suppliers?: readonly Supplier[];
  values: StoreSupplier;
  onChange: (change: StoreSupplier) => void;
}): ReactNode {
  return (
    <>
      <FilterChoice
        label={tr('addProductWidget_chain')}
        items={props.chains}
        value={props.values.store}
        name={(c) => c.chainName ?? ''}
        same={(a, b) => sameName(a.chainName, b.chainName)}
        onPick={(store) => props.onChange({ store })}
        searchable
        clearable
      />
      {props.suppliers ? (
        <FilterChoice
          label={tr('addProductWidget_supplier')}
          items={props.suppliers}
          value={props.values.supplier}
          name={(s) => s.supplierName ?? ''}
          same={(a, b) => sameName(a.supplierName, b.supplierName)}
          onPick={(supplier) => props.onChange({ supplier })}
          searchable
        />
      ) : null}
    </>
  );
}
