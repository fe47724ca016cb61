import { trKey } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { PaymentReason } from '@/models/sales/PaymentReason';

/** The method a payment of `order` starts with: the order's own when offered, else the first. */
export function preselectedMethod(
  order: Order,
  methods: readonly PaymentMethod[],
): PaymentMethod | undefined {
  const own = order.paymentMethod?.id;
  return methods.find((m) => own !== undefined && m.id === own) ?? methods[0];
}

/** Only digits and points may be typed into an amount. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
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
