/*
 * Shows the store's expiring products as three panes under a tab bar, with a count on each tab.
 * The selected index is the state they share: the route argument sets it first, a tap on a tab or
 * a swipe of the panes changes it, and both the highlighted tab and the visible pane follow it.
 * The counts are loaded once per mount and apart from the lists, so reloading a pane does not
 * change them. The download button opens the export dialog, which does not receive the selected
 * tab.
 */
import { downloadOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { argInt, argsMap } from '@/navigation/routeArgs';
import {
  type ExpiryCounts,
  type ExpiryTab,
  loadExpiryCounts,
} from '@/screens/quick/expiry/ExpiryListState';
import { QuickExpirationDownloadDialog } from '@/screens/quick/expiry/QuickExpirationDownloadDialog';
import { QuickExpirationScreen } from '@/screens/quick/expiry/QuickExpirationScreen';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * Each row holds the tab's index, its label key and the field of the counts it shows. Tabs and
 * panes are both built from this table and a swipe's index is stored as the tab, so a row's index
 * has to equal its position.
 */
const TABS: [ExpiryTab, string, keyof ExpiryCounts][] = [
  [0, trKey('system_news_read3'), 'total'],
  [1, trKey('expiry_stock_time'), 'soon'],
  [2, trKey('expiry_stock_time2'), 'expired'],
];

/** The tab a route argument asks for: 0, 1 or 2; 1 without one. */
export function openingTab(params: unknown): ExpiryTab {
  // Without a `tab` argument the soon-to-expire list opens.
  const tab = argInt(argsMap(params), 'tab', 1);
  // Other numbers fall back to 1 as well, so 7 opens tab 1. Tab 0 is compared by value because it
  // is valid yet falsy.
  return tab === 0 || tab === 2 ? tab : 1;
}

/** The store's expiry counts over three lists (all, soon to expire, expired), by tab or swipe. */
export function QuickEditExpiredDateScreen({ params }: { params: unknown }): ReactNode {
  // The initialiser runs on the first render only; later changes of `params` do not move the tab.
  const [tab, setTab] = useState<ExpiryTab>(() => openingTab(params));
  // Zeros stand on the tabs until the loaded counts arrive.
  const [counts, setCounts] = useState<ExpiryCounts>({ total: '0', soon: '0', expired: '0' });
  // Read once per mount. A stored value such as "zh-CN" puts label and count in one row; a missing
  // value becomes an empty text and stacks them.
  const [chinese] = useState(() =>
    String(SpHelper.getStorage('currencyLanguage') ?? '').includes('zh-'),
  );
  useEffect(() => {
    // Cleared on unmount, so counts that arrive after the screen has gone are dropped.
    let alive = true;
    void loadExpiryCounts({ total: '0', soon: '0', expired: '0' }).then(
      (c) => alive && setCounts(c),
    );
    return () => void (alive = false);
  }, []);
  const download = (
    <button
      type="button"
      onClick={() => void QuickExpirationDownloadDialog.show()}
      style={{ border: 'none', background: 'none', textAlign: 'center', fontSize: sp1(10) }}
    >
      <AppIcon
        icon={downloadOutline}
        style={{ fontSize: w1(24), display: 'block', margin: 'auto' }}
      />
      {tr('tallying_download')}
    </button>
  );
  return (
    <PageFrame
      testId="QuickEditExpiredDateScreen"
      title={tr('app_addMemberWidget_expried')}
      centerTitle
      actions={download}
      ground="#F2F2F2"
      header={
        <div style={{ background: '#fff', height: h1(56), display: 'flex', alignItems: 'center' }}>
          <div
            role="tablist"
            style={{
              flex: 1,
              display: 'flex',
              background: 'rgba(51, 66, 113, 0.05)',
              margin: w1(6),
            }}
          >
            {TABS.map(([index, key, count]) => (
              <ExpiryTabButton
                key={index}
                label={tr(key)}
                count={counts[count]}
                selected={tab === index}
                sideBySide={chinese}
                onTap={() => setTab(index)}
              />
            ))}
          </div>
        </div>
      }
      panes={{
        pages: TABS.map(([index]) => <QuickExpirationScreen key={index} tab={index} />),
        current: tab,
        // The cast holds because there are exactly three pages, with indexes 0 to 2.
        onSwipe: (index) => setTab(index as ExpiryTab),
        lazy: true,
      }}
    />
  );
}

/**
 * One tab of the bar; it keeps no state and takes its selection from the screen. A count of 12 is
 * drawn as "12" in a red pill when selected and as a grey "(12)" otherwise.
 */
function ExpiryTabButton({
  label,
  count,
  selected,
  sideBySide,
  onTap,
}: {
  label: string;
  count: string;
  selected: boolean;
  /**
   * Besides the direction, this picks the font sizes: 15 for the label and 12 for the count in a
   * row, 14 and 10 when stacked.
   */
  sideBySide: boolean;
  onTap: () => void;
}): ReactNode {
  // The pill gets a fixed height only in the row layout; stacked, its text sets the height.
  const badge = selected ? (
    <span
      data-testid="ExpiryTabBadge"
      style={{
        // a box of its own, so that its height holds beside the label
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: '#B60F10',
        color: '#fff',
        borderRadius: 999,
        minWidth: w1(22),
        height: sideBySide ? h1(22) : undefined,
        padding: `0 ${w1(6)}px`,
        fontSize: sp1(sideBySide ? 12 : 10),
      }}
    >
      {count}
    </span>
  ) : (
    <span style={{ color: '#666', fontSize: sp1(sideBySide ? 12 : 10) }}>{`(${count})`}</span>
  );
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: sideBySide ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        border: 'none',
        borderRadius: r1(6),
        background: selected ? '#fff' : 'transparent',
        color: selected ? '#333333' : '#666666',
        fontWeight: selected ? 700 : 400,
        fontSize: sp1(sideBySide ? 15 : 14),
        padding: `${h1(4)}px 0`,
      }}
    >
      <span>{label}</span>
      {badge}
    </button>
  );
}
