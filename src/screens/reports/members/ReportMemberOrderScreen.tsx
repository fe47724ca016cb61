import { IonButton } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ReportMember } from '@/models/report/ReportMember';
import { ResportSelect } from '@/models/report/ResportSelect';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { LoadingLayer } from '@/widgets/dialogs/LoadingLayer';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

import { ReportProvider } from '../ReportProvider';
import { card, fieldBox } from '../reportStyles';
import { ReportTable } from '../ReportTable';
import { useReportLoad } from '../useReportLoad';
import { MEMBER_ORDER_HEADERS, memberOrderCells } from './memberReport';

const PAGE_SIZE = 10;

function argsOf(value: unknown): { member: ReportMember; select: ResportSelect } {
  const map = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    member: map.member instanceof ReportMember ? map.member : new ReportMember(),
    select: map.report instanceof ResportSelect ? map.report : new ResportSelect(),
  };
}

/**
 * One member's orders in the member report's stores and days, ten a page, with a keyword search.
 * Pages already received show again without a request, except page 1; an order's date or number
 * opens its lines.
 */
export function ReportMemberOrderScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ReportProvider));
  const opened = useRouteSettings().arguments;
  const [{ member, select }] = useState(() => argsOf(opened));
  const [keyword, setKeyword] = useState('');
  const [paging, setPaging] = useState({ page: 1, moves: 0 });
  const sent = useRef(keyword);
  sent.current = keyword;
  const loading = useReportLoad(() => {
    const { page } = paging;
    if (page > 1 && holder.memberOrderRows.length >= page * PAGE_SIZE) return undefined;
    return holder.getMemberOrderReport(
      select.chains ?? [],
      member.id,
      select.startDate ?? '',
      select.endDate ?? '',
      sent.current,
      page,
    );
  }, [holder, member, select, paging]);

  const restart = (): void => {
    holder.clearMemberOrders();
    setPaging((p) => ({ page: 1, moves: p.moves + 1 }));
  };
  // leaving the screen takes the loading picture down with it, and opens nothing afterwards
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
      LoadingOverlay.dismiss();
    },
    [],
  );
  const openLines = async (row: number): Promise<void> => {
    const order = holder.memberOrderRows[row];
    if (!order) return;
    LoadingOverlay.show();
    let lines;
    try {
      lines = await holder.getMemberOrderDetail(order.orderId);
    } catch {
      // a failed detail shows nothing: the order stays in the table to be tapped again
      return;
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!alive.current || lines.length === 0) return;
    const { ReportMemberOrderDetailDialog } = await import('./ReportMemberOrderDetailDialog');
    if (!alive.current) return;
    await appNavigator.showDialog(() => <ReportMemberOrderDetailDialog lines={lines} />);
  };

  const rows = holder.memberOrderRows;
  return (
    <PageFrame
      testId="ReportMemberOrderScreen"
      title={tr('member_report_order')}
      ground="card"
      centerTitle
    >
      <form
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          restart();
        }}
        style={{
          display: 'flex',
          gap: w1(8),
          alignItems: 'center',
          padding: `${h1(10)}px ${w1(14)}px 0`,
        }}
      >
        <span style={{ ...fieldBox(), flex: 1, display: 'flex', alignItems: 'center' }}>
          <input
            type="text"
            enterKeyHint="search"
            aria-label={tr('order_keywords')}
            placeholder={tr('order_keywords')}
            value={keyword}
            onChange={(event) => setKeyword(event.target.value)}
            // the grey box is the field's frame; the browser's focus ring would draw a second one
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(15) }}
          />
          {keyword !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_cancel')}
              onClick={() => {
                setKeyword('');
                sent.current = '';
                restart();
              }}
              style={{ background: 'none', border: 'none', color: '#6b6b6b' }}
            >
              <AppIcon icon={closeCircle} />
            </button>
          ) : null}
        </span>
        {/* the key's text as it stands, not in the button's capitals */}
        <IonButton type="submit" color="danger" shape="round" style={{ textTransform: 'none' }}>
          {tr('shopOwner_Search')}
        </IonButton>
      </form>
      {/* a page being loaded leaves the table in place under the loading picture, which lets touches through */}
      {loading ? <LoadingLayer passThrough testId="ReportLoading" /> : null}
      {/* until one page has come, a failed load is said as such: an empty table would say
          the member has no orders */}
      {!loading && holder.failure !== undefined ? (
        <ServerErrorWidget
          message={holder.failure}
          onRetry={() => setPaging((p) => ({ ...p, moves: p.moves + 1 }))}
        />
      ) : (
        <div style={card()}>
          <ReportTable
            label={tr('member_report_order')}
            headers={MEMBER_ORDER_HEADERS}
            rows={rows.map(memberOrderCells)}
            maxRows={PAGE_SIZE}
            onCell={(row) => void openLines(row)}
            linkColumns={[0, 1]}
            server={{
              page: paging.page,
              total: holder.memberOrderTotal,
              onPage: (next) => setPaging((p) => ({ page: next, moves: p.moves + 1 })),
            }}
          />
        </div>
      )}
    </PageFrame>
  );
}
