/* eslint-disable logical-sides/no-physical-sides -- the chart's axis runs left to right in every language */
import { caretDown, caretUp } from 'ionicons/icons';
import {
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import type { ReportSaleTrend } from '@/models/report/ReportSaleTrend';
import { card } from '@/screens/reports/reportStyles';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { money2 } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { TrendPeriodCode } from './salesTrendByStore';
import { StoreTrendBars } from './StoreTrendBars';
import {
  amountOf,
  BAR_STEP,
  barCentre,
  barLabel,
  cardMaxY,
  cardMinY,
  currentPeriodLabel,
  INFO_CARD_TOP,
  INFO_LINE,
  infoCardLeft,
  LABEL_HEIGHT,
  PLOT_HEIGHT,
  PLOT_TOP,
  selectedRow,
} from './storeTrendCard';

/**
 * The first colour of a pair is for income and the second, darker one for cost. The cost colour
 * also draws the line, the arrows and the tick that mark the selected bar, and the income colour
 * is the ground of the card's first line.
 */
const PAIRS = [
  ['#A4D394', '#307F26'],
  ['#F7C99B', '#C35A1D'],
  ['#D6948D', '#851C20'],
  ['#F4988D', '#BD0C12'],
  ['#FFEE98', '#D29914'],
  ['#82BC71', '#1D6E16'],
  ['#F3B076', '#9C3E10'],
  ['#C16D67', '#721017'],
  ['#EE6C63', '#980610'],
  ['#FFE371', '#A6720B'],
  ['#62A653', '#0D5D09'],
  ['#EF9652', '#742706'],
  ['#AD4A46', '#5F0710'],
  ['#E9403A', '#72020E'],
  ['#FFD449', '#794E04'],
  ['#469039', '#014D00'],
  ['#EB7A2F', '#4D1400'],
  ['#982B2B', '#4B0064'],
  ['#E31313', '#4D000A'],
  ['#FFC421', '#4D2E00'],
] as const;

/**
 * The value may be undefined, as it is for the tiles while no bar is selected, so it goes through
 * amountOf before it is formatted. The currency is put directly in front, with no space.
 */
const money = (currency: string, value: unknown): string => `${currency}${money2(amountOf(value))}`;

function Tile({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div
      style={{
        background: '#F5F6F8',
        borderRadius: r1(8),
        padding: `${h1(6)}px ${w1(10)}px`,
      }}
    >
      <div style={{ fontSize: sp1(12), color: '#6b6b6b' }}>{label}</div>
      <div style={{ fontWeight: 700, fontSize: sp1(16) }}>{value}</div>
    </div>
  );
}

/**
 * The text, the tick and, under the selected bar, the arrow in the space kept under the plot.
 * Its sizes are design units, like the rest of the chart.
 */
function BarLabel({
  text,
  centre,
  selected,
  color,
}: {
  text: string;
  /**
   * In design units, not pixels: the label scales it itself, and a value already passed through w1
   * would be scaled twice.
   */
  centre: number;
  selected: boolean;
  color: string;
}): ReactNode {
  // The slot reaches half a bar step to either side of the centre and starts where the plot ends,
  // filling the height the chart box reserves for labels. It is hidden from screen readers because
  // the tap button of the same bar already carries the period as its name. The arrow is placed
  // absolutely at the bottom, so selecting a bar does not push its text or tick upwards.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: w1(centre - BAR_STEP / 2),
        top: h1(PLOT_TOP + PLOT_HEIGHT),
        width: w1(BAR_STEP),
        height: h1(LABEL_HEIGHT),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h1(8),
        gap: h1(8),
        fontSize: sp1(11),
        fontWeight: selected ? 700 : 400,
        color: selected ? '#222' : '#757575',
      }}
    >
      <span>{text}</span>
      <span
        style={{
          width: w1(selected ? 2 : 1),
          height: h1(selected ? 16 : 8),
          background: selected ? color : '#BDBDBD',
        }}
      />
      {selected ? (
        <AppIcon
          icon={caretUp}
          style={{ position: 'absolute', bottom: 0, width: w1(16), height: h1(12), color }}
        />
      ) : null}
    </div>
  );
}

/** One store's trend: overlaid income and cost bars, the chosen period's card and its figures. */

/**
 * One line of the information card, exactly its height: the small caption and the large figure
 * stand centred in it rather than on one baseline, which would make the line taller.
 */
const infoLine = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  columnGap: w1(4),
  height: h1(INFO_LINE),
  lineHeight: 1,
});

/**
 * Two pieces of state steer the drawing: the order of the bars and the index of the selected one.
 * The rows are derived from both the reply and the order; bars, labels, tap areas, card and tiles
 * all read from those rows, so one index means the same period everywhere. Tapping a bar sets the
 * index directly, while the switch goes through sortBy, which has to find the index again.
 */
