import { ProductCategory } from '@/models/category/ProductCategory';
import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { Staff } from '@/models/people/Staff';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Supplier } from '@/models/supplier/Supplier';

/** One sales-commission rule of a shop assistant, for a supplier, a category or a product. */
export class Commission {
  id?: number;
  supplier?: Supplier;
  category?: ProductCategory;
  product?: ProductBarcodeItem;
  /** A percentage, shown followed by "%". */
  commissionRate?: string;
  /** A fixed amount. */
  commissionAmount?: string;
  /** The shop assistant. */
  user?: Staff;

  constructor(init: Init<Commission> = {}) {
    Object.assign(this, init);
  }

  /** The supplier comes under "suppliers"; "share_ratio" is not kept. */
  static fromJson(json: unknown): Commission {
    const r = new JsonReader(json, 'Commission');
    return new Commission({
      id: r.int('id'),
      supplier: r.nested('suppliers', Supplier.fromJson),
      category: r.nested('category', ProductCategory.fromJson),
      product: r.nested('product', ProductBarcodeItem.fromJson),
      commissionRate: r.textOrNull('commission_rate'),
      commissionAmount: r.textOrNull('commission_amount'),
      user: r.nested('user', Staff.fromJson),
    });
  }

  toJson(): JsonMap {
    return {};
  }
}
