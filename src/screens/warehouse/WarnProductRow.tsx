/*
 * Draws one row of the stock-warning list: a picture button on the left, and on the right the
 * product name above two lines of labelled figures. The row keeps no state: on render the
 * product's numbers go through excessOf and shortageOf, and their results decide whether the
 * coloured figures appear. Those two functions also do the comparing, so the markup only asks
 * whether a result exists.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { h1, phoneColumn, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { asset } from '@/utils/assets';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { NetworkImage } from '@/widgets/media/NetworkImage';

import { excessOf, quantityText, shortageOf } from './warningRules';

/**
 * Used in two forms: resolved through asset() for the button background, and as this bare path for
 * NetworkImage.
 */
const PLACEHOLDER = 'jpg/noimage.jpg';
const GREY = '#6b6b6b';
const RED = '#C62828';
const ORANGE = '#B45309';

/** A whole-number figure, "-" when the product has none. */
const wholeText = (value: number | undefined): string =>
  value === undefined ? '-' : String(value);

/**
 * A missing image address becomes an empty string, which goes both to NetworkImage and to the
 * viewer opened by a tap. The placeholder is also the button's own background, so it shows
 * wherever the image leaves the button uncovered.
 */
function Picture({ product }: { product: ProductBarcodeItem }): ReactNode {
  // a share of the phone column: in the tablet layout a row stands in a lane of the list, and a
  // share of the whole screen would stretch the picture into a strip
  const column = phoneColumn();
  // A column of 360 by 720 gives a picture of 60 by 60; other proportions give a picture that is
  // not square.
  const width = column.width / 6;
  const height = column.height / 12;
  const url = product.imgUrl ?? '';
  return (
    <button
      type="button"
      aria-label={tr('product_image')}
      onClick={() => void FullScreenImageViewer.open(product.productBarcode ?? '', url)}
      style={{
        width,
        height,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        overflow: 'hidden',
        background: `#f2f2f2 url("${asset(PLACEHOLDER)}") center / cover no-repeat`,
      }}
    >
      <NetworkImage url={url} width={width} height={height} radius={0} defaultImage={PLACEHOLDER} />
    </button>
  );
}

/**
 * Label and value stay together on one line. The label is drawn as given, so callers put the colon
 * and the space into it.
 */
function Labelled({
  label,
  value,
  color = '#262626',
}: {
  label: string;
  value: string;
  color?: string;
}): ReactNode {
  return (
    <span style={{ fontSize: sp1(12), whiteSpace: 'nowrap' }}>
      <span style={{ color: GREY }}>{label}</span>
      <span style={{ color }}>{value}</span>
    </span>
  );
}

/** One product of the warning list: its stock against its minimum and maximum. */
export function WarnProductRow({ product }: { product: ProductBarcodeItem }): ReactNode {
  // Renames the product's fields to those the rules read. A figure the product lacks stays
  // undefined, and the rules then give no result for it.
  const figures = {
    quantity: product.productQuantity,
    min: product.warnQuantity,
    max: product.maxWarnQuantity,
  };
  // A stock of 312 with a maximum of 300 gives 12, written in red as "12.0".
  const excess = excessOf(figures);
  // A stock equal to its minimum gives 0, which is still a shortage and is written "0.0". The
  // checks below therefore compare with undefined; a truthiness test would drop that case. With a
  // minimum above the maximum, such as stock 15, minimum 20 and maximum 10, both figures show.
  const shortage = shortageOf(figures);
  // The text column has minWidth 0 so that a long name cannot push it wider than the row. The
  // stock is tested for undefined before quantityText, which would write an empty text instead of
  // "-"; a missing maximum is left blank after its label.
  return (
    <div
      data-testid="WarnProductRow"
      aria-label={product.productName ?? ''}
      style={{
        display: 'flex',
        gap: w1(10),
        padding: `${h1(8)}px ${w1(12)}px`,
        background: '#fff',
        borderBottom: '0.5px solid #e5e5e5',
      }}
    >
      <Picture product={product} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: h1(4),
        }}
      >
        <span
          style={{
            fontSize: sp1(14),
            fontWeight: 700,
            color: '#262626',
            ...oneLineCut,
          }}
        >
          {product.productName ?? ''}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w1(8) }}>
          <Labelled
            label={`${tr('inventorywarning_min')}: `}
            value={wholeText(product.warnQuantity)}
            color={GREY}
          />
          <span data-field="stock">
            <Labelled
              label={`${tr('inventorywarning_stock')}: `}
              value={product.productQuantity === undefined ? '-' : quantityText(figures.quantity)}
            />
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w1(8) }}>
          <Labelled
            label={`${tr('inventorywarning_max')} : `}
            value={product.maxWarnQuantity === undefined ? '' : String(product.maxWarnQuantity)}
            color={GREY}
          />
          {excess !== undefined ? (
            <span data-field="excess">
              <Labelled
                label={`${tr('inventorywarning_beyond')}: `}
                value={quantityText(excess)}
                color={RED}
              />
            </span>
          ) : null}
          {shortage !== undefined ? (
            <span data-field="shortage">
              <Labelled
                label={`${tr('inventorywarning_shortage')}: `}
                value={quantityText(shortage)}
                color={ORANGE}
              />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
