/*
 * Draws the last page of an order and runs its checkout, while the values and requests live in a
 * TallyingNextState made once per mount. Input goes to that state through setInvoice, setField and
 * pickAddress, and the page draws the state's fields and totals again as they change. The footer
 * button loads the payment methods and opens the confirmation dialog. A confirmed choice goes
 * through submit to the state's requests, and only an order id other than 0 closes the page. A
 * replaced order is closed after that, with a retry offered for as long as it fails.
 */
import { bookOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { Address } from '@/models/Address';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { TallyingProvider } from '@/providers/TallyingProvider';
import { useWatch } from '@/providers/useWatch';
import type { CheckoutFields } from '@/screens/sales/checkout/checkoutRules';
import { askCheckout } from '@/screens/sales/checkout/TallyingCheckDialog';
import {
  checkoutStopText,
  type TallyingNextArgs,
  TallyingNextState,
} from '@/screens/sales/checkout/TallyingNextState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { formatMoney } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BottomActionButton } from '@/widgets/frame/BottomActionButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

export type { TallyingNextArgs } from '@/screens/sales/checkout/TallyingNextState';

/** The delivery block's three groups: a title and its fields with their labels. */
const DELIVERY_GROUPS: [string, [keyof CheckoutFields, string][]][] = [
  [
    trKey('order_address'),
    [
      ['recipient_name', trKey('tallying_revice_people')],
      ['recipient_phone', trKey('member_phone')],
      ['delivery_address', trKey('suppliers_suppadress')],
    ],
  ],
  [
    trKey('tallying_sending'),
    [
      ['sender_name', trKey('tallying_sending_people')],
      ['sender_phone', trKey('member_phone')],
      ['sender_address', trKey('suppliers_suppadress')],
    ],
  ],
  [
    trKey('tallying_logistics'),
    [
      ['courier_name', trKey('productItem_ProductName')],
      ['tracking_number', trKey('tallying_logistics_number')],
      ['fee', trKey('tallying_logistics_price')],
    ],
  ],
];

/**
 * A function and not a constant, so h1 and w1 are evaluated at each render and the spacing follows
 * a changed scale.
 */
const card = (): CSSProperties => ({
  background: '#fff',
  borderRadius: 8,
  margin: `${h1(24)}px ${w1(30)}px`,
  padding: `${h1(30)}px ${w1(30)}px`,
});

function SectionTitle({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ fontWeight: 'bold', fontSize: sp1(15), marginBottom: h1(10) }}>{children}</div>
  );
}

/**
 * Two toggle buttons over the one flag needInvoice, so exactly one of them is pressed while both
 * are shown. With tax-included prices only the "yes" choice is drawn, since such an order goes out
 * with an invoice in any case.
 */
function InvoiceChoice({ state }: { state: TallyingNextState }): ReactNode {
  const choice = (value: boolean, label: string): ReactNode => {
    const on = state.needInvoice === value;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => state.setInvoice(value)}
        style={{
          border: 'none',
          borderRadius: 4,
          padding: `${h1(12)}px ${w1(40)}px`,
          background: on ? '#fdecec' : '#f2f2f2',
          color: on ? '#e51212' : '#6b6b6b',
          fontSize: sp1(13),
        }}
      >
        {label}
      </button>
    );
  };
  return (
    <section style={card()} aria-label={tr('invoice_title')}>
      <SectionTitle>{tr('invoice_title')}</SectionTitle>
      {/* the two choices drop under the label together when they do not fit beside it */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w1(20) }}>
        <span style={{ flex: 1, fontSize: sp1(14) }}>{tr('tallying_invoicing')}</span>
        <div style={{ display: 'flex', gap: w1(20), marginInlineStart: 'auto' }}>
          {choice(true, tr('quick_ok'))}
          {state.isTaxPrice ? null : choice(false, tr('quick_cancel'))}
        </div>
      </div>
    </section>
  );
}

/**
 * The row aligns its two texts by baseline, because a strong amount is set in a larger font than
 * its label and would otherwise stand off its line.
 */
function TotalRow({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: string;
  strong?: boolean;
}): ReactNode {
  return (
    <div
      data-testid="TallyingNextTotal"
      // a label stands on its amount's line, also beside a large amount
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        fontSize: sp1(13),
      }}
    >
      <span>{label}</span>
      <span
        style={
          strong ? { color: '#ff7a00', fontWeight: 'bold', fontSize: sp1(17) } : { color: '#333' }
        }
      >
        {amount}
      </span>
    </div>
  );
}

/**
 * The last step of a wholesale order: the invoice choice, for a delivery the recipient, sender
 * and courier, the totals, and the checkout behind the payment confirmation. Closes with the new
 * order's id.
 */
