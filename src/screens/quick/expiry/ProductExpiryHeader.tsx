import { createOutline, cubeOutline, layersOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { splitFigure } from '@/screens/quick/expiry/expiryRules';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';

const RED = '#E31313';
const GREEN = '#469039';

function Figure({
  icon,
  label,
  value,
  colour,
  testId,
}: {
  icon: string;
  label: string;
  value: string | undefined;
  colour: string;
  testId: string;
}): ReactNode {
  const { whole, rest } = splitFigure(value);
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: pw(8) }}>
      <AppIcon icon={icon} style={{ fontSize: pw(40), color: colour }} />
      <div>
        <div style={{ color: '#6b6b6b', fontSize: psp(12) }}>{label}</div>
        <div data-testid={testId} style={{ color: colour, fontWeight: 700 }}>
          <span style={{ fontSize: psp(24) }}>{whole}</span>
          <span style={{ fontSize: psp(14), opacity: 0.5 }}>{rest}</span>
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
  const barcode = product?.productBarcode ?? '';
  const names = [product?.productNumber, product?.productName, product?.productName2];
  const stock = product?.productQuantity;
  return (
    <div style={{ background: '#fff', padding: pw(12) }}>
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
      <div style={{ borderTop: '1px solid #E5E7EB', margin: `${ph(10)}px 0` }} />
      {names.map((name, i) =>
        name ? (
          <div key={i} style={{ fontSize: psp(i === 0 ? 12 : 16) }}>
            {name}
          </div>
        ) : null,
      )}
      <div style={{ width: pw(300), margin: `${ph(8)}px auto` }}>
        <BarcodeImage
          text={barcode}
          format={barcode.length === 13 ? 'ean13' : 'code128'}
          height={ph(64)}
          fontSize={psp(12)}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: pw(6),
          height: ph(48),
          padding: `0 ${pw(10)}px`,
          background: 'rgba(227, 19, 19, 0.05)',
        }}
      >
        <AppIcon icon={timeOutline} style={{ color: RED }} />
        <span>{tr('warning_days')}</span>
        <b data-testid="ExpiryWarningDays" style={{ color: RED, fontSize: psp(18), flex: 1 }}>
          {String(product?.warningDays ?? 0)}
        </b>
        <button
          type="button"
          aria-label={tr('scanScreen_edit')}
          onClick={onEditWarning}
          style={{ border: 'none', background: 'none' }}
        >
          <AppIcon icon={createOutline} style={{ fontSize: psp(20) }} />
        </button>
      </div>
    </div>
  );
}
