/*
 * Asks for the stock totals with one query and lists them as label and value pairs. The selection
 * feeds the query, and any new revision of it, from a dialog or a retry, loads the totals again.
 * The answer lands in the shared report holder, which the screen watches, and each figure is
 * formatted while drawing. There are no pages and no export here.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ResportSelect } from '@/models/report/ResportSelect';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelSeparator } from '@/utils/localeFormat';

import { ReportFrame } from '../ReportFrame';
import { ReportProvider } from '../ReportProvider';
import { reportCurrency, storedCurrentChain, useReportSelection } from '../ReportSelection';
import { card } from '../reportStyles';
import { useReportLoad } from '../useReportLoad';
import { STOCK_FIGURES, stockFigure } from './itemCells';
import { productFilterLists } from './productFilterLists';

/**
 * The query takes text only, so an absent id becomes an empty text. A numeric 0 would still be
 * sent as "0", which a plain truth test would lose.
 */
const idText = (id: unknown): string =>
  id === undefined || id === null ? '' : String(id as string);

/**
 * The totals of the products that match a filter, in one store: the first store picked with the
 * stores button, else the store chosen in the app. It starts with no period.
 */
export function ReportProductScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  // Made once and kept for the life of the screen. An object built on every render would hand the
  // selection hook a new start value each time.
  const [opened] = useState(() => new ResportSelect());
  const { select, revision, update, pickPeriod, pickStores, pickFilter } =
    useReportSelection(opened);
  // Read once, when the screen opens. It is the fallback while no store is picked; with several
  // picked, only the first one counts.
  const [store] = useState(storedCurrentChain);
  const currency = reportCurrency();

  useEffect(() => {
    holder.getAddList();
    void holder.getComposeCategories();
  }, [holder]);
  // The list after the function names what triggers a new load. `revision` belongs in it because a
  // selection may be changed without becoming a new object.
  const loading = useReportLoad(
    () =>
      holder.getInventoryQuery({
        categoryId: idText(select.category?.id),
        storeId: idText((select.chains?.[0] ?? store)?.id),
        supplierId: idText(select.supplier?.id),
        keyword: select.barcode ?? '',
        startDate: select.startDate ?? '',
        endDate: select.endDate ?? '',
      }),
    [holder, select, revision, store],
  );

  const filter = async (): Promise<void> => {
    // Categories and suppliers are read from the holder right after this, so the dialog must not
    // open before they are there.
    await productFilterLists(holder);
    await pickFilter(
      holder.chains,
      {
        testId: 'ReportProduct2Dialog',
        dismiss: 'back',
        stores: false,
        categories: holder.categoryOptions,
        pick: { kind: 'supplier', suppliers: holder.suppliers },
        barcode: true,
        quarter: 'threeMonthsBack',
        confirmAlways: true,
      },
      true,
    );
  };

  // The rows follow the order of STOCK_FIGURES. Each entry gives the label, the key in the totals
  // and the form that decides how the value is written.
  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportProductScreen"
      titleKey="product_report"
      // the title bar names the report, and the figures follow the buttons at once
      heading={false}
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      onFilter={() => void filter()}
    >
      <dl style={card()}>
        {STOCK_FIGURES.map(([labelKey, key, form]) => (
          <div
            key={key}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: w1(12),
              padding: `${h1(10)}px 0`,
              borderBottom: '1px solid #eee',
              fontSize: sp1(15),
            }}
          >
            <dt style={{ color: '#555' }}>{`${tr(labelKey)}${labelSeparator().trimEnd()}`}</dt>
            <dd style={{ margin: 0, fontWeight: 600 }} data-testid={`stock-${key}`}>
              {stockFigure(holder.inventoryTotals[key], form, currency)}
            </dd>
          </div>
        ))}
      </dl>
    </ReportFrame>
  );
}
