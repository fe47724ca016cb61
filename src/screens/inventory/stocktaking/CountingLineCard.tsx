/*
 * Draws one product line of the counting screen as a card that can be tapped. Small labels and the
 * name come first, followed by either quantities with their difference or prices set against the
 * product's own prices. The numbers, colours and trends come from the counting rules, and the card
 * keeps no state: the view, the matched barcode and the tap actions all arrive as props.
 */
import { arrowDown, arrowUp } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { asset } from '@/utils/assets';
import { withPercent } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

import {
  arrived,
  comparedColour,
  ordered,
  price2,
  priceNoTax,
  priceTrend,
  qtyText,
} from './countingRules';
import { DiffChip } from './StocktakingProduct2Dialog';

/** A small label of the card: plain (grey), dark on grey, or the matched barcode in green. */
function Label(props: { text: string; hit?: boolean; plain?: boolean }): ReactNode {
  // A hit decides both colours by itself; `plain` changes only the text colour of a label that is
  // not a hit.
  return (
    <span
      style={{
        borderRadius: pw(4),
        padding: `0 ${pw(5)}px`,
        fontSize: psp(11),
        background: props.hit ? '#E3F2ED' : '#F2F2F2',
        color: props.hit ? '#599487' : props.plain ? '#6b6b6b' : '#262626',
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * Shows one price, optionally marked against another and optionally with a second row for the
 * price without tax.
 */
function PriceCell(props: {
  value: string | undefined;
  compareTo?: string;
  taxRate?: string;
  end?: boolean;
}): ReactNode {
  // An undefined `compareTo` makes an ordinary cell: dark, normal weight and without an arrow.
  // That also happens when the line has no product to compare with.
  const compared = props.compareTo !== undefined;
  const colour = compared ? comparedColour(props.value, props.compareTo) : '#262626';
  const trend = compared ? priceTrend(props.value, props.compareTo) : 0;
  // An empty string means there is no second row, which is the case whenever no tax rate is
  // passed.
  const noTax = props.taxRate !== undefined ? priceNoTax(props.value, props.taxRate) : '';
  // The arrow is built once and placed on the last row shown: beside the price without tax if
  // there is one, otherwise beside the price itself. A trend of 0 gives no arrow.
  const arrow = trend !== 0 ? <AppIcon icon={trend > 0 ? arrowUp : arrowDown} /> : null;
  return (
    <span
      style={{
        flex: 1,
        textAlign: props.end ? 'end' : 'start',
        color: colour,
        fontWeight: compared ? 700 : 400,
        fontSize: psp(13),
      }}
    >
      <span style={{ display: 'block' }}>
        {price2(props.value)}
        {noTax === '' ? arrow : null}
      </span>
      {noTax !== '' ? (
        <span style={{ display: 'block' }}>
          {noTax}
          {arrow}
        </span>
      ) : null}
    </span>
  );
}

/** One line of the counting screen: labels, name, then quantities or prices. */
export function CountingLineCard(props: {
  line: InventoryProduct;
  position: number;
  /**
   * The barcode that matched the search, which may differ from the line's own; undefined when
   * there is none to mark.
   */
  hitBarcode: string | undefined;
  /**
   * Swaps the quantity row for the price row; labels and name stay the same.
   */
  priceView: boolean;
  /**
   * When false, the two cost price cells are left out and the price view shows only the two unit
   * prices.
   */
  costVisible: boolean;
  onOpen: () => void;
  onPrint: () => void;
}): ReactNode {
  const { line } = props;
  const product = line.product;
  // Negative while goods are short: 2 arrived of 5 ordered gives -3.
  const d = arrived(line) - ordered(line);
  // Compared with the matched barcode to choose the labels. With own code 8001, a hit on 8001
  // turns that one label green, while a hit on 8002 leaves 8001 grey and adds a green 8002. An
  // empty own code gets no label.
  const own = line.productBarcode ?? '';
  return (
    <div
      role="article"
      aria-label={line.productName ?? ''}
      onClick={props.onOpen}
      style={{
        display: 'flex',
        borderBottom: '1px solid #eee',
        padding: `${ph(8)}px ${pw(10)}px`,
        background: '#fff',
      }}
    >
      <div
        style={{
          width: pw(48),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: ph(6),
        }}
      >
        <span style={{ color: '#6b6b6b', fontSize: psp(12) }}>{props.position}</span>
        <button
          type="button"
          aria-label={tr('scanScreen_print')}
          onClick={(event) => {
            // The button sits inside the clickable card, so without this a tap on print would also
            // reach the card's click handler and call `onOpen`.
            event.stopPropagation();
            props.onPrint();
          }}
          style={{
            width: pw(36),
            height: pw(36),
            border: 'none',
            borderRadius: pw(6),
            background: '#f2f2f2',
          }}
        >
          <img src={asset('images/product/print.png')} alt="" style={{ width: '60%' }} />
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: pw(4) }}>
          {(line.taxRate ?? '') !== '' ? (
            <Label text={withPercent(line.taxRate ?? '')} plain />
          ) : null}
          {own !== '' ? <Label text={own} hit={props.hitBarcode === own} /> : null}
          {props.hitBarcode !== undefined && props.hitBarcode !== own ? (
            <Label text={props.hitBarcode} hit />
          ) : null}
          {(line.productNumber ?? '') !== '' ? <Label text={line.productNumber ?? ''} /> : null}
        </div>
        <ClampedText
          lines={2}
          text={line.productName ?? ''}
          style={{ color: '#6b6b6b', fontSize: psp(13) }}
        />
        <hr style={{ border: 'none', borderTop: '1px solid #f2f2f2', margin: `${ph(4)}px 0` }} />
        {props.priceView ? (
          <div style={{ display: 'flex', gap: pw(6) }}>
            {props.costVisible ? (
              <>
                <PriceCell value={product?.costPrice} taxRate={line.taxRate} />
                <PriceCell
                  value={line.costPrice}
                  compareTo={product?.costPrice}
                  taxRate={line.taxRate}
                />
              </>
            ) : null}
            <PriceCell value={product?.unitPrice} end />
            <PriceCell value={line.unitPrice} compareTo={product?.unitPrice} end />
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="LineQuantity" style={{ flex: 3 }}>
              <b>{qtyText(arrived(line))}</b>
              <span style={{ color: '#6b6b6b' }}>{` / ${qtyText(ordered(line))}`}</span>
            </span>
            <span style={{ flex: 2, textAlign: 'center' }}>
              <DiffChip diff={d} text={qtyText(d)} />
            </span>
            <b style={{ flex: 2, textAlign: 'end' }}>{qtyText(product?.productQuantity ?? 0)}</b>
          </div>
        )}
      </div>
    </div>
  );
}
