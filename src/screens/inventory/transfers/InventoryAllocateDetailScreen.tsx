/*
 * Draws a single transfer request as a form whose fields are all disabled. The stores and the
 * request are taken from the route params once and checked by type, so wrong or missing params
 * leave an empty form instead of an error. The header values sit in bordered rows of equal layout,
 * and below them each requested product is drawn from the label and value pairs that
 * requestLineTexts works out. The status is looked up in a fixed option list, and change handlers
 * do nothing because there is nothing to save.
 */
import { calendarOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Chain } from '@/models/store/Chain';
import type { ChainAddingRequest } from '@/models/transfer/ChainAddingRequest';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { labelled, withPercent } from '@/utils/localeFormat';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { FitText } from '@/widgets/text/FitText';

import { StoreSelect } from './StoreSelect';
import { TransferLinePicture } from './TransferLinePicture';
import { averageText, decimalText, shownText, totalText, withDecimals } from './transferRules';

/** The status options of the request form, matched exactly against `transfer_status`. */
export const REQUEST_FORM_STATUSES = [
  { label: trKey('purchase_pending'), value: 'pending' },
  { label: trKey('purchase_pass'), value: 'Passed' },
  { label: trKey('o2o_reject'), value: 'rejected' },
] as const;

function storeOf(reference: ChainAddingRequest | undefined): Chain | undefined {
  // Without a reference there is no store to choose, which is different from a store whose fields
  // are empty.
  if (reference === undefined) return undefined;
  // The numeric id becomes text, for example 12 becomes "12"; a missing one stays undefined so
  // that it is not shown or compared as the text "undefined". The name comes from the request
  // itself, so it is at hand even when the store is not among those passed in.
  return new Chain({
    id: reference.id === undefined ? undefined : String(reference.id),
    chainName: reference.chainName,
  });
}

/** The fourteen texts of a line of the request form, label key and value. */
export function requestLineTexts(line: ProductBarcodeItem): [string, string][] {
  // The description can be undefined, null or empty, and each of these shows as "-". Anything else
  // goes through String, so a value of 0 would show as "0" and not as missing.
  const description = line.productDescription;
  // The order here is the order on screen. The screen also uses each label key as the React key of
  // its text, so a key must not occur twice in this list. A missing cost price gives "-", and so
  // does one for which withDecimals returns no text; otherwise it is formatted with 2 as the
  // number of decimals. `report_cash_number` is the constant "-" and reads nothing from the line.
  return [
    ['purchase_product_name', line.productName ?? ''],
    ['purchase_product_barcode', shownText(line.productBarcode)],
    [
      'purchase_product_des',
      description === undefined || description === null || description === ''
        ? '-'
        : String(description),
    ],
    [
      'purchase_product_price',
      line.costPrice === undefined ? '-' : (withDecimals(line.costPrice, 2) ?? '-'),
    ],
    ['purchase_order_week', averageText(line.weekAvgSales)],
    ['purchase_order_month', averageText(line.monthAvgSales)],
    ['purchase_order_season', averageText(line.quarterAvgSales)],
    ['purchase_order_year', averageText(line.yearAvgSales)],
    ['report_cash_number', '-'],
    ['statisticsScreen_product_quantity', decimalText(line.productQuantity)],
    ['addProductWidget_rate', withPercent(line.taxRate ?? 'null')],
    ['purchase_tax_sum2', totalText(line.totalProductTax)],
    ['purchase_product_price_sum', totalText(line.totalProductPrice)],
    ['purchase_tax_sum', totalText(line.totalProductTaxPrice)],
  ];
}

/**
 * Lays out a label column of fixed width beside a bordered box that takes the remaining space. The
 * label may not shrink, and the box has `minWidth: 0` so that long content narrows within it
 * instead of pushing the row wider. Children bring most of their own side padding, which is why
 * the box adds only a little. Where h1 leaves numbers unchanged, a drop-down of 38 plus the two
 * borders of 1 fills the box's minimum of 40 exactly.
 */
function Row(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        padding: `${h1(6)}px ${w1(14)}px`,
      }}
    >
      {/* a label one word too long for its column shrinks rather than running into the box */}
      <FitText
        text={props.label}
        lines={2}
        style={{ width: w1(110), fontSize: sp1(16), flexShrink: 0 }}
      />
      <div
        data-testid="RequestFieldBox"
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: h1(40),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          boxSizing: 'border-box',
          border: '1px solid #ccc',
          borderRadius: r1(4),
          padding: `0 ${w1(4)}px`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** A drop-down drawn in a row's box has no box of its own; sized for the screen it is drawn on. */
