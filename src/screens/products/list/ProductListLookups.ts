import { ProductCategory } from '@/models/category/ProductCategory';
import { readRows } from '@/models/readRows';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { sharedLookup } from '@/network/sharedLookups';
import { loadCachedList } from '@/providers/loadCachedList';
import { categoryListSource, supplierListSource } from '@/providers/lookupLists';
import {
  errorText,
  ProductListState,
  rowsOf,
  sameId,
  shownName,
} from '@/screens/products/list/ProductListState';
import { logError, logInfo } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** The look-up lists of the product list holder: suppliers, stores and categories. */
export class ProductListLookups extends ProductListState {
  /** The suppliers, then the stores; notifies once both are in. */
  async getLists(): Promise<void> {
    await this.getSuppliers();
    await this.getChains();
    this.notify();
  }

  /** Fills `chains` from the stored store list, else from the server. Does not notify. */
  async getChains(): Promise<void> {
    try {
      const result = await loadCachedList({
        key: 'chainList',
        read: (json) => Chain.fromJson(json),
        requests: [() => this.api.getUserChainsList()],
        accepts: (reply) => Utils.checkServerResponse(reply),
        rows: rowsOf,
        store: false,
      });
      if (result.source === 'refused') this.chains = [];
      else if (result.source === 'cache' || (result.source === 'server' && result.list.length > 0))
        this.chains = result.list;
    } catch (error) {
      logError('[getChains]', error);
    }
  }

  /** Replaces `suppliers` with the store's suppliers. Does not notify. */
  async getSuppliers(): Promise<void> {
    try {
      const reply = await sharedLookup('suppliers', () => this.api.getS2CSuppliers());
      if (!Utils.checkServerResponse(reply)) {
        this.suppliers = [];
        return;
      }
      this.suppliers = readRows(rowsOf(reply), Supplier.fromJson, 'Supplier');
    } catch (error) {
      logError('[getSuppliers]', error);
    }
  }

  /**
   * Fills `suppliers` from the stored list, else with the shop's own suppliers followed by the
   * chosen ones it does not already have, and stores the result. Does not notify.
   */
  async getSuppliers2(): Promise<void> {
    try {
      const result = await loadCachedList({
        ...supplierListSource(this.api),
        accepts: (reply) => Utils.checkServerResponse(reply),
        rows: rowsOf,
        distinctBy: (supplier) => supplier.id,
      });
      if (result.source === 'cache' || result.source === 'server') this.suppliers = result.list;
    } catch (error) {
      this.hasError = true;
      this.errorMsg = errorText(error);
    }
  }

  /**
   * Fills `categories` from the stored tree, else with the own categories followed by the
   * system ones, and stores the result; then rebuilds `composeCategories` and notifies.
   */
  async getComposeCategories(): Promise<void> {
    try {
      const result = await loadCachedList({
        ...categoryListSource(this.api),
        accepts: (reply) => Utils.checkServerResponse2(reply),
        rows: rowsOf,
        // a closed screen's late reply shows no message over the screen that followed it
        abandoned: () => this.disposed,
      });
      if (result.source === 'abandoned') return;
      if (result.source !== 'refused') this.categories = result.list;
      if (result.source !== 'cache') logInfo('分类id:', this.categories.length);
    } catch (error) {
      this.hasError = true;
      this.errorMsg = errorText(error);
    }
    this._buildComposeCategories();
    this.notify();
  }

  /** Rebuilds the flat list: each node of the first three levels, depth first. */
  _buildComposeCategories(): void {
    const flat: ProductCategory[] = [];
    const add = (node: ProductCategory): void => {
      const entry = new ProductCategory();
      entry.id = node.id;
      entry.categoryName = node.categoryName;
      flat.push(entry);
    };
    for (const top of this.categories) {
      add(top);
      for (const child of top.subCategories ?? []) {
        add(child);
        for (const grandchild of child.subCategories ?? []) add(grandchild);
      }
    }
    this.composeCategories = flat;
  }

  /** The name of a supplier of `suppliers`; "" when none has the id. */
  getSupplierName(id: number | string | undefined): string {
    return shownName(this.suppliers.find((s) => sameId(s.id, id))?.supplierName);
  }

  /** The name of a category of the first three levels; "" when none has the id. */
  getComposeCategoriesName(id: number | string | undefined): string {
    return shownName(this.composeCategories.find((c) => sameId(c.id, id))?.categoryName);
  }
}
