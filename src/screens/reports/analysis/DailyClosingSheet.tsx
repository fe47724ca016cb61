/*
 * Shows the closing figures of one business day in a bottom sheet, which other screens open
 * through the `show` function attached to the component. A holder created for the sheet loads the
 * day; the sheet watches it and hands parts of the loaded closing to cards for the sales blocks,
 * the tax lines and the receivables. One money formatter, built from the loaded store's decimals,
 * is passed down so that the amounts share one precision. Picking another date reloads through the
 * same holder, where only the newest request may write its answer.
 */
import { format, isValid, parseISO } from 'date-fns';
import { chevronDown, close } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type {
  DailyClosingBlock,
  DailyClosingIva,
  DailyClosingPayment,
} from '@/models/report/DailyClosing';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { asset } from '@/utils/assets';
import { weekdayName } from '@/utils/localeFormat';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { TAP_ICON_BUTTON } from '@/widgets/fields/FieldIconButton';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { DailyClosingHolder } from './DailyClosingHolder';
import {
  groupTotal,
  ivaRateText,
  PAY_METHOD_ICONS,
  PAY_METHODS,
  payAmount,
  type PayGroup,
} from './dailyClosingRules';
import { SalesTrendFigure } from './SalesTrendFigure';
import { salesTrendMoney } from './salesTrendMoney';
import { GREEN, GREY, INK, MANROPE, RED, tag, trendCard } from './salesTrendStyles';

/**
 * Takes undefined as well, so the cards can pass on an absent amount unchecked and leave its
 * display to the formatter built in `ClosingSheet`.
 */
type Money = (value: string | undefined) => string;

/** A row of two cells, `above` design units under what precedes it. */
const pair = (above: number): CSSProperties => ({
  display: 'flex',
  gap: w1(12),
  marginTop: h1(above),
});
/**
 * Styles here are functions because `h1`, `w1` and `sp1` give the size for the moment of the call;
 * a constant would keep the scale that held when the module was loaded. The line's own height of 1
 * is a plain pixel and does not grow.
 */
const divider = () => ({ height: 1, background: '#EBEBEB', marginTop: h1(4) }) as const;
/** Every card of the sheet: white, rounded, 20 inside and 16 below. */
const card = (): CSSProperties => ({
  ...trendCard(),
  padding: `${h1(20)}px ${w1(20)}px`,
  marginBottom: h1(16),
});
const small = (): CSSProperties => ({ fontSize: sp1(12), color: GREY });

/**
 * Draws one block of documents, such as sales or returns, with the figures as they were loaded:
 * nothing is added up or derived here. The order count goes through `String` and not `money`, so
 * it gets neither decimals nor a dash, and a count of 0 reads "0".
 */
function BlockCard({
  title,
  block,
  money,
}: {
  title: string;
  block: DailyClosingBlock;
  money: Money;
}): ReactNode {
  return (
    <section style={card()} aria-label={title}>
      <span style={tag()}>{title}</span>
      <div style={pair(16)}>
        <SalesTrendFigure
          shrink
          big
          label={tr('daily_closing_orders')}
          value={String(block.docCount)}
        />
        <SalesTrendFigure shrink big label={tr('daily_closing_aov')} value={money(block.aov)} />
      </div>
      <div style={{ ...small(), marginTop: h1(16) }}>{tr('daily_closing_gross')}</div>
      <div
        style={{
          marginTop: h1(2),
          fontFamily: MANROPE,
          fontSize: sp1(32),
          fontWeight: 800,
          color: INK,
        }}
      >
        {money(block.gross)}
      </div>
      <div style={small()}>{`${money(block.net)} ${tr('sales_analysis_tax_excluded')}`}</div>
      <div style={pair(16)}>
        <SalesTrendFigure shrink label={tr('daily_closing_cost')} value={money(block.costGross)} />
        <SalesTrendFigure shrink label={tr('daily_closing_profit')} value={money(block.profit)} />
      </div>
      <div style={pair(12)}>
        <SalesTrendFigure
          shrink
          label={tr('daily_closing_discount')}
          value={money(block.discount)}
        />
        <SalesTrendFigure
          shrink
          label={tr('daily_closing_subtotal')}
          value={money(block.subtotalGross)}
        />
      </div>
    </section>
  );
}

/**
 * One card holds the tax lines in the order given. The key joins label and index because two lines
 * may carry the same rate: two lines labelled "22" get "22-0" and "22-1". The divider belongs to
 * the line below it, so the first line has none and a single line shows none.
 */
