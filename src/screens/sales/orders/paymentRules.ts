import { trKey } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { PaymentReason } from '@/models/sales/PaymentReason';
import { MONEY, type NumberGrammar } from '@/utils/numberEntry';
import { numberInput } from '@/widgets/fields/editInputRules';

/** The method a payment of `order` starts with: the order's own when offered, else the first. */
export function preselectedMethod(
  order: Order,
  methods: readonly PaymentMethod[],
): PaymentMethod | undefined {
  const own = order.paymentMethod?.id;
  return methods.find((m) => own !== undefined && m.id === own) ?? methods[0];
}

/** A payment is money above nothing: to the cent, at least one cent. */
export const PAYMENT_AMOUNT: NumberGrammar = { ...MONEY, min: 0.01 };

/**
 * What an amount field keeps of an edit: the typed text when it is (the start of) an amount,
 * else what it held, with the reason told.
 */
export function amountInput(typed: string, held: string): string {
  return numberInput(PAYMENT_AMOUNT)(
    { text: typed, caret: typed.length },
    { text: held, caret: held.length },
  ).text;
}

/**
 * The body of one payment, keys in the server's order. The method goes as its kind
 * (`payment_method_id`), not its record id; the amount as typed.
 */
export function paymentBody(
  order: Order,
  amount: string,
  paymentDate: string,
  method: PaymentMethod | undefined,
  note: string,
  reason: PaymentReason | undefined,
): Record<string, unknown> {
  return {
    order_id: order.id,
    amount,
    payment_date: paymentDate,
    payment_method_id: method?.paymentMethodId ?? null,
    note,
    payment_reason_id: reason?.id ?? null,
  };
}

/** The kind of payment method whose payments come with instalment terms. */
export const TERM_METHOD_ID = 10;

/** The option titles of the payment-term drop-downs (the last two stages stand as written). */
export const PAYMENT_TERM_OPTIONS = {
  types: [trKey('payment_info_type1'), trKey('payment_info_type2')],
  cycles: [trKey('payment_info_cycle1'), trKey('payment_info_cycle2')],
  stages: [trKey('print_size_customize'), '3-7', '2-4-4'],
} as const;
