/*
 * Draws a period line and three sections of stock movements, each with totals, a link where there
 * is a document to open, and a swipeable carousel. The holder owns the data: lists, totals, period
 * and the page on show for in and out records are read from it on every draw. Swiping reports the
 * new page back to the holder, and the link later uses that page to find its record. Picking a
 * period hands the new dates to the holder. The card does not watch the holder, so its parent must
 * redraw it when the holder changes.
 */
import { format } from 'date-fns';
import { calendarOutline, chevronDown } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  type UIEvent,
  useCallback,
  useRef,
  useState,
} from 'react';

import { tr, trKey } from '@/i18n/tr';
import type {
  ProductStockRecord,
  ProductStockRecordSummary,
} from '@/models/product/ProductStockRecord';
import { OutboundOther } from '@/models/stock/OutboundOther';
import { appNavigator } from '@/navigation/NavigatorState';
import { fmtAmount } from '@/screens/products/details/detailNumbers';
import { DetailsSectionTitle } from '@/screens/products/details/DetailsCard';
import { DetailsLink } from '@/screens/products/details/DetailsLink';
import { DetailsRecordItem } from '@/screens/products/details/DetailsRecordItem';
import { DetailsSignedQty } from '@/screens/products/details/DetailsSignedQty';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import type { RecordKind } from '@/screens/products/details/productStockRecords';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { roundHalfAwayFromZero } from '@/utils/money';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { scrolledFromStart } from '@/widgets/frame/sidewaysScroll';

const GREY = '#999999';

/**
 * Attached to an empty div above a section's heading, so whoever holds the ref can find where that
 * section begins.
 */
type Mark = RefObject<HTMLDivElement | null>;

/** The labels of the totals row of each kind: quantity, with tax, without tax. */
const SUMMARY_KEYS: Record<RecordKind, readonly [string, string, string]> = {
  0: [
    trKey('purchase_order_sum_hous'),
    trKey('record_total_purchase_tax'),
    trKey('record_total_purchase_notax'),
  ],
  1: [
    trKey('record_total_sale_qty'),
    trKey('record_total_sale_tax'),
    trKey('record_total_sale_notax'),
  ],
  2: [
    trKey('purchase_order_sum_out'),
    trKey('record_total_purchase_tax'),
    trKey('record_total_purchase_notax'),
  ],
};

/**
 * The title is used three times over: as the heading, as the name of the section and as the name
 * of its carousel.
 */
const TITLE_KEYS: Record<RecordKind, string> = {
  0: trKey('record_in_title'),
  1: trKey('record_sale_title'),
  2: trKey('record_out_title'),
};

/** The record the carousel shows: its page, kept within the list (which may have shrunk). */
function recordOnShow(records: readonly ProductStockRecord[], page: number): ProductStockRecord {
  // With 2 records, page 2 gives index 1 and page -1 gives index 0. The list must not be empty:
  // the index would be -1 and the result undefined, in spite of the return type. Both callers
  // check for that first.
  return records[Math.min(Math.max(page, 0), records.length - 1)];
}

/** Opens the receipt batch behind the in record on show; nothing without a batch id. */
function openInDetail(holder: ProductDetailsHolder): void {
  if (holder.inRecords.length === 0) return;
  const id = recordOnShow(holder.inRecords, holder.inRecordPage).inventoryId;
  // Compared with undefined and not by truthiness, so an id of 0 would still open.
  if (id === undefined) return;
  void appNavigator.pushNamed('/stocktakingProduct2Screen', { inventory_id: id });
}

/** Opens the finished outbound document behind the out record on show; nothing without an id. */
function openOutDetail(holder: ProductDetailsHolder): void {
  if (holder.outRecords.length === 0) return;
  const id = recordOnShow(holder.outRecords, holder.outRecordPage).inventoryId;
  if (id === undefined) return;
  // The outbound page takes a document object, so one is made with nothing but the id filled in
  // here.
  const document = new OutboundOther();
  document.id = id;
  void appNavigator.pushNamed('/otherOutboundDetailPage', { data: document, status: 'complete' });
}

