/*
 * Lists payment methods from the finance holder, narrowed by a store picker. Adding, editing and
 * deleting all end in the same reload, which asks again for the store last chosen, so a change
 * never throws the user back to the full list. The chosen store is kept twice: as state for
 * drawing the picker and as a ref for the requests.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FinancePicker, indexByText } from '@/screens/finance/FinancePicker';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { allStoresEntry } from '@/screens/finance/financeRules';
import {
  FinanceSettingsFrame,
  SettingsCard,
  SettingsLine,
} from '@/screens/finance/settings/FinanceSettingsFrame';
import { sp1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { SlidableRow } from '@/widgets/frame/SlidableRow';

/** The payment methods of one store or all of them; added, edited and deleted. */
export function FinanceMethodScreen(): ReactNode {
  const holder = useWatch(useHolder(FinanceProvider));
  const [chain, setChain] = useState<Chain>();
  // A ref can be read right after it is written, while the chain state changes only with the next
  // render. A reload started in the picker's handler would otherwise still ask for the previous
  // store.
  const chosen = useRef<Chain | undefined>(undefined);
  useEffect(() => {
    holder.chainItems = [allStoresEntry()];
    void holder.getChains();
    void holder.getPaymentMethod('');
  }, [holder]);
  // An emptied picker leaves the ref undefined, which asks with '' just as the first load does.
  const reload = (): Promise<void> => holder.getPaymentMethod(chosen.current?.id ?? '');
  const openForm = async (method?: PaymentMethod): Promise<void> => {
    const result = await appNavigator.pushNamed('/financeAddMethod', method);
    // The form hands back true after a save; leaving it without a result skips the request.
    if (result !== undefined && result !== null) await reload();
  };
  const remove = async (method: PaymentMethod): Promise<void> => {
    const answer = await ConfirmDialog.show(tr('delete_alert_content'), {
      title: tr('utils_delete'),
      confirmText: tr('utils_delete'),
    });
    // Only an explicit true deletes, so a dialog closed in another way changes nothing. A method
    // without an id cannot be addressed on the server and is left alone.
    if (answer !== true || method.id === undefined) return;
    LoadingOverlay.show();
    await holder.deletePaymentMethode(method.id);
    LoadingOverlay.dismiss();
    // The rows come from the holder, so the list is fetched anew instead of removing the row here.
    await reload();
  };
  return (
    <FinanceSettingsFrame
      testId="FinanceMethodScreen"
      title={tr('finance_pay')}
      onAdd={() => void openForm()}
      count={holder.paymentMethodItems.length}
      failure={holder.failure}
      onRetry={() => void reload()}
      picker={
        <FinancePicker
          hint={tr('addProductWidget_chain')}
          items={holder.chainItems}
          label={(c) => c.chainName ?? ''}
          chosen={indexByText(holder.chainItems, chain, (c) => c.chainName ?? '')}
          onChoose={(c) => {
            // The ref is set before reload, which reads it at once: picking store '102' sends
            // '102' in this very call.
            chosen.current = c;
            setChain(c);
            void reload();
          }}
        />
      }
    >
      {holder.paymentMethodItems.map((method, index) => (
        <SlidableRow
          onPageGround
          key={`${method.id ?? ''}:${index}`}
          pane="50%"
          onEdit={() => void openForm(method)}
          onDelete={() => void remove(method)}
        >
          <SettingsCard>
            <SettingsLine>{method.name ?? ''}</SettingsLine>
            <SettingsLine style={{ fontSize: sp1(12), color: '#6b6b6b' }}>
              {/* the term and its unit are written together, without a space */}
              {`${method.days ?? ''}${tr('funds_days')}`}
            </SettingsLine>
          </SettingsCard>
        </SlidableRow>
      ))}
    </FinanceSettingsFrame>
  );
}
