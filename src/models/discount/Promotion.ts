import { DiscountType } from '@/models/discount/DiscountType';
import type { Init } from '@/models/json';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

/** One row of the promotion screen, made from a scanned product; it has no JSON form. */
export class Promotion {
  productId?: string;
  productName?: string;
  barcode?: string;
  /** The retail price. */
  unitPrice?: string;
  costPrice?: string;
  /** The name of the discount kind, a translation key; empty when unknown. */
  typeName = '';
  selected = true;
  imgUrl?: string;
  /** The product discount's own id, which ending the promotion sends. */
  discountRecordId?: number;
  /** The discount kind. */
  discountId?: number;
  value1?: string;
  /** Kind 2 only. */
  value2?: string;
  startDate?: string;
  finishDate?: string;
  memberOnly?: boolean;
  memberLevels?: MemberLevelModel[];

  constructor(init: Init<Promotion> = {}) {
    Object.assign(this, init);
  }

  /**
   * The row of a product. The discount members are filled only when the product's discount has
   * a kind; the kind's name is the `type` of the first of `kinds` with that id.
   */
  static fromProduct(product: ProductBarcodeItem, kinds: readonly DiscountType[]): Promotion {
    const row = new Promotion({
      productId: product.id === undefined ? undefined : String(product.id),
      productName: product.productName,
      barcode: product.productBarcode,
      unitPrice: product.unitPrice,
      costPrice: product.costPrice,
      imgUrl: product.imgUrl ?? '',
    });
    const d = product.productDiscount;
    const kind = d?.discountId;
    if (d === undefined || kind === undefined) return row;
    row.typeName = kinds.find((k) => k.id === kind)?.type ?? '';
    row.discountRecordId = d.id;
    row.discountId = kind;
    row.value1 = d.value1 ?? '';
    if (kind === 2) row.value2 = d.value2 ?? '';
    row.startDate = d.startDate ?? '';
    row.finishDate = d.finishDate ?? '';
    row.memberOnly = d.memberOnly === 1;
    row.memberLevels = product.memberLevels ?? [];
    return row;
  }

  /** Whether the promotion runs on `today` (yyyy-MM-dd): it has a kind and has not finished. */
  isRunning(today: string): boolean {
    return this.discountId !== undefined && (this.finishDate ?? '').slice(0, 10) >= today;
  }

  /** The kind and values the promotion dialog starts from. */
  toDiscountType(): DiscountType {
    return new DiscountType({
      id: this.discountId,
      type: this.typeName,
      value1: this.value1,
      value2: this.value2,
      startDate: this.startDate,
      endDate: this.finishDate,
      memberOnly: this.memberOnly,
      memberLevels: this.memberLevels,
    });
  }
}
