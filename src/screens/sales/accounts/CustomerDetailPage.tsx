/*
 * Shows one customer account on two tabs, its data and its addresses, and adds a banner and two
 * review buttons unless the account is formal. A CustomerDetailState made once per page holds the
 * record, the chosen tab and the requests; the page watches it and redraws on its notifications.
 * The handlers here only order the dialogs: ask first, send through the state, and leave the page
 * when the server has accepted.
 */
import { addCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { argsMap } from '@/navigation/routeArgs';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { CustomerDelDialog } from '@/widgets/dialogs/CustomerDelDialog';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

import { FORMAL, PENDING } from './accountRules';
import { CustomerAddressTab } from './CustomerAddressTab';
import { type CustomerDetailArgs, CustomerDetailState } from './CustomerDetailState';
import { CustomerInfoTab } from './CustomerInfoTab';
import { CustomerRefuseDialog } from './CustomerRefuseDialog';
import { CustomersPassConfirmDialog } from './CustomersPassConfirmDialog';
import { CustomersPassDialog } from './CustomersPassDialog';

export type { CustomerDetailArgs } from './CustomerDetailState';

/** One customer account: its data, its addresses and, for an application, its review. */
export function CustomerDetailPage({ params }: { params?: unknown }): ReactNode {
  useScale();
  // The initialiser runs once, so later changes of params do not replace the state. The cast
  // checks nothing at run time; the state tests type and data itself before using them.
  const [state] = useState(() => new CustomerDetailState(argsMap(params) as CustomerDetailArgs));
  useWatch(state);
  // Loading starts after the first drawing. Disposing on unmount matters because replies may still
  // be under way, and the state tests its disposed flag before applying them.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Undefined until the state has a record. Until then the heading is empty, both review buttons
  // are disabled and the data tab draws nothing.
  const bill = state.bill;
  // Every type other than FORMAL counts as under review. Among these PENDING gets the reject
  // button, and any other type gets delete.
  const review = state.type !== FORMAL;

  // Three steps in a fixed order: choose level and salesperson, send the approval, then show the
  // confirmation. The confirmation follows an approval already accepted, so dismissing it does not
  // undo anything.
  const approve = async (): Promise<void> => {
    const choice = await CustomersPassDialog.show(state.levels);
    if (!choice || !bill) return;
    // A refusal or failure leaves the page open, and the user can press approve again.
    if (!(await state.approve(choice.level, choice.salesperson))) return;
    const confirmed = await CustomersPassConfirmDialog.show(bill);
    // The caller receives 1 only when the confirmation was answered with true. Any other way out
    // gives undefined, but the page closes in both cases.
    appNavigator.pop(confirmed === true ? 1 : undefined);
  };
  // One button serves two jobs, chosen by type when it is pressed. Both end with close(true) and
  // only after the server accepted; otherwise the page stays.
  const { submit: refuseOrDelete, close } = useSubmit(async (): Promise<void> => {
    if (state.type === PENDING) {
      const reason = await CustomerRefuseDialog.show();
      // Undefined and null mean the dialog was cancelled. An empty reason is not treated as
      // cancelling and would be sent.
      if (reason === undefined || reason === null) return;
      if (await state.refuse(reason)) close(true);
      return;
    }
    // As in the address rows, undefined stands for no confirmation.
    if ((await CustomerDelDialog.show('')) === undefined) return;
    if (await state.deleteApplication()) close(true);
  });
  // No address is passed, so the form starts a new one for the ids of this account.
  const addAddress = async (): Promise<void> => {
    const saved = await appNavigator.pushNamed('/addCustomerAddress', {
      user_invoice_id: bill?.userInvoiceId,
      customer_id: bill?.customerId,
    });
    // Only a saved address is worth a new request; the reload also puts the list back in its
    // sorted order.
    if (saved !== undefined && saved !== null) await state.getAddress();
  };

  // The add action needs both a formal account and the address tab. That tab is drawn even before
  // the record arrives, and its list is simply empty then.
  return (
    <PageFrame
      testId="CustomerDetailPage"
      title={tr('customer_detail')}
      actions={
        state.type === FORMAL && state.tab === 1 ? (
          <IconLabelButton
            icon={addCircleOutline}
            label={tr('homeScreen_add')}
            onClick={() => void addAddress()}
          />
        ) : null
      }
      footer={
        review ? (
          <div
            style={{
              display: 'flex',
              gap: w1(30),
              padding: `${h1(20)}px ${w1(30)}px`,
              paddingBottom: `calc(${h1(20)}px + env(safe-area-inset-bottom))`,
              background: '#fff',
            }}
          >
            <button
              type="button"
              disabled={!bill}
              onClick={() => void refuseOrDelete()}
              style={{
                flex: 1,
                border: '1px solid #e51212',
                color: '#e51212',
                background: '#fff',
                borderRadius: 20,
                padding: `${h1(20)}px 0`,
                fontSize: sp1(14),
              }}
            >
              {tr(state.type === PENDING ? 'o2o_reject' : 'print_label_delete')}
            </button>
            <button
              type="button"
              disabled={!bill}
              onClick={() => void approve()}
              style={{
                flex: 1,
                border: 'none',
                color: '#fff',
                background: '#e51212',
                borderRadius: 20,
                padding: `${h1(20)}px 0`,
                fontSize: sp1(14),
              }}
            >
              {tr('purchase_pass')}
            </button>
          </div>
        ) : null
      }
    >
      {review ? (
        <div
          role="status"
          style={{
            background: '#fdecec',
            color: '#e51212',
            fontWeight: 700,
            padding: `${h1(16)}px ${w1(30)}px`,
            fontSize: sp1(13),
          }}
        >
          {tr(state.type === PENDING ? 'customer_examine' : 'o2o_reject')}
        </div>
      ) : null}
      <div style={{ background: '#fff', padding: `${h1(20)}px ${w1(30)}px` }}>
        <h2 style={{ margin: 0, fontSize: sp1(16), fontWeight: 700 }}>{bill?.company ?? ''}</h2>
        <div
          role="tablist"
          style={{
            display: 'flex',
            marginTop: h1(16),
            background: '#f2f2f2',
            borderRadius: 8,
            padding: 3,
          }}
        >
          {(['invoice_address', 'mine_address'] as const).map((key, tab) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={state.tab === tab}
              onClick={() => state.setTab(tab)}
              style={{
                flex: 1,
                border: 'none',
                borderRadius: 6,
                padding: `${h1(14)}px 0`,
                background: state.tab === tab ? '#fff' : 'transparent',
                fontWeight: state.tab === tab ? 700 : 400,
                fontSize: sp1(13),
              }}
            >
              {tr(key)}
            </button>
          ))}
        </div>
      </div>
      {bill && state.tab === 0 ? <CustomerInfoTab bill={bill} country={state.country} /> : null}
      {state.tab === 1 ? <CustomerAddressTab state={state} /> : null}
    </PageFrame>
  );
}