/** The period line: both days and a down arrow; a tap picks a new period up to today. */
function PeriodLine({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  // Opens the picker on the current period and waits for the answer; the holder is left alone
  // until then.
  const pick = async (): Promise<void> => {
    const range = await DateRangePickerWidget.show(holder.recordStart, holder.recordEnd, {
      maxToday: true,
    });
    // There is no range when the picker is dismissed, and the old period stays. The screen may
    // also have closed during the wait, so a disposed holder is not touched.
    if (range && !holder.disposed) holder.setRecordPeriod(range.start, range.end);
  };
  const day = (date: Date): string => format(date, 'dd/MM/yyyy');
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        data-testid="DetailsRecordsPeriod"
        onClick={() => void pick()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(4),
          border: 'none',
          background: 'none',
          padding: `${h1(4)}px 0`,
          color: '#333',
          fontSize: sp1(13),
        }}
      >
        <AppIcon icon={calendarOutline} style={{ fontSize: sp1(16) }} />
        <span>{`${day(holder.recordStart)} ~ ${day(holder.recordEnd)}`}</span>
        <AppIcon icon={chevronDown} style={{ fontSize: sp1(14) }} />
      </button>
    </div>
  );
}

/** Quantity, amount with tax and amount without tax, in three equal cells. */
function SummaryRow({
  kind,
  summary,
}: {
  kind: RecordKind;
  /**
   * Undefined until the first load is done; the cells are drawn all the same, with the quantity as
   * a signed 0.
   */
  summary: ProductStockRecordSummary | undefined;
}): ReactNode {
  // Unpacked by position, so the order in SUMMARY_KEYS must match the order of the values in the
  // cells below.
  const [quantityKey, taxKey, noTaxKey] = SUMMARY_KEYS[kind];
  // The label doubles as the accessible name of the cell. The first cell drops its leading line,
  // which leaves two dividers between three cells; borderInlineStart puts them on the correct side
  // in right-to-left text too.
  const cell = (label: string, value: ReactNode, first = false): ReactNode => (
    <div
      role="cell"
      aria-label={label}
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        borderInlineStart: first ? 'none' : '0.5px solid #E5E5E5',
      }}
    >
      <div style={{ color: GREY, fontSize: sp1(11) }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: sp1(15), color: '#222' }}>{value}</div>
    </div>
  );
  return (
    <div role="row" style={{ display: 'flex', alignItems: 'flex-end', padding: `${h1(4)}px 0` }}>
      {cell(
        tr(quantityKey),
        <DetailsSignedQty value={summary?.totalQuantity} positive={kind === 0} size={20} />,
        true,
      )}
      {cell(tr(taxKey), fmtAmount(summary?.totalPriceTax))}
      {cell(tr(noTaxKey), fmtAmount(summary?.totalPrice))}
    </div>
  );
}

