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