export function ReportSalesTrendItemScreen({
  trend,
  index,
  period,
  currency,
}: {
  trend: ReportSaleTrend;
  /**
   * The store's place in the list, used only to pick its colours; it must be a whole number from 0
   * up, or the lookup finds no pair.
   */
  index: number;
  period: TrendPeriodCode;
  currency: string;
}): ReactNode {
  // The remainder starts the twenty pairs again for longer lists: store 3 and store 23 both get
  // the fourth pair.
  const [incomeColor, costColor] = PAIRS[index % PAIRS.length];
  // The clock is read at mount and when the period changes, not on other renders, so the current
  // label stays put while the user sorts and taps.
  const current = useMemo(() => currentPeriodLabel(period, new Date()), [period]);
  // Keeps one and the same empty array while a reply has no data; a new one on each render would
  // make the memos below work again every time.
  const entries = useMemo(() => trend.data ?? [], [trend]);
  // Both limits come from the unsorted entries, so changing the order moves the bars without
  // changing their scale.
  const maxY = useMemo(() => cardMaxY(entries), [entries]);
  const minY = useMemo(() => cardMinY(entries), [entries]);
  const [byIncome, setByIncome] = useState(false);
  // A copy is sorted, so the entries keep the server's order and the switch can return to it.
  // Incomes of 5, 9 and 7 are drawn as 9, 7, 5, largest first, and equal incomes keep their sent
  // order.
  const rows = byIncome
    ? [...entries].sort((a, b) => amountOf(b.income) - amountOf(a.income))
    : entries;
  // An index into the rows as drawn, not into the entries. The two agree at mount because the
  // first order is the server's. The initialiser does not run again, so afterwards only the switch
  // and the bar taps change it.
  const [selected, setSelected] = useState(() => selectedRow(entries, current));
  const sortBy = (income: boolean): void => {
    setByIncome(income);
    // The new order is worked out here because the rows of this render still have the old one;
    // setByIncome takes effect with the next render. The comparison must stay the same as the one
    // for the rows, or the index would point at another period.
    const next = income
      ? [...entries].sort((a, b) => amountOf(b.income) - amountOf(a.income))
      : entries;
    // After a reorder the old index names another bar: with incomes 5, 9 and 7, index 0 is the 5
    // before sorting and the 9 after it. The selection is therefore resolved against the new
    // order, with the previous index passed along.
    setSelected((s) => selectedRow(next, current, s));
  };
  // A negative index means no selection. The row is then undefined, which leaves out the line, the
  // card and its arrow, and the order count shows 0.
  const row = selected >= 0 ? rows[selected] : undefined;
  // the card over the chosen bar stays whole inside the chart, which cuts what runs past it (a
  // lone bar leaves the card no room beside it)
  const infoCard = useRef<HTMLDivElement>(null);
  // With no dependency list it runs after every render, because a tap, a reorder or a longer
  // amount can all change the card's place or width. As a layout effect it corrects the position
  // before the browser paints, so the card is not seen jumping.
  useLayoutEffect(() => {
    const shown = infoCard.current;
    // The offset parent is the chart area, the nearest positioned element around the card, so the
    // card's offset and the area's width are measured from the same edge. Without a selected row
    // there is no card, and the next line ends the effect.
    const area = shown?.offsetParent;
    if (!shown || !(area instanceof HTMLElement)) return;
    // The largest left offset at which the whole card still fits, in real pixels and not design
    // units.
    const room = area.clientWidth - shown.offsetWidth;
    // In an area 320 wide, a card of 140 has room up to 180, so one placed at 200 moves back to
    // 180. A card of 360 gives a room of -40, which is raised to 0 so that its start stays visible
    // and only its end is cut.
    if (shown.offsetLeft > room) shown.style.left = `${Math.max(0, room)}px`;
  });
  // Everything in the chart is placed from barCentre of the row's index, which keeps bar, label,
  // tap area and marker line over one another. The tap areas are transparent buttons laid over the
  // plot; the card and its arrow have a higher z-index, so a tap on the card does not reach a bar
  // beneath it. The keys combine the period with the index because a period may be missing or
  // appear twice. The area grows by one bar step per row, with 20 to spare, and scrolls once it is
  // wider than the box.
  return (
    <section
      // the cards stand 12 apart
      style={{ ...card(), marginTop: h1(12) }}
      aria-label={trend.chainName ?? ''}
      data-testid="ReportSalesTrendItemScreen"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
        <span style={{ width: w1(4), height: h1(16), background: '#E31313' }} />
        <strong style={{ flex: 1, fontSize: sp1(16), ...oneLineCut }}>
          {trend.chainName ?? ''}
        </strong>
        {/* the two orders as one switch: a grey track, the active option white and bold */}
        <div
          style={{
            display: 'flex',
            flexShrink: 0,
            background: '#F0F0F0',
            borderRadius: r1(6),
            padding: `${h1(2)}px ${w1(2)}px`,
          }}
        >
          {[false, true].map((income) => (
            <button
              key={String(income)}
              type="button"
              aria-pressed={byIncome === income}
              onClick={() => sortBy(income)}
              style={{
                background: byIncome === income ? '#fff' : 'transparent',
                borderRadius: r1(4),
                fontWeight: byIncome === income ? 700 : 400,
                padding: `${h1(4)}px ${w1(8)}px`,
                fontSize: sp1(13),
              }}
            >
              {tr(income ? 'report_trend_sort' : 'address_default_tip')}
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          height: h1(PLOT_TOP + PLOT_HEIGHT + LABEL_HEIGHT),
          background: '#F5F6F8',
          overflowX: 'auto',
          marginTop: h1(8),
        }}
      >
        {rows.length === 0 ? (
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            {tr('no_data')}
          </div>
        ) : (
          <div
            style={{
              position: 'relative',
              width: w1(rows.length * BAR_STEP + 20),
              minWidth: '100%',
              height: '100%',
              // the box scrolls as far as the chart area reaches: a card that stands out past
              // its end is cut there, as at the box's edge, rather than widening the scroll
              overflowX: 'clip',
            }}
          >
            {row ? (
              <div
                aria-hidden="true"
                style={{
                  position: 'absolute',
                  left: w1(barCentre(selected) - 8),
                  top: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  width: w1(16),
                  color: costColor,
                }}
              >
                <AppIcon icon={caretDown} style={{ width: w1(16), height: h1(PLOT_TOP) }} />
                <span style={{ width: w1(2), height: h1(PLOT_HEIGHT), background: costColor }} />
              </div>
            ) : null}
            <StoreTrendBars
              incomes={rows.map((r) => amountOf(r.income))}
              costs={rows.map((r) => amountOf(r.cost))}
              maxY={maxY}
              minY={minY}
              incomeColor={incomeColor}
              costColor={costColor}
            />
            {row ? (
              <>
                <div
                  ref={infoCard}
                  data-testid="trendInfoCard"
                  style={{
                    position: 'absolute',
                    left: w1(infoCardLeft(selected)),
                    top: h1(INFO_CARD_TOP),
                    zIndex: 1,
                    background: '#fff',
                    borderRadius: r1(8),
                    padding: `${h1(8)}px ${w1(8)}px`,
                    boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
                    whiteSpace: 'nowrap',
                  }}
                >
                  <div style={{ ...infoLine(), background: incomeColor, padding: `0 ${w1(4)}px` }}>
                    <span style={{ fontSize: sp1(10) }}>{tr('statisticsScreen_turnover')}</span>
                    <b style={{ fontSize: sp1(16) }}>{money(currency, row.income)}</b>
                  </div>
                  <div style={{ ...infoLine(), marginTop: h1(8) }}>
                    <span style={{ fontSize: sp1(10) }}>{tr('product_unit2')}</span>
                    <b style={{ fontSize: sp1(16), color: costColor }}>
                      {money(currency, row.cost)}
                    </b>
                  </div>
                </div>
                <AppIcon
                  icon={caretDown}
                  style={{
                    position: 'absolute',
                    left: w1(barCentre(selected) - 8),
                    // under the card: its two lines, the gap between them and its margins
                    top: h1(INFO_CARD_TOP + INFO_LINE + 8 + INFO_LINE + 16),
                    width: w1(16),
                    height: h1(12),
                    zIndex: 1,
                    color: costColor,
                  }}
                />
              </>
            ) : null}
            {rows.map((r, i) => (
              <button
                key={`${r.days ?? ''}-${i}`}
                type="button"
                data-testid="TrendBarTap"
                aria-label={r.days ?? ''}
                aria-pressed={i === selected}
                onClick={() => setSelected(i)}
                style={{
                  position: 'absolute',
                  // a bar's rods and 4 more on each side take its tap
                  left: w1(barCentre(i) - 16) - 4,
                  top: h1(PLOT_TOP) - 4,
                  width: w1(32) + 8,
                  height: h1(PLOT_HEIGHT) + 8,
                  background: 'transparent',
                  padding: 0,
                }}
              />
            ))}
            {rows.map((r, i) => (
              <BarLabel
                key={`${r.days ?? ''}-${i}`}
                text={barLabel(period, r.days)}
                centre={barCentre(i)}
                selected={i === selected}
                color={costColor}
              />
            ))}
          </div>
        )}
      </div>
      {/* three rows of two tiles in equal columns; the last row's second place stays empty */}
      <div
        data-testid="trendTiles"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: `${h1(8)}px ${w1(8)}px`,
          marginTop: h1(8),
        }}
      >
        <Tile label={tr('report_trend_swipe_pay')} value={money(currency, row?.card)} />
        <Tile label={tr('report_trend_money_pay')} value={money(currency, row?.cash)} />
        <Tile label={tr('report_categories_profit')} value={money(currency, row?.profit)} />
        <Tile label={tr('discount')} value={money(currency, row?.discount)} />
        <Tile label={tr('homeScreen_purchaseOrders')} value={String(row?.totalOrder ?? 0)} />
      </div>
    </section>
  );
}
