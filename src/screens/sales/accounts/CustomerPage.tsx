/*
 * Draws a three-tab page of customer accounts and wires its controls to a single
 * CustomerPageState. Taps and swipes both end in the state's setTab, whose notification redraws
 * the page with the matching pane and title-bar actions. A chosen filter is not handed to the
 * panes: it is kept on the state and sent out as a "customerRefresh" event on the bus. The
 * one-time guide hangs on a tap on the formal tab, and its outcome may lead on to the add form.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SegmentTab } from '@/widgets/frame/SegmentTab';

import { filterText, FORMAL, PENDING, REFUSED, SOURCE_CHOICES } from './accountRules';
import { CustomerFilterDialog } from './CustomerFilterDialog';
import { CustomerItemPage } from './CustomerItemPage';
import { CustomerPageState } from './CustomerPageState';
import { CustomersAddTipDialog } from './CustomersAddTipDialog';

/**
 * The order here sets both the order of the tabs and the index of their panes. The page turns a
 * tab into an index with findIndex and a swiped index back into a tab with TABS[index][0], so the
 * tab constants need not equal their positions.
 */
const TABS = [
  [PENDING, 'customer_pending'],
  [FORMAL, 'customer_formal'],
  [REFUSED, 'order_rejected'],
] as const;

/** A picture of the page's title bar, as large as the bar's icons. */
function BarPicture({ name }: { name: string }): ReactNode {
  return (
    <img
      src={asset(`images/customer/${name}.png`)}
      alt=""
      style={{ width: sp1(20), height: sp1(20), objectFit: 'contain' }}
    />
  );
}

/** The customer accounts: pending applications, formal accounts and refused applications. */
export function CustomerPage(): ReactNode {
  useScale();
  // The initializer function runs on the first render alone, so redraws keep the same state object
  // with its tab, counts and selection.
  const [state] = useState(() => new CustomerPageState());
  useWatch(state);
  // Subscribing and loading wait for the mount, and the cleanup ends the bus subscription, which
  // would otherwise outlive the page.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const addAccount = (): void => void appNavigator.pushNamed('/addCustomerScreen');
  // The tab is switched before the guide is considered, so the formal pane stands behind it.
  // Because the test for FORMAL comes first, a tap on another tab does not use up the guide.
  const tapTab = async (tab: number): Promise<void> => {
    state.setTab(tab);
    if (tab !== FORMAL || !state.takeGuide()) return;
    const result = await CustomersAddTipDialog.show();
    // Stored however the guide was closed, and before any navigation. If the app ends while the
    // guide is still open, the flag stays unset and the guide can come again.
    await SpHelper.putStorage('customerGuide', true);
    if (result !== undefined && result !== null) addAccount();
  };
  const openFilter = async (): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur();
    const chosen = await CustomerFilterDialog.show(state);
    if (!chosen) return;
    // No notification is needed, as nothing this page draws depends on the selection.
    state.selection = chosen;
    // Salesperson position 0 is the "all" row and goes in as undefined. For { level: 2,
    // salesperson: 0, source: 1 } the arguments are 2, undefined and SOURCE_CHOICES[1].
    const text = filterText(
      chosen.level,
      chosen.salesperson > 0 ? state.salespersons[chosen.salesperson] : undefined,
      SOURCE_CHOICES[chosen.source],
    );
    // With isLike set, CustomerPageState does not reload the pending count for a text that names
    // no tab.
    EventBusUtils.getInstance().fire(
      new EventFn('customerRefresh', { constant: text, isLike: true }),
    );
  };

  // The sort and add actions exist on the formal tab alone. The count badge needs a number above
  // zero, so it disappears once nothing is pending.
  return (
    <PageFrame
      testId="CustomerPage"
      title={tr('customer_manage')}
      actions={
        state.tab === FORMAL ? (
          <>
            <IconLabelButton
              icon={<BarPicture name="customer_sort" />}
              label={tr('shopOwner_Sort')}
              onClick={() => void openFilter()}
            />
            <IconLabelButton
              icon={<BarPicture name="customer_add" />}
              label={tr('homeScreen_add')}
              onClick={addAccount}
            />
          </>
        ) : null
      }
      header={
        <div
          role="tablist"
          style={{
            display: 'flex',
            gap: 4,
            padding: 4,
            margin: `0 ${w1(30)}px`,
            background: '#f3e6e6',
            borderRadius: 8,
          }}
        >
          {TABS.map(([tab, key]) => (
            <SegmentTab
              key={tab}
              label={tr(key)}
              selected={state.tab === tab}
              onSelect={() => void tapTab(tab)}
              style={{
                border: 'none',
                borderRadius: 6,
                // one line's height: a label of two lines stands in it too
                height: 2 * h1(16) + sp1(14) * 1.3,
                padding: `0 ${w1(6)}px`,
                background: state.tab === tab ? '#fff' : 'transparent',
                fontWeight: state.tab === tab ? 500 : 400,
                fontSize: sp1(14),
              }}
              badge={
                tab === PENDING && state.pending > 0 ? (
                  <span
                    data-testid="PendingBadge"
                    style={{
                      flex: 'none',
                      minWidth: 18,
                      height: 18,
                      borderRadius: 9,
                      background: '#e51212',
                      color: '#fff',
                      fontSize: sp1(11),
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      padding: '0 4px',
                    }}
                  >
                    {state.pending}
                  </span>
                ) : undefined
              }
            />
          ))}
        </div>
      }
      panes={{
        pages: TABS.map(([tab]) => <CustomerItemPage key={tab} type={tab} />),
        current: TABS.findIndex(([tab]) => tab === state.tab),
        // a swipe changes the tab but never shows the guide
        onSwipe: (index) => state.setTab(TABS[index][0]),
        lazy: true,
      }}
    />
  );
}
