/*
 * Prefills a form from the payment method handed over in params, or starts blank, and sends the
 * entries through the finance holder. A method that carries an id is saved as an edit, otherwise
 * as an addition. The form closes with true only when the holder reports success, and that result
 * makes the list behind it load again.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Chain } from '@/models/store/Chain';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FinancePicker, FinanceSubmitButton, indexByText } from '@/screens/finance/FinancePicker';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { allStoresEntry } from '@/screens/finance/financeRules';
import { canvasH, canvasW } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { COUNT } from '@/utils/numberEntry';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

/** Adds or edits a payment method: its name, its payment term in days and its store. */
export function FinanceAddMethodScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useWatch(useHolder(FinanceProvider));
  // Anything that is not a PaymentMethod instance, a plain object included, opens the blank add
  // form.
  const edited = params instanceof PaymentMethod ? params : undefined;
  const [name, setName] = useState(edited?.name ?? '');
  // A term of 0 days becomes '0'; a truthiness test here would blank it, and the save would then
  // stop at its empty check.
  const [days, setDays] = useState(edited?.days === undefined ? '' : String(edited.days));
  const [chain, setChain] = useState<Chain>();
  // The store of an edited method can be matched only after getChains has settled, so it is chosen
  // in the callback. Chain ids are text: a chainId of 102 is looked up as '102', since the strict
  // comparison would never match a number.
  useEffect(() => {
    holder.chainItems = [allStoresEntry()];
    void holder.getChains().then(() => {
      if (edited?.chainId === undefined) return;
      setChain(holder.chainItems.find((c) => c.id === String(edited.chainId)));
    });
  }, [holder, edited]);
  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    // Name and days are required, the store is not: with none chosen, chain_id goes out as ''.
    if (name === '' || days === '') return;
    const body = { chain_id: chain?.id ?? '', days, name };
    LoadingOverlay.show();
    try {
      const saved =
        edited?.id !== undefined
          ? await holder.editPaymentMethode(body, edited.id)
          : await holder.addPaymentMethod(body);
      if (saved) close(true);
    } finally {
      // Runs after a thrown error as well, so the overlay does not stay over the form.
      LoadingOverlay.dismiss();
    }
  });
  return (
    <PageFrame
      testId="FinanceAddMethodScreen"
      title={tr(edited ? 'utils_edit' : 'homeScreen_add')}
      centerTitle
      ground="card"
    >
      <div style={{ padding: `${canvasH(20)}px ${canvasW(40)}px` }}>
        <ClearableInput
          label={`${tr('productItem_ProductName')}*`}
          value={name}
          onChange={setName}
        />
        <ClearableInput
          label={`${tr('funds_days')}*`}
          value={days}
          inputMode="numeric"
          onChange={(typed) => setDays(numberEdit(days, typed, COUNT))}
        />
        <FinancePicker
          hint={tr('addProductWidget_chain')}
          items={holder.chainItems}
          label={(c) => c.chainName ?? ''}
          chosen={indexByText(holder.chainItems, chain, (c) => c.chainName ?? '')}
          onChoose={setChain}
        />
        <FinanceSubmitButton label={tr('addProductWidget_save')} onClick={() => void save()} />
      </div>
    </PageFrame>
  );
}