/** One dot per page; the page on show is a dark pill. */
function PageDots({ count, page }: { count: number; page: number }): ReactNode {
  // The current dot is 16 wide and the others 6, and the width transition turns a page change into
  // a short slide. The data-current mark is left off the other dots.
  return (
    <div
      data-testid="RecordPageDots"
      style={{ display: 'flex', justifyContent: 'center', gap: w1(4), marginTop: h1(10) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === page ? 'true' : undefined}
          style={{
            width: w1(i === page ? 16 : 6),
            height: w1(6),
            borderRadius: 999,
            background: i === page ? '#333' : '#DDDDDD',
            transition: 'width 150ms',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Built on each call so the sizes are current; a constant would freeze them when the module loads.
 */
const pageCard = (): CSSProperties => ({
  background: '#fff',
  borderRadius: r1(10),
  boxShadow: '0 3px 12px 0.5px rgba(0, 0, 0, 0.06)',
  padding: `${h1(10)}px ${w1(12)}px`,
  boxSizing: 'border-box',
});

/**
 * The records of one kind side by side, one page each, snapping to a page when swiped. The page
 * on show follows the scroll position and is kept when the list is replaced.
 */
function RecordCarousel({
  records,
  label,
  renderPage,
  onPageChanged,
}: {
  records: readonly ProductStockRecord[];
  label: string;
  renderPage: (record: ProductStockRecord) => ReactNode;
  /**
   * Called when the rounded page changes, not on every scroll event. Sales pass nothing, as no
   * link needs their page.
   */
  onPageChanged?: (page: number) => void;
}): ReactNode {
  // The state redraws the dots, while the ref gives the scroll handler the latest page at once,
  // without making a new handler for each page.
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const width = event.currentTarget.clientWidth;
      // A carousel without a layout has width 0, and dividing by it would give NaN or Infinity as
      // the page.
      if (!(width > 0)) return;
      // Rounds to the nearest page: at a width of 360, a scroll of 170 is 0.47 and stays on page
      // 0, while 200 is 0.56 and counts as page 1.
      const next = roundHalfAwayFromZero(scrolledFromStart(event.currentTarget) / width);
      // One swipe fires many scroll events; this stops the ones that stay on the same page before
      // they cause a redraw or a call to the holder.
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      onPageChanged?.(next);
    },
    [onPageChanged],
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each draw, whether
  // or not the list is empty.
  if (records.length === 0) {
    return (
      <div
        style={{ textAlign: 'center', color: GREY, fontSize: sp1(13), padding: `${h1(16)}px 0` }}
      >
        {tr('no_data')}
      </div>
    );
  }
  // The browser does the swiping and snapping through CSS. Pages are a full carousel width each,
  // which is what the division in onScroll relies on.
  return (
    <div
      role="group"
      aria-label={label}
      data-testid="RecordCarousel"
      onScroll={onScroll}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {records.map((record, i) => (
        <div
          key={i}
          data-testid="RecordPage"
          style={{
            flex: '0 0 100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            padding: `${h1(6)}px ${w1(4)}px ${h1(12)}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={pageCard()}>
            {renderPage(record)}
            {records.length > 1 ? <PageDots count={records.length} page={page} /> : null}
          </div>
        </div>
      ))}
    </div>
  );
}

function RecordSection({
  holder,
  kind,
  mark,
}: {
  holder: ProductDetailsHolder;
  kind: RecordKind;
  mark: Mark;
}): ReactNode {
  // Indexed by kind, so the order in, sale, out must match the kinds 0, 1 and 2 here and in the
  // summary line below.
  const records = [holder.inRecords, holder.saleRecords, holder.outRecords][kind];
  const summary = [holder.inSummary, holder.saleSummary, holder.outSummary][kind];
  // Sales have no document behind them; undefined here also keeps the link out of their heading.
  const open = kind === 0 ? openInDetail : kind === 2 ? openOutDetail : undefined;
  const title = tr(TITLE_KEYS[kind]);
  // Kept the same between draws, so the carousel's own scroll handler, which depends on it, is not
  // rebuilt each time.
  const onPageChanged = useCallback(
    (page: number) => holder.setRecordPage(kind, page),
    [holder, kind],
  );
  return (
    <section aria-label={title} data-testid={`DetailsRecords${kind}`}>
      <div ref={mark} />
      <DetailsSectionTitle
        title={title}
        trailing={
          open && records.length > 0 ? (
            <DetailsLink labelKey="addProductWidget_detail" onClick={() => open(holder)} />
          ) : undefined
        }
      />
      <SummaryRow kind={kind} summary={summary} />
      <RecordCarousel
        records={records}
        label={title}
        onPageChanged={kind === 1 ? undefined : onPageChanged}
        renderPage={(record) => (
          <DetailsRecordItem
            record={record}
            kind={kind}
            currency={holder.currency}
            canSeeCost={holder.canSeeCost}
          />
        )}
      />
    </section>
  );
}

/**
 * The same hairline between sections, with a margin worked out when it is drawn.
 */
const divider = (): CSSProperties => ({
  height: 0.5,
  background: '#E5E5E5',
  margin: `${h1(6)}px 0`,
});

/**
 * How the product moved in a chosen period: what came in, what was sold and what went out,
 * each with its totals and its records to swipe through. The in and out headings link to the
 * document behind the record on show.
 */
export function DetailsRecordsCard({
  holder,
  inRef,
  saleRef,
  outRef,
}: {
  holder: ProductDetailsHolder;
  /**
   * The three refs come from the parent, one for each section, in the order the sections appear.
   */
  inRef: Mark;
  saleRef: Mark;
  outRef: Mark;
}): ReactNode {
  return (
    <div
      data-testid="DetailsRecordsCard"
      style={{
        background: '#fff',
        margin: `${h1(6)}px 0`,
        padding: `${h1(8)}px ${w1(14)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h1(6),
      }}
    >
      <PeriodLine holder={holder} />
      <RecordSection holder={holder} kind={0} mark={inRef} />
      <div style={divider()} />
      <RecordSection holder={holder} kind={1} mark={saleRef} />
      <div style={divider()} />
      <RecordSection holder={holder} kind={2} mark={outRef} />
    </div>
  );
}
