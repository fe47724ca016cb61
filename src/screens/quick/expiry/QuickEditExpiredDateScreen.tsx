import { IonPage } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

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
import { AppBar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';

const TABS: [ExpiryTab, string, keyof ExpiryCounts][] = [
  [0, trKey('system_news_read3'), 'total'],
  [1, trKey('expiry_stock_time'), 'soon'],
  [2, trKey('expiry_stock_time2'), 'expired'],
];

/** The tab a route argument asks for: 0, 1 or 2; 1 without one. */
export function openingTab(params: unknown): ExpiryTab {
  const tab = argInt(argsMap(params), 'tab', 1);
  return tab === 0 || tab === 2 ? tab : 1;
}

/** The store's expiry counts over three lists (all, soon to expire, expired), by tab or swipe. */
export function QuickEditExpiredDateScreen({ params }: { params: unknown }): ReactNode {
  const [tab, setTab] = useState<ExpiryTab>(() => openingTab(params));
  const [shown, setShown] = useState<ReadonlySet<ExpiryTab>>(() => new Set([tab]));
  const [counts, setCounts] = useState<ExpiryCounts>({ total: '0', soon: '0', expired: '0' });
  const [chinese] = useState(() =>
    String(SpHelper.getStorage('currencyLanguage') ?? '').includes('zh-'),
  );
  const pages = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let alive = true;
    void loadExpiryCounts({ total: '0', soon: '0', expired: '0' }).then(
      (c) => alive && setCounts(c),
    );
    return () => void (alive = false);
  }, []);
  const show = (next: ExpiryTab): void => {
    setTab(next);
    setShown((s) => (s.has(next) ? s : new Set([...s, next])));
  };
  useEffect(() => {
    const strip = pages.current;
    if (strip) strip.scrollLeft = tab * strip.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening tab only
  }, []);
  const tap = (next: ExpiryTab): void => {
    show(next);
    const strip = pages.current;
    if (strip) strip.scrollTo({ left: next * strip.clientWidth, behavior: 'instant' });
  };
  const swiped = (): void => {
    const strip = pages.current;
    if (!strip || strip.clientWidth === 0) return;
    const centred = Math.min(
      2,
      Math.max(0, Math.floor(strip.scrollLeft / strip.clientWidth + 0.5)),
    );
    if (centred !== tab) show(centred as ExpiryTab);
  };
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
    <IonPage data-testid="QuickEditExpiredDateScreen" style={{ background: '#F2F2F2' }}>
      <AppBar title={tr('app_addMemberWidget_expried')} actions={download} />
      <div style={{ background: '#fff', height: h1(56), display: 'flex', alignItems: 'center' }}>
        <div
          role="tablist"
          style={{ flex: 1, display: 'flex', background: 'rgba(51, 66, 113, 0.05)', margin: w1(6) }}
        >
          {TABS.map(([index, key, count]) => (
            <ExpiryTabButton
              key={index}
              label={tr(key)}
              count={counts[count]}
              selected={tab === index}
              sideBySide={chinese}
              onTap={() => tap(index)}
            />
          ))}
        </div>
      </div>
      <div
        ref={pages}
        onScroll={swiped}
        style={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {TABS.map(([index]) => (
          <div
            key={index}
            style={{ flex: '0 0 100%', position: 'relative', scrollSnapAlign: 'start' }}
          >
            {shown.has(index) ? <QuickExpirationScreen tab={index} /> : null}
          </div>
        ))}
      </div>
    </IonPage>
  );
}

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
  sideBySide: boolean;
  onTap: () => void;
}): ReactNode {
  const badge = selected ? (
    <span
      style={{
        background: '#B60F10',
        color: '#fff',
        borderRadius: 999,
        minWidth: 22,
        height: sideBySide ? 22 : undefined,
        padding: '0 6px',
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
