/*
 * Reads the member report at three levels: the members, the orders of one member and the lines of
 * one order. Amounts become texts through textOfAny, ids must be integers, and counts read with
 * parsedInt may also come as the text of an integer. Some values are read just to be checked, so a
 * bad one fails a row that doesn't show it.
 */
import { type Init, JsonReader } from '@/models/json';

/** A name sent as text; the text "null" counts as no name. */
function nameOf(r: JsonReader, key: string): string | undefined {
  // Text first, comparison second: a name that is not a text fails, and only the exact lower-case
  // "null" is dropped, so "Null" stays a name.
  const name = r.text(key);
  return name === 'null' ? undefined : name;
}

/** A row of the member report. */
export class ReportMember {
  id?: number;
  firstName?: string;
  lastName?: string;
  cardNum?: string;
  points?: number;
  level?: string;
  orderPaymentAmount?: string;
  deductionAmount?: string;
  paymentAmount?: string;
  age?: number;
  contact?: string;
  gender?: string;
  city?: string;
  orderItemNum?: number;
  /**
   * Optional, but strict once sent: parsedInt fails on a missing key, so the reader asks has()
   * first and leaves this undefined when the key is absent.
   */
  orderProductNum?: number;
  email?: string;
  state?: string;
  country?: string;
  birthday?: string;

  constructor(init: Init<ReportMember> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportMember {
    const r = new JsonReader(json, 'ReportMember');
    return new ReportMember({
      id: r.int('id'),
      firstName: nameOf(r, 'first_name'),
      lastName: nameOf(r, 'last_name'),
      cardNum: r.textOfAny('card_num'),
      points: r.int('points'),
      level: r.text('level'),
      orderPaymentAmount: r.textOfAny('order_payment_amount'),
      deductionAmount: r.textOfAny('deduction_amount'),
      paymentAmount: r.textOfAny('payment_amount'),
      age: r.int('age'),
      contact: r.text('contact'),
      gender: r.text('gender'),
      city: r.text('city'),
      orderItemNum: r.int('order_item_num'),
      orderProductNum: r.has('order_product_num') ? r.parsedInt('order_product_num') : undefined,
      email: r.text('email'),
      state: r.text('state'),
      country: r.text('country'),
      birthday: r.text('birthday'),
    });
  }
}

/** A row of a member's orders. */
export class ReportMemberOrder {
  orderId?: number;
  orderNumber?: string;
  paymentDate?: string;
  discountAmount?: string;
  orderItemPaymentAmount?: string;
  invoice?: string;
  itemName?: string;
  /**
   * Filled in after the record is built, so this member has to stay writable.
   */
  vipPoint?: string;

  constructor(init: Init<ReportMemberOrder> = {}) {
    Object.assign(this, init);
  }

  /** "receipt_num" is not kept, but a row without an integer "receipt_num" fails. */
  static fromJson(json: unknown): ReportMemberOrder {
    const r = new JsonReader(json, 'ReportMemberOrder');
    const row = new ReportMemberOrder({
      orderId: r.int('order_id'),
      orderNumber: r.text('order_number'),
      paymentDate: r.text('payment_date'),
      discountAmount: r.textOfAny('discount_amount'),
      orderItemPaymentAmount: r.textOfAny('order_item_payment_amount'),
      invoice: r.textOfAny('invoice'),
      itemName: r.textOfAny('item_name'),
    });
    // Called for its failure alone; the result is dropped. It runs before the row is returned, so
    // a bad receipt number gives no row at all.
    r.parsedInt('receipt_num');
    row.vipPoint = r.textOfAny('vip_point');
    return row;
  }
}

/** A line of a member's order. */
export class ReportMemberOrderDetail {
  productBarcode?: string;
  productName?: string;
  /**
   * Required, unlike the other members of the line: "3" reads as 3, while a missing quantity fails
   * the line.
   */
  orderItemQuantity?: number;
  unitPrice?: string;
  taxRate?: string;
  categoryName?: string;
  supplierName?: string;

  constructor(init: Init<ReportMemberOrderDetail> = {}) {
    Object.assign(this, init);
  }

  /** "product_id" is checked and not kept; the quantity must be an integer or its text. */
  static fromJson(json: unknown): ReportMemberOrderDetail {
    const r = new JsonReader(json, 'ReportMemberOrderDetail');
    // The result is unused, but a product id of the wrong type still fails the line here, before
    // any other member is read.
    r.int('product_id');
    return new ReportMemberOrderDetail({
      productBarcode: r.text('product_barcode'),
      productName: r.text('product_name'),
      orderItemQuantity: r.parsedInt('order_item_quantity'),
      unitPrice: r.textOfAny('unit_price'),
      taxRate: r.textOfAny('tax_rate'),
      categoryName: r.text('category_name'),
      supplierName: r.text('supplier_name'),
    });
  }
}
