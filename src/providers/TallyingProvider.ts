import { asMap, readDecimal, readList, textForm } from '@/models/json';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { type Customers } from '@/models/sales/Customers';
import { TallyingCart } from '@/models/sales/TallyingCart';
import { TallyingOrder } from '@/models/sales/TallyingOrder';
import { TallyingProduct } from '@/models/sales/TallyingProduct';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { firstCustomersPage, guardedCall } from '@/providers/guardedCall';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

type Id = number | string;
type Body = Record<string, unknown>;

/** The reply's `msg` as a second toast, when it is a text. */
function toastMsg(reply: ReplyMap): void {
  if (typeof reply.msg === 'string' && reply.msg !== '') ToastUtils.show(reply.msg);
}

/**
 * The client of the server's sales cart and of the few look-ups the order entry needs. It
 * never notifies: screens rebuild after awaiting its operations, and no failure escapes one
 * (each ends with its empty result).
 */
export class TallyingProvider extends ChangeNotifier {
  readonly api = new ApiProvider();
  /** The store's payment methods whose `payment_method_id` is not 0. */
  paymentMethods: PaymentMethod[] = [];
  /** The first page (at most 100) of the store's wholesale customers. */
  customers: Customers[] = [];

  /** Runs one call; an exception counts as the empty result. */
  private guarded<T>(what: string, empty: T, run: () => Promise<T>): Promise<T> {
    return guardedCall(what, empty, run);
  }

  private cartOf(reply: ReplyMap): TallyingCart | undefined {
    if (!Utils.checkServerResponse2(reply)) return undefined;
    const data = asMap(reply.data);
    return data ? TallyingCart.fromJson(data) : undefined;
  }

  // Cart reading ------------------------------------------------------------------------

  getCartItems(storeId: Id, customerId: Id): Promise<TallyingCart | undefined> {
    return this.guarded('getCartItems', undefined, async () =>
      this.cartOf(await this.api.getCartItems(storeId, customerId)),
    );
  }

  getCartItems2(storeId: Id, customerId: Id): Promise<TallyingCart | undefined> {
    return this.guarded('getCartItems2', undefined, async () =>
      this.cartOf(await this.api.getCartItems2(storeId, customerId)),
    );
  }

  getTotalPrice(storeId: Id, customerId: Id): Promise<Record<string, unknown>> {
    return this.guarded('getTotalPrice', {}, async () => {
      const reply = await this.api.getTotalPrice(storeId, customerId);
      return Utils.checkServerResponse2(reply) ? (asMap(reply.data) ?? {}) : {};
    });
  }

  // Associations ------------------------------------------------------------------------

  /** The store's carts (of one customer when given), those without a customer dropped. */
  getAssociationList(storeId: Id, customerId?: Id): Promise<TallyingOrder[]> {
    return this.guarded('getAssociationList', [], async () => {
      const reply = await this.api.getAssociationList(storeId, customerId);
      if (!Utils.checkServerResponse2(reply)) return [];
      const rows = readList(reply.data) ?? [];
      return TallyingOrder.withCustomer(readRows(rows, TallyingOrder.fromJson, 'TallyingOrder'));
    });
  }

  async resumeTallying(cartAssociationId: Id): Promise<void> {
    await this.guarded('resumeTallying', undefined, async () => {
      Utils.checkServerResponse2(await this.api.resumeTallying(cartAssociationId));
    });
  }

  /** True when the server discarded the cart; otherwise its message is shown. */
  tallyingDiscard(cartAssociationId: Id): Promise<boolean> {
    return this.guarded('tallyingDiscard', false, async () => {
      const reply = await this.api.tallyingDiscard(cartAssociationId);
      if (Utils.checkServerResponse2(reply)) return true;
      toastMsg(reply);
      return false;
    });
  }

  /** Hangs the cart (`cartAssociationId`, `remark`); true once the server accepted it. */
  getCartSuspend(body: Body): Promise<boolean> {
    return this.guarded('getCartSuspend', false, async () =>
      Utils.checkServerResponse2(await this.api.getCartSuspend(body)),
    );
  }

  /** Sets a condition of the cart; the reply is not judged. */
  async cartAddCondition(body: Body): Promise<void> {
    await this.guarded('cartAddCondition', undefined, () => this.api.cartAddCondition(body));
  }

  // Lines -------------------------------------------------------------------------------

  /** Adds a line; the whole cart after the add, or nothing after the server's messages. */
  addCars(body: Body): Promise<TallyingCart | undefined> {
    return this.guarded('addCars', undefined, async () => {
      const reply = await this.api.addTallyCars(body);
      const cart = this.cartOf(reply);
      if (!cart && typeof reply.message === 'string' && reply.message !== '')
        ToastUtils.show(reply.message);
      return cart;
    });
  }

