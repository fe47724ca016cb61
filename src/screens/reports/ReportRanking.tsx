import { IonButton } from '@ionic/react';
import { chevronForward, downloadOutline } from 'ionicons/icons';
import { type ReactNode, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { fixedOf, shareOf, topRanked } from './reportFigures';
import { ReportRing, type RingShape } from './ReportRing';
import { band, card, PALETTE } from './reportStyles';

/** One entry that can be ranked: its label and its order amount. */
export interface RankedEntry {
  label: string;
  amount: number;
  /** The amount the box and the legend show and share out, when it is not `amount`. */
  share?: number;
}

const shareAmount = (entry: RankedEntry): number => entry.share ?? entry.amount;

const RANKS: readonly { key: string; num: number }[] = [
  { key: 'member_report_rank3', num: 3 },
  { key: 'member_report_rank10', num: 10 },
  { key: 'member_report_rank20', num: 20 },
];

/** The ring of the best entries (top 3, 10 or 20, chosen here without a request) and its legend. */
export function ReportRanking({
  entries,
  centre,
  title,
  onExport,
  shareDigits = 2,
  shape,
  legendApart = false,
  bands = false,
  greyLabels = false,
  parting,
}: {
  entries: readonly RankedEntry[];
  centre: string;
  /** A heading over the ring, with a download button when `onExport` is given. */
  title?: string;
  onExport?: () => void;
  /** Decimals of the shares. */
  shareDigits?: number;
  /** Fixed measures of the ring. */
  shape?: RingShape;
  /** The legend on a card of its own, the grey ground between it and the ring. */
  legendApart?: boolean;
  /**
   * On a white page: the legend apart from the ring, a light grey band between them and one
   * under the legend.
   */
  bands?: boolean;
  /** The legend's names in the hint grey, its shares in the text colour. */
  greyLabels?: boolean;
  /** What stands between the ring and a legend apart (a band of the page's grey on a white page). */
  parting?: ReactNode;
}): ReactNode {
  const [rank, setRank] = useState(3);
  // The slice last touched keeps its box until the ranking changes.
  const [touched, setTouched] = useState<{ shown: string; index: number }>();
  // The lists are rebuilt on every redraw: the ring is redrawn only when what it shows changes.
  const shown = entries.map((e) => `${e.label}:${e.amount}:${e.share ?? ''}`).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `shown` stands for the entries
  const top = useMemo(() => topRanked(entries, (e) => e.amount, rank), [shown, rank]);
  const slices = useMemo(() => top.rows.map((e) => ({ label: e.label, value: e.amount })), [top]);
  const shareTotal = top.rows.reduce((sum, e) => sum + shareAmount(e), 0);
  const key = `${shown}#${rank}`;
  const box = touched?.shown === key ? top.rows[touched.index] : undefined;
  const legend = (
    <ul aria-label={tr('report_legend')} style={{ listStyle: 'none', padding: 0, margin: 0 }}>
      {top.rows.map((entry, index) => (
        <li
          key={`${entry.label}-${index}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            minHeight: h1(28),
            fontSize: sp1(14),
          }}
        >
          <span
            aria-hidden="true"
            style={{
              width: w1(16),
              height: w1(16),
              flexShrink: 0,
              borderRadius: '50%',
              background: PALETTE[index % PALETTE.length],
            }}
          />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              ...oneLineCut,
              ...(greyLabels ? { color: surfaceVar('hint') } : null),
            }}
          >
            {entry.label}
          </span>
          <span>{shareOf(shareAmount(entry), shareTotal, shareDigits)}</span>
        </li>
      ))}
    </ul>
  );
  const ring = (
    <div style={card()}>
      {title ? (
        <div style={{ display: 'flex', alignItems: 'center', fontWeight: 700, fontSize: sp1(15) }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
            {title}
          </h2>
          {onExport ? (
            <IonButton
              fill="clear"
              aria-label={`${tr('report_download')} ${title}`}
              onClick={onExport}
            >
              <AppIcon icon={downloadOutline} />
            </IonButton>
          ) : null}
        </div>
      ) : null}
      <div style={{ position: 'relative' }}>
        <ReportRing
          slices={slices}
          label={tr('report_rank')}
          shape={shape}
          onTouch={(index) => setTouched({ shown: key, index })}
        />
        {box ? (
          <div
            data-testid="reportRingBox"
            style={{
              position: 'absolute',
              insetInlineStart: w1(10),
              top: h1(20),
              maxWidth: w1(300),
              padding: `${h1(6)}px ${w1(10)}px`,
              borderRadius: r1(6),
              background: 'rgba(0, 0, 0, 0.6)',
              color: '#fff',
              fontSize: sp1(13),
              pointerEvents: 'none',
            }}
          >
            <div>{box.label}</div>
            <div>{`${fixedOf(shareAmount(box))}(${shareOf(shareAmount(box), shareTotal, shareDigits)})`}</div>
          </div>
        ) : null}
        <div
          data-testid="reportRingCentre"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
            fontSize: sp1(16),
            fontWeight: 700,
          }}
        >
          {centre}
        </div>
        {/* the depth stands in the top left corner of the ring's area */}
        <div style={{ position: 'absolute', insetInlineStart: 0, top: 0 }}>
          <RankPicker rank={rank} onPick={setRank} />
        </div>
      </div>
      {legendApart || bands ? null : legend}
    </div>
  );
  if (bands) {
    return (
      <>
        {ring}
        <div data-testid="reportBand" style={band()} />
        {top.rows.length > 0 ? <div style={card()}>{legend}</div> : null}
        <div data-testid="reportBand" style={band()} />
      </>
    );
  }
  if (!legendApart) return ring;
  return (
    <>
      {ring}
      {parting}
      {top.rows.length > 0 ? <div style={card()}>{legend}</div> : null}
    </>
  );
}

/** The depth's title with a forward arrow; a tap opens the three depths anchored to it. */
function RankPicker({ rank, onPick }: { rank: number; onPick: (num: number) => void }): ReactNode {
  const chosen = RANKS.find((r) => r.num === rank) ?? RANKS[0];
  const entries = RANKS.flatMap((r, i) => [
    ...(i > 0 ? [<AnchoredPopupMenu.Divider key={`line-${r.num}`} />] : []),
    <button
      key={r.num}
      type="button"
      role="menuitem"
      onClick={() => {
        appNavigator.pop();
        onPick(r.num);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h1(44),
        padding: `0 ${w1(16)}px`,
        background: '#fff',
        fontSize: sp1(14),
      }}
    >
      <span style={{ flex: 1, textAlign: 'start' }}>{tr(r.key)}</span>
      <AppIcon icon={chevronForward} />
    </button>,
  ]);
  return (
    <AnchoredPopupMenu
      label={tr('report_rank')}
      entries={entries}
      width={w1(150)}
      entryHeight={h1(44)}
      dim="light"
      style={{ display: 'flex', alignItems: 'center', gap: w1(4), fontSize: sp1(14) }}
    >
      {tr(chosen.key)}
      <AppIcon icon={chevronForward} />
    </AnchoredPopupMenu>
  );
}
