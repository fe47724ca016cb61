/*
 * Shows payment methods held by a FoundsProvider, with reload, add, edit and delete. The outer
 * screen owns the page buttons and the dialog; the inner list watches the holder, starts the first
 * load and draws the rows. Each change ends in getpaymentMethode, which replaces the holder's
 * list, so no reset is needed beforehand as it is for the fund entries.
 */
import { IonButton } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FoundsProvider } from '@/screens/finance/funds/FoundsProvider';
import { FundsPage, FundsTable, runFundsAction } from '@/screens/finance/funds/FundsTable';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { AddPaymentMethodeWidget } from '@/widgets/quickEntry/AddPaymentMethodeWidget';

/**
 * Name, days and actions, in the order of the cells in each row below.
 */
const COLUMNS = [trKey('funds_Name'), trKey('funds_days'), trKey('funds_actions')];

/**
 * The payment methods of every store in a table: refreshed, added and edited through the
 * payment-method dialog, and deleted at once. The table reloads whenever the dialog closes.
 */
export function PaymentMethodListScreen(): ReactNode {
  const holder = useHolder(FoundsProvider);
  const openForm = async (item?: PaymentMethod): Promise<void> => {
    await AddPaymentMethodeWidget.showAddProductDialog({ item });
    // This call does not raise isLoading, so the old rows stay on screen until the reply arrives.
    await holder.getpaymentMethode();
  };
  return (
    <FundsPage
      onRefresh={() => holder.getpaymentMethode()}
      testId="PaymentMethodListScreen"
      title={tr('funds_payment')}
      onReload={() => void holder.getpaymentMethode()}
      onAdd={() => void openForm()}
    >
      <PaymentMethodList holder={holder} onEdit={(item) => void openForm(item)} />
    </FundsPage>
  );
}

function PaymentMethodList({
  holder,
  onEdit,
}: {
  holder: FoundsProvider;
  onEdit: (item: PaymentMethod) => void;
}): ReactNode {
  // Without this watch the component would not redraw when the holder notifies that its list or
  // flags have changed.
  useWatch(holder);
  useEffect(() => {
    void holder.getpaymentMethode();
  }, [holder]);
  // A method without an id sends nothing. Otherwise runFundsAction waits for the result code and
  // reloads only on success; on failure it shows the holder's errorMsg.
  const deletemethode = (item: PaymentMethod): Promise<void> =>
    item.id === undefined
      ? Promise.resolve()
      : runFundsAction(
          holder,
          () => holder.deletePaymentMethode(item.id ?? 0),
          () => holder.getpaymentMethode(),
        );
  // A refused delete lands here as well as in the alert, because both read the same holder. The
  // next getpaymentMethode clears the flag.
  if (holder.isError) return <ServerErrorWidget message={holder.errorMsg} />;
  // True on a new holder until its first reply; later payment-method reloads do not set it again.
  if (holder.isLoading) return <ProgressIndicatorWidget />;
  // atEnd is fixed to true because the methods arrive in one reply without paging. The end text
  // therefore also appears below the empty text.
  return (
    <FundsTable columns={COLUMNS} spacing={40} empty={holder.paymentMethodList.length === 0} atEnd>
      {holder.paymentMethodList.map((item, index) => (
        <tr key={item.id ?? `row-${index}`}>
          <td>
            {/* the name's cell is as wide whatever the name; a longer one ends in an ellipsis */}
            <div
              data-testid="PaymentMethodName"
              style={{
                width: 'calc(100vw / 2.9)',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.name ?? ''}
            </div>
          </td>
          <td>{item.days === undefined ? '' : String(item.days)}</td>
          <td>
            <IonButton fill="clear" aria-label={tr('edit')} onClick={() => onEdit(item)}>
              <AppIcon slot="icon-only" icon={createOutline} />
            </IonButton>
            <IonButton
              fill="clear"
              aria-label={tr('gallery_delete')}
              onClick={() => void deletemethode(item)}
            >
              <AppIcon slot="icon-only" icon={trashOutline} />
            </IonButton>
          </td>
        </tr>
      ))}
    </FundsTable>
  );
}
