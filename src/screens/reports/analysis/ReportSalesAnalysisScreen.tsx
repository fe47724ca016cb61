/*
 * Draws the entry page of the sales analyses as a column of cards, each opening its own screen.
 * The hour card is written out by itself because its tag shows the store's hours, read once from
 * storage; the other three are built from a table of periods and share one screen. Both kinds
 * become the same entry shape, so a single card component draws them all.
 */
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { Chain } from '@/models/store/Chain';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { ReportHourAnalysisScreen } from './ReportHourAnalysisScreen';
import { ReportPeriodAnalysisScreen } from './ReportPeriodAnalysisScreen';
import { SalesTrendTitle } from './SalesTrendFrame';
import { businessHoursText } from './salesTrendPeriods';
import { GREEN, MANROPE } from './salesTrendStyles';

/** The selected store's business hours, or undefined when none can be read. */
function storeHours(): string | undefined {
  const saved = SpHelper.getStorage('currentChain', '');
  // Covers both a missing store and a stored value of another type, neither of which can be
  // parsed.
  if (typeof saved !== 'string' || saved === '') return undefined;
  try {
    const chain = Chain.fromJson(JSON.parse(saved));
    // Hours of 09:00 and 02:00 become 09:00:00–02:00:00 followed by the next-day text.
    return businessHoursText(chain.chainOpeningHours, chain.chainCloseHours, tr('plus_one_day'));
  } catch {
    // Broken JSON or a store that cannot be read costs only the hours tag; the page still opens.
    return undefined;
  }
}

/**
 * Holds text that is already translated. The title doubles as the card's React key and each tag as
 * its own, so titles must differ within the page and tags within a card.
 */
interface AnalysisEntry {
  title: string;
  tags: string[];
  description: string;
  open: () => void;
}

function EntryCard({ entry }: { entry: AnalysisEntry }): ReactNode {
  return (
    <button
      type="button"
      onClick={entry.open}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        background: '#fff',
        borderRadius: r1(12),
        border: '1px solid #EEE',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
        padding: `${h1(16)}px ${w1(16)}px`,
        color: '#262626',
      }}
    >
      <div style={{ fontFamily: MANROPE, fontSize: sp1(28), fontWeight: 700 }}>{entry.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(6), margin: `${h1(8)}px 0` }}>
        {entry.tags.map((t) => (
          <span
            key={t}
            style={{
              background: GREEN,
              color: '#fff',
              fontSize: sp1(10),
              borderRadius: r1(11),
              padding: `${h1(2)}px ${w1(8)}px`,
            }}
          >
            {t}
          </span>
        ))}
      </div>
      <div style={{ fontSize: sp1(12), color: '#666' }}>{entry.description}</div>
    </button>
  );
}

/**
 * Holds translation keys, not texts, so translation happens on render. The const assertion keeps
 * each period a literal, which ReportPeriodAnalysisScreen.open requires; as plain strings they
 * would not type-check.
 */
const PERIODS = [
  [
    'daily',
    trKey('sales_analysis_day_title'),
    [trKey('sales_analysis_day_tag'), trKey('sales_analysis_day_tag2')],
    trKey('sales_analysis_day_desc'),
  ],
  [
    'monthly',
    trKey('sales_analysis_month_title'),
    [trKey('sales_analysis_month_tag')],
    trKey('sales_analysis_month_desc'),
  ],
  [
    'yearly',
    trKey('sales_analysis_year_title'),
    [trKey('sales_analysis_year_tag')],
    trKey('sales_analysis_year_desc'),
  ],
] as const;

/** "/reportSalesAnalysisScreen": the four ways to slice the selected store's sales. */
export function ReportSalesAnalysisScreen(): ReactNode {
  // The function itself is passed, so storage is read on the first render only; a store changed
  // while the page stays mounted does not alter the tag.
  const [hours] = useState(storeHours);
  const entries: AnalysisEntry[] = [
    {
      title: tr('sales_analysis_hour_title'),
      tags: [hours ?? tr('sales_analysis_hour_tag')],
      description: tr('sales_analysis_hour_desc'),
      open: () => void ReportHourAnalysisScreen.open(),
    },
    ...PERIODS.map(([period, title, tags, description]) => ({
      title: tr(title),
      tags: tags.map((t) => tr(t)),
      description: tr(description),
      // The promise from opening is dropped on purpose, since the card does nothing once the
      // screen closes.
      open: () => void ReportPeriodAnalysisScreen.open(period),
    })),
  ];
  return (
    <PageFrame
      testId="ReportSalesAnalysisScreen"
      title={<SalesTrendTitle text={tr('report_sale_trend')} />}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h1(12),
          padding: `${h1(20)}px ${w1(28)}px`,
          background: '#fff',
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        {entries.map((entry) => (
          <EntryCard key={entry.title} entry={entry} />
        ))}
      </div>
    </PageFrame>
  );
}
