/*
 * Loads the members for the current report selection and draws them from one ranked list, which
 * the ring, the table and the tap on a name share. The filter dialog works on that selection, and
 * `update` is called after it to load again. The export sends the same selection under a loading
 * overlay.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

import { exportUnderOverlay } from '../reportExport';
import { fixedOf } from '../reportFigures';
import { ReportFrame } from '../ReportFrame';
import { ReportProvider } from '../ReportProvider';
import { ReportRanking } from '../ReportRanking';
import { useReportSelection } from '../ReportSelection';
import { card, REGISTER_RING } from '../reportStyles';
import { ReportTable } from '../ReportTable';
import { useReportLoad } from '../useReportLoad';
import {
  amountOf,
  MEMBER_HEADERS,
  memberCells,
  memberName,
  rankedMembers,
  serverRankOf,
  serverRankOption,
} from './memberReport';

/**
 * The loyalty members of the chosen stores ranked by what they paid: the ring of the best, the
 * total of every member the server sent, and the table whose names open a member's orders.
 */
export function ReportMemberScreen(): ReactNode {
  const holder = useWatch(useHolder(ReportProvider));
  const { select, revision, update, pickPeriod, pickStores, hasStores } = useReportSelection();
  // The state initialiser runs during the first render, before the load below reads the rank, so
  // the first request already has one. `??=` keeps a rank that is already chosen.
  useState(() => (select.buyReportSale ??= serverRankOption('3')));
  useEffect(() => holder.getChains(), [holder]);
  // leaving the screen during an export takes its overlay down with it
  useEffect(() => () => LoadingOverlay.dismiss(), []);
  const loading = useReportLoad(() => {
    const stores = select.chains ?? [];
    if (stores.length > 0) {
      return holder.getMemberReport(
        stores,
        select.startDate ?? '',
        select.endDate ?? '',
        select.keyword ?? '',
        serverRankOf(select),
      );
    }
    // Without stores no request goes out, so no newer load takes over from an earlier one and it
    // has to be cancelled here.
    holder.cancelMembers();
    return undefined;
  }, [holder, select, revision]);

  // A tapped row is looked up in this list by its index, so the table's rows have to keep its
  // order.
  const members = rankedMembers(holder.memberRows);
  // Adds up order amounts, while the ranking goes by paid amounts, so a member low in the table
  // can still weigh most here.
  const total = members.reduce((sum, m) => sum + amountOf(m.orderPaymentAmount), 0);

  const filter = async (): Promise<void> => {
    if (loading) {
      ToastUtils.show(tr('loading_data'));
      return;
    }
    const { ReportMemberDialog } = await import('./ReportMemberDialog');
    const done = await appNavigator.showDialog(() => (
      <ReportMemberDialog select={select} chains={holder.chains} />
    ));
    // The dialog gives back undefined when it is cancelled, and then nothing is loaded again.
    if (done !== undefined) update();
  };
  // Passes the same five values as the load above, so that the file covers the same choice as the
  // table. A filter value added to one is needed in the other.
  const exportMembers = async (): Promise<void> => {
    if (!hasStores()) return;
    // a failed export shows only the REST client's message; the overlay lifting ends it
    await exportUnderOverlay(() =>
      holder.getMemberDownloadReport(
        select.chains ?? [],
        select.startDate ?? '',
        select.endDate ?? '',
        select.keyword ?? '',
        serverRankOf(select),
      ),
    );
  };

  return (
    <ReportFrame
      failure={holder.failure}
      onRetry={() => update()}
      testId="ReportMemberScreen"
      titleKey="members_membersStatistics"
      ground="card"
      centerTitle
      select={select}
      loading={loading}
      onStores={() => void pickStores(holder.chains)}
      onDates={() => void pickPeriod()}
      onFilter={() => void filter()}
      onExport={() => void exportMembers()}
    >
      <ReportRanking
        entries={members.map((m) => ({
          label: memberName(m),
          amount: amountOf(m.paymentAmount),
          share: amountOf(m.orderPaymentAmount),
        }))}
        centre={fixedOf(total)}
        shape={REGISTER_RING}
        bands
        greyLabels
      />
      <div style={card()}>
        <ReportTable
          label={tr('members_membersStatistics')}
          headers={MEMBER_HEADERS}
          rows={members.map(memberCells)}
          maxRows={5}
          onCell={(row) =>
            void appNavigator.pushNamed('/reportMemberOrder', {
              report: select,
              member: members[row],
            })
          }
        />
      </div>
    </ReportFrame>
  );
}
