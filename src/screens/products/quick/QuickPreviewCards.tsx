/*
 * Turns one product record into a stack of small cards for the quick preview. The exported
 * component decides whether the sales and store cards appear, while the level price card decides
 * for itself from a stored setting. Numbers go through Figure, which gives them a large and a
 * small part, and the cards share a few style helpers. The only state is whether the extra
 * barcodes are unfolded; the rest is worked out from the product on each render.
 */
import { chevronDown, chevronUp, copyOutline, cubeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductSale } from '@/models/product/ProductSale';
import { copyText } from '@/platform/clipboard';
import {
  amountText,
  auxBarcodes,
  figureParts,
  levelPriceRows,
  timeOrDash,
} from '@/screens/products/card/productDisplayRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { formatMoney, labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { Utils } from '@/widgets/Utils';

const RED = '#B60F10';
const GREY = '#999999';

/** A row of the quick preview, its parts centred on one line. */
export const previewRow: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * A function and not a constant, so that the scaled margin is worked out on each render; a module
 * constant would keep the value from load time. The same holds for previewChip, while previewRow
 * has no scaled size and can be a constant.
 */
function divider(): CSSProperties {
  return { height: 0.5, background: '#EEEEEE', margin: `${h1(8)}px 0` };
}

/** A small grey tag of the quick preview (a code, a unit). */
export function previewChip(): CSSProperties {
  return {
    background: '#F2F2F2',
    color: '#6b6b6b',
    fontSize: sp1(10),
    borderRadius: r1(3),
    padding: `${h1(1)}px ${w1(6)}px`,
  };
}

/**
 * The lower cards of the quick product preview: level prices (wholesale accounts), sales and
 * inbound figures, stock, per-store prices and the barcodes. Cards without data are left out;
 * the barcode card always shows, with at least the update time.
 */
export function QuickPreviewCards({
  product,
  currency,
}: {
  product: ProductBarcodeItem;
  currency: string;
}): ReactNode {
  // Either set of figures is enough for the statistics card, which then shows one row instead of
  // two.
  const sale = product.salesFigures;
  const inbound = product.inboundFigures;
  return (
    <>
      <LevelPriceCard product={product} />
      {sale || inbound ? <StatsCard product={product} sale={sale} inbound={inbound} /> : null}
      <StockCard product={product} />
      {product.storePrices.length > 0 ? (
        <StorePriceCard product={product} currency={currency} />
      ) : null}
      <BarcodeCard product={product} />
    </>
  );
}

