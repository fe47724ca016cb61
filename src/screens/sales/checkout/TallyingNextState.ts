import { currentLocaleCode, tr, trKey } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import { type JsonMap, textForm } from '@/models/json';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Customers } from '@/models/sales/Customers';
import type { TallyingOrder } from '@/models/sales/TallyingOrder';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import type { Chain } from '@/models/store/Chain';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import type { TallyingProvider } from '@/providers/TallyingProvider';
import {
  checkoutBody,
  type CheckoutFields,
  type CheckoutInput,
  conditionBody,
  fieldsFromOrder,
  invoiceDeliveryBody,
  methodShownName,
  pickedAddressText,
  prefilledFields,
  withCartShipping,
} from '@/screens/sales/checkout/checkoutRules';
import { SpHelper } from '@/storage/SpHelper';
import { storedStoreCountry } from '@/storage/storeCountry';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { cappedFixedDiscount, computeTallyingTotals } from '@/utils/tallyingTotals';

/** "/tallyingNext": the cart head and lines, the tax setting, the fixed discount, the delivery. */
export interface TallyingNextArgs {
  tallyingOrder?: TallyingOrder;
  products: TallyingProduct[];
  isTaxPrice: boolean;
  fixedPrice: number;
  expressType?: string;
  /** The order being re-issued. */
  order?: Order;
  chain?: Chain;
  customer?: Customers;
}

/** The writes of a checkout, in the order they are sent. */
export type CheckoutStep = 'delivery' | 'conditions' | 'order';

/** A checkout that stopped: the step that failed and those the cart had taken before it. */
export interface CheckoutStop {
  failed: CheckoutStep;
  saved: CheckoutStep[];
}

/**
 * The checkout of one cart: the invoice choice, the delivery fields, the totals, and the steps
 * that write the choice into the server's cart and check it out into an order.
 */
export class TallyingNextState extends ChangeNotifier {
  readonly currency = String(SpHelper.getStorage('currency', '') ?? '');
  readonly country = storedStoreCountry();
  readonly head: TallyingOrder | undefined;
  readonly products: readonly TallyingProduct[];
  readonly isTaxPrice: boolean;
  readonly fixedPrice: number;
  readonly expressType: string | undefined;
  readonly order: Order | undefined;
  readonly chain: Chain | undefined;
  readonly customer: Customers | undefined;
  needInvoice: boolean;
  fields: CheckoutFields;
  discountTotal = 0;
  netTotal = 0;
  grossTotal = 0;
  /** Where the last checkout stopped, while it has not gone through. */
  stop: CheckoutStop | undefined;
  /** Whether the opening steps have run. */
  private opened = false;
  /** The body of each step the cart took, as sent. */
  private readonly taken = new Map<CheckoutStep, string>();

  constructor(
    readonly provider: TallyingProvider,
    args: TallyingNextArgs,
  ) {
    super();
    this.head = args.tallyingOrder;
    this.products = args.products ?? [];
    this.isTaxPrice = args.isTaxPrice === true;
    // the cart's lines may have shrunk since the discount was set: never more than they come to
    this.fixedPrice = cappedFixedDiscount(
      typeof args.fixedPrice === 'number' ? args.fixedPrice : 0,
      computeTallyingTotals(this.products, 0, this.isTaxPrice).baseAmount,
    );
    this.expressType = args.expressType;
    this.order = args.order;
    this.chain = args.chain;
    this.customer = args.customer;
    this.needInvoice = this.isTaxPrice;
    this.fields = prefilledFields(this.head);
  }

  /** Whether the delivery block shows: any delivery method but "pickup", also none. */
  get showsDelivery(): boolean {
    return this.expressType !== 'pickup';
  }

