/*
 * Takes one payment for the order in the route's arguments and sends it through submitPayment,
 * then closes the page on success. Reasons and methods are loaded through the holder on mount and
 * copied into local state, with the first of each preselected. The chosen method also decides
 * whether the block of term fields is drawn. Payment days and terms live in the page's own state
 * and are not among the values handed to submitPayment.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { PaymentReason } from '@/models/sales/PaymentReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { OrderListProvider } from '@/providers/OrderListProvider';
import { useHolder } from '@/providers/Provide';
import {
  MethodChoice,
  PaymentChoice,
  PaymentDay,
  PaymentText,
  ReasonChoice,
  submitPayment,
  today,
} from '@/screens/sales/orders/PaymentFields';
import { PAYMENT_TERM_OPTIONS, TERM_METHOD_ID } from '@/screens/sales/orders/paymentRules';
import { h1, w1 } from '@/styles/sizeUnits';
import { BottomActionButton } from '@/widgets/frame/BottomActionButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

export interface TallyingPaymentArgs {
  /**
   * Its unpaid amount fills the amount field on opening.
   */
  order: Order;
}

/** One option of the payment-term drop-downs, told apart by its title. */
function TermChoice({ label, titles }: { label: string; titles: readonly string[] }): ReactNode {
  // Kept inside this component, so a choice is lost when the term block is taken away by another
  // method. The title serves as key and as name, so the titles of one list must differ.
  const [chosen, setChosen] = useState<string>();
  return (
    <PaymentChoice
      label={label}
      hint={label}
      items={titles}
      chosen={chosen}
      keyOf={(t) => t}
      name={(t) => t}
      onChoose={setChosen}
    />
  );
}

/**
 * "/tallyingPayment": one payment of the order passed, as a page, with the method's payment
 * terms (days, and for the instalment method its type, cycle and stages) shown beside it.
 */
export function TallyingPaymentScreen(): ReactNode {
  // Route arguments carry no type of their own, hence the cast. Without them order is undefined,
  // the amount starts empty and submitting does nothing.
  const args = useRouteSettings().arguments as TallyingPaymentArgs | undefined;
  const order = args?.order;
  const holder = useHolder(OrderListProvider);
  // The page does not watch the holder, so the loaded lists are copied into state; setting that
  // state is what draws them.
  const [reasons, setReasons] = useState<readonly PaymentReason[]>([]);
  const [methods, setMethods] = useState<readonly PaymentMethod[]>([]);
  const [method, setMethod] = useState<PaymentMethod>();
  const [reason, setReason] = useState<PaymentReason>();
  const [amount, setAmount] = useState(order?.unpaidAmount ?? '');
  const [day, setDay] = useState(today);
  const [note, setNote] = useState('');
  const [days, setDays] = useState('');
  // The second days field, inside the term block. Its text is held here and so survives hiding the
  // block, unlike the choices made in the TermChoice fields.
  const [days2, setDays2] = useState('');

  useEffect(() => {
    void (async () => {
      // The two lists are loaded one after the other and shown together once both calls are done.
      await holder.getPaymentReasonList();
      await holder.getPaymentMethodList();
      setReasons(holder.paymentReasons);
      setMethods(holder.filterPaymentMethods);
      // Fills in the first reason unless one is already set, so a choice made while loading is
      // kept. An empty list leaves it undefined; the method below is handled the same way.
      setReason((r) => r ?? holder.paymentReasons[0]);
      setMethod((m) => m ?? holder.filterPaymentMethods[0]);
    })();
  }, [holder]);

  const addReason = async (): Promise<void> => {
    await appNavigator.pushNamed('/paymentReasonScreen');
    // Runs after the reason screen is left, so that the list can include a reason added there. The
    // chosen reason is not touched.
    await holder.getPaymentReasonList();
    setReasons(holder.paymentReasons);
  };
  const { submit, close } = useSubmit(async (): Promise<void> => {
    if (!order) return;
    // When the payment is not accepted the page stays open with its entries. Closing passes no
    // value, so the opener learns that the page is gone but not whether a payment was made.
    if (await submitPayment(order, { amount, day, method, note, reason })) close();
  });
  // Translates a whole list of keys, as the types and cycles are. The stages are not passed
  // through it, because just their first entry is a key and the rest are shown as written.
  const t = (keys: readonly string[]): string[] => keys.map((k) => tr(k));

  // The term block is tied to the method's paymentMethodId, its kind, and not to its id: a method
  // with id 703 and kind 3 is compared by the 3.
  return (
    <PageFrame
      testId="TallyingPaymentScreen"
      title={tr('tallying_invoice_payment')}
      ground="card"
      footer={
        <BottomActionButton
          label={tr('quick_error_btn')}
          onClick={() => void submit()}
          bottomGap={h1(10)}
          gapOverInset
        />
      }
    >
      <div
        style={{
          padding: `${h1(20)}px ${w1(40)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(24),
        }}
      >
        <PaymentText
          label={`${tr('inventory_outbound_money')}*`}
          hint={tr('inventory_outbound_money')}
          value={amount}
          onChange={setAmount}
          digits
        />
        <ReasonChoice
          label={tr('tallying_invoice_payment_reason')}
          reasons={reasons}
          chosen={reason}
          onChoose={setReason}
          onAdd={() => void addReason()}
        />
        <PaymentDay day={day} onDay={setDay} />
        <MethodChoice
          label={tr('finance_pay')}
          methods={methods}
          chosen={method}
          onChoose={setMethod}
        />
        <PaymentText
          label={`${tr('payment_info_day')}*`}
          hint={tr('payment_info_day')}
          value={days}
          onChange={setDays}
          digits
        />
        {method?.paymentMethodId === TERM_METHOD_ID ? (
          <div data-testid="PaymentTermBlock" style={{ display: 'contents' }}>
            <TermChoice label={tr('payment_info_type')} titles={t(PAYMENT_TERM_OPTIONS.types)} />
            <TermChoice label={tr('payment_info_cycle')} titles={t(PAYMENT_TERM_OPTIONS.cycles)} />
            <TermChoice
              label={tr('product_quick_stages')}
              titles={[tr(PAYMENT_TERM_OPTIONS.stages[0]), ...PAYMENT_TERM_OPTIONS.stages.slice(1)]}
            />
            <PaymentText
              label={`${tr('payment_info_day')}*`}
              hint={tr('payment_info_day')}
              value={days2}
              onChange={setDays2}
              digits
            />
          </div>
        ) : null}
        <PaymentText
          label={tr('order_remark')}
          hint={tr('order_remark')}
          value={note}
          onChange={setNote}
        />
      </div>
    </PageFrame>
  );
}