/**
 * The shared white box. Its margin is on the top side only, so stacked cards are spaced evenly and
 * the last one adds no gap below itself.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        background: '#fff',
        borderRadius: r1(8),
        padding: `${h1(10)}px ${w1(12)}px`,
        marginTop: h1(8),
      }}
    >
      {children}
    </div>
  );
}

/** The white top card: tags, thumbnail, names, cost, prices, then the promotion banners. */
function LevelPriceCard({ product }: { product: ProductBarcodeItem }): ReactNode {
  // Only a stored value of exactly true counts, so a text such as "true" does not. Any other value
  // gives an empty list, and the next line then drops the whole card instead of drawing an empty
  // box.
  const rows = SpHelper.getStorage('isWholesale', false) === true ? levelPriceRows(product) : [];
  if (rows.length === 0) return null;
  // A row may hold an empty cell. Its box is still drawn with an equal share of the width, so a
  // lone price stays in its own column instead of stretching across the row.
  return (
    <Card testId="QuickProductLevels">
      {rows.map((cells, r) => (
        <div key={r} style={{ ...previewRow, padding: `${h1(8)}px 0` }}>
          {cells.map((cell, c) => (
            <div key={c} style={{ ...previewRow, flex: 1, minWidth: 0, gap: w1(6) }}>
              {cell ? (
                <>
                  <span
                    style={{
                      ...previewRow,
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
                    {cell.level}
                  </span>
                  <span
                    style={{
                      fontWeight: 700,
                      fontSize: sp1(14),
                      ...oneLineCut,
                    }}
                  >
                    {cell.price}
                  </span>
                </>
              ) : null}
            </div>
          ))}
        </div>
      ))}
    </Card>
  );
}

/** A figure with its part from the last "." on in a smaller type. */
function Figure({
  value,
  size,
  smallSize,
  color = '#333',
  smallColor = GREY,
}: {
  value: string | number | undefined;
  /**
   * Both sizes are passed unscaled, such as 15 and 11, and go through sp1 below. A caller that
   * scaled them first would scale them twice.
   */
  size: number;
  smallSize: number;
  color?: string;
  smallColor?: string;
}): ReactNode {
  // When there is no small part, the second span is left out and the figure is one bold text.
  const { main, small } = figureParts(value);
  return (
    <span>
      <span style={{ fontWeight: 700, fontSize: sp1(size), color }}>{main}</span>
      {small ? <span style={{ fontSize: sp1(smallSize), color: smallColor }}>{small}</span> : null}
    </span>
  );
}

/**
 * Draws a small table with one column for labels and four for periods, then the time of the last
 * outbound movement. Sales and inbound figures have the same type, so one row builder serves both.
 */
function StatsCard({
  product,
  sale,
  inbound,
}: {
  product: ProductBarcodeItem;
  sale?: ProductSale;
  inbound?: ProductSale;
}): ReactNode {
  // The header cells are built from this same style, so five equal shares line up in the header
  // and in the rows below it.
  const cell: CSSProperties = { flex: 1, textAlign: 'center', minWidth: 0 };
  const head: CSSProperties = { ...cell, color: GREY, fontSize: sp1(12), fontWeight: 600 };
  // The four values must keep the order of the header: today, 7, 30 and 90 days. Nothing ties a
  // value to its heading but its position. A missing figure shows as 0.
  const dataRow = (label: string, figures: ProductSale): ReactNode => (
    <div role="row" aria-label={label} style={{ ...previewRow, marginTop: h1(8) }}>
      <div style={cell}>
        <span style={{ ...previewChip(), fontSize: sp1(12) }}>{label}</span>
      </div>
      {[figures.today, figures.last7Days, figures.last30Days, figures.last90Days].map((v, i) => (
        <div key={i} role="cell" style={cell}>
          <Figure value={v ?? '0'} size={15} smallSize={11} />
        </div>
      ))}
    </div>
  );
  // The first, empty entry makes the blank corner above the row labels and is not sent for
  // translation. The entries also serve as React keys, so they must differ from one another.
  return (
    <Card testId="QuickProductStats">
      <div style={previewRow}>
        {[
          '',
          trKey('sale_day'),
          trKey('sale_day_7'),
          trKey('sale_day_30'),
          trKey('sale_day_90'),
        ].map((key) => (
          <div key={key} style={head}>
            {key ? tr(key) : ''}
          </div>
        ))}
      </div>
      {sale ? dataRow(tr('sale_title'), sale) : null}
      {inbound ? dataRow(tr('sale_inbound_title'), inbound) : null}
      <div style={divider()} />
      <div style={{ ...previewRow, justifyContent: 'space-between', fontSize: sp1(13) }}>
        <span style={{ color: GREY }}>{`${tr('sale_last_time')}:`}</span>
        <span>{timeOrDash(product.lastOutboundTime)}</span>
      </div>
    </Card>
  );
}

/**
 * Shows one quantity over its label, with a time beside the label where one applies. A missing
 * quantity shows as 0.
 */
function FlowEntry({
  value,
  label,
  time,
}: {
  value?: number;
  label: string;
  /**
   * Here null and undefined differ: null leaves the time out altogether, while undefined still
   * goes through timeOrDash. The two return entries pass null because they have no time to show.
   */
  time?: string | null;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Figure value={value ?? 0} size={16} smallSize={11} />
      <div style={{ ...previewRow, marginTop: h1(2) }}>
        <span style={previewChip()}>{label}</span>
        {time !== null ? (
          <span style={{ fontSize: sp1(12), marginInlineStart: w1(8) }}>{timeOrDash(time)}</span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows the quantity in stock on top and four movements below, two to a line: last inbound and
 * last outbound, then the two return stocks. The stock figure passes red for both of its parts, as
 * the small part would otherwise fall back to grey.
 */
function StockCard({ product }: { product: ProductBarcodeItem }): ReactNode {
  return (
    <Card testId="QuickProductStock">
      <div style={previewRow}>
        <AppIcon icon={cubeOutline} style={{ fontSize: w1(40), color: RED }} />
        <div style={{ marginInlineStart: w1(16) }}>
          <div style={{ color: GREY, fontSize: sp1(12) }}>{tr('expiry_in_stock')}</div>
          <Figure
            value={product.productQuantity ?? 0}
            size={22}
            smallSize={12}
            color={RED}
            smallColor={RED}
          />
        </div>
      </div>
      <div style={divider()} />
      <div style={previewRow}>
        <FlowEntry
          value={product.lastInboundQuantity}
          label={tr('productItem_ImportQuantity')}
          time={product.lastInboundTime}
        />
        <FlowEntry
          value={product.lastOutboundQuantity}
          label={tr('report_supplier_sale_last')}
          time={product.lastOutboundTime}
        />
      </div>
      <div style={{ ...previewRow, marginTop: h1(10) }}>
        <FlowEntry
          value={product.inboundReturnStock}
          label={tr('purchase_order_sum_hous')}
          time={null}
        />
        <FlowEntry
          value={product.outboundReturnStock}
          label={tr('purchase_order_sum_out')}
          time={null}
        />
      </div>
    </Card>
  );
}

/**
 * Lists one row per store with its price and stock. The caller mounts it only when there are
 * stores, as an empty list would leave the header standing alone.
 */
function StorePriceCard({ product, currency }: { product: ProductBarcodeItem; currency: string }) {
  // Flex shares of the name, price and stock columns. A row 350 wide splits into 150, 100 and 100.
  const cols = [3, 2, 2];
  // Used by the header and the store rows alike, which keeps the columns aligned. Column 0 holds
  // the name and starts at the edge, the others are centred.
  const cell = (i: number): CSSProperties => ({
    flex: cols[i],
    minWidth: 0,
    textAlign: i ? 'center' : 'start',
  });
  // An empty chain name turns into a dash as well as a missing one, because || is used there. The
  // stock uses ??, so a quantity of 0 is shown as 0 and only a missing one becomes a dash.
  return (
    <Card testId="QuickProductStores">
      <div style={{ ...previewRow, color: GREY, fontSize: sp1(12), fontWeight: 600 }}>
        <span style={cell(0)} />
        <span style={cell(1)}>{tr('addProductWidget_retailPrice')}</span>
        <span style={cell(2)}>{tr('addProductWidget_stockInventory')}</span>
      </div>
      {product.storePrices.map((store, i) => (
        <div
          key={i}
          role="row"
          style={{
            ...previewRow,
            borderTop: '0.5px solid #EEE',
            padding: `${h1(8)}px 0`,
            marginTop: i ? 0 : h1(8),
          }}
        >
          <span style={{ ...cell(0), fontSize: sp1(14) }}>{store.chain?.chainName || '-'}</span>
          <span style={{ ...cell(1), color: RED, fontWeight: 600 }}>
            {formatMoney(currency, amountText(store.unitPrice))}
          </span>
          <span style={cell(2)}>{store.productQuantity ?? '-'}</span>
        </div>
      ))}
    </Card>
  );
}

/**
 * Stacks the main barcode, the foldable extra ones and the update time, directly on the page
 * background and not in the white box of the other cards.
 */
function BarcodeCard({ product }: { product: ProductBarcodeItem }): ReactNode {
  // A missing main barcode becomes an empty text, which is falsy, so no barcode image is attempted
  // for it.
  const main = textOrEmpty(product.productBarcode);
  const extra = auxBarcodes(product);
  return (
    <div data-testid="QuickProductBarcodes" style={{ marginTop: h1(8) }}>
      {main ? <BarcodeRow text={main} /> : null}
      {extra.length > 0 ? <AuxBarcodeSection barcodes={extra} /> : null}
      <div
        style={{
          textAlign: 'center',
          color: GREY,
          fontSize: sp1(11),
          margin: `${h1(12)}px 0 ${h1(4)}px`,
        }}
      >
        {labelled(tr('update_time'), Utils.timeLocal(product.updatedAt ?? ''))}
      </div>
    </div>
  );
}

async function copyBarcode(text: string): Promise<void> {
  // With nothing to copy, the clipboard is left as it was and no message appears.
  if (text === '') return;
  // The copy is awaited before the message is chosen, so the toast tells whether it worked.
  ToastUtils.show(tr((await copyText(text)) ? 'copied_data' : 'copy_failed'));
}

/**
 * Draws a barcode with its text and a copy button. Code 128 can encode letters as well as digits
 * and has no fixed length, unlike the EAN formats. The button's label includes the code, so a
 * screen reader can tell several rows apart.
 */
function BarcodeRow({ text }: { text: string }): ReactNode {
  return (
    <div
      data-testid="QuickProductBarcode"
      style={{ ...previewRow, justifyContent: 'center', gap: w1(12), padding: `${h1(4)}px 0` }}
    >
      <div style={{ width: w1(200) }}>
        <BarcodeImage text={text} format="code128" height={h1(44)} showText fontSize={sp1(14)} />
      </div>
      <button
        type="button"
        aria-label={`${tr('copy_code')} ${text}`}
        onClick={() => void copyBarcode(text)}
        style={{ border: 'none', background: 'none', padding: w1(6) }}
      >
        <AppIcon icon={copyOutline} style={{ fontSize: sp1(20), color: RED }} />
      </button>
    </div>
  );
}

function AuxBarcodeSection({ barcodes }: { barcodes: string[] }): ReactNode {
  // Starts folded. The rows are mounted only while this is true, so the extra barcode images are
  // not drawn until someone opens the section.
  const [expanded, setExpanded] = useState(false);
  // Rows are keyed by position, so the same code appearing twice in the list does not clash.
  return (
    <div>
      <div style={{ ...divider(), margin: `${h1(8)}px 0` }} />
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        style={{
          ...previewRow,
          justifyContent: 'center',
          width: '100%',
          border: 'none',
          background: 'none',
          color: RED,
          gap: w1(2),
        }}
      >
        <span style={{ fontSize: sp1(12), fontWeight: 500 }}>
          {tr('addProductWidget_aux_barcode')}
        </span>
        <AppIcon icon={expanded ? chevronUp : chevronDown} style={{ fontSize: sp1(18) }} />
      </button>
      {expanded ? barcodes.map((code, i) => <BarcodeRow key={i} text={code} />) : null}
    </div>
  );
}