function IvaCard({ lines, money }: { lines: readonly DailyClosingIva[]; money: Money }): ReactNode {
  return (
    <section style={card()} aria-label={tr('daily_closing_iva')}>
      <span style={tag()}>{tr('daily_closing_iva')}</span>
      {lines.map((line, i) => (
        <div key={`${line.label}-${i}`} style={{ paddingBottom: h1(16) }}>
          {i > 0 ? <div style={divider()} /> : null}
          <div style={pair(16)}>
            <SalesTrendFigure
              shrink
              big
              label={tr('daily_closing_tax_rate')}
              value={ivaRateText(line.label)}
            />
            <SalesTrendFigure
              shrink
              big
              label={tr('daily_closing_gross_incl')}
              value={money(line.gross)}
              color={GREEN}
            />
          </div>
          <div style={pair(12)}>
            <SalesTrendFigure
              shrink
              label={tr('daily_closing_sales_net')}
              value={money(line.salesNet)}
            />
            <SalesTrendFigure shrink label={tr('daily_closing_vat')} value={money(line.vat)} />
          </div>
          <div style={pair(12)}>
            <SalesTrendFigure
              shrink
              label={tr('daily_closing_cancel_net')}
              value={money(line.cancelledNet)}
            />
            <SalesTrendFigure
              shrink
              label={tr('daily_closing_net_total')}
              value={money(line.net)}
            />
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * The order here is the order on the card. The first entry selects the payments and names the test
 * id, the second is a translation key that is looked up at render.
 */
const GROUPS: [PayGroup, string][] = [
  ['paid', trKey('daily_closing_settled')],
  ['notDue', trKey('daily_closing_not_due')],
  ['overdue', trKey('daily_closing_overdue')],
];

/**
 * Shows the receivables total and then, for each settlement group, a sum with one row per payment
 * method. The heading's total and count come from the receivables, while group sums and rows are
 * worked out from the payments, so the two are separate figures and are not reconciled here. Rows
 * follow the fixed method list, so a method stays listed even when the day has no payment by it.
 */
function ReceivablesCard({
  total,
  docCount,
  payments,
  money,
}: {
  total: string | undefined;
  docCount: number;
  payments: readonly DailyClosingPayment[];
  money: Money;
}): ReactNode {
  return (
    <section style={card()} aria-label={tr('daily_closing_receivables')}>
      <span style={tag()}>{tr('daily_closing_receivables')}</span>
      <div style={{ ...pair(16), alignItems: 'flex-end', marginBottom: h1(16) }}>
        <SalesTrendFigure shrink big label={tr('daily_closing_total')} value={money(total)} />
        <SalesTrendFigure
          shrink
          big
          alignEnd
          label={tr('daily_closing_orders')}
          value={String(docCount)}
        />
      </div>
      {GROUPS.map(([group, key], g) => (
        <div
          key={group}
          data-testid={`DailyClosingGroup-${group}`}
          style={{ paddingBottom: h1(16) }}
        >
          {g > 0 ? <div style={divider()} /> : null}
          <div style={{ display: 'flex', marginTop: h1(16), fontSize: sp1(14), color: INK }}>
            <span style={{ flex: 1 }}>{tr(key)}</span>
            <span style={{ fontWeight: 600, color: GREEN }}>
              {money(groupTotal(payments, group))}
            </span>
          </div>
          {PAY_METHODS.map((method) => (
            <div
              key={method}
              style={{
                display: 'flex',
                alignItems: 'center',
                marginTop: h1(12),
                fontSize: sp1(14),
              }}
            >
              <span
                style={{
                  width: w1(28),
                  height: w1(28),
                  borderRadius: '50%',
                  background: '#F2F2F2',
                  marginInlineEnd: w1(10),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <img
                  src={asset(PAY_METHOD_ICONS[method])}
                  alt=""
                  style={{ width: w1(15), height: w1(15) }}
                />
              </span>
              <span style={{ flex: 1 }}>{method.toUpperCase()}</span>
              <span>{money(payAmount(payments, method, group))}</span>
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

function dateLine(text: string): string {
  const date = parseISO(text);
  // `parseISO` answers unreadable text with an invalid date instead of throwing, but `format`
  // throws on such a date. Returning the text as it came keeps the sheet's title drawn.
  if (!isValid(date)) return text;
  const weekday = weekdayName(date, 'long');
  return `${format(date, 'yyyy/MM/dd')} ${weekday}`;
}

function ClosingSheet(): ReactNode {
  const holder = useWatch(useHolder(DailyClosingHolder));
  // This covers the first load only. A later day goes through `changeDay`, which starts its own
  // load, so adding the date to the dependencies would request the same day twice.
  useEffect(() => {
    void holder.load();
  }, [holder]);
  // The holder keeps its last value while another day loads and also when that load fails, so this
  // may still be the earlier day's closing.
  const closing = holder.value;
  // The loaded closing's own date comes first, so the title names the day whose figures are held,
  // even while the next one loads. `||` also skips an empty date and falls back to the requested
  // day.
  const shown = closing?.businessDate || holder.dateText;
  // Only an absent or empty amount becomes a dash; "0" is a real amount and is formatted as money.
  // Until a closing is loaded the holder answers 2 decimals.
  const money: Money = (value) =>
    value === undefined || value === '' ? '-' : salesTrendMoney(value, holder.decimals);
  const pickDate = async (): Promise<void> => {
    const parsed = parseISO(shown);
    const today = new Date();
    // The picker opens on the day in the title, or on today when that text cannot be parsed. Its
    // range begins on 1 January two years back, because month 0 is January, so it spans between
    // two and three years depending on today's date.
    const picked = await DateRangePickerWidget.showSingleDate(isValid(parsed) ? parsed : today, {
      firstDate: new Date(today.getFullYear() - 2, 0, 1),
      maxToday: true,
    });
    // The sheet can be closed while the picker is still open, so the holder is checked again after
    // the wait; without this a disposed holder would start a request.
    if (picked && !holder.disposed) void holder.changeDay(format(picked, 'yyyy-MM-dd'));
  };
  let body: ReactNode = null;
  if (closing) {
    // The list fixes the order of the cards. A block the closing does not have stays undefined and
    // is skipped when drawing, so the remaining cards move up.
    const blocks: [string, DailyClosingBlock | undefined][] = [
      [trKey('daily_closing_sales_total'), closing.vendite],
      [trKey('daily_closing_invoice_total'), closing.fatture],
      [trKey('daily_closing_return_total'), closing.resoMerce],
      [trKey('daily_closing_cancel_total'), closing.annullamenti],
    ];
    // The tax card needs at least one line and the receivables card needs receivables. Payments
    // are drawn only inside the latter, so they do not appear for a day without receivables, even
    // if the list has entries.
    body = (
      <div style={{ padding: `${h1(8)}px ${w1(16)}px ${h1(24)}px` }}>
        {blocks.map(([key, block]) =>
          block ? <BlockCard key={key} title={tr(key)} block={block} money={money} /> : null,
        )}
        {closing.ivaNature.length > 0 ? <IvaCard lines={closing.ivaNature} money={money} /> : null}
        {closing.receivables ? (
          <ReceivablesCard
            total={closing.receivables.gross}
            docCount={closing.receivables.docCount}
            payments={closing.payments}
            money={money}
          />
        ) : null}
      </div>
    );
  }
  // Loading is tested before the error, and an error before the figures: a failed change of day
  // reports its message although the body built from the earlier closing is still passed in. The
  // button in the title stays available for choosing another day.
  return (
    <SheetFrame
      testId="DailyClosingSheet"
      kind="sheet"
      label={tr('sales_analysis_day_tag2')}
      titleAlign="start"
      title={
        <button
          type="button"
          data-testid="DailyClosingDate"
          onClick={() => void pickDate()}
          style={{
            display: 'flex',
            alignItems: 'center',
            maxWidth: '100%',
            textAlign: 'start',
            background: 'none',
            color: RED,
            fontFamily: MANROPE,
            fontSize: sp1(12),
            fontWeight: 400,
          }}
        >
          {/* a long day name is cut, the chevron after it stays */}
          <span style={{ ...oneLineCut, minWidth: 0 }}>
            {`${tr('sales_analysis_day_tag2')} ${dateLine(shown)}`}
          </span>
          <AppIcon icon={chevronDown} style={{ flex: 'none' }} />
        </button>
      }
      trailing={
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={() => appNavigator.pop()}
          style={{ ...TAP_ICON_BUTTON, flexShrink: 0, marginInlineEnd: -w1(8) }}
        >
          <AppIcon icon={close} style={{ fontSize: w1(20), color: INK }} />
        </button>
      }
      height="92vh"
      style={{ maxHeight: '92vh', borderRadius: `${r1(16)}px ${r1(16)}px 0 0` }}
      bodyStyle={{ background: '#FAFAFA' }}
      state={holder.loading ? 'loading' : holder.error !== '' ? 'error' : 'ready'}
      errorMessage={holder.error}
    >
      {body}
    </SheetFrame>
  );
}

/** The end-of-day summary of one business day of the selected store, in a bottom sheet. */
export function DailyClosingSheet({ businessDate }: { businessDate: string }): ReactNode {
  // The date given here is just the starting day; after a pick the current one lives in the
  // holder's `dateText`. The provider sits outside `ClosingSheet` because that component looks the
  // holder up while rendering.
  return (
    <Provide type={DailyClosingHolder} create={() => new DailyClosingHolder(businessDate)}>
      <ClosingSheet />
    </Provide>
  );
}

// Attached to the component so that callers need one import. It passes on the promise of
// `showBottomSheet`, which the hour analysis ignores.
DailyClosingSheet.show = function show(businessDate: string): Promise<unknown> {
  return appNavigator.showBottomSheet(() => <DailyClosingSheet businessDate={businessDate} />);
};
