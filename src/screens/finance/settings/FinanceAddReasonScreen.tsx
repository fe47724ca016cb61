/*
 * Collects a reason text, a type and an optional remark, and passes them to the finance holder as
 * a new reason or as an update of the one in params. The type is held as an entry of REASON_TYPES
 * itself, so the picker can find its position and the save can send its value. Success closes the
 * form with true, which tells the list to reload; otherwise the entries stay as typed.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { IncomeReason } from '@/models/finance/IncomeOther';
import { useHolder } from '@/providers/Provide';
import { FinancePicker, FinanceSubmitButton } from '@/screens/finance/FinancePicker';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { REASON_TYPES, reasonTypeOf } from '@/screens/finance/financeRules';
import { canvasH, canvasW } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

/** Adds or edits a reason; an edited reason of any type but "expense" counts as income. */
export function FinanceAddReasonScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useHolder(FinanceProvider);
  // Only an IncomeReason instance switches the form to editing; any other argument leaves it
  // blank.
  const edited = params instanceof IncomeReason ? params : undefined;
  const [reason, setReason] = useState(edited?.reason ?? '');
  const [remarks, setRemarks] = useState(edited?.remarks ?? '');
  // The entry has to come from REASON_TYPES, because the picker locates it with indexOf, which
  // compares by identity. A stored type 'deposit' is first mapped to 'income' and then found by
  // that value.
  const [type, setType] = useState<(typeof REASON_TYPES)[number] | undefined>(() =>
    edited ? REASON_TYPES.find((t) => t.value === reasonTypeOf(edited.type)) : undefined,
  );
  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    // The remark may stay empty, but a new form has no type until one is picked, and nothing is
    // sent before that.
    if (reason === '' || !type) return;
    LoadingOverlay.show();
    try {
      const saved =
        edited?.id !== undefined
          ? await holder.updatePaymentReason(edited.id, reason, remarks, type.value)
          : await holder.addPaymentReason(reason, remarks, type.value);
      if (saved) close(true);
    } finally {
      LoadingOverlay.dismiss();
    }
  });
  return (
    <PageFrame
      testId="FinanceAddReasonScreen"
      title={tr(edited ? 'utils_edit' : 'homeScreen_add')}
      centerTitle
      ground="card"
    >
      <div style={{ padding: `${canvasH(20)}px ${canvasW(40)}px` }}>
        <ClearableInput
          label={`${tr('inventory_inbound_reason')}*`}
          value={reason}
          onChange={setReason}
        />
        <FinancePicker
          hint={`${tr('history_type')}*`}
          items={REASON_TYPES}
          label={(t) => tr(t.title)}
          chosen={type ? REASON_TYPES.indexOf(type) : -1}
          clearable={false}
          onChoose={setType}
        />
        <ClearableInput label={tr('order_remark')} value={remarks} onChange={setRemarks} />
        <FinanceSubmitButton label={tr('addProductWidget_save')} onClick={() => void save()} />
      </div>
    </PageFrame>
  );
}
