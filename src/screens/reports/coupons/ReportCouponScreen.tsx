import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ReportSale } from '@/models/report/ReportSale';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

import { exportUnderOverlay } from '../reportExport';
import { ReportFrame } from '../ReportFrame';
import { ReportProvider } from '../ReportProvider';
import { useReportSelection } from '../ReportSelection';
import { card, headerButton } from '../reportStyles';
import { ReportTable } from '../ReportTable';
import { useReportLoad } from '../useReportLoad';
import { COUPON_HEADERS, COUPON_TYPES, couponBounds, couponCells } from './couponReport';

const PAGE_SIZE = 10;

/**
 * The coupons of the chosen stores and days, of the chosen types (every type when none), ten a
 * page. Pages already received are shown again without a request, except page 1.
 */
export function ReportCouponScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, hasStores } = useReportSelection();
  // A confirmed choice (a new revision) starts again at page 1.
  const [paging, setPaging] = useState({ revision: 0, page: 1, moves: 0 });
  const page = paging.revision === revision ? paging.page : 1;
  const types = select.reportSales.map((t) => t.num ?? 0);

  useEffect(() => holder.getChains(), [holder]);
  // leaving the screen during an export takes its overlay down with it
  useEffect(() => () => LoadingOverlay.dismiss(), []);
  const loading = useReportLoad(() => {
    const stores = select.chains ?? [];
    if (stores.length === 0) {
      holder.cancelCoupons();
      return undefined;
    }
    if (page > 1 && holder.couponRows.length >= page * PAGE_SIZE) return undefined;
    const { from, to } = couponBounds(select.startDate ?? '', select.endDate ?? '');
    return holder.getCouponReport(stores, from, to, page, types);
  }, [holder, select, revision, page, paging.moves]);

  const pickTypes = async (): Promise<void> => {
    const { ReportSelectCouponDialog } = await import('./ReportSelectCouponDialog');
    const picked = await appNavigator.showDialog<number[]>(() => (
      <ReportSelectCouponDialog chosen={types} />
    ));
    if (!picked) return;
    update((s) => {
      s.reportSales = picked.map(
        (num) => new ReportSale({ title: tr(COUPON_TYPES[num - 1].titleKey), num }),
      );
    });
  };

  const exportCoupons = async (): Promise<void> => {
    if (loading) {
      ToastUtils.show(tr('loading_data'));
      return;
    }
    if (!hasStores()) return;
    const { from, to } = couponBounds(select.startDate ?? '', select.endDate ?? '');
    // a failed export opens nothing and is logged by the report service; the overlay lifts
    await exportUnderOverlay(() =>
      holder.getCouponDownloadReport(select.chains ?? [], from, to, types),
    );
  };

  const rows = holder.couponRows;
  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportCouponScreen"
      titleKey="coupon_report"
      // the report has no chart: its title and table stand on white
      ground="card"
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      onExport={() => void exportCoupons()}
      extraFilter={
        <button type="button" style={headerButton()} onClick={() => void pickTypes()}>
          {tr('coupon_report_type')}
        </button>
      }
    >
      <div style={card()}>
        <ReportTable
          label={tr('coupon_report')}
          headers={COUPON_HEADERS}
          rows={rows.map(couponCells)}
          maxRows={PAGE_SIZE}
          server={{
            page,
            total: holder.rowTotal,
            onPage: (next) => setPaging((p) => ({ revision, page: next, moves: p.moves + 1 })),
          }}
        />
      </div>
    </ReportFrame>
  );
}
