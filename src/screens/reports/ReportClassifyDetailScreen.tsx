import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import { ResportSelect } from '@/models/report/ResportSelect';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { NoData } from '@/widgets/frame/NoData';

import { reportExportOutcome } from './reportExportToast';
import { ReportFigures } from './ReportFigures';
import { fixedOf, formatQuantity, shortAmount } from './reportFigures';
import { ReportFrame } from './ReportFrame';
import { ReportProvider } from './ReportProvider';
import { reportCurrency, useReportSelection } from './ReportSelection';
import { card } from './reportStyles';
import { ReportTable } from './ReportTable';

/** What "/reportClassifyDetail" is opened with. */
export interface ReportClassifyDetailArgs {
  categoryId: string;
  resportSelect?: ResportSelect;
}

const HEADERS = [
  trKey('addProductWidget_barcode'),
  trKey('productItem_ProductName'),
  trKey('report_cash_number'),
  trKey('report_sale_number'),
  trKey('report_sale_price'),
  trKey('report_sale_price2'),
  trKey('report_sum_price'),
  trKey('addProductWidget_rate'),
  trKey('report_categories_name'),
  trKey('addProductWidget_supplier'),
];

const PAGE_SIZE = 10;
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v as string));

export function detailCells(row: ReportClassifyDetail2): string[] {
  return [
    text(row.productBarcode),
    text(row.productName),
    formatQuantity(row.productQuantity),
    formatQuantity(row.orderItemQuantity),
    shortAmount(row.itemCostPrice),
    shortAmount(row.productsUnitPrice),
    shortAmount(row.orderItemPaymentAmount),
    text(row.productTaxRate),
    text(row.categoryName),
    text(row.supplierName),
  ];
}

function argsOf(value: unknown): ReportClassifyDetailArgs {
  const map = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const select = map.resportSelect instanceof ResportSelect ? map.resportSelect : undefined;
  return { categoryId: text(map.categoryId), resportSelect: select };
}

/** The products sold in one category over the report's period, ten a page, filtered by keyword. */
export function ReportClassifyDetailScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const args = argsOf(useRouteSettings().arguments);
  const { select, setSelect, pickPeriod, pickStores, hasStores } = useReportSelection(
    args.resportSelect,
  );
  const [page, setPage] = useState(1);
  const [keyword, setKeyword] = useState(select.keyword ?? '');
  const [loading, setLoading] = useState(false);
  const currency = reportCurrency();

  useEffect(() => holder.getAddList(), [holder]);
  useEffect(() => {
    if (page > 1 && holder.categoryDetailRows.length >= page * PAGE_SIZE) return;
    setLoading(true);
    void holder
      .getCategoryDetailList(
        args.categoryId,
        select.chains ?? [],
        select.startDate ?? '',
        select.endDate ?? '',
        select.keyword ?? '',
        select.barcode ?? '',
        page,
      )
      .finally(() => setLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new selection starts at page 1
  }, [holder, select, page]);

  const totals = holder.detailTotals;
  const money = (key: string): string =>
    `${currency}${totals?.[key] === undefined ? '0' : fixedOf(totals[key])}`;
  const applyKeyword = (): void => {
    setPage(1);
    setSelect(Object.assign(new ResportSelect(), select, { keyword: keyword.trim() }));
  };

  return (
    <ReportFrame
      testId="ReportClassifyDetailScreen"
      titleKey="report_categories_detail"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains).then(() => setPage(1))}
      onDates={() => void pickPeriod().then(() => setPage(1))}
      onExport={() => {
        if (!hasStores()) return;
        const exported = Object.assign(new ResportSelect(), select);
        void holder
          .downloadFile(4, select.startDate ?? '', select.endDate ?? '', exported)
          .then(reportExportOutcome);
      }}
    >
      <form
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          applyKeyword();
        }}
        style={{ display: 'flex', gap: w1(8), padding: `${h1(8)}px ${w1(14)}px 0` }}
      >
        <input
          type="search"
          aria-label={tr('report_keyword')}
          placeholder={tr('report_keyword')}
          value={keyword}
          onChange={(event) => setKeyword(event.target.value)}
          style={{ flex: 1, height: h1(40), fontSize: sp1(15) }}
        />
      </form>
      <ReportFigures
        figures={[
          [
            'statisticsScreen_product_quantity',
            totals?.total_order_item_quantity === undefined
              ? '0'
              : formatQuantity(totals.total_order_item_quantity),
          ],
          ['report_sum_price', money('total_order_item_amount')],
          ['report_cost_amount', money('totalCostPrice')],
          ['report_cost_profil', money('totalProfit')],
        ]}
      />
      <div style={card}>
        {holder.categoryDetailRows.length === 0 && !loading ? <NoData /> : null}
        <ReportTable
          label={tr('report_categories_detail')}
          headers={HEADERS}
          rows={holder.categoryDetailRows.map(detailCells)}
          maxRows={PAGE_SIZE}
          server={{ page, total: holder.rowTotal, onPage: setPage }}
        />
      </div>
    </ReportFrame>
  );
}
