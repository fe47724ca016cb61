import { readList, textForm } from '@/models/json';
import type { Order } from '@/models/order/Order';
import { readRows } from '@/models/readRows';
import type { Customers } from '@/models/sales/Customers';
import type { TallyingCart } from '@/models/sales/TallyingCart';
import type { TallyingOrder } from '@/models/sales/TallyingOrder';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { Chain } from '@/models/store/Chain';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { TallyingProvider } from '@/providers/TallyingProvider';
import { DELIVERY_INFO_KEYS } from '@/screens/sales/checkout/checkoutRules';
import { addLineBody, bulkConditions, updateLineBody } from '@/screens/sales/tallyingRules';
import { SpHelper } from '@/storage/SpHelper';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { amountValue } from '@/utils/money';
import { computeTallyingTotals } from '@/utils/tallyingTotals';
import { Utils } from '@/widgets/Utils';

/** The delivery methods of a cart. */
export type DeliveryMethod = 'pickup' | 'express_delivery';

/** The store of the cart: the saved current store, else the selected store's id alone. */
function storedChain(): Chain | undefined {
  const text = String(SpHelper.getStorage('currentChain', '') ?? '');
  if (text === '') {
    const selected = Utils.currentSelectedStore();
    return selected === '0' ? undefined : Object.assign(new Chain(), { id: selected });
  }
  try {
    return Chain.fromJson(JSON.parse(text));
  } catch (error) {
    logError('currentChain error: ', error);
    return undefined;
  }
}

function storedChains(): Chain[] {
  const text = String(SpHelper.getStorage('chainList', '') ?? '');
  if (text === '') return [];
  try {
    return readRows(readList(JSON.parse(text)) ?? [], Chain.fromJson, 'Chain');
  } catch (error) {
    logError('chainList error: ', error);
    return [];
  }
}

/**
 * The state of the cart screen and its server steps: the customer and delivery method, the cart
 * read back after every change, its lines, the fixed discount and the running total. The screen
 * opens the dialogs and calls these steps with what they return.
 */
export class TallyingEntry extends ChangeNotifier {
  chain: Chain | undefined = storedChain();
  readonly chainList: Chain[] = storedChains();
  customer: Customers | undefined;
  expressType: DeliveryMethod | string = 'pickup';
  products: TallyingProduct[] = [];
  cart: TallyingCart | undefined;
  tallyingOrder: TallyingOrder | undefined;
  associationRestoreList: TallyingOrder[] = [];
  order: Order | undefined;
  readonly currency = String(SpHelper.getStorage('currency', '') ?? '');
  totalPrice = 0;
  fixedPrice = 0;
  isTaxPrice = false;
  isShowMenu = false;
  isMultiSelect = false;
  isScanLoop = false;

  constructor(readonly provider: TallyingProvider) {
    super();
  }

  get selectedCount(): number {
    return this.products.filter((p) => p.selected).length;
  }

  private get storeId(): string {
    return textForm(this.chain?.id);
  }

  private get customerId(): string {
    return textForm(this.customer?.id);
  }

  redraw(): void {
    this.notifyListeners();
  }

  /**
   * The running total: what the order placed from the cart comes to, tax included (the total
   * the order keeps), 0 without a loaded cart or lines.
   */
  countTotalPrice(): void {
    this.totalPrice =
      !this.cart || this.products.length === 0
        ? 0
        : computeTallyingTotals(this.products, this.fixedPrice, this.isTaxPrice).grossTotal;
  }

  /** What the lines come to after their levels, before the fixed discount. */
  get baseAmount(): number {
    return computeTallyingTotals(this.products, 0, this.isTaxPrice).baseAmount;
  }

  private changed(): void {
    this.countTotalPrice();
    this.notifyListeners();
  }

  /** The opening loads: the tax setting, then the store's carts. */
  async open(): Promise<void> {
    this.isTaxPrice = await this.provider.getTallyingSetting();
    if (this.chain) await this.reloadRestoreList();
    this.changed();
  }

  async reloadRestoreList(): Promise<void> {
    if (!this.chain) return;
    this.associationRestoreList = await this.provider.getAssociationList(this.storeId);
  }

