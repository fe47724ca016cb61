/*
 * Loads the best sellers for a date range and a count, then gives the shared StatisticsProvider
 * holder to ChartPage, which is told to use its data list with product names and total sales. The
 * range and the position in TOP_OPTIONS are local state. Picking dates or tapping the pill updates
 * that state and loads with the new value in the same step, while opening and retrying load with
 * the present ones.
 */
import { chevronDownCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { StatisticsProvider } from '@/providers/StatisticsProvider';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

import { ChartAppBar } from './ChartAppBar';
import { ChartDateCards } from './ChartDateCards';
import { type ChartDates, initialChartDates } from './chartDates';
import { ChartPage } from './ChartPage';
import { pickChartRange } from './chartRange';
import { nextTopIndex, TOP_OPTIONS, TOP_PRODUCTS_CHART } from './chartScreens';
import { useSurroundingsReload } from './useSurroundingsReload';

/** The chart's own title and the pill's word: fixed, the same in every language. */
const CHART_TITLE = 'TOP Products';
const TOP_WORD = 'TOP';

/** "/topproducts": the best sellers of the period, 10, 20, 50 or 100 of them. */
export function TopProductsScreen(): ReactNode {
  useScale();
  const holder = useHolder(StatisticsProvider);
  const [dates, setDates] = useState(() => initialChartDates('yearBack', new Date()));
  // A position in TOP_OPTIONS and not the count itself; 0 is the first option.
  const [topIndex, setTopIndex] = useState(0);

  // Callers pass the values in, since a state value set just before still reads as the old one
  // until the next render.
  const load = (next: ChartDates, index: number): void => {
    // The end comes before the start here, and the index is turned into the actual count. Nothing
    // waits for the promise.
    void holder.getTopProducts(next.endText, next.startText, TOP_OPTIONS[index]);
  };
  // The callback is made anew at each render, so it carries the dates and the count of that
  // render.
  useSurroundingsReload(() => load(dates, topIndex));
  useEffect(() => {
    load(dates, topIndex);
    // The first load, when the screen is placed; later ones follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = async (): Promise<void> => {
    const next = await pickChartRange(dates, false);
    // No range from the picker means no change and no request.
    if (!next) return;
    setDates(next);
    load(next, topIndex);
  };
  // The new index goes both to the state and to the load, so the pill and the request agree.
  // Loading with topIndex here would lag one tap behind: the pill would move from 10 to 20 while
  // the request still asked for 10.
  const stepTop = (): void => {
    const index = nextTopIndex(topIndex);
    setTopIndex(index);
    load(dates, index);
  };

  return (
    <PageFrame
      testId="TopProductsScreen"
      bar="none"
      header={<ChartAppBar onPick={() => void pick()} />}
    >
      <div style={tabletColumn(900)}>
        <header style={{ padding: `0 ${w1(12)}px` }}>
          <h1 style={{ fontSize: sp1(22), fontWeight: 700, margin: `${h1(4)}px 0` }}>
            {tr('statisticsScreen_topproducts')}
          </h1>
          <button
            type="button"
            data-testid="topPill"
            onClick={stepTop}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: w1(6),
              background: '#fff',
              border: 'none',
              borderRadius: r1(20),
              padding: `${h1(4)}px ${w1(14)}px`,
              fontSize: sp1(18),
              fontWeight: 700,
              boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
            }}
          >
            {/* the word, two blanks and the number: both blanks drawn, not folded into one */}
            <span data-testid="topPillText" style={{ whiteSpace: 'pre' }}>
              {`${TOP_WORD}  ${TOP_OPTIONS[topIndex]}`}
            </span>
            <AppIcon icon={chevronDownCircleOutline} />
          </button>
        </header>
        <ChartDateCards startText={dates.startText} endText={dates.endText} />
        <section style={{ background: '#fff', height: '50vh', overflowX: 'auto' }}>
          <ChartPage
            holder={holder}
            listKey="data"
            labelKey="product_name"
            valueKey="total_sales"
            variant={TOP_PRODUCTS_CHART}
            title={CHART_TITLE}
            width="calc(100% + 50px)"
            onRetry={() => load(dates, topIndex)}
          />
        </section>
      </div>
    </PageFrame>
  );
}
