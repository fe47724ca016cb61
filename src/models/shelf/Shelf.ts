import { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { recordMap, textForm, truncToInt } from '@/models/json';

/** The value of the first key that is present. */
function firstPresent(json: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = json[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/**
 * A shelf code of the store with its sort position and counts. The server names the values in
 * several ways, so each field takes the first present of several keys; reading never fails.
 */
export class Shelf {
  id?: number;
  shelfCode = '';
  sortOrder = 0;
  onShelfTotal = 0;
  productCount = 0;
  updatedAt = '';

  static fromJson(json: unknown): Shelf {
    const m = recordMap(json, 'Shelf');
    const s = new Shelf();
    s.id = QuickCategoryItem._toIntOrNull(m.id);
    s.shelfCode = Shelf._toStr(firstPresent(m, ['shelf_code', 'code', 'shelf_no', 'name']));
    s.sortOrder = Shelf._toInt(
      firstPresent(m, ['sort_order', 'sequence_no', 'seq_no', 'sort', 'order']),
    );
    s.onShelfTotal = Shelf._toInt(
      firstPresent(m, ['on_shelf_total', 'stock', 'onshelf_stock', 'quantity', 'product_quantity']),
    );
    s.productCount = Shelf._toInt(
      firstPresent(m, ['product_count', 'sku_count', 'sku_total', 'skus']),
    );
    s.updatedAt = Shelf._toStr(firstPresent(m, ['updated_at', 'last_changed_at', 'changed_at']));
    return s;
  }

  /** An integer unchanged, a real cut toward zero, a text holding an integer; else 0. */
  static _toInt(v: unknown): number {
    return truncToInt(v) ?? 0;
  }

  /** The text form, or the empty text for nothing. */
  static _toStr(v: unknown): string {
    return v === undefined || v === null ? '' : textForm(v);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      shelf_code: this.shelfCode,
      sort_order: this.sortOrder,
      on_shelf_total: this.onShelfTotal,
      product_count: this.productCount,
      updated_at: this.updatedAt,
    };
  }
}
