/*
 * Reads one row of a stock query into an object whose prices and quantities are texts. These go
 * through `textForm`, so a quantity has the same type whether it was sent as a number or a text.
 * Store, supplier and category are each read by their own class.
 */
import { ProductCategory } from '@/models/category/ProductCategory';
import {
  recordMap,
  sentInt,
  sentRecord,
  sentText,
  textForm,
  textFormIfPresent,
} from '@/models/json';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** One product row of the stock query, with its store, supplier and category. */
export class Inventory2 {
  /** The row's check box in stock initialisation. */
  isSelected = false;
  id?: number;
  productName?: string;
  productBarcode?: string;
  imgUrl?: string;
  /**
   * Holds the text "null" when no price was sent, so a test for undefined does not find the gap.
   */
  unitPrice?: string;
  costPrice?: string;
  productName2?: string;
  shelfNumber?: string;
  productBarcode2?: string;
  memberPrice?: string;
  taxRate?: string;
  /**
   * The number 12 is held as "12". Convert before comparing, since "9" > "12" is true for texts.
   */
  productQuantity?: string;
  warnQuantity?: string;
  maxWarnQuantity?: string;
  expiredDate?: string;
  chain?: Chain;
  supplier?: Supplier;
  category?: ProductCategory;

  static fromJson(json: unknown): Inventory2 {
    const m = recordMap(json, 'Inventory2');
    // `isSelected` is not read from the row, so each row starts unselected.
    const x = new Inventory2();
    x.id = sentInt(m.id, 'id');
    x.productName = sentText(m.product_name, 'product_name');
    x.productBarcode = sentText(m.product_barcode, 'product_barcode');
    x.imgUrl = sentText(m.img_url, 'img_url');
    x.unitPrice = textForm(m.unit_price);
    x.costPrice = textForm(m.cost_price);
    x.productName2 = sentText(m.product_name2, 'product_name2');
    x.shelfNumber = sentText(m.shelf_number, 'shelf_number');
    x.productBarcode2 = sentText(m.product_barcode2, 'product_barcode2');
    x.memberPrice = textForm(m.member_price);
    x.taxRate = textForm(m.tax_rate);
    x.productQuantity = textForm(m.product_quantity);
    x.warnQuantity = textForm(m.warn_quantity);
    // Unlike the quantities above, an absent value stays undefined here instead of becoming
    // "null".
    x.maxWarnQuantity = textFormIfPresent(m.max_warn_quantity);
    x.expiredDate = textFormIfPresent(m.expired_date);
    x.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    x.supplier = sentRecord(m.supplier, 'supplier', Supplier.fromJson);
    x.category = sentRecord(m.category, 'category', ProductCategory.fromJson);
    return x;
  }
}
