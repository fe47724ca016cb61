/*
 * Draws one period statistic whose loader, title, starting dates, value field and chart variant
 * all come from the route's entry in PERIOD_CHARTS. A load goes through the shared
 * StatisticsProvider holder, and the chosen tab only decides which list key ChartPage gets, so a
 * change of tab calls no load here. Opening the screen, picking dates, choosing a product,
 * retrying and the surroundings hook all go through the same load function.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { StatisticsProvider } from '@/providers/StatisticsProvider';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSwipe } from '@/widgets/frame/useSwipe';

import { ChartAppBar } from './ChartAppBar';
import { ChartDateCards } from './ChartDateCards';
import { type ChartDates, initialChartDates } from './chartDates';
import { ChartPage } from './ChartPage';
import { pickChartRange } from './chartRange';
import { PERIOD_CHARTS, type PeriodChartRoute } from './chartScreens';
import { SaleBarcodeEntry } from './SaleBarcodeEntry';
import { useSurroundingsReload } from './useSurroundingsReload';

/**
 * The position in this array is the tab index that clicks and swipes set, and list is the key
 * handed to ChartPage for that tab.
 */
const TABS = [
  { key: trKey('statisticsScreen_byday'), list: 'days' },
  { key: trKey('statisticsScreen_bymonth'), list: 'months' },
  { key: trKey('statisticsScreen_byyear'), list: 'years' },
] as const;

/**
 * A statistic of the selected store over a period, by day, month and year on three tabs. The
 * sale quantities are those of one product, taken by a typed or scanned barcode.
 */
export function PeriodChartScreen({ route }: { route: PeriodChartRoute }): ReactNode {
  useScale();
  const config = PERIOD_CHARTS[route];
  const holder = useHolder(StatisticsProvider);
  // Only this route needs a product: it shows the barcode entry, holds loads back until a code is
  // there and is passed on to the range picker.
  const byProduct = route === '/SaleQuantityStat';
  const [dates, setDates] = useState(() => initialChartDates(config.dates, new Date()));
  const [barCode, setBarCode] = useState('');
  const [tab, setTab] = useState(0);
  const title = tr(config.titleKey);
  // The index is held between 0 and 2, so the tabs do not wrap: a step of +1 on the last tab gives
  // min(2, 3) = 2, and a step of -1 on the first gives max(0, -1) = 0.
  const swipe = useSwipe((step) => setTab((t) => Math.min(TABS.length - 1, Math.max(0, t + step))));

  // Dates and code come in as arguments because a state value set in the same handler is not
  // readable until the next render.
  const load = (next: ChartDates, code: string): void => {
    if (byProduct && code === '') return;
    // The end goes before the start. The promise is not awaited: ChartPage is given the holder,
    // not a result.
    void config.load(holder, next.endText, next.startText, code);
  };
  useSurroundingsReload(() => load(dates, barCode));
  useEffect(() => {
    load(dates, barCode);
    // The first load, when the screen is placed; later ones follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // When the picker returns no range, the dates stay and nothing is loaded.
  const pick = async (): Promise<void> => {
    const next = await pickChartRange(dates, byProduct);
    if (!next) return;
    setDates(next);
    load(next, barCode);
  };
  // Choosing the same barcode again still loads, since the call does not depend on the state
  // changing.
  const chooseProduct = (code: string): void => {
    setBarCode(code);
    load(dates, code);
  };

  return (
    <PageFrame
      testId={config.screen}
      bar="none"
      header={<ChartAppBar onPick={() => void pick()} />}
    >
      <div style={tabletColumn(900)}>
        <header style={{ padding: `0 ${w1(12)}px` }}>
          <h1 style={{ fontSize: sp1(22), fontWeight: 700, margin: `${h1(4)}px 0` }}>{title}</h1>
          <div
            role="tablist"
            style={{
              display: 'flex',
              background: '#EEF0F4',
              borderRadius: r1(20),
              padding: w1(3),
            }}
          >
            {TABS.map(({ key }, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === index}
                onClick={() => setTab(index)}
                style={{
                  flex: 1,
                  border: 'none',
                  borderRadius: r1(20),
                  padding: `${h1(6)}px 0`,
                  fontSize: sp1(13),
                  background: tab === index ? 'var(--ion-color-primary)' : 'transparent',
                  color: tab === index ? '#fff' : '#333',
                }}
              >
                {tr(key)}
              </button>
            ))}
          </div>
        </header>
        {byProduct ? <SaleBarcodeEntry onBarcode={chooseProduct} /> : null}
        <ChartDateCards startText={dates.startText} endText={dates.endText} />
        <section
          role="tabpanel"
          aria-label={tr(TABS[tab].key)}
          {...swipe}
          style={{
            background: '#fff',
            height: '50vh',
            margin: `0 ${w1(6)}px`,
            touchAction: 'pan-y',
          }}
        >
          {byProduct && barCode === '' ? (
            <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              {tr('statisticsScreen_enter_barcode')}
            </div>
          ) : (
            <ChartPage
              holder={holder}
              listKey={TABS[tab].list}
              labelKey="period"
              valueKey={config.valueKey}
              variant={config.variant}
              title={title}
              onRetry={() => load(dates, barCode)}
            />
          )}
        </section>
      </div>
    </PageFrame>
  );
}