export function TallyingNextScreen(): ReactNode {
  useScale();
  const provider = useHolder(TallyingProvider);
  // The cast is not checked at run time: whoever opens this route must pass a complete
  // TallyingNextArgs.
  const args = useRouteSettings().arguments as TallyingNextArgs;
  // The initializer runs for the first render only, so typed fields survive later renders.
  // Arguments or a provider that change afterwards are not picked up.
  const [state] = useState(() => new TallyingNextState(provider, args));
  useWatch(state);

  // Loading starts after the first render, so the page first draws with what the state holds from
  // its constructor.
  useEffect(() => {
    void state.open();
    return () => {
      // Leaving the page while a request runs would otherwise keep the loading overlay over the
      // next page.
      LoadingOverlay.dismiss();
      state.dispose();
    };
  }, [state]);

  const pickAddress = async (): Promise<void> => {
    // Opens the address list of the order's customer in selection mode; the promise yields the
    // tapped address once that page closes.
    const picked = await appNavigator.pushNamed<Address>('/customerAddress', {
      id: state.head?.customer?.id,
      is_select: true,
    });
    // Going back without a choice yields no Address, and the fields then stay as they are.
    if (picked instanceof Address) state.pickAddress(picked);
  };

  // one checkout per confirmation, and its order opens only from this page
  const { submit, close } = useSubmit(
    async (method: Parameters<TallyingNextState['submitData']>[0], remark: string) => {
      // The await matters for the order of closing: the dialog calls onConfirm and then pops
      // itself, and all that follows here runs after that pop. Without the wait, the pop could hit
      // the alert or this page instead of the dialog.
      const id = await state.submitData(method, remark);
      // The alert is not awaited, so the submit ends while the message is still open.
      if (state.stop) void Utils.showAlertContentDialog(checkoutStopText(state.stop));
      // 0 means that no order was made. The page stays open with its fields, and the next
      // confirmation sends what is still missing.
      if (id === 0) return;
      // Closes with the id first, so the opener gets the new order whatever becomes of the
      // replaced one below.
      close(id);
      ToastUtils.show(tr('resetpassword_success'));
      // the new order stands; the one it replaces is closed, or the user is told and may retry
      while (!(await state.closeReissuedOrder())) {
        const again = await ConfirmDialog.show(tr('checkout_replaced_not_closed'), {
          confirmText: tr('inventory_list_retry'),
        });
        // Anything but an explicit yes, a dismissed dialog included, ends the retries.
        if (again !== true) break;
      }
    },
  );
  const checkout = async (): Promise<void> => {
    // The methods are awaited before the dialog opens, because the dialog preselects the first of
    // them when it mounts and does not choose again for a list that arrives later.
    const methods = await state.methodsForDialog();
    // The totals are handed over as they stand now; the dialog lies over the page, so they cannot
    // be edited while it is open.
    await askCheckout({
      methods,
      netTotal: state.netTotal,
      grossTotal: state.grossTotal,
      currency: state.currency,
      nameOf: (m) => state.methodName(m),
      onConfirm: (method, remark) => void submit(method, remark),
    });
  };
  const money = (value: number): string => formatMoney(state.currency, value);

  // The third total is not stored but is the gross less the net: 36.60 and 30.00 would show 6.60.
  // In the delivery groups each input is bound by its key in state.fields, and only
  // delivery_address gets the button to the address list.
  return (
    <PageFrame
      testId="TallyingNextScreen"
      title={tr('tallying')}
      centerTitle
      footer={
        <BottomActionButton
          label={tr('immediately_checkout')}
          onClick={() => void checkout()}
          bottomGap={h1(15)}
        >
          <TotalRow label={tr('tallying_discount2')} amount={money(state.discountTotal)} />
          <TotalRow label={tr('tallying_sum')} amount={money(state.netTotal)} strong />
          <TotalRow
            label={tr('tallying_discount3')}
            amount={money(state.grossTotal - state.netTotal)}
          />
          <TotalRow label={tr('tallying_discount4')} amount={money(state.grossTotal)} strong />
        </BottomActionButton>
      }
    >
      <div onPointerDown={dropFocusOutsideFields} style={tabletColumn(720)}>
        <InvoiceChoice state={state} />
        {state.showsDelivery
          ? DELIVERY_GROUPS.map(([title, fields]) => (
              <section key={title} style={card()} aria-label={tr(title)}>
                <SectionTitle>{tr(title)}</SectionTitle>
                {fields.map(([key, label]) => (
                  <ClearableInput
                    key={key}
                    label={tr(label)}
                    value={state.fields[key]}
                    onChange={(text) => state.setField(key, text)}
                    suffix={
                      key === 'delivery_address' ? (
                        <button
                          type="button"
                          aria-label={tr('mine_address')}
                          onClick={(e) => {
                            e.preventDefault();
                            void pickAddress();
                          }}
                          style={{ border: 'none', background: 'none', display: 'flex' }}
                        >
                          <AppIcon icon={bookOutline} style={{ fontSize: sp1(20) }} />
                        </button>
                      ) : null
                    }
                  />
                ))}
              </section>
            ))
          : null}
      </div>
    </PageFrame>
  );
}
