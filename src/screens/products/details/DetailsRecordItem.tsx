/*
 * Draws one stock movement as a column of chips, prices, quantities and a creation time. The kind
 * passed in steers everything: 0 is a receipt, 1 a sale and 2 an outbound movement, and each shows
 * its own choice of fields. The item holds no state and does no sums; it formats the values of the
 * record through shared helpers. Parts with nothing to show are left out together with their
 * wrapper, so they add no extra gap to the column.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductStockRecord } from '@/models/product/ProductStockRecord';
import { timeOrDash } from '@/screens/products/card/productDisplayRules';
import { fmtMoney, fmtQty } from '@/screens/products/details/detailNumbers';
import { DetailsSignedQty } from '@/screens/products/details/DetailsSignedQty';
import type { RecordKind } from '@/screens/products/details/productStockRecords';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';

const GREY = '#999999';

/**
 * A function, so the gap is worked out on each draw; a constant would keep the size from the
 * moment the module was loaded.
 */
const row = (): CSSProperties => ({ display: 'flex', alignItems: 'flex-start', gap: w1(8) });
const oneLine: CSSProperties = {
  ...oneLineCut,
};

/**
 * A missing or empty text gives no chip, so callers can pass optional fields straight in. Long
 * text is cut to one line within the width of the parent.
 */
function Chip({ text }: { text: string | undefined }): ReactNode {
  if (text === undefined || text === '') return null;
  return (
    <span
      style={{
        ...oneLine,
        maxWidth: '100%',
        background: '#F2F2F2',
        color: '#777',
        fontSize: sp1(11),
        borderRadius: r1(4),
        padding: `${h1(2)}px ${w1(6)}px`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * A dark square with the rank of a sale price, followed by the price itself. The second level
 * price "2" in euros reads as 2 and then €2.00.
 */
function PriceBadge({
  position,
  price,
  currency,
}: {
  /**
   * Counted from 1: the caller passes the index in levelPrices plus 1.
   */
  position: number;
  price: string;
  currency: string;
}) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w1(4), fontSize: sp1(12) }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: w1(16),
          height: w1(16),
          borderRadius: r1(3),
          background: '#222',
          color: '#fff',
          fontSize: sp1(10),
          fontWeight: 700,
        }}
      >
        {position}
      </span>
      <span>{fmtMoney(currency, price)}</span>
    </span>
  );
}

/** A small grey label over its value; the cells of a row share its width. */
function KeyValue({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ color: GREY, fontSize: sp1(11) }}>{label}</div>
      <div style={{ ...oneLine, fontSize: sp1(13), color: '#222' }}>{children}</div>
    </div>
  );
}

/**
 * The label of the signed quantity for each kind. Typed as a Record over RecordKind, so a new kind
 * without a label fails to compile.
 */
const QUANTITY_KEYS: Record<RecordKind, string> = {
  0: trKey('purchase_order_hous'),
  1: trKey('report_sale_number'),
  2: trKey('purchase_order_out'),
};

/**
 * One stock movement: its number, product and supplier (with the invoice of a receipt), the
 * sale prices of a receipt, cost and price, quantities and when it was made.
 */
export function DetailsRecordItem({
  record,
  kind,
  currency,
  canSeeCost,
}: {
  record: ProductStockRecord;
  /**
   * Also picks the quantity field: a sale reads orderItemQuantity, while receipts and outbound
   * movements read thisArrivedQuantity. The sign shown comes from the kind, plus for a receipt and
   * minus for the others.
   */
  kind: RecordKind;
  currency: string;
  /**
   * When false, the cost cell is left out. For kind 2, which has no price cell either, the whole
   * cost and price row then disappears.
   */
  canSeeCost: boolean;
}): ReactNode {
  const isIn = kind === 0;
  // Sale price levels belong to receipts; the empty list for the other kinds removes the badge row
  // through the same length check.
  const prices = isIn ? record.levelPrices : [];
  // Receipts and sales show unitPrice, under different labels; outbound movements show no price.
  const showsPrice = kind !== 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h1(4) }}
      >
        <Chip text={record.batchNumber} />
        <Chip text={record.productName} />
        {record.supplierName || (isIn && record.invoiceNumber) ? (
          <div style={{ ...row(), flexWrap: 'wrap', gap: w1(6) }}>
            <Chip text={record.supplierName} />
            {isIn ? <Chip text={record.invoiceNumber} /> : null}
          </div>
        ) : null}
      </div>
      {prices.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(10) }}>
          {prices.map((price, i) => (
            <PriceBadge key={i} position={i + 1} price={price} currency={currency} />
          ))}
        </div>
      ) : null}
      {canSeeCost || showsPrice ? (
        <div style={row()}>
          {canSeeCost ? (
            <KeyValue label={tr('record_purchase_notax_tax')}>
              {`${fmtMoney(currency, record.newCostPriceNoTax)}/${fmtMoney(currency, record.newCostPrice)}`}
            </KeyValue>
          ) : null}
          {showsPrice ? (
            <KeyValue label={tr(isIn ? 'productItem_regularPrice' : 'common_sale_price')}>
              <b>{fmtMoney(currency, record.unitPrice)}</b>
            </KeyValue>
          ) : null}
        </div>
      ) : null}
      <div style={row()}>
        {isIn ? (
          <KeyValue label={tr('purchase_number')}>
            <span style={{ fontWeight: 700, fontSize: sp1(16) }}>
              {fmtQty(record.productQuantity)}
            </span>
          </KeyValue>
        ) : null}
        <KeyValue label={tr(QUANTITY_KEYS[kind])}>
          <DetailsSignedQty
            value={kind === 1 ? record.orderItemQuantity : record.thisArrivedQuantity}
            positive={isIn}
            size={16}
          />
        </KeyValue>
      </div>
      <div style={{ height: 0.5, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp1(12) }}>
        <span style={{ color: GREY }}>{`${tr('purchase_create_time')}:`}</span>
        <span>{timeOrDash(record.createdAt)}</span>
      </div>
    </div>
  );
}
