/*
 * Draws one dashboard for both revenues and expenses; the caller's title and sign tell them apart.
 * The range lives in the component, while the rows and the loading and error flags live in a sales
 * holder that the screen registers, watches and removes again on closing. Opening, picking a range
 * and refreshing each pass the range's texts to that holder, which notifies the screen as its
 * state changes. A refresh also asks the summary holder for new figures.
 */
import { IonButton } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { dependencies } from '@/providers/DependencyRegistry';
import { useWatch } from '@/providers/useWatch';
import { AccountingRevenuesProvider } from '@/screens/finance/dashboard/AccountingRevenuesProvider';
import { AccountingSalesProvider } from '@/screens/finance/dashboard/AccountingSalesProvider';
import {
  defaultRange,
  firstPickableDay,
  signedIncome,
} from '@/screens/finance/dashboard/dashboardRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { dayText } from '@/utils/localeFormat';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageBody, PageFrame } from '@/widgets/frame/PageFrame';

/** Registers a fresh pair of holders for one opening of a dashboard. */
function registerHolders(): AccountingSalesProvider {
  // The summary holder is registered once and outlives the screen, so a later opening finds it
  // again. It has to exist before the refresh below looks it up.
  if (!dependencies.isRegistered(AccountingRevenuesProvider)) {
    dependencies.put(AccountingRevenuesProvider, new AccountingRevenuesProvider());
  }
  // A new sales holder starts in its loading state with no rows, so an opening never begins with
  // the rows of an earlier one.
  return dependencies.put(AccountingSalesProvider, new AccountingSalesProvider());
}

/**
 * The revenue or the expense dashboard: the store's daily sales rows over a range (one year back
 * to today at first), each amount signed with `sign`.
 */
export function AccountingDashboard({
  testId,
  title,
  sign,
}: {
  testId: string;
  title: string;
  /**
   * The space is part of the sign: '+ ' with the currency '€' and 1234.5 reads '+ €1,234.50' in
   * en-GB. It only changes the text, not the number.
   */
  sign: '+ ' | '- ';
}): ReactNode {
  // The function itself is passed, not its result, so React calls it for the first render; calling
  // it here would register a new holder on each render.
  const [sales] = useState(registerHolders);
  const [range, setRange] = useState(() => defaultRange());
  // The inner ?? comes before String, which would otherwise turn a stored null into the word
  // "null".
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  useWatch(sales);
  useEffect(() => {
    sales.refrechAccountingSales(range.startText, range.endText);
    // The holder leaves the registry with the screen; void drops the result of the delete, since a
    // cleanup should return nothing.
    return () => void dependencies.delete(AccountingSalesProvider);
    // the first load only: later ones follow the picked range
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sales]);
  const pickRange = async (): Promise<void> => {
    const picked = await DateRangePickerWidget.show(range.start, range.end, {
      firstDate: firstPickableDay(),
      lastDate: new Date(),
      maxToday: true,
    });
    // Closing the picker without a range keeps the present range and rows, and sends nothing.
    if (!picked) return;
    const next = {
      start: picked.start,
      end: picked.end,
      startText: dayText(picked.start),
      endText: dayText(picked.end),
    };
    setRange(next);
    // The new texts are passed directly because setRange only shows in the next render; range
    // still holds the old days here.
    sales.refrechAccountingSales(next.startText, next.endText);
  };
  const refresh = (): void => {
    sales.refrechAccountingSales(range.startText, range.endText);
    AccountingRevenuesProvider.to().rrefrechAccountingRevenus();
  };
  // Loading is tested before the error flag, so a retry replaces the error view at once. The
  // bottom bar reads the range from state and so changes before the new rows arrive. Rows are
  // keyed by position, and even positions, counted from 0, take the page colour.
  return (
    <PageFrame
      testId={testId}
      title={title}
      centerTitle
      actions={
        <IonButton aria-label={tr('inventory_cdate')} onClick={() => void pickRange()}>
          <AppIcon icon={calendarOutline} />
        </IonButton>
      }
      ground="card"
      footer={
        <div
          data-testid="DashboardRange"
          style={{ padding: `${h1(16)}px ${w1(40)}px`, borderTop: '1px solid #eee' }}
        >
          <AppIcon icon={calendarOutline} /> {range.startText} {'-'}{' '}
          <AppIcon icon={calendarOutline} /> {range.endText}
        </div>
      }
    >
      {/* the refresh button, and below it the rows or the loading or error view in what is left */}
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: `${h1(20)}px ${w1(40)}px`, textAlign: 'end' }}>
          <IonButton size="small" onClick={refresh}>
            {tr('common_refresh')}
          </IonButton>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PageBody
            state={sales.loading ? 'loading' : sales.hasError ? 'error' : 'ready'}
            errorMessage={sales.errorMessage}
            onRetry={refresh}
          >
            <div role="list">
              {sales.salesList.map((row, index) => (
                <div
                  key={index}
                  role="listitem"
                  style={{
                    padding: `${h1(16)}px ${w1(40)}px`,
                    background: index % 2 === 0 ? surfaceVar('page') : '#fff',
                  }}
                >
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    {/* the label and the count stand two spaces apart */}
                    <span style={{ whiteSpace: 'pre-wrap' }}>
                      {`${tr('accounting_OrderQuantity')}  ${row.totalOrder ?? ''}`}
                    </span>
                    <span>{signedIncome(sign, currency, row.income)}</span>
                  </div>
                  <div style={{ color: '#6b6b6b', fontSize: sp1(12) }}>
                    {/* the day's row as the server wrote it */}
                    {row.createdAt ?? ''}
                  </div>
                </div>
              ))}
            </div>
          </PageBody>
        </div>
      </div>
    </PageFrame>
  );
}
