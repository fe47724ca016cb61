import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Supplier } from '@/models/supplier/Supplier';
import { useRouteSettings } from '@/navigation/RouteContext';
import { copyText } from '@/platform/clipboard';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ToastUtils } from '@/utils/ToastUtils';

import { ReportDetailFigures } from '../ReportDetailFigures';
import { reportExportOutcome } from '../reportExportToast';
import { ReportFrame } from '../ReportFrame';
import { ReportProvider } from '../ReportProvider';
import { reportCurrency, useReportSelection } from '../ReportSelection';
import { card } from '../reportStyles';
import { ReportTable } from '../ReportTable';
import { useShownPage } from '../useShownPage';
import { SUPPLIER_DETAIL_HEADERS, supplierDetailCells } from './itemCells';

/** What "/reportSupplierDetail" is opened with. */
export interface ReportSupplierDetailArgs {
  supplierId: string;
  supplierName: string;
  resportSelect?: ResportSelect;
}

const PAGE_SIZE = 10;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v as string));

function argsOf(value: unknown): ReportSupplierDetailArgs {
  const map = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const select = map.resportSelect instanceof ResportSelect ? map.resportSelect : undefined;
  return {
    supplierId: text(map.supplierId),
    supplierName: text(map.supplierName),
    resportSelect: select,
  };
}

/** The products of one supplier with what they sold over the report's period, ten a page. */
export function ReportSupplierDetailScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const settings = useRouteSettings();
  const [args] = useState(() => argsOf(settings.arguments));
  // The selection is the supplier report's own: what the filter changes here holds there too.
  const { select, revision, update, pickFilter } = useReportSelection(args.resportSelect);
  const [page, setPage] = useState(1);
  // the pager moves to a page once its rows are here
  const { shown, show } = useShownPage();
  // Counts the pager's moves: page 1 is asked for again each time it is shown.
  const [moves, setMoves] = useState(0);
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  // The selection last loaded: a changed one starts again from page 1.
  const loadedRevision = useRef(revision);

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    if (loadedRevision.current !== revision) {
      loadedRevision.current = revision;
      if (page !== 1) {
        setPage(1);
        return;
      }
    }
    if (page > 1 && holder.categoryDetailRows.length >= page * PAGE_SIZE) {
      show(page);
      return;
    }
    setLoading(true);
    const load = holder
      .getSupplierDetailList(
        args.supplierId,
        select.chains ?? [],
        select.startDate ?? '',
        select.endDate ?? '',
        select.barcode ?? '',
        page,
      )
      .finally(() => setLoading(false));
    show(page, load);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new selection starts at page 1
  }, [holder, select, revision, page, moves]);

  const rows = holder.categoryDetailRows;
  const filter = async (): Promise<void> => {
    await pickFilter(
      holder.chains,
      { testId: 'ReportSupplierDetailDialog', barcode: true, dismiss: 'back' },
      true,
    );
  };
  const exportReport = (): void => {
    // The file is the shown supplier's, whichever supplier the supplier report filters by.
    const shown = Object.assign(new ResportSelect(), select);
    shown.supplier = Object.assign(new Supplier(), {
      id: readDecimal(args.supplierId) ?? Number.NaN,
      supplierName: args.supplierName,
    });
    void holder
      .downloadFile(7, select.startDate ?? '', select.endDate ?? '', shown)
      .then(reportExportOutcome);
  };
  const copyBarcode = async (index: number): Promise<void> => {
    // the barcode as its cell shows it, also when that is empty
    if (await copyText(text(rows[index]?.productBarcode))) ToastUtils.show(tr('copied_data'));
  };

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportSupplierDetailScreen"
      titleKey="report_supplier"
      title={args.supplierName === '' ? undefined : args.supplierName}
      heading={false}
      select={select}
      loading={loading}
      onFilter={() => void filter()}
      onExport={exportReport}
      exportIconSize={30}
    >
      <ReportDetailFigures
        totals={holder.detailTotals}
        currency={currency}
        quantityText={text}
        look="cell"
      />
      <div style={card()}>
        <ReportTable
          label={tr('report_supplier')}
          headers={SUPPLIER_DETAIL_HEADERS}
          rows={rows.map(supplierDetailCells)}
          maxRows={PAGE_SIZE}
          linkColumns={[0]}
          gesture="longPress"
          onCell={(index) => void copyBarcode(index)}
          server={{
            page: shown,
            total: holder.rowTotal,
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
