import { format } from 'date-fns';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { PaymentReason } from '@/models/sales/PaymentReason';
import { ApiProvider } from '@/network/ApiProvider';
import { ORDER_FIELD, OrderFormRow } from '@/screens/sales/orders/OrderFormRow';
import { amountInput, PAYMENT_AMOUNT, paymentBody } from '@/screens/sales/orders/paymentRules';
import { sp1, w1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { readNumberEntry } from '@/utils/numberEntry';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateBox } from '@/widgets/dates/DateBox';
import { BOXED_INPUT, ClearButton } from '@/widgets/fields/ClearableInput';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { Utils } from '@/widgets/Utils';

/** Today as the payment form writes a day. */
export function today(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

/** The tallest an open drop-down of the payment form grows, in height units. */
const PAYMENT_MENU_HEIGHT = 350;

/** A drop-down of the payment form over `items`, each named by `name` and told apart by `key`. */
export function PaymentChoice<T>({
  label,
  hint,
  items,
  chosen,
  keyOf,
  name,
  onChoose,
  after,
}: {
  label: string;
  /** Shown in grey while nothing is chosen. */
  hint: string;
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
              hint={hint}
              items={items}
              labelOf={name}
              chosen={chosen}
              same={(a, b) => keyOf(a) === keyOf(b)}
              onChoose={(item) => item && onChoose(item)}
              boxStyle={{ ...ORDER_FIELD(), minHeight: ORDER_FIELD().height }}
              menuMaxHeight={PAYMENT_MENU_HEIGHT}
            />
          </div>
          {after}
        </div>
      )}
    </OrderFormRow>
  );
}

/**
 * A one-line field of the payment form with its hint while empty and a clear icon while not;
 * `digits` lets only digits and points in.
 */
export function PaymentText({
  label,
  hint,
  value,
  onChange,
  digits = false,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  digits?: boolean;
}): ReactNode {
  return (
    <OrderFormRow label={label}>
      {(id) => (
        <div
          style={{
            ...ORDER_FIELD(),
            display: 'flex',
            alignItems: 'center',
            gap: w1(4),
            paddingInline: `${w1(10)}px ${w1(4)}px`,
            background: '#fff',
          }}
        >
          <input
            id={id}
            inputMode={digits ? 'decimal' : undefined}
            placeholder={hint}
            value={value}
            onChange={(e) => onChange(digits ? amountInput(e.target.value, value) : e.target.value)}
            style={{ ...BOXED_INPUT(), padding: 0, fontSize: ORDER_FIELD().fontSize }}
          />
          {value === '' ? null : <ClearButton label={hint} onClear={() => onChange('')} />}
        </div>
      )}
    </OrderFormRow>
  );
}

/**
 * The day of the payment: the wheels always open on today and offer none after it; a cancelled
 * picker keeps the day before.
 */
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
          startOn={new Date()}
          icon="forward"
          onPicked={onDay}
          boxStyle={{ ...ORDER_FIELD(), minHeight: ORDER_FIELD().height }}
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
      hint={tr('tallying_invoice_payment_reason')}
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
          style={{
            ...ORDER_FIELD(),
            flex: 'none',
            width: ORDER_FIELD().height,
            padding: 0,
            background: '#fff',
            color: '#222222',
            fontSize: sp1(20),
          }}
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
      hint={tr('finance_pay')}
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