  /** The opening steps: methods, the delivery fields, the totals, the tax check. */
  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    void this.provider.getPaymentMethodList();
    if (this.order || this.expressType === 'pickup') this.fields = fieldsFromOrder(this.order);
    else void this.getExpressData();
    this.calculateTotal();
    this.notifyListeners();
    await this.provider.checkFreeTax({
      country_id: this.country?.id ?? null,
      customer_id: this.customer?.id ?? null,
    });
  }

  /** The cart's own shipping data, which replaces what its fields hold when it arrives. */
  async getExpressData(): Promise<void> {
    const data = await this.provider.getTotalPrice(
      this.chain?.id === undefined ? '' : textForm(this.chain.id),
      this.customer?.id === undefined || this.customer.id === null
        ? ''
        : textForm(this.customer.id),
    );
    this.fields = withCartShipping(this.fields, data);
    this.notifyListeners();
  }

  /** The totals once, with the fee the field holds while the screen opens. */
  calculateTotal(): void {
    const t = computeTallyingTotals(
      this.products,
      this.fixedPrice,
      this.isTaxPrice,
      this.fields.fee,
    );
    this.discountTotal = t.checkoutDiscountTotal;
    this.netTotal = t.netTotal;
    this.grossTotal = t.grossTotal;
  }

  setField(key: keyof CheckoutFields, value: string): void {
    this.fields = { ...this.fields, [key]: value };
    this.notifyListeners();
  }

  setInvoice(value: boolean): void {
    this.needInvoice = this.isTaxPrice ? true : value;
    this.notifyListeners();
  }

  /** Fills the recipient and the delivery address from an address of the customer. */
  pickAddress(address: Address): void {
    this.fields = {
      ...this.fields,
      recipient_name: address.company ?? '',
      recipient_phone: address.phone ?? '',
      delivery_address: pickedAddressText(address),
    };
    this.notifyListeners();
  }

  /** The methods for the confirmation dialog, loaded again when none came yet. */
  async methodsForDialog(): Promise<PaymentMethod[]> {
    if (this.provider.paymentMethods.length === 0)
      await behindOverlay(() => this.provider.getPaymentMethodList());
    return this.provider.paymentMethods;
  }

  methodName(method: PaymentMethod): string {
    return methodShownName(method, currentLocaleCode());
  }

  private input(method: PaymentMethod, remark: string): CheckoutInput {
    return {
      head: this.head,
      needInvoice: this.needInvoice,
      fields: this.fields,
      fixedPrice: this.fixedPrice,
      deliveryMethod: this.expressType,
      chainId: this.chain?.id,
      customerId: this.customer?.id,
      method,
      remark,
      grossTotal: this.grossTotal,
      netTotal: this.netTotal,
    };
  }

  /**
   * Writes the choice into the cart and checks it out; the new order's id, or 0 with `stop`
   * telling which step failed and which were saved. A step the cart already took with the same
   * body is not sent again, so a second try sends only what is missing.
   */
  async submitData(method: PaymentMethod, remark: string): Promise<number> {
    const input = this.input(method, remark);
    this.stop = undefined;
    return behindOverlay(async () => {
      const saved: CheckoutStep[] = [];
      const step = async (
        name: CheckoutStep,
        body: JsonMap,
        send: (body: JsonMap) => Promise<boolean>,
      ): Promise<boolean> => {
        const text = JSON.stringify(body);
        if (this.taken.get(name) !== text) {
          if (!(await send(body))) return false;
          this.taken.set(name, text);
        }
        saved.push(name);
        return true;
      };
      const delivery = invoiceDeliveryBody(input);
      // a refused invoice and delivery choice has been reported by the cart client; the
      // checkout goes on without it, and the next try sends it again
      if (delivery)
        await step('delivery', delivery, (b) => this.provider.updateInvoiceAndDelivery(b));
      if (!(await step('conditions', conditionBody(input), (b) => this.provider.applyCondition(b))))
        return this.stopAt('conditions', saved);
      const id = await this.provider.checkoutCart(checkoutBody(input));
      if (id === 0) this.stopAt('order', saved);
      return id;
    });
  }

  private stopAt(failed: CheckoutStep, saved: CheckoutStep[]): 0 {
    this.stop = { failed, saved };
    this.notifyListeners();
    return 0;
  }

  /** After a re-issue: the old order's status change; true only once the server accepted it. */
  async closeReissuedOrder(): Promise<boolean> {
    if (!this.order) return true;
    return this.provider.orderChangeStatus(this.order.id as number | string);
  }
}

const STEP_NAMES: Record<CheckoutStep, string> = {
  delivery: trKey('checkout_step_delivery'),
  conditions: trKey('checkout_step_conditions'),
  order: trKey('checkout_step_order'),
};

/** What the user is told of a checkout that stopped: the step that failed, what was kept. */
export function checkoutStopText(stop: CheckoutStop): string {
  const failed = tr('checkout_not_saved', { args: [tr(STEP_NAMES[stop.failed])] });
  if (stop.saved.length === 0) return failed;
  const saved = stop.saved.map((name) => tr(STEP_NAMES[name])).join(', ');
  return `${failed} ${tr('checkout_saved_before', { args: [saved] })}`;
}
