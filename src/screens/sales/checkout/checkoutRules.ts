import type { Address } from '@/models/Address';
import { asMap, type JsonMap, readList, textForm } from '@/models/json';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { TallyingOrder } from '@/models/sales/TallyingOrder';
import { fixed2 } from '@/utils/money';

/** The delivery keys of an order's `delivery_info` and a cart's `shipping_info`, in form order. */
export const DELIVERY_INFO_KEYS = [
  'recipient_name',
  'recipient_phone',
  'delivery_address',
  'sender_name',
  'sender_phone',
  'sender_address',
  'courier_name',
  'tracking_number',
] as const;

export type DeliveryKey = (typeof DELIVERY_INFO_KEYS)[number];

/** The checkout's nine fields: the eight delivery texts and the shipping fee. */
export type CheckoutFields = Record<DeliveryKey, string> & { fee: string };

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : textForm(value);

/** All fields empty and the fee "0". */
function emptyFields(): CheckoutFields {
  const fields = Object.fromEntries(DELIVERY_INFO_KEYS.map((k) => [k, ''])) as CheckoutFields;
  fields.fee = '0';
  return fields;
}

/** The opening fill: the recipient from the cart's customer, the sender from its store. */
export function prefilledFields(head: TallyingOrder | undefined): CheckoutFields {
  const fields = emptyFields();
  fields.recipient_name = text(head?.customer?.recipientName);
  fields.recipient_phone = text(head?.customer?.recipientPhone);
  fields.delivery_address = text(head?.customer?.deliveryAddress);
  fields.sender_phone = text(head?.chain?.contact);
  fields.sender_address = text(head?.chain?.adress);
  return fields;
}

/** The fields of a re-issued order (its delivery data and fee, "0" without one), else empty. */
export function fieldsFromOrder(order: Order | undefined): CheckoutFields {
  const fields = emptyFields();
  if (!order) return fields;
  const info = order.deliveryInfo ?? {};
  for (const key of DELIVERY_INFO_KEYS) fields[key] = text(info[key]);
  const fee = order.orderFees?.amount;
  fields.fee = fee === undefined || fee === null ? '0' : text(fee);
  return fields;
}

/**
 * The cart's own shipping data over the fields: the last "ShippingFee" condition gives the fee,
 * `shipping_info` the eight delivery texts (a missing key empties its field). Without
 * `shipping_info` the delivery texts stay.
 */
export function withCartShipping(fields: CheckoutFields, data: JsonMap): CheckoutFields {
  const next = { ...fields };
  for (const entry of readList(data.conditions) ?? []) {
    const condition = asMap(entry);
    if (condition?.name === 'ShippingFee') next.fee = text(condition.value);
  }
  const info = asMap(data.shipping_info);
  if (info) for (const key of DELIVERY_INFO_KEYS) next[key] = text(info[key]);
  return next;
}

/** The delivery address of a picked address: country, state, city and street, written together. */
export function pickedAddressText(address: Address): string {
  return [address.country, address.state, address.city, address.street1]
    .map((part) => part ?? '')
    .join('');
}

/** The order conditions of the checkout: the fixed discount negated and the shipping fee. */
export function checkoutConditions(fixedPrice: number, fee: string): JsonMap[] {
  return [
    {
      name: 'FixedAmountDiscount',
      type: 'discount',
      target: 'total',
      value: -fixedPrice,
      order: 3,
    },
    // a typed fee goes out as typed; only an empty field becomes the number 0
    { name: 'ShippingFee', type: 'fee', target: 'total', value: fee === '' ? 0 : fee, order: 11 },
  ];
}

/** The cart's `shipping_info`: the delivery texts, no date or slot, tracking "0" when empty. */
export function shippingInfo(fields: CheckoutFields): JsonMap {
  return {
    recipient_name: fields.recipient_name,
    recipient_phone: fields.recipient_phone,
    delivery_address: fields.delivery_address,
    delivery_date: '',
    delivery_time_slot: '',
    sender_name: fields.sender_name,
    sender_phone: fields.sender_phone,
    sender_address: fields.sender_address,
    courier_name: fields.courier_name,
    tracking_number: fields.tracking_number === '' ? '0' : fields.tracking_number,
  };
}

export interface CheckoutInput {
  head: TallyingOrder | undefined;
  needInvoice: boolean;
  fields: CheckoutFields;
  fixedPrice: number;
  deliveryMethod: string | undefined;
  /** The store and customer of the sale (the route's own arguments). */
  chainId: unknown;
  customerId: unknown;
  method: PaymentMethod;
  remark: string;
  grossTotal: number;
  netTotal: number;
}

/** The invoice and delivery choice, sent only when a delivery method was passed. */
export function invoiceDeliveryBody(input: CheckoutInput): JsonMap | undefined {
  if (input.deliveryMethod === undefined) return undefined;
  return {
    cartAssociationId: input.head?.id ?? null,
    need_invoice: input.needInvoice,
    delivery_method: input.deliveryMethod,
  };
}

/** The conditions, shipping and invoice data written into the cart before the checkout. */
export function conditionBody(input: CheckoutInput): JsonMap {
  return {
    cartAssociationId: input.head?.id ?? null,
    chain_id: input.head?.chain?.id ?? null,
    need_invoice: input.needInvoice,
    fees: [],
    shipping_info: shippingInfo(input.fields),
    conditions: checkoutConditions(input.fixedPrice, input.fields.fee),
  };
}

/** The checkout itself: the kind of payment method, the remark and the tax as two decimals. */
export function checkoutBody(input: CheckoutInput): JsonMap {
  return {
    cartAssociationId: input.head?.id ?? null,
    payment_method_id: input.method.paymentMethodId ?? null,
    remark: input.remark,
    need_invoice: input.needInvoice,
    customer_id: input.customerId ?? null,
    chain_id:
      input.chainId === undefined || input.chainId === null ? null : textForm(input.chainId),
    tax_amount: fixed2(input.grossTotal - input.netTotal),
  };
}

/**
 * The name a payment method shows under a locale tag ("it-IT"): its `i18n` entry for that tag,
 * else its `name`, else nothing.
 */
export function methodShownName(method: PaymentMethod, localeTag: string): string {
  const entry = method.i18n?.[localeTag];
  if (entry !== undefined && entry !== null) return textForm(entry);
  return method.name ?? '';
}