const inBox = (): CSSProperties => ({
  border: 'none',
  background: 'transparent',
  minHeight: h1(38),
  fontSize: sp1(15),
});

/** One transfer request read only, in the layout of its form; it asks the server for nothing. */
export function InventoryAllocateDetailScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  // Worked out in a state initializer, so the params are read on the first render only and the
  // filtered `stores` array keeps its identity across later renders.
  const [args] = useState(() => {
    // Null or undefined params become an empty map, which leads to no stores and no request.
    const map = (params ?? {}) as { chains?: unknown; data?: unknown };
    const stores = Array.isArray(map.chains)
      ? map.chains.filter((c): c is Chain => c instanceof Chain)
      : [];
    // A plain object is not accepted as a request. Everything below reads `request` with optional
    // chaining, so the page then shows its rows without values.
    const request = map.data instanceof WmsTransfer ? map.data : undefined;
    return { stores, request };
  });
  const { stores, request } = args;
  // The comparison is strict and respects case: "Passed" finds its option, while "passed" or
  // "confirmed" finds none and leaves `status` undefined, so no option is chosen.
  const status = REQUEST_FORM_STATUSES.find((s) => s.value === request?.transferStatus);
  // A request without products yields an empty list: the header rows are still drawn, with no
  // product lines below them.
  const lines = request?.transferRequestProducts ?? [];
  return (
    <PageFrame testId="InventoryAllocateDetailScreen" title={tr('purchase_detail')} ground="card">
      <Row label={`${tr('inventory_allocate_shop_from')}*`}>
        <StoreSelect
          label=""
          stores={stores}
          value={storeOf(request?.chainAddingRequest)}
          onChange={() => undefined}
          disabled
          boxStyle={inBox()}
        />
      </Row>
      <Row label={`${tr('inventory_allocate_shop_to')}*`}>
        <StoreSelect
          label=""
          stores={stores}
          value={storeOf(request?.chainReceivingRequest)}
          onChange={() => undefined}
          disabled
          boxStyle={inBox()}
        />
      </Row>
      <Row label={`${tr('inventory_allocate_date')}*`}>
        {/* its text starts where the drop-downs start theirs */}
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingInline: `${w1(10)}px ${w1(8)}px`,
            fontSize: sp1(15),
          }}
        >
          <span data-testid="RequiredDate" style={{ flex: 1, color: '#000' }}>
            {request?.requiredDate ?? ''}
          </span>
          <AppIcon icon={calendarOutline} />
        </span>
      </Row>
      <Row label={`${tr('shopOwner_status')}*`}>
        <span data-testid="RequestStatus">
          <DropdownChoiceField
            label={tr('shopOwner_status')}
            hint={tr('funds_status')}
            caption="never"
            items={REQUEST_FORM_STATUSES}
            labelOf={(option) => tr(option.label)}
            chosen={status}
            onChoose={() => undefined}
            clearable={false}
            disabled
            boxStyle={inBox()}
          />
        </span>
      </Row>
      <Row label={tr('order_remark')}>
        <input
          disabled
          value=""
          aria-label={tr('order_remark')}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            background: 'transparent',
            paddingInline: w1(10),
            fontSize: sp1(15),
          }}
        />
      </Row>
      {lines.map((line, i) => (
        <div key={i}>
          {/* the lines run the page's full width; only the rules between them stop short */}
          {i > 0 ? (
            <hr
              data-testid="RequestLineRule"
              style={{ margin: `0 ${w1(20)}px`, border: 'none', borderTop: '1px solid #eee' }}
            />
          ) : null}
          <div
            data-testid="RequestLine"
            style={{ display: 'flex', gap: w1(10), padding: `${h1(8)}px ${w1(5)}px` }}
          >
            <TransferLinePicture url={line.picture ?? ''} title={shownText(line.productBarcode)} />
            {/* spaced 10 apart along a row; the rows they wrap onto follow one another closely,
                centred with the picture */}
            <div
              data-testid="RequestLineTexts"
              style={{
                flex: 1,
                alignSelf: 'center',
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: w1(10),
                fontSize: sp1(12),
              }}
            >
              {requestLineTexts(line).map(([key, value]) => (
                <span key={key}>{labelled(tr(key), value)}</span>
              ))}
            </div>
          </div>
        </div>
      ))}
      <div style={{ height: h1(60) }} />
    </PageFrame>
  );
}
