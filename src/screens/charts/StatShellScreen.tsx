/*
 * Keeps a date range and a tab index in local state around a fixed panel, under the title its
 * caller names. The range serves as the starting point for the next pick, and the index only marks
 * the selected tab button.
 */
import { barChartOutline, pieChartOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { h1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { ChartAppBar } from './ChartAppBar';
import { initialChartDates } from './chartDates';
import { pickChartRange } from './chartRange';

/**
 * The buttons show just an icon, so label supplies their accessible name; it is a key, translated
 * when drawn.
 */
const TABS = [
  { icon: pieChartOutline, key: 'pie', label: trKey('stat_chart_pie') },
  { icon: barChartOutline, key: 'bar', label: trKey('stat_chart_bar') },
] as const;

/**
 * The sales by category or by supplier: a title, a pie and a bar tab and the period picker. No
 * figures are asked for yet, so both tabs show the no-data text.
 */
export function StatShellScreen({
  screen,
  titleKey,
}: {
  /**
   * Becomes the test id of the page frame.
   */
  screen: string;
  /**
   * A translation key, not ready text: it goes through tr at each render.
   */
  titleKey: string;
}): ReactNode {
  useScale();
  // The initializer form works the starting range out once, so redraws keep a picked one.
  const [dates, setDates] = useState(() => initialChartDates('saleQuantity', new Date()));
  const [tab, setTab] = useState(0);
  const pick = async (): Promise<void> => {
    // The picker starts from the current range, with false as for the period charts that need no
    // product; no result keeps the range.
    const next = await pickChartRange(dates, false);
    if (next) setDates(next);
  };
  return (
    <PageFrame
      testId={screen}
      bar="none"
      header={
        <>
          <ChartAppBar title={tr(titleKey)} onPick={() => void pick()} />
          <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #eee' }}>
            {TABS.map(({ icon, key, label }, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === index}
                aria-label={tr(label)}
                onClick={() => setTab(index)}
                style={{
                  flex: 1,
                  padding: `${h1(6)}px 0`,
                  background: 'none',
                  border: 'none',
                  borderBottom: tab === index ? '2px solid var(--ion-color-primary)' : 'none',
                }}
              >
                <AppIcon icon={icon} style={{ fontSize: w1(22) }} />
              </button>
            ))}
          </div>
        </>
      }
    >
      <div role="tabpanel" style={{ padding: w1(12), textAlign: 'center' }}>
        {tr('No data found')}
      </div>
    </PageFrame>
  );
}
