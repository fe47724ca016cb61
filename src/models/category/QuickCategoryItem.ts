import {
  lenientDecimal,
  lenientInt,
  recordMap,
  textForm,
  textFormIfPresent,
  truncToInt,
} from '@/models/json';

/** An integer as sent, else the integer its text holds, else 0. */
function intOrZero(v: unknown): number {
  return v === undefined || v === null ? 0 : (lenientInt(v) ?? 0);
}

/**
 * One entry of a cashier quick-key folder: a sub-folder (`type` "category") or a product
 * (`type` "product"). The entry is a value: its fields do not change after reading.
 */
export class QuickCategoryItem {
  readonly type: string;
  readonly id: number;
  readonly sort: number;
  readonly imgUrl?: string;
  readonly categoryName?: string;
  readonly parentCategoryId?: number;
  readonly taxe?: number;
  readonly productName?: string;
  readonly productBarcode?: string;
  readonly unitPrice?: number;
  readonly taxRate?: number;

  constructor(fields: {
    type: string;
    id: number;
    sort: number;
    imgUrl?: string;
    categoryName?: string;
    parentCategoryId?: number;
    taxe?: number;
    productName?: string;
    productBarcode?: string;
    unitPrice?: number;
    taxRate?: number;
  }) {
    this.type = fields.type;
    this.id = fields.id;
    this.sort = fields.sort;
    this.imgUrl = fields.imgUrl;
    this.categoryName = fields.categoryName;
    this.parentCategoryId = fields.parentCategoryId;
    this.taxe = fields.taxe;
    this.productName = fields.productName;
    this.productBarcode = fields.productBarcode;
    this.unitPrice = fields.unitPrice;
    this.taxRate = fields.taxRate;
  }

  /** Reads an entry; numbers never fail the read (bad ones give 0 or an empty field). */
  static fromJson(json: unknown): QuickCategoryItem {
    const m = recordMap(json, 'QuickCategoryItem');
    return new QuickCategoryItem({
      type: m.type === undefined || m.type === null ? '' : textForm(m.type),
      id: intOrZero(m.id),
      sort: intOrZero(m.sort),
      imgUrl: textFormIfPresent(m.img_url),
      categoryName: textFormIfPresent(m.category_name),
      parentCategoryId: QuickCategoryItem._toIntOrNull(m.parent_category_id),
      taxe: QuickCategoryItem._toDoubleOrNull(m.taxe),
      productName: textFormIfPresent(m.product_name),
      productBarcode: textFormIfPresent(m.product_barcode),
      unitPrice: QuickCategoryItem._toDoubleOrNull(m.unit_price),
      taxRate: QuickCategoryItem._toDoubleOrNull(m.tax_rate),
    });
  }

  /** An integer unchanged, a real cut toward zero, a text holding an integer; else empty. */
  static _toIntOrNull(v: unknown): number | undefined {
    return truncToInt(v);
  }

  /** A number, or a text holding one; else empty. */
  static _toDoubleOrNull(v: unknown): number | undefined {
    return v === undefined || v === null ? undefined : lenientDecimal(v);
  }

  get isCategory(): boolean {
    return this.type === 'category';
  }

  get isProduct(): boolean {
    return this.type === 'product';
  }

  /** The folder's name for a sub-folder, the product's name otherwise; "" when unset. */
  get displayName(): string {
    return (this.isCategory ? this.categoryName : this.productName) ?? '';
  }
}
