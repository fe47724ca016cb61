/*
 * Gathers scanned products into in-memory carts, sends a cart as an order, and loads and edits the
 * orders the server has recorded. Cart edits change local lines and notify the listeners at once;
 * requests that change a recorded order go through orderAction, which runs its local change only
 * after the server accepts. The isSelected flags decide which lines the quantity and delete
 * operations touch, so callers select first and act afterwards. Carts and orders are addressed by
 * position, and positions shift when an emptied or sent one is removed.
 */
import { createElement } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { QPurchase } from '@/models/quickPurchase/QPurchase';
import type {
  QuickPurchaseLine,
  QuickPurchaseOrder,
} from '@/models/quickPurchase/QuickPurchaseOrder';
import type { QuickPurshaseProduct } from '@/models/quickPurchase/QuickPurshaseProduct';
import { readRows } from '@/models/readRows';
import { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import type { QuickPurchaseFilters } from '@/network/endpoints/quickPurchase';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import {
  addToCarts,
  purchasedQuantityOf,
  quickPurchaseAccepted,
  quickPurchaseRefusal,
  readOrders,
} from '@/providers/quickPurchaseRules';
import { SpHelper } from '@/storage/SpHelper';
import { sp1 } from '@/styles/sizeUnits';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** 0 when the action went through, 1 otherwise. */
export type ActionResult = 0 | 1;

/**
 * The one property that cart lines and history lines both need for counting, so a single counter
 * serves both.
 */
interface Selectable {
  isSelected: boolean;
}

/**
 * Counts from the flags each time, so selecting the same line twice cannot push the number off.
 */
function countSelected(lines: readonly Selectable[]): number {
  return lines.filter((l) => l.isSelected).length;
}

/**
 * The history load compares this text with an exact message, so an Error's message has to come
 * through unchanged.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The scan-driven quick purchase carts, one per supplier, and the history of quick purchase
 * orders; lives for the whole run. The carts belong to the account and store they were filled
 * in: each user and selected store has carts of its own.
 */
export class QuickPurshaseProvider extends ChangeNotifier {
  readonly apiProvider = new ApiProvider();
  supplierList: Supplier[] = [];
  purchasedHistoryList: QuickPurchaseOrder[] = [];
  /**
   * True from the start, so a view opened before the first load shows loading and not an empty
   * history.
   */
  isLoading = true;
  isError = false;
  errorMsg = '';
  /**
   * Keyed "user@store", such as "12@101". Entries are not removed when the user or store changes,
   * so switching back finds the earlier carts.
   */
  private readonly carts = new Map<string, QPurchase[]>();

  /** The carts of the signed-in user in the selected store, in the order their suppliers were first scanned. */
  get purchaseList(): QPurchase[] {
    const key = `${SpHelper.currentUserId}@${Utils.currentSelectedStore()}`;
    let list = this.carts.get(key);
    if (!list) {
      list = [];
      // The new list must be stored before it is returned: callers add to and splice the returned
      // array itself, and a first scan into an unstored one would be lost.
      this.carts.set(key, list);
    }
    return list;
  }

  /**
   * A listener's error stops here. The accepted step of orderAction notifies inside its try, so an
   * error let through would report an action the server has accepted as failed.
   */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      console.error('[quickPurchase] a listener failed', error);
    }
  }

  // The carts --------------------------------------------------------------------------------

  quickaddpurchase(product: ProductBarcodeItem): void {
    // addToCarts changes the current list in place and answers false when it added nothing, in
    // which case the listeners have nothing to redraw.
    if (!addToCarts(this.purchaseList, product)) {
      console.warn('[quickPurchase] a product without a supplier is not added', product.id);
      return;
    }
    this.notify();
  }

  checkSupplierIDinList(supplierId: string): number {
    return this.purchaseList.findIndex((c) => c.supplierId === supplierId);
  }

  /**
   * Gives -1 both when the cart lacks the product and when no cart stands at that position.
   */
  checkProductIDinList(productId: string, group: number): number {
    return this.purchaseList[group]?.products.findIndex((l) => l.productId === productId) ?? -1;
  }

  /**
   * Refreshes the count without notifying; the callers notify once, after their whole change.
   */
  selectedproducts(group: number): void {
    const cart = this.purchaseList[group];
    if (cart) cart.selectedCount = countSelected(cart.products);
  }

  onselectAll(group: number, value: boolean): void {
    for (const line of this.purchaseList[group]?.products ?? []) line.isSelected = value;
    this.selectedproducts(group);
    this.notify();
  }

  /**
   * The line must be the very object held in the cart: a flag set on a copy would not be counted.
   */
  onselectitem(group: number, value: boolean, line: QuickPurshaseProduct): void {
    line.isSelected = value;
    this.selectedproducts(group);
    this.notify();
  }

  /**
   * The typed number replaces the old quantity and is not added to it: '12' turns a selected line
   * of 1 into 12. Text that is not a positive whole number, such as '2.5', changes nothing and
   * notifies nobody.
   */
  setSelectedpurchasedQnty(group: number, text: string): void {
    const quantity = purchasedQuantityOf(text);
    if (quantity === undefined) return;
    for (const line of this.purchaseList[group]?.products ?? [])
      if (line.isSelected) line.purchasedQuantity = quantity;
    this.notify();
  }

  deleteSelected(group: number): void {
    const cart = this.purchaseList[group];
    if (!cart) return;
    cart.products = cart.products.filter((l) => !l.isSelected);
    // Recounted before the cart may be removed; after the splice the same position names the next
    // cart, or none.
    this.selectedproducts(group);
    if (cart.products.length === 0) this.purchaseList.splice(group, 1);
    this.notify();
  }

  deletepurchase(group: number): void {
    this.purchaseList.splice(group, 1);
    this.notify();
  }

  addpurchasedProduct(cart: Record<string, unknown>): Promise<ReplyMap> {
    return this.apiProvider.addQuickPurchase(cart);
  }

  /**
   * Sends one cart as an order; the cart leaves only when the server accepted it. Undefined when
   * sent, else why not.
   */
  async confirmePurchase(cart: QPurchase): Promise<string | undefined> {
    try {
      // The cart is turned into fields inside the try, so a failure there also comes back as text
      // and not as a rejected promise.
      const reply = await this.addpurchasedProduct(cart.toJson());
      if (!quickPurchaseAccepted(reply)) return quickPurchaseRefusal(reply);
      // The position is looked up only after the reply, since other carts may have been removed
      // during the wait.
      const index = this.purchaseList.indexOf(cart);
      // A -1 must not reach the splice, which counts negative positions from the end: splice(-1,
      // 1) would drop the last cart.
      if (index >= 0) this.deletepurchase(index);
      return undefined;
    } catch (error) {
      return errorText(error);
    }
  }

  getProductFromBarcode(barcode: string): Promise<ReplyMap> {
    return this.apiProvider.getProductByBarcode(barcode);
  }

  // The history ------------------------------------------------------------------------------

  async getPurchasedOrderHistory(filters: QuickPurchaseFilters = {}): Promise<void> {
    this.isError = false;
    try {
      const reply = await this.apiProvider.getQuickPurchaseOrderHistory(filters);
      if (Utils.checkServerResponse(reply)) {
        const orders = readOrders(reply);
        // An empty array still counts as a result, so a history with no orders shows as empty and
        // not as an error.
        if (orders) this.purchasedHistoryList = orders;
        else {
          // the client's error map or a reply without orders: the reply says why
          this.errorMsg = Utils.getServerErrorMsg(reply);
          this.isError = true;
        }
      } else {
        this.errorMsg = Utils.getServerErrorMsg(reply);
        this.isError = true;
      }
    } catch (error) {
      // The client's fixed English text for a missing store is swapped for a translated one; other
      // errors show their own message.
      this.errorMsg =
        errorText(error) === 'No store selected' ? tr('serverError_store_error') : errorText(error);
      this.isError = true;
    }
    // Reached after success, refusal and error alike, so the loading state ends in each case.
    this.isLoading = false;
    this.notify();
  }

  /**
   * Empties the list and notifies before the request goes out, so rows found with earlier filters
   * do not stay on view while new ones load.
   */
  async resetPurchasedList(filters: QuickPurchaseFilters = {}): Promise<void> {
    this.isLoading = true;
    this.isError = false;
    this.errorMsg = '';
    this.purchasedHistoryList = [];
    this.notify();
    await this.getPurchasedOrderHistory(filters);
  }

  async getSuppliers(): Promise<void> {
    const reply = await this.apiProvider.getS2CSuppliers();
    if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return;
    try {
      const list = readRows(reply.data, Supplier.fromJson, 'Supplier');
      // A filled reply replaces the list, so loading twice gives no duplicates; an empty one keeps
      // the suppliers already known.
      if (list.length > 0) this.supplierList = list;
      this.notify();
    } catch (error) {
      console.warn('[quickPurchase] suppliers unreadable', errorText(error));
    }
  }

  /**
   * Unlike its cart counterpart this one notifies too, so the two selection methods below it do
   * not.
   */
  selectedproductsHistoryList(order: number): void {
    const o = this.purchasedHistoryList[order];
    if (o) o.selectedCount = countSelected(o.products);
    this.notify();
  }

  onselectAllHistoryList(order: number, value: boolean): void {
    for (const line of this.purchasedHistoryList[order]?.products ?? []) line.isSelected = value;
    this.selectedproductsHistoryList(order);
  }

  onselectitemHistoryList(order: number, value: boolean, line: QuickPurchaseLine): void {
    line.isSelected = value;
    this.selectedproductsHistoryList(order);
  }

  /**
   * Changes only the local lines, and writes productQuantity where cart lines have
   * purchasedQuantity. The server's side is updateProductFromPurchaseOrder, which calls this once
   * the change is accepted.
   */
  setSelectedpurchasedQntyHistoryList(order: number, text: string): void {
    const quantity = purchasedQuantityOf(text);
    if (quantity === undefined) return;
    for (const line of this.purchasedHistoryList[order]?.products ?? [])
      if (line.isSelected) line.productQuantity = quantity;
    this.notify();
  }

  deleteSelectedHistoryList(order: number): void {
    const o = this.purchasedHistoryList[order];
    if (!o) return;
    o.products = o.products.filter((l) => !l.isSelected);
    // The lines that remain are exactly the unselected ones, so the count is 0 without recounting.
    o.selectedCount = 0;
    // Later orders move up one place: with two orders, emptying the one at 0 makes the other 0.
    if (o.products.length === 0) this.purchasedHistoryList.splice(order, 1);
    this.notify();
  }

  /** The history shows why an action failed in place of its orders, until the next load. */
  private showFailure(text: string): void {
    this.isLoading = false;
    this.isError = true;
    this.errorMsg = text;
    this.notify();
  }

  /**
   * Runs one order action under the loading dialog; a refusal or failure changes nothing and
   * says why: in an alert, or (`refusedInView` for a confirmation) in the history's error view.
   * A failure to send at all shows in the error view, but for a whole order's deletion, which
   * says it in the alert.
   */
  private async orderAction(
    send: () => Promise<ReplyMap>,
    onAccepted: (reply: ReplyMap) => void,
    { refusedInView = false, failedInView = true } = {},
  ): Promise<ActionResult> {
    this.isError = false;
    if (failedInView) this.notify();
    const close = Utils.loadingDialog();
    try {
      const reply = await send();
      // The dialog closes before the outcome is shown; the alert below is awaited, and the loading
      // dialog would otherwise stay up until it ends.
      close();
      if (!quickPurchaseAccepted(reply)) {
        if (refusedInView) this.showFailure(quickPurchaseRefusal(reply));
        else await Utils.showAlertDialog(tr('utils_server_error'), quickPurchaseRefusal(reply));
        return 1;
      }
      // Still inside the try, so an error thrown by the local change is reported like a failed
      // request and gives 1.
      onAccepted(reply);
      return 0;
    } catch (error) {
      close();
      console.warn('[quickPurchase] an order action failed', errorText(error));
      if (failedInView) this.showFailure(errorText(error));
      else await Utils.showAlertDialog(tr('utils_server_error'), errorText(error));
      return 1;
    }
  }

  /**
   * The text goes to the server as typed, once for each selected line's barcode, and is read as a
   * number only for the local lines: '4' is sent as '4' and stored as 4.
   */
  updateProductFromPurchaseOrder(order: number, text: string): Promise<ActionResult> {
    const o = this.purchasedHistoryList[order];
    const lines = (o?.products ?? []).filter((l) => l.isSelected);
    return this.orderAction(
      () =>
        this.apiProvider.updateProductFromPurchaseOrder(
          String(o?.id ?? ''),
          lines.map((l) => ({ barcode: l.productBarcode ?? '', purchased_quantity: text })),
        ),
      () => this.setSelectedpurchasedQntyHistoryList(order, text),
    );
  }

  /**
   * The server finds the order by its id and the lines by barcode, while the local removal works
   * by position and selection; both arguments must therefore name the same order.
   */
  deleteProductFromPurchaseOrder(order: number, orderId: string): Promise<ActionResult> {
    const lines = (this.purchasedHistoryList[order]?.products ?? []).filter((l) => l.isSelected);
    return this.orderAction(
      () =>
        this.apiProvider.deleteProductFromPurchaseOrder(
          orderId,
          lines.map((l) => l.productBarcode ?? ''),
        ),
      () => this.deleteSelectedHistoryList(order),
    );
  }

  /**
   * A confirmation that went through: the server's words in capitals, in an alert that rises
   * from below and closes on its button or a tap beside it.
   */
  private confirmed(reply: ReplyMap): void {
    // A text in the reply is shown, so "done" becomes "DONE"; any other kind of data falls back to
    // a translated success word.
    const text = typeof reply.data === 'string' ? reply.data : tr('resetpassword_success');
    // Not awaited, so the action gives its 0 while the alert is still open.
    void appNavigator.showDialog(
      () =>
        createElement(MessageDialog, {
          title: tr('utils_success'),
          message: text.toUpperCase(),
          buttonLabel: tr('utils_ok'),
          buttonFilled: true,
          buttonTextSize: sp1(20),
          riseMs: 250,
          onButton: () => appNavigator.pop(),
        }),
      { barrierDismissible: true },
    );
    this.notify();
  }

  /**
   * A refusal, for instance of an order already confirmed, takes the place of the order list until
   * the next load clears it.
   */
  confirmePurchaseOrder(orderId: string): Promise<ActionResult> {
    return this.orderAction(
      () => this.apiProvider.confirmPurchaseOrder(orderId),
      (reply) => this.confirmed(reply),
      { refusedInView: true },
    );
  }

  /**
   * Differs from confirmePurchaseOrder only in the request, which also adds the order's quantities
   * to the stock.
   */
  confirmePurchaseOrderandAddtoStock(orderId: string): Promise<ActionResult> {
    return this.orderAction(
      () => this.apiProvider.confirmPurchaseOrderandaddstock(orderId),
      (reply) => this.confirmed(reply),
      { refusedInView: true },
    );
  }

  /**
   * Acceptance changes nothing locally: the order stays in purchasedHistoryList until the next
   * load.
   */
  deletePurchaseOrder(orderId: string): Promise<ActionResult> {
    return this.orderAction(
      () => this.apiProvider.deletePurchaseOrder(orderId),
      () => undefined,
      { failedInView: false },
    );
  }
}