  /** Changes a line; the line as the server keeps it, or nothing. */
  updateCars(body: Body): Promise<TallyingProduct | undefined> {
    return this.guarded('updateCars', undefined, async () => {
      const reply = await this.api.updateTallyCars(body);
      if (!Utils.checkServerResponse2(reply)) return undefined;
      const data = asMap(reply.data);
      return data ? TallyingProduct.fromJson(data) : undefined;
    });
  }

  /** Removes a line; true once the server accepted it. */
  deleteCartItems(cartAssociationId: Id, productId: Id): Promise<boolean> {
    return this.guarded('deleteCartItems', false, async () =>
      Utils.checkServerResponse2(
        await this.api.deleteCartItems(textForm(cartAssociationId), textForm(productId)),
      ),
    );
  }

  /** Writes a changed customer-level price back to the product. */
  async productLevelPrice(body: Body): Promise<void> {
    await this.guarded('productLevelPrice', undefined, async () => {
      Utils.checkServerResponse2(await this.api.productLevelPrice(body));
    });
  }

  // Products and customers --------------------------------------------------------------

  /** The product of a code exactly as read (no zero is added), or nothing. */
  getProductByBarcode(code: string): Promise<ProductBarcodeItem | undefined> {
    return this.guarded('getProductByBarcode', undefined, async () => {
      const reply = await this.api.getProductByBarcode(code);
      if (!Utils.checkServerResponse(reply)) return undefined;
      const data = asMap(reply.data);
      return data ? ProductBarcodeItem.fromJson(data) : undefined;
    });
  }

  /** Page 1 of the store's products for a keyword or a barcode; empty on any failure. */
  getProducts(keyword: string, barcode?: string): Promise<ProductBarcodeItem[]> {
    return this.guarded('getProducts', [], async () => {
      const reply = await this.api.getChainProductsItems(1, { keyword, barcode });
      if (!Utils.checkServerResponse(reply)) return [];
      const rows = readList(reply.data) ?? readList(asMap(reply.data)?.data) ?? [];
      return readRows(rows, (row) => ProductBarcodeItem.fromJson(row), 'tallyingProducts');
    });
  }

  async getCustomers(): Promise<void> {
    await this.guarded('getCustomers', undefined, async () => {
      this.customers = (await firstCustomersPage(this.api)) ?? this.customers;
    });
  }

  async getPaymentMethodList(): Promise<void> {
    await this.guarded('getPaymentMethodList', undefined, async () => {
      const reply = await this.api.getPaymentMethodList();
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readList(reply.data);
      if (!rows) return;
      this.paymentMethods = readRows(rows, PaymentMethod.fromJson, 'PaymentMethod').filter(
        (m) => m.paymentMethodId !== 0,
      );
    });
  }

  /** Whether the store's sale prices include tax: only a first `dict_value` of "1" says yes. */
  getTallyingSetting(): Promise<boolean> {
    return this.guarded('getTallyingSetting', false, async () => {
      const reply = await this.api.getTallyingSetting();
      if (!Utils.checkServerResponse2(reply)) return false;
      const first = asMap(readList(reply.data)?.[0]);
      return first !== undefined && textForm(first.dict_value) === '1';
    });
  }

  // Checkout family --------------------------------------------------------------------

  /** Sends the tax check; the answer is not used, so the result is always false. */
  checkFreeTax(body: Body): Promise<boolean> {
    return this.guarded('checkFreeTax', false, async () => {
      Utils.checkServerResponse2(await this.api.checkFreeTax(body));
      return false;
    });
  }

  /** Writes the invoice and delivery choice into the cart; false after the messages. */
  updateInvoiceAndDelivery(body: Body): Promise<boolean> {
    return this.guarded('updateInvoiceAndDelivery', false, async () =>
      Utils.checkServerResponse2(await this.api.updateInvoiceDelivery(body)),
    );
  }

  /** Applies conditions, shipping and invoice data to the cart; false after the messages. */
  applyCondition(body: Body): Promise<boolean> {
    return this.guarded('applyCondition', false, async () => {
      const reply = await this.api.applyCondition(body);
      if (Utils.checkServerResponse2(reply)) return true;
      toastMsg(reply);
      return false;
    });
  }

  /** Checks the cart out; the new order's id, or 0 after the messages. */
  checkoutCart(body: Body): Promise<number> {
    return this.guarded('checkoutCart', 0, async () => {
      const reply = await this.api.checkoutCart(body);
      if (!Utils.checkServerResponse2(reply)) {
        toastMsg(reply);
        return 0;
      }
      return readDecimal(asMap(reply.data)?.id) ?? 0;
    });
  }

  /**
   * Changes the status of an old order: true only for a reply the server accepted; a refusal
   * shows its messages (an ended session its log-out dialog) and counts as not done.
   */
  orderChangeStatus(orderId: Id): Promise<boolean> {
    return this.guarded('orderChangeStatus', false, async () => {
      const reply = await this.api.orderChangeStatus(orderId);
      if (!Utils.checkServerResponse(reply)) return false;
      if (Utils.checkServerResponse2(reply)) return true;
      toastMsg(reply);
      return false;
    });
  }
}
