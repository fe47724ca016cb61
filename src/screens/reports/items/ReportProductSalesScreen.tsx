/*
 * Loads sold lines page by page into the shared report holder, and the table shows them from
 * there. Two page numbers are kept apart: `page` is the one asked for and `shown` the one the
 * pager displays, which follows once the lines have arrived. A changed selection raises
 * `revision`, and the loading effect then drops the held lines and starts again at page 1.
 * Scanning, filtering and retrying all go through the selection, so they reach the server by that
 * same path.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { Utils } from '@/widgets/Utils';

import { reportExportOutcome } from '../reportExportToast';
import { ReportFrame } from '../ReportFrame';
import { ReportProvider } from '../ReportProvider';
import { useReportSelection } from '../ReportSelection';
import { card } from '../reportStyles';
import { ReportTable } from '../ReportTable';
import { useShownPage } from '../useShownPage';
import { PRODUCT_SALES_HEADERS, productSaleCells } from './itemCells';
import { productFilterLists } from './productFilterLists';

/**
 * Both the rows on a page and the measure of whether a page is already held, so it has to match
 * the page size the request asks for.
 */
const PAGE_SIZE = 10;
/**
 * An id that is not chosen is sent as empty text, never as the word "undefined".
 */
const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** The sold order lines of the chosen stores over a period, ten a page, with filters. */
export function ReportProductSalesScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, pickFilter } = useReportSelection();
  const [page, setPage] = useState(1);
  // the pager moves to a page once its lines are here
  const { shown, show } = useShownPage();
  // Counts the pager's moves, so that a step back from page 1 looks at page 1 again.
  const [moves, setMoves] = useState(0);
  const [loading, setLoading] = useState(false);
  // The selection last loaded: a changed one starts again from page 1 with no lines held.
  const loadedRevision = useRef(revision);

  // Asks for the lists that the store and filter dialogs offer; it runs apart from the loading of
  // the sale lines.
  useEffect(() => {
    holder.getAddList();
    void holder.getComposeCategories();
  }, [holder]);
  useEffect(() => {
    // The ref starts at the current revision, so the first run goes straight on to loading. It is
    // updated at once, so that the rerun caused by `setPage(1)` does not clear again.
    if (loadedRevision.current !== revision) {
      loadedRevision.current = revision;
      holder.clearProductSales();
      // the lines are gone: the pager starts again at once
      show(1);
      // Coming from page 3, the effect stops here and runs again with page 1. Going on would ask
      // for page 3 of the new selection.
      if (page !== 1) {
        setPage(1);
        return;
      }
    }
    const stores = select.chains ?? [];
    if (stores.length === 0) {
      holder.clearProductSales();
      show(page);
      return;
    }
    // With 20 lines held, page 2 needs 2 × 10 and is shown without a request. With 15 held it is
    // asked for again, because a short last page may have grown.
    if (holder.saleHistoryRows.length >= page * PAGE_SIZE) {
      show(page);
      return;
    }
    setLoading(true);
    const load = holder
      .getProductSales(
        idText(select.category?.id),
        idText(select.supplier?.id),
        stores,
        select.startDate ?? '',
        select.endDate ?? '',
        select.barcode ?? '',
        page,
      )
      .finally(() => setLoading(false));
    // Passing the load along lets the pager keep its old number until the lines are here.
    show(page, load);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `show` only sets the page shown
  }, [holder, select, revision, page, moves]);

  const filter = async (): Promise<void> => {
    // The dialog options below are read from the holder, so the lists are waited for first.
    await productFilterLists(holder);
    await pickFilter(
      holder.chains,
      {
        testId: 'ReportProductDialog',
        dismiss: 'back',
        categories: holder.categoryOptions,
        pick: { kind: 'supplier', suppliers: holder.suppliers },
        barcode: true,
      },
      true,
    );
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A scan that gives no code leaves the selection, and any earlier barcode in it, unchanged.
    if (!code) return;
    update((s) => {
      s.barcode = code;
    });
  };
  const rows = holder.saleHistoryRows;

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportProductSalesScreen"
      titleKey="report_sale"
      heading={false}
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      onExport={() =>
        void holder
          .downloadFile(6, select.startDate ?? '', select.endDate ?? '', select)
          .then(reportExportOutcome)
      }
      onScan={() => void scan()}
      onFilter={() => void filter()}
    >
      <div style={card()}>
        <ReportTable
          label={tr('report_sale')}
          headers={PRODUCT_SALES_HEADERS}
          rows={rows.map(productSaleCells)}
          maxRows={PAGE_SIZE}
          server={{
            page: shown,
            total: holder.rowTotal,
            // `next` is only asked for here; the number on the pager changes through `show` in the
            // effect.
            onPage: (next) => {
              setPage(next);
              setMoves((n) => n + 1);
            },
          }}
        />
      </div>
    </ReportFrame>
  );
}
