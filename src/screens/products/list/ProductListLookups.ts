import { ProductCategory } from '@/models/category/ProductCategory';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { sharedLookup } from '@/network/sharedLookups';
import {
  errorText,
  ProductListState,
  rowsOf,
  sameId,
  shownName,
} from '@/screens/products/list/ProductListState';
import { cachedRecords, cacheRecords } from '@/storage/recordCache';
import { logError, logInfo } from '@/utils/log';
import { Utils } from '@/utils/Utils';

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
    const cached = cachedRecords('chainList', (json) => Chain.fromJson(json));
    if (cached.length > 0) {
      this.chains = cached;
      return;
    }
    try {
      const reply = await this.api.getUserChainsList();
      if (!Utils.checkServerResponse(reply)) {
        this.chains = [];
        return;
      }
      const chains = rowsOf(reply).map((row) => Chain.fromJson(row));
      if (chains.length > 0) this.chains = chains;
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
      this.suppliers = rowsOf(reply).map((row) => Supplier.fromJson(row));
    } catch (error) {
      logError('[getSuppliers]', error);
    }
  }

  /**
   * Fills `suppliers` from the stored list, else with the shop's own suppliers followed by the
   * chosen ones it does not already have, and stores the result. Does not notify.
   */
  async getSuppliers2(): Promise<void> {
    const cached = cachedRecords('supplierList', (json) => Supplier.fromJson(json));
    if (cached.length > 0) {
      this.suppliers = cached;
      return;
    }
    try {
      const own = await this.api.getShopSuppliers();
      if (!Utils.checkServerResponse(own)) return;
      const suppliers = rowsOf(own).map((row) => Supplier.fromJson(row));
      const chosen = await this.api.getShopChoosenSuppliers();
      if (Utils.checkServerResponse(chosen)) {
        const ids = new Set(suppliers.map((s) => s.id));
        for (const supplier of rowsOf(chosen).map((row) => Supplier.fromJson(row))) {
          if (ids.has(supplier.id)) continue;
          ids.add(supplier.id);
          suppliers.push(supplier);
        }
      }
      this.suppliers = suppliers;
      cacheRecords('supplierList', suppliers);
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
    const cached = cachedRecords('categoryList', (json) => ProductCategory.fromJson(json));
    if (cached.length > 0) {
      this.categories = cached;
      this._buildComposeCategories();
      this.notify();
      return;
    }
    try {
      const own = await sharedLookup('ownCategories', () => this.api.getShopCategories());
      // a closed screen's late reply shows no message over the screen that followed it
      if (this.disposed) return;
      if (Utils.checkServerResponse2(own)) {
        const categories = rowsOf(own).map((row) => ProductCategory.fromJson(row));
        const system = await sharedLookup('systemCategories', () => this.api.getSystemCategories());
        if (this.disposed) return;
        if (Utils.checkServerResponse2(system)) {
          categories.push(...rowsOf(system).map((row) => ProductCategory.fromJson(row)));
        }
        this.categories = categories;
        cacheRecords('categoryList', categories);
      }
      logInfo('分类id:', this.categories.length);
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
