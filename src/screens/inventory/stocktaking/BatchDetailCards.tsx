/*
 * Draws the top of a batch's detail page as two cards fed by one DetailLogHolder. The holder's
 * batch gives the texts of the first card and, through batchFigures, the planned, arrived, short
 * and over totals of the second; its logs fill the table below them. Nothing is loaded or stored
 * here: copying the batch number is handled on the spot, and the export is passed up to the
 * caller. Sizes go through the pw, ph and psp scaling helpers.
 */
import { copyOutline, downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { copyText } from '@/platform/clipboard';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { ClampedText } from '@/widgets/text/ClampedText';
import { FitText } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

import { qtyText } from './countingRules';
import type { DetailLogHolder } from './DetailLogHolder';
import { batchFigures } from './stocktakingBodies';

/** The typeface of the batch screens' figures and dates. */
export const MANROPE = 'Manrope, sans-serif';

/**
 * The common white frame of both cards. It has only an outer margin and padding, so spacing
 * between the children is up to the children themselves.
 */
function Card(props: { children: ReactNode }): ReactNode {
  return (
    <section
      style={{
        background: '#fff',
        borderRadius: pw(12),
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        padding: pw(14),
        margin: `${ph(10)}px ${pw(12)}px`,
      }}
    >
      {props.children}
    </section>
  );
}

/**
 * One coloured total with its label. The value sits in a span with minWidth 0, which lets it
 * become narrower than its text, so a long figure gives way and the download button keeps its
 * place.
 */
function StatBlock(props: {
  /**
   * Also builds the test id of the value, as label plus "-value". The id therefore changes with
   * the language, and two blocks with equal labels would share it.
   */
  label: string;
  value: string;
  /**
   * Used for the label, the value and the download icon, so it has to be readable on the chosen
   * background.
   */
  colour: string;
  background: string;
  /**
   * When it is left out, the button is not drawn at all; of the two blocks below, only the one for
   * shortages passes it.
   */
  onDownload?: () => void;
}): ReactNode {
  return (
    <div style={{ flex: 1, background: props.background, borderRadius: pw(8), padding: pw(10) }}>
      <ClampedText text={props.label} style={{ fontSize: psp(12), color: props.colour }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <FitText
            testId={`${props.label}-value`}
            text={props.value}
            style={{ fontFamily: MANROPE, fontSize: psp(22), fontWeight: 700, color: props.colour }}
          />
        </span>
        {props.onDownload ? (
          <button
            type="button"
            aria-label={tr('tallying_download')}
            onClick={props.onDownload}
            style={{ border: 'none', background: 'none', color: props.colour }}
          >
            <AppIcon icon={downloadOutline} style={{ fontSize: psp(22) }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** A log figure keeps to one line of its column, cut with an ellipsis. */
const oneLine = {
  minWidth: 0,
  ...oneLineCut,
} as const;

/**
 * One line of the batch log. Its columns repeat the measures of the table's title row, pw(44),
 * flex 1, flex 2 and pw(92) with the same gap, so a change to one must be made in the other or the
 * titles no longer stand above their figures.
 */
function LogRow({ entry }: { entry: Record<string, unknown> }): ReactNode {
  // The entry is an untyped record, so each field is turned into text here. Only undefined and
  // null become empty; a quantity of 0 is still shown as "0".
  const text = (value: unknown): string =>
    value === undefined || value === null ? '' : String(value);
  // Splits the local time at its spaces to show it on two lines. A text such as "2025-03-01 14:30"
  // gives the day "2025-03-01" and the rest "14:30"; a text without a space leaves the rest empty,
  // and the second line is then not drawn.
  const [day, ...rest] = Utils.timeLocal(text(entry.created_at)).split(' ');
  // Checked for emptiness before the grey badge is drawn, because its padding would otherwise show
  // as an empty patch. The column around it stays in either case, so the time keeps its position.
  const operator = text(entry.operator);
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(6),
        borderTop: '1px solid #f0f0f0',
        padding: `${ph(6)}px 0`,
      }}
    >
      <span
        data-testid="LogOrder"
        style={{ ...oneLine, width: pw(44), flexShrink: 0, fontWeight: 700 }}
      >
        {text(entry.order_id)}
      </span>
      <span style={{ ...oneLine, flex: 1, fontWeight: 700 }}>{text(entry.inventory_num)}</span>
      <span style={{ ...oneLine, flex: 2 }}>
        {operator !== '' ? (
          <span
            style={{
              background: '#F2F2F2',
              borderRadius: pw(4),
              padding: `0 ${pw(4)}px`,
              fontSize: psp(11),
            }}
          >
            {operator}
          </span>
        ) : null}
      </span>
      <span style={{ width: pw(92), flexShrink: 0, fontSize: psp(11), color: '#666' }}>
        <div>{day}</div>
        {rest.length > 0 ? <div>{rest.join(' ')}</div> : null}
      </span>
    </div>
  );
}

/** The header card (store, supplier, batch barcode, dates) and the batch card (totals and log). */
export function BatchDetailCards(props: {
  holder: DetailLogHolder;
  /**
   * Runs when the download button in the shortage block is pressed; this component neither builds
   * the export nor shows its progress.
   */
  onExport: () => void;
}): ReactNode {
  // While holder.loading is true a spinner takes the place of the log rows, even if earlier logs
  // are still held; the "no data" text appears only once loading is over and the list is empty.
  // The cards and totals are drawn in every case.
  const { holder } = props;
  const batch = holder.batch;
  // The quantity row has two forms. With planned 10 and over 2 it reads "10 +2 / 10", the surplus
  // standing in its own badge instead of being added in. With over 0 and arrived 8 it reads "8 /
  // 10".
  const figures = batchFigures(batch);
  // An empty number leaves out the barcode image, as there is nothing to encode, while the text
  // line and the copy button remain.
  const number = batch.batchNumber ?? '';
  // An empty store name drops its line completely, unlike the supplier, whose line is kept even
  // when its text is empty.
  const store = batch.chain?.chainName ?? '';
  // The message appears only if copyText reports success; otherwise the tap has no visible effect.
  // The whole block of barcode and number is the button, so a tap on the barcode copies too.
  const copyBatch = async (): Promise<void> => {
    if (await copyText(number)) ToastUtils.show(tr('copied_data'));
  };
  // Shared by the store name and the three lines below the barcode. It is built during rendering,
  // so the scaling helpers are called again on each render, unlike the fixed oneLine style above.
  const grey = { fontSize: psp(12), color: '#6b6b6b', margin: `${ph(2)}px 0` } as const;
  return (
    <>
      <Card>
        {store !== '' ? <ClampedText text={store.toUpperCase()} style={grey} /> : null}
        <ClampedText
          text={batch.suppliers?.supplierName ?? ''}
          lines={2}
          style={{ fontWeight: 700, fontSize: psp(16) }}
        />
        <button
          type="button"
          aria-label={tr('copy')}
          onClick={() => void copyBatch()}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            border: 'none',
            background: 'none',
            padding: 0,
          }}
        >
          <span style={{ flex: 1 }}>
            {number !== '' ? (
              <BarcodeImage text={number} format="code128" height={ph(56)} showText={false} />
            ) : null}
            <ClampedText text={number} style={{ letterSpacing: 1.2, fontFamily: MANROPE }} />
          </span>
          <AppIcon icon={copyOutline} />
        </button>
        <p style={grey}>{labelled(tr('invoice_number'), batch.invoiceNumber ?? '-')}</p>
        <p style={grey}>{labelled(tr('invoice_date'), Utils.timeLocal(batch.invoiceDate ?? ''))}</p>
        <p style={grey}>
          {labelled(tr('stocking_created_at'), Utils.timeLocal(batch.createdAt ?? ''))}
        </p>
      </Card>
      <Card>
        <div style={{ fontWeight: 700 }}>{tr('stocking_batch')}</div>
        {/* one row: the label takes what the figures leave and is cut at its end */}
        <div
          data-testid="BatchQuantityRow"
          style={{ display: 'flex', alignItems: 'center', gap: pw(8) }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <ClampedText
              text={`${tr('stocking_qty_inv')} / ${tr('stocking_qty_buy')}`}
              style={{ color: '#6b6b6b', fontSize: psp(12) }}
            />
          </span>
          <div
            data-testid="BatchQuantities"
            style={{
              flexShrink: 0,
              whiteSpace: 'nowrap',
              fontFamily: MANROPE,
              fontSize: psp(18),
              fontWeight: 700,
            }}
          >
            {figures.over > 0 ? (
              <>
                {qtyText(figures.planned)}
                <span
                  style={{
                    marginInlineStart: pw(4),
                    padding: `0 ${pw(5)}px`,
                    borderRadius: pw(6),
                    background: '#EAF5F2',
                    color: '#2E6B5C',
                    fontSize: psp(12),
                  }}
                >{`+${qtyText(figures.over)}`}</span>
              </>
            ) : (
              qtyText(figures.arrived)
            )}
            {` / ${qtyText(figures.planned)}`}
          </div>
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #eee' }} />
        <div style={{ display: 'flex', gap: pw(10) }}>
          <StatBlock
            label={tr('stocking_short_total')}
            value={qtyText(figures.short)}
            colour="#CC2222"
            background="#FDF0F0"
            onDownload={props.onExport}
          />
          <StatBlock
            label={tr('stocking_over_total')}
            value={qtyText(figures.over)}
            colour="#599487"
            background="#EAF5F2"
          />
        </div>
        <div
          role="table"
          aria-label={tr('stocking_batch')}
          style={{ marginTop: ph(10), fontSize: psp(13) }}
        >
          {/* each title keeps to its column, shrinking when a language writes it longer, so
              the columns of the rows stand under it */}
          <div
            role="row"
            style={{ display: 'flex', gap: pw(6), color: '#6b6b6b', fontSize: psp(12) }}
          >
            <span style={{ width: pw(44), minWidth: 0, flexShrink: 0 }}>
              <FitText text={tr('stocking_batch')} minScale={0.6} />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <FitText text={tr('stocking_qty_inv')} minScale={0.6} />
            </span>
            <span style={{ flex: 2, minWidth: 0 }}>
              <FitText text={tr('inventory_operator')} minScale={0.6} />
            </span>
            <span style={{ width: pw(92), minWidth: 0, flexShrink: 0 }}>
              <FitText text={tr('stocking_inbound_time')} minScale={0.6} />
            </span>
          </div>
          {holder.loading ? (
            <AppSpinner />
          ) : holder.logs.length > 0 ? (
            holder.logs.map((entry, index) => <LogRow key={index} entry={entry} />)
          ) : (
            <p style={{ textAlign: 'center', color: '#6b6b6b' }}>{tr('no_data')}</p>
          )}
        </div>
      </Card>
    </>
  );
}
