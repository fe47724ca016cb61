/*
 * Shows the three searchable dropdowns and translates between models and the JSON entries the
 * dropdowns work on: lists go in through toJson, and a chosen entry comes back through fromJson to
 * the matching callback. It keeps no choice itself; the caller stores the models and owns the text
 * controllers.
 */
import { basketOutline, bookmarkOutline, storefrontOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Created by the caller and kept the same across renders. They hold each field's text outside the
 * dropdown, so it outlives a remount and the caller can read whether a field has been emptied.
 */
export interface AddProductPickerControllers {
  store: TextEditingController;
  supplier: TextEditingController;
  category: TextEditingController;
}

export interface AddProductPickersProps {
  /** Only owners pick the store. */
  showStore: boolean;
  /**
   * Read only when showStore is true; for other users the store dropdown is not mounted at all.
   */
  stores: readonly Chain[];
  suppliers: readonly Supplier[];
  categories: readonly ProductCategory[];
  controllers: AddProductPickerControllers;
  /** Shows the store picker's check (after a save found it empty). */
  validateStore: boolean;
  /**
   * The store is rebuilt from its JSON entry, so compare it with the list by id and not by object
   * identity. The other two callbacks work the same way.
   */
  onStore: (store: Chain) => void;
  onSupplier: (supplier: Supplier) => void;
  onCategory: (category: ProductCategory) => void;
}

/**
 * The store, supplier and category pickers of the quick add form, over the lists as they stand:
 * a list that arrives later rebuilds its picker.
 */
export function AddProductPickers(props: AddProductPickersProps): ReactNode {
  const { controllers } = props;
  // Each key holds its list's length: when 8 suppliers arrive, supplier_0 becomes supplier_8 and
  // React mounts a new dropdown over them. A change that keeps the length keeps the mounted field.
  // Only the store is marked required, so the other two can stay empty.
  return (
    <>
      {props.showStore ? (
        <DropdownSearchField
          key={`store_${props.stores.length}`}
          controller={controllers.store}
          icon={<AppIcon icon={storefrontOutline} />}
          label={tr('addProductWidget_chain')}
          items={props.stores.map((s) => s.toJson())}
          filterFlag="chain_name"
          required
          validate={props.validateStore}
          onValueChanged={(entry) => props.onStore(Chain.fromJson(entry))}
        />
      ) : null}
      <DropdownSearchField
        key={`supplier_${props.suppliers.length}`}
        controller={controllers.supplier}
        icon={<AppIcon icon={basketOutline} />}
        label={tr('addProductWidget_supplier')}
        items={props.suppliers.map((s) => s.toJson())}
        filterFlag="supplier_name"
        onValueChanged={(entry) => props.onSupplier(Supplier.fromJson(entry))}
      />
      <DropdownSearchField
        key={`category_${props.categories.length}`}
        controller={controllers.category}
        icon={<AppIcon icon={bookmarkOutline} />}
        label={tr('addProductWidget_category')}
        items={props.categories.map((c) => c.toJson())}
        filterFlag="category_name"
        onValueChanged={(entry) => props.onCategory(ProductCategory.fromJson(entry))}
      />
    </>
  );
}
