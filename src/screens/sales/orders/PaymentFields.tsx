import { format } from 'date-fns';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { PaymentReason } from '@/models/sales/PaymentReason';
import { ApiProvider } from '@/network/ApiProvider';
import { ORDER_FIELD, OrderFormRow } from '@/screens/sales/orders/OrderFormRow';
import { amountInput, PAYMENT_AMOUNT, paymentBody } from '@/screens/sales/orders/paymentRules';
import { w1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { readNumberEntry } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateBox } from '@/widgets/dates/DateBox';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { Utils } from '@/widgets/Utils';

/** Today as the payment form writes a day. */
export function today(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

/** A drop-down of the payment form over `items`, each named by `name` and told apart by `key`. */
export function PaymentChoice<T>({
  label,
  items,
  chosen,
  keyOf,
  name,
  onChoose,
  after,
}: {
  label: string;
  items: readonly T[];
  chosen: T | undefined;
  keyOf: (item: T) => string;
  name: (item: T) => string;
  onChoose: (item: T | undefined) => void;
  after?: ReactNode;
}): ReactNode {
  return (
    <OrderFormRow label={label}>
      {(id) => (
        <div style={{ display: 'flex', gap: w1(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropdownChoiceField
              id={id}
              label={label}
              hint=""
              items={items}
              labelOf={name}
              chosen={chosen}
              same={(a, b) => keyOf(a) === keyOf(b)}
              onChoose={(item) => item && onChoose(item)}
              boxStyle={{ ...ORDER_FIELD, minHeight: ORDER_FIELD.height }}
            />
          </div>
          {after}
        </div>
      )}
    </OrderFormRow>
  );
}

/** A one-line field of the payment form; `digits` lets only digits and points in. */
export function PaymentText({
  label,
  value,
  onChange,
  digits = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  digits?: boolean;
}): ReactNode {
  return (
    <OrderFormRow label={label}>
      {(id) => (
        <input
          id={id}
          inputMode={digits ? 'decimal' : undefined}
          value={value}
          onChange={(e) => onChange(digits ? amountInput(e.target.value, value) : e.target.value)}
          style={ORDER_FIELD}
        />
      )}
    </OrderFormRow>
  );
}

/** The day of the payment: none after today; an emptied picker keeps the day before. */
export function PaymentDay({
  day,
  onDay,
}: {
  day: string;
  onDay: (day: string) => void;
}): ReactNode {
  return (
    <OrderFormRow label={`${tr('payment_reason_day')}*`}>
      {() => (
        <DateBox
          caption={tr('payment_reason_day')}
          captionWhen="never"
          value={day}
          earliest={new Date(1900, 0, 1)}
          latest={new Date()}
          onPicked={onDay}
          boxStyle={{ ...ORDER_FIELD, minHeight: ORDER_FIELD.height }}
        />
      )}
    </OrderFormRow>
  );
}

/** The reason drop-down with its "+" that opens the reason list and hands back a new list. */
export function ReasonChoice({
  label,
  reasons,
  chosen,
  onChoose,
  onAdd,
}: {
  label: string;
  reasons: readonly PaymentReason[];
  chosen: PaymentReason | undefined;
  onChoose: (reason: PaymentReason | undefined) => void;
  onAdd: () => void;
}): ReactNode {
  return (
    <PaymentChoice
      label={label}
      items={reasons}
      chosen={chosen}
      keyOf={(r) => String(r.id)}
      name={(r) => r.reason ?? ''}
      onChoose={onChoose}
      after={
        <button
          type="button"
          aria-label={tr('utils_add')}
          onClick={onAdd}
          // a square as high as the field beside it, never squeezed by a long reason
          style={{ ...ORDER_FIELD, width: ORDER_FIELD.height, flex: 'none', padding: 0 }}
        >
          {'+'}
        </button>
      }
    />
  );
}

export function MethodChoice({
  label,
  methods,
  chosen,
  onChoose,
}: {
  label: string;
  methods: readonly PaymentMethod[];
  chosen: PaymentMethod | undefined;
  onChoose: (method: PaymentMethod | undefined) => void;
}): ReactNode {
  return (
    <PaymentChoice
      label={label}
      items={methods}
      chosen={chosen}
      keyOf={(m) => String(m.id)}
      name={(m) => m.displayName ?? ''}
      onChoose={onChoose}
    />
  );
}

export interface PaymentEntry {
  amount: string;
  day: string;
  method: PaymentMethod | undefined;
  note: string;
  reason: PaymentReason | undefined;
}

/**
 * Posts one payment of `order`; true once the server took it. An empty amount is told and not
 * sent; a refusal shows the server's message.
 */
export async function submitPayment(order: Order, entry: PaymentEntry): Promise<boolean> {
  if (entry.amount.trim() === '') {
    ToastUtils.show(tr('payment_reason_money'));
    return false;
  }
  const amount = readNumberEntry(entry.amount, PAYMENT_AMOUNT);
  if (!amount.ok) {
    ToastUtils.show(amount.reason);
    return false;
  }
  try {
    const body = paymentBody(
      order,
      entry.amount,
      entry.day,
      entry.method,
      entry.note,
      entry.reason,
    );
    const reply = await behindOverlay(() => new ApiProvider().updateOrderPayment(body));
    if (!Utils.checkServerResponse2(reply)) return false;
    ToastUtils.show(tr('resetpassword_success'));
    return true;
  } catch (error) {
    logError('[orders] the payment could not be sent', error);
    return false;
  }
}
