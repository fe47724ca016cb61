/*
 * Shows reasons page by page from the finance holder, with a type filter above them. Scrolling
 * asks for the next page, while a new filter, a save, a delete or a retry starts again at page 1.
 * The page number lives in a ref, the filter in state, and each request takes both. In a row's
 * badge every type other than 'expense' reads as revenue.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { IncomeReason } from '@/models/finance/IncomeOther';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FinancePicker } from '@/screens/finance/FinancePicker';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { REASON_TYPES } from '@/screens/finance/financeRules';
import {
  FinanceSettingsFrame,
  SettingsCard,
  SettingsLine,
} from '@/screens/finance/settings/FinanceSettingsFrame';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { SlidableRow } from '@/widgets/frame/SlidableRow';

/** The income and expense reasons, by type and page; added, edited and deleted. */
export function FinanceReasonScreen(): ReactNode {
  const holder = useWatch(useHolder(FinanceProvider));
  // Starts at 1 because the effect below requests page 1 itself; the first loadMore therefore asks
  // for page 2. The number is not drawn, so changing it needs no render.
  const page = useRef(1);
  const [type, setType] = useState<(typeof REASON_TYPES)[number]>();
  useEffect(() => {
    void holder.accountPaymentReason('', 1);
  }, [holder]);
  // The default is worked out at each call from the current render's type, and '' stands for no
  // filter. A caller that has just changed the type has to pass the value itself.
  const loadMore = async (value = type?.value ?? ''): Promise<void> => {
    // Counted up before the request, so a second call made while the first is still waiting asks
    // for a later page and not the same one.
    page.current += 1;
    await holder.accountPaymentReason(value, page.current);
  };
  const reload = (value?: string): Promise<void> => {
    // Set to 0 because loadMore adds one before it asks: from page 3 a reload goes to 0, then 1,
    // and requests page 1. Passing undefined on as value still triggers loadMore's default, so the
    // current filter is kept.
    page.current = 0;
    return loadMore(value);
  };
  const openForm = async (reason?: IncomeReason): Promise<void> => {
    const result = await appNavigator.pushNamed('/financeAddReason', reason);
    if (result !== undefined && result !== null) await reload();
  };
  const remove = async (reason: IncomeReason): Promise<void> => {
    const answer = await ConfirmDialog.show(tr('delete_alert_content'), {
      title: tr('utils_delete'),
      confirmText: tr('utils_delete'),
    });
    // Without a clear yes, or without an id to address the reason by, nothing is sent.
    if (answer !== true || reason.id === undefined) return;
    LoadingOverlay.show();
    await holder.paymentReasonDel(reason.id);
    LoadingOverlay.dismiss();
    await reload();
  };
  return (
    <FinanceSettingsFrame
      testId="FinanceReasonScreen"
      title={tr('finance_reason')}
      onAdd={() => void openForm()}
      count={holder.reasonItems.length}
      failure={holder.failure}
      onRetry={() => void reload()}
      onLoadMore={() => loadMore()}
      picker={
        <FinancePicker
          hint={tr('history_type')}
          items={REASON_TYPES}
          label={(t) => tr(t.title)}
          chosen={type ? REASON_TYPES.indexOf(type) : -1}
          // there is no way back to both types: the picker cannot be emptied
          clearable={false}
          onChoose={(t) => {
            // The picker's callback may carry no entry; returning here keeps the present filter
            // and page.
            if (!t) return;
            setType(t);
            // The value is passed along because type in this closure is still the old one until
            // the next render.
            void reload(t.value);
          }}
        />
      }
    >
      {holder.reasonItems.map((reason, index) => (
        <SlidableRow
          onPageGround
          key={`${reason.id ?? ''}:${index}`}
          pane="50%"
          onEdit={() => void openForm(reason)}
          onDelete={() => void remove(reason)}
        >
          <SettingsCard>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: w1(16),
              }}
            >
              <SettingsLine>{reason.reason ?? ''}</SettingsLine>
              {/* the type as a small outlined badge at the line's end */}
              <span
                data-testid="ReasonTypeBadge"
                style={{
                  flex: 'none',
                  padding: `${h1(2)}px ${w1(12)}px`,
                  border: '1px solid var(--ion-color-primary)',
                  borderRadius: h1(10),
                  fontSize: sp1(11),
                  color: 'var(--ion-color-primary)',
                }}
              >
                {tr(reason.type === 'expense' ? 'accounting_Expenses' : 'homeScreen_revenue')}
              </span>
            </div>
            <SettingsLine style={{ fontSize: sp1(12), color: '#6b6b6b' }}>
              {reason.remarks ?? ''}
            </SettingsLine>
          </SettingsCard>
        </SlidableRow>
      ))}
    </FinanceSettingsFrame>
  );
}