  /** The customer dialog's choice: that customer's first cart, or none. */
  async chooseCustomer(customer: Customers, method?: string): Promise<void> {
    // another customer's lines never stand under this one, not even while its cart is read or
    // when reading it fails
    if (textForm(customer.id) !== this.customerId) this.products = [];
    this.customer = customer;
    this.expressType = method || 'pickup';
    this.fixedPrice = 0;
    this.totalPrice = 0;
    const list = await this.provider.getAssociationList(this.storeId, this.customerId);
    if (list.length > 0) {
      this.tallyingOrder = list[0];
      void this.getProductInfo();
    } else {
      this.tallyingOrder = undefined;
      this.products = [];
    }
    await this.reloadRestoreList();
    this.notifyListeners();
  }

  /** Reads the cart of the store and customer, and its fixed discount. */
  async getProductInfo(): Promise<void> {
    this.cart = await this.provider.getCartItems(this.storeId, this.customerId);
    const second = await this.provider.getCartItems2(this.storeId, this.customerId);
    if (second?.fixedAmountDiscount !== undefined) this.fixedPrice = second.fixedAmountDiscount;
    if (this.cart) this.products = [...(this.cart.cartContent ?? [])];
    this.changed();
  }

  /**
   * Sends one new line and shows the cart the server returns; true once the server took it. A
   * refused add keeps the cart the screen shows, so its lines, their total, changes and
   * deletions stay as they were.
   */
  async addProduct(line: TallyingProduct): Promise<boolean> {
    let added = false;
    await behindOverlay(async () => {
      const body = addLineBody(line, this.customer?.id, this.chain?.id);
      const after = await this.provider.addCars(body);
      added = after !== undefined;
      this.cart = after ?? this.cart;
      if (!this.tallyingOrder) {
        const list = await this.provider.getAssociationList(this.storeId, this.customerId);
        if (list.length > 0) this.tallyingOrder = list[0];
      }
    });
    if (added && this.cart) this.products = [...(this.cart.cartContent ?? [])];
    this.changed();
    return added;
  }

  /** Sends a changed line; the server's version takes its place. */
  async updateProduct(line: TallyingProduct): Promise<void> {
    if (!this.cart) return;
    const body = updateLineBody(line, this.cart.cartAssociationId, this.chain?.id);
    const back = await behindOverlay(() => this.provider.updateCars(body));
    if (back) {
      const at = this.products.findIndex((p) => textForm(p.id) === textForm(back.id));
      if (at >= 0) this.products = this.products.map((p, i) => (i === at ? back : p));
    }
    this.changed();
  }

  /** Removes a line once the server accepted it; a refusal keeps it. */
  async deleteLine(line: TallyingProduct): Promise<void> {
    if (!this.cart) return;
    const cartId = textForm(this.cart.cartAssociationId);
    const ok = await behindOverlay(() => this.provider.deleteCartItems(cartId, textForm(line.id)));
    if (ok) this.products = this.products.filter((p) => p !== line);
    this.changed();
  }

  /** Levels 2 to 4 on every selected line, one line after the other. */
  async applyLevels(texts: [string, string, string]): Promise<void> {
    for (const line of [...this.products]) {
      if (!line.selected) continue;
      line.conditions = bulkConditions(line, texts);
      await this.updateProduct(line);
    }
  }

  enterMultiSelect(): void {
    for (const p of this.products) p.selected = false;
    this.isMultiSelect = true;
    this.notifyListeners();
  }

  leaveMultiSelect(): void {
    this.isMultiSelect = false;
    this.notifyListeners();
  }

  toggleAll(): void {
    const all = this.selectedCount === this.products.length;
    for (const p of this.products) p.selected = !all;
    this.notifyListeners();
  }

  toggleLine(line: TallyingProduct): void {
    line.selected = !line.selected;
    this.notifyListeners();
  }

  setFixedPrice(amount: number): void {
    this.fixedPrice = amount;
    this.changed();
  }

  toggleMenu(): void {
    this.isShowMenu = !this.isShowMenu;
    this.notifyListeners();
  }

