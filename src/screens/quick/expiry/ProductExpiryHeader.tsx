/*
 * Shows the product above its batches: two large stock figures, the names, a scannable barcode and
 * the warning days with an edit button. It holds no state and copes with an undefined product,
 * because the screen draws it before the first load has come back. Both figures go through the
 * same splitting step, so they share one number format, and editing is passed up through
 * onEditWarning.
 */
import { createOutline, cubeOutline, layersOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { splitFigure } from '@/screens/quick/expiry/expiryRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';

/**
 * Shared by the stock figure and the warning days; the tinted ground of the warning row is the
 * same red at 5% opacity, 227, 19, 19 being E3, 13, 13.
 */
const RED = '#E31313';
const GREEN = '#469039';

/**
 * Draws a caption over a number whose decimals are smaller and half transparent: 12.5 becomes a
 * large "12" followed by a faint ".500". The test id sits on the element around both spans, so its
 * text content is the whole figure.
 */
function Figure({
  icon,
  label,
  value,
  colour,
  testId,
}: {
  icon: string;
  label: string;
  /**
   * Undefined is allowed and handed on to splitFigure, which decides what a missing number looks
   * like.
   */
  value: string | undefined;
  colour: string;
  testId: string;
}): ReactNode {
  const { whole, rest } = splitFigure(value);
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w1(8) }}>
      <AppIcon icon={icon} style={{ fontSize: w1(40), color: colour }} />
      <div>
        <div style={{ color: '#6b6b6b', fontSize: sp1(12) }}>{label}</div>
        <div data-testid={testId} style={{ color: colour, fontWeight: 700 }}>
          <span style={{ fontSize: sp1(24) }}>{whole}</span>
          <span style={{ fontSize: sp1(14), opacity: 0.5 }}>{rest}</span>
        </div>
      </div>
    </div>
  );
}

/** The product of the batches screen: its stock figures, names, barcode and warning days. */
export function ProductExpiryHeader({
  product,
  noExpiryQuantity,
  onEditWarning,
}: {
  product: ProductBarcodeItem | undefined;
  noExpiryQuantity: string;
  onEditWarning: () => void;
}): ReactNode {
  // The length alone picks the symbology asked for: 13 characters ask for EAN-13, and any other
  // length, including an empty barcode, for Code 128.
  const barcode = product?.productBarcode ?? '';
  // The order matters, since the size is chosen by position: the product number at index 0 is set
  // at 12 and both names at 16. Empty entries draw nothing but keep their index, so a missing
  // number does not shrink the first name.
  const names = [product?.productNumber, product?.productName, product?.productName2];
  // Undefined is kept as it is below, because String(undefined) would put the word "undefined"
  // into the figure.
  const stock = product?.productQuantity;
  return (
    <div style={{ background: '#fff', padding: w1(12) }}>
      <div style={{ display: 'flex' }}>
        <Figure
          icon={cubeOutline}
          label={tr('expiry_in_stock')}
          value={stock === undefined ? undefined : String(stock)}
          colour={RED}
          testId="ExpiryStockFigure"
        />
        <Figure
          icon={layersOutline}
          label={tr('expiry_wait_stock')}
          value={noExpiryQuantity}
          colour={GREEN}
          testId="ExpiryNoBatchFigure"
        />
      </div>
      <div style={{ borderTop: '1px solid #E5E7EB', margin: `${h1(10)}px 0` }} />
      {names.map((name, i) =>
        name ? (
          <div key={i} style={{ fontSize: sp1(i === 0 ? 12 : 16) }}>
            {name}
          </div>
        ) : null,
      )}
      <div style={{ width: w1(300), margin: `${h1(8)}px auto` }}>
        <BarcodeImage
          text={barcode}
          format={barcode.length === 13 ? 'ean13' : 'code128'}
          height={h1(64)}
          fontSize={sp1(12)}
          textColour="#333333"
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
          height: h1(48),
          padding: `0 ${w1(10)}px`,
          background: 'rgba(227, 19, 19, 0.05)',
        }}
      >
        <AppIcon icon={timeOutline} style={{ color: RED }} />
        <span>{tr('warning_days')}</span>
        <b data-testid="ExpiryWarningDays" style={{ color: RED, fontSize: sp1(18), flex: 1 }}>
          {String(product?.warningDays ?? 0)}
        </b>
        <button
          type="button"
          aria-label={tr('scanScreen_edit')}
          onClick={onEditWarning}
          style={{ border: 'none', background: 'none' }}
        >
          <AppIcon icon={createOutline} style={{ fontSize: sp1(20) }} />
        </button>
      </div>
    </div>
  );
}
