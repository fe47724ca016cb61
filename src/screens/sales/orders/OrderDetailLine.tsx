/*
 * Draws one product line of an order as a row, with a button at its end that opens the line's
 * barcode in a dialog. The row keeps no state: everything shown is derived from the line record on
 * each render, with a fallback text where a name, price, quantity or barcode is missing. The
 * barcode string ties the two parts together, as it labels the button, helps name the picture and
 * is handed to the dialog, which picks the barcode format from the text itself.
 */
import { close, ellipsisHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { lineBarcodeFormat } from '@/screens/sales/orders/orderRowRules';
import { h1, phoneColumn, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { fixed2 } from '@/utils/money';
import { amountOr } from '@/utils/purchaseLineTotals';
import { lineAmount } from '@/utils/tallyingTotals';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { ViewablePicture } from '@/widgets/media/ViewablePicture';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { ClampedText } from '@/widgets/text/ClampedText';

/** The line's barcode drawn large, with a round close mark on the box's top corner. */
function BarcodeDialog({ text }: { text: string }): ReactNode {
  const closeSelf = useCloseSelf();
  // The frame is positioned so that the absolutely placed close button measures from its corner,
  // and the body's deep top padding, 90 units against the 12 + 32 the button takes, keeps the bars
  // clear of it. The image takes the phone column's width less 150, held at 0 or more: a column of
  // 360 gives 210, one of 140 gives 0 instead of a negative width.
  return (
    <SheetFrame
      testId="OrderLineBarcode"
      kind="dialog"
      label={text}
      width="auto"
      style={{ position: 'relative' }}
      bodyStyle={{ padding: `${w1(90)}px ${w1(40)}px ${w1(40)}px` }}
    >
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={() => closeSelf()}
        style={{
          position: 'absolute',
          top: w1(12),
          insetInlineEnd: w1(12),
          width: w1(32),
          height: w1(32),
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: '#212121',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={close} style={{ fontSize: sp1(20) }} />
      </button>
      <BarcodeImage
        text={text}
        format={lineBarcodeFormat(text)}
        height={80}
        width={Math.max(phoneColumn().width - 150, 0)}
        fontSize={20}
      />
    </SheetFrame>
  );
}

/** One line of an order: picture, name, barcode, price × quantity, total and discount steps. */
export function OrderDetailLine({
  line,
  index,
  currency,
}: {
  line: TallyingProduct;
  /** The line's place in the order: two lines of one barcode keep distinct picture names. */
  index: number;
  /**
   * Appended straight after the price and the total with no space between, so any spacing has to
   * come with the string itself.
   */
  currency: string;
}): ReactNode {
  // The array fixes the order in which the discount chips appear, from the first step to the
  // fourth.
  const slots = [
    line.discountPercent1,
    line.discountPercent2,
    line.discountPercent3,
    line.discountPercent4,
  ];
  // Unset steps leave no gap: with only the first and third set, two chips are drawn side by side,
  // and with none set the chip row is left out altogether. A step that exists without a value
  // still counts and gets a chip with empty text. Dashes are stripped when drawn, so a value of
  // "-10" reads "10".
  const present = slots.filter((s) => s !== undefined);
  const total = fixed2(lineAmount(line));
  // The fallback keeps the word "undefined" out of the picture name: a line without a barcode at
  // index 2 gives "_2", while barcode 4001 there gives "4001_2".
  const barcode = line.productBarcode ?? '';
  // The middle column has a minimum width of 0 so that long text can shrink inside the flex row
  // instead of pushing the button out. The price text keeps its white space, or the two spaces
  // before the "x" would collapse into one.
  return (
    <div
      data-testid="OrderDetailLine"
      style={{
        display: 'flex',
        gap: w1(20),
        padding: `${h1(16)}px 0`,
        // a thin divider between two lines
        borderTop: index > 0 ? '0.5px solid #eee' : undefined,
      }}
    >
      <ViewablePicture
        url={line.associatedModel?.imgUrl}
        name={`${barcode}_${index}`}
        width={80}
        height={80}
        radius={6}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(6) }}>
        <ClampedText
          lines={2}
          text={line.name ?? ''}
          style={{ fontSize: sp1(14), fontWeight: 600 }}
        />
        <span style={{ fontSize: sp1(11), color: '#6b6b6b' }}>{barcode}</span>
        {/* a large total that finds no room beside the price goes to the next line's end */}
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w1(12), fontSize: sp1(12) }}>
          <span style={{ whiteSpace: 'pre' }}>
            {`${amountOr(line.price, '-')}${currency}  x${line.quantity ?? ''}`}
          </span>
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
                  // a deep orange, so the small text reads on the white card
                  color: '#C2410C',
                  border: '1px solid #C2410C',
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
        <AppIcon icon={ellipsisHorizontal} style={{ color: surfaceVar('hint') }} />
      </button>
    </div>
  );
}
