import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';

import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { lineBarcodeFormat } from '@/screens/sales/orders/orderRowRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { fixed2 } from '@/utils/money';
import { amountOr } from '@/utils/purchaseLineTotals';
import { lineAmount } from '@/utils/tallyingTotals';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { ClampedText } from '@/widgets/text/ClampedText';

function BarcodeDialog({ text }: { text: string }): ReactNode {
  return (
    <SheetFrame
      testId="OrderLineBarcode"
      kind="dialog"
      label={text}
      closable
      width="auto"
      bodyStyle={{ padding: `0 ${w1(40)}px ${w1(40)}px` }}
    >
      <BarcodeImage text={text} format={lineBarcodeFormat(text)} height={80} fontSize={20} />
    </SheetFrame>
  );
}

/** One line of an order: picture, name, barcode, price × quantity, total and discount steps. */
export function OrderDetailLine({
  line,
  currency,
}: {
  line: TallyingProduct;
  currency: string;
}): ReactNode {
  const slots = [
    line.discountPercent1,
    line.discountPercent2,
    line.discountPercent3,
    line.discountPercent4,
  ];
  const present = slots.filter((s) => s !== undefined);
  const total = fixed2(lineAmount(line));
  const barcode = line.productBarcode ?? '';
  return (
    <div
      data-testid="OrderDetailLine"
      style={{ display: 'flex', gap: w1(20), padding: `${h1(16)}px 0` }}
    >
      <img
        src={line.associatedModel?.imgUrl || 'assets/jpg/noimage.jpg'}
        alt=""
        onError={(e) => {
          e.currentTarget.src = 'assets/jpg/noimage.jpg';
        }}
        style={{ width: 80, height: 80, objectFit: 'cover', borderRadius: 6 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(6) }}>
        <ClampedText
          lines={2}
          text={line.name ?? ''}
          style={{ fontSize: sp1(14), fontWeight: 700 }}
        />
        <span style={{ fontSize: sp1(11), color: '#6b6b6b' }}>{barcode}</span>
        <div style={{ display: 'flex', fontSize: sp1(12) }}>
          <span>{`${amountOr(line.price, '-')}${currency}  x${line.quantity ?? ''}`}</span>
          <b
            data-testid="OrderLineTotal"
            style={{ marginInlineStart: 'auto', color: 'var(--ion-color-primary)' }}
          >
            {`${total}${currency}`}
          </b>
        </div>
        {present.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w1(8) }}>
            {present.map((s, i) => (
              <span
                key={i}
                style={{
                  color: '#FF9800',
                  border: '1px solid #FF9800',
                  borderRadius: 4,
                  padding: '0 4px',
                  fontSize: sp1(10),
                }}
              >
                {(s?.value ?? '').replace(/-/g, '')}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <button
        type="button"
        aria-label={barcode}
        onClick={() => void appNavigator.showDialog(() => <BarcodeDialog text={barcode} />)}
        style={{ border: 'none', background: 'none', alignSelf: 'center' }}
      >
        <AppIcon icon={ellipsisHorizontal} style={{ color: '#999' }} />
      </button>
    </div>
  );
}