  /** Discards the current cart once the server accepted it; a refusal keeps it. */
  async discard(): Promise<boolean> {
    if (!this.tallyingOrder) return false;
    const id = textForm(this.tallyingOrder.id);
    const ok = await behindOverlay(() => this.provider.tallyingDiscard(id));
    if (ok) {
      this.tallyingOrder = undefined;
      this.cart = undefined;
      this.products = [];
      await this.reloadRestoreList();
      this.isShowMenu = false;
    }
    this.changed();
    return ok;
  }

  /** Makes a hung cart the open one and reads it back. */
  async restore(association: TallyingOrder): Promise<void> {
    // the open cart's lines never stand under another cart, not even when reading it fails
    if (textForm(association.id) !== textForm(this.tallyingOrder?.id)) this.products = [];
    this.tallyingOrder = association;
    this.chain = association.chain ?? this.chain;
    this.customer = association.customer;
    await this.provider.resumeTallying(textForm(association.id));
    this.cart = await this.provider.getCartItems(this.storeId, this.customerId);
    const second = await this.provider.getCartItems2(this.storeId, this.customerId);
    // the discount is the resumed cart's own: one it never had is none, not the last cart's
    this.fixedPrice = second?.fixedAmountDiscount ?? 0;
    if (this.cart) this.products = [...(this.cart.cartContent ?? [])];
    this.isShowMenu = false;
    this.changed();
  }

  /** Starts over without a customer, after a hang (which also reloads the carts) or a checkout. */
  async reset({ afterHang }: { afterHang: boolean }): Promise<void> {
    if (afterHang) {
      await this.reloadRestoreList();
      this.isShowMenu = false;
    }
    this.tallyingOrder = undefined;
    this.order = undefined;
    this.fixedPrice = 0;
    this.products = [];
    this.totalPrice = 0;
    this.customer = undefined;
    this.notifyListeners();
  }

  /** Puts an existing order's lines into a fresh cart of its store and customer. */
  async againData(order: Order): Promise<void> {
    this.order = order;
    this.chain =
      this.chainList.find((c) => textForm(c.id) === textForm(order.chainId)) ?? this.chain;
    this.customer = order.customer;
    this.expressType = order.deliveryMethod || 'pickup';
    this.fixedPrice = amountValue((order.orderDiscountAmount ?? '0').replace(/-/g, ''));
    const first = await this.provider.getAssociationList(this.storeId, this.customerId);
    if (first.length > 0) {
      this.tallyingOrder = first[0];
      await this.provider.tallyingDiscard(textForm(first[0].id));
    }
    for (const line of order.cartLines ?? []) {
      await this.provider.addCars({
        chain_id: this.chain?.id,
        id: line.productId,
        name: line.name,
        price: line.price,
        quantity: line.quantity,
        customer_id: this.customer?.id,
        attributes: {
          boxes: line.attributes?.boxes ?? 0,
          packs: line.attributes?.packs ?? 0,
          singles: line.attributes?.singles ?? 0,
        },
        ...(line.conditions && line.conditions.length > 0
          ? { conditions: line.conditions.map((c) => c.toJson()) }
          : {}),
      });
    }
    const after = await this.provider.getAssociationList(this.storeId, this.customerId);
    if (after.length === 0) return this.changed();
    this.tallyingOrder = after[0];
    void this.getProductInfo();
    if (!order.deliveryInfo) return;
    const info = order.deliveryInfo;
    await this.provider.applyCondition({
      cartAssociationId: after[0].id,
      chain_id: after[0].chain?.id,
      shipping_info: Object.fromEntries(
        DELIVERY_INFO_KEYS.map((k) => [k, info[k] === undefined ? '' : textForm(info[k])]),
      ),
      // an invoice that was asked for or issued is asked for again
      need_invoice:
        order.invoiceStatus === 'invoice_required' || order.invoiceStatus === 'invoice_issued',
    });
    const again = await this.provider.getAssociationList(this.storeId, this.customerId);
    if (again.length > 0) this.tallyingOrder = again[0];
    await this.getProductInfo();
  }
}
