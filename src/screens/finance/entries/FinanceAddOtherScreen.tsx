import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { IncomeOther, type IncomeReason } from '@/models/finance/IncomeOther';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Chain } from '@/models/store/Chain';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { pickFinanceDay } from '@/screens/finance/financeDates';
import {
  FinanceDateBox,
  FinancePicker,
  FinanceSubmitButton,
  indexByText,
} from '@/screens/finance/FinancePicker';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { canvasH, canvasW } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { MONEY } from '@/utils/numberEntry';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

const STATUSES = ['paid', 'not paid', 'cancelled'];

/**
 * The method in the list that is the chosen one: the one with its id where it has one (the
 * entry's own method may come under another name than the list's, such as in another
 * language), else the one whose non-empty name equals its name.
 */
function methodIndex(items: readonly PaymentMethod[], chosen: PaymentMethod | undefined): number {
  if (chosen?.id !== undefined) {
    const byId = items.findIndex((m) => m.id === chosen.id);
    if (byId >= 0) return byId;
  }
  return indexByText(items, chosen, (m) => m.name ?? '');
}

/**
 * Adds or edits an other receipt or an other expense. Both are filed through the receipt
 * requests, the only ones the server has for these entries; it files an entry by the type of
 * its reason. The form closes with true only when the server took the save.
 */
export function FinanceAddOtherScreen({
  params,
  testId,
}: {
  params?: unknown;
  testId: string;
}): ReactNode {
  const holder = useWatch(useHolder(FinanceProvider));
  const edited = params instanceof IncomeOther ? params : undefined;
  const [chain, setChain] = useState<Chain | undefined>(edited?.chain);
  const [method, setMethod] = useState<PaymentMethod | undefined>(edited?.paymentMethod);
  const [reason, setReason] = useState<IncomeReason | undefined>(edited?.paymentReason);
  const [status, setStatus] = useState<string | undefined>(
    STATUSES.find((s) => s === edited?.status),
  );
  const [paymentDate, setPaymentDate] = useState(edited?.paymentDate ?? '');
  const [amount, setAmount] = useState(edited?.amount ?? '');
  const [description, setDescription] = useState(edited?.description ?? '');
  useEffect(() => {
    void holder.getChains();
    void holder.getPaymentMethod('');
    void holder.accountPaymentReason('', 1);
  }, [holder]);
  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    if (!chain || !method || !reason || !status || amount === '') return;
    const body = {
      chain_id: chain.id ?? '',
      amount,
      description,
      payment_date: paymentDate,
      reason_id: reason.id,
      payment_method_id: method.id,
      status,
    };
    LoadingOverlay.show();
    try {
      const saved =
        edited?.id !== undefined
          ? await holder.updateIncomeOtherSales(edited.id, body)
          : await holder.addIncomeOtherSales(body);
      if (saved) close(true);
    } finally {
      LoadingOverlay.dismiss();
    }
  });
  const reasons = holder.reasonItems;
  return (
    <PageFrame
      testId={testId}
      title={tr(edited ? 'utils_edit' : 'homeScreen_add')}
      centerTitle
      ground="card"
    >
      <div style={{ padding: `${canvasH(20)}px ${canvasW(40)}px` }}>
        <FinancePicker
          hint={`${tr('addProductWidget_chain')}*`}
          items={holder.chainItems}
          label={(c) => c.chainName ?? ''}
          chosen={indexByText(holder.chainItems, chain, (c) => c.chainName ?? '')}
          onChoose={setChain}
        />
        <FinancePicker
          hint={`${tr('finance_pay')}*`}
          items={holder.paymentMethodItems}
          label={(m) => m.name ?? ''}
          chosen={methodIndex(holder.paymentMethodItems, method)}
          onChoose={setMethod}
        />
        <FinancePicker
          hint={`${tr('finance_reason')}*`}
          items={reasons}
          label={(r) => r.reason ?? ''}
          chosen={reason ? reasons.findIndex((r) => r.id === reason.id) : -1}
          onChoose={setReason}
        />
        <FinancePicker
          hint={tr('purchase_pay_status')}
          items={STATUSES}
          label={(s) => s}
          chosen={status ? STATUSES.indexOf(status) : -1}
          onChoose={setStatus}
        />
        <FinanceDateBox
          calendar
          placeholder={`${tr('finance_pay_create')}*`}
          value={paymentDate}
          onTap={() => void pickFinanceDay().then((d) => d !== undefined && setPaymentDate(d))}
        />
        <ClearableInput
          label={`${tr('orderDetailsWidget_quantity')}*`}
          value={amount}
          inputMode="decimal"
          onChange={(typed) => setAmount(numberEdit(amount, typed, MONEY))}
        />
        <ClearableInput
          label={tr('shopOwner_description')}
          value={description}
          inputMode="decimal"
          onChange={setDescription}
        />
        <FinanceSubmitButton
          compact
          label={tr('addProductWidget_save')}
          onClick={() => void save()}
        />
      </div>
    </PageFrame>
  );
}
