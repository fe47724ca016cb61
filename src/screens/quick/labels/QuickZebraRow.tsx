/*
 * Draws one queued label and reports what the user does with it, without changing the entry
 * itself. Swiping uncovers delete at the start side and edit at the end side; both go through
 * `act`, which closes the swiped row first. Refresh and quantity are reached directly on the row.
 * The parent owns the queue, so a new count or price appears here once it passes in a changed
 * `row`.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { alertCircleOutline, checkmarkCircle, refresh } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { QuickCode } from '@/models/print/QuickCode';
import { labelPrice } from '@/screens/quick/labels/printJobRules';
import { extraCodes, rowPromotedPrice } from '@/screens/quick/labels/zebraRules';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled, labelSeparator } from '@/utils/localeFormat';
import { NumberControllerWidget } from '@/widgets/fields/NumberControllerWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { PromotedPrice } from '@/widgets/product/PromotedPrice';

/**
 * The callbacks take no arguments, so the parent has to bind them to this row's entry.
 */
export interface QuickZebraRowProps {
  row: QuickCode;
  /**
   * Appended to the amount without a space: a price of `3` and the currency `€` read `3.00€`.
   */
  currency: string;
  onDelete: () => void;
  onEdit: () => void;
  onRefresh: () => void;
  onQuantity: () => void;
}

/** One row of the label queue: its product, code, prices and label count; swiped for actions. */
export function QuickZebraRow(props: QuickZebraRowProps): ReactNode {
  const { row, currency } = props;
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const act = (action: () => void): void => {
    // Closing starts before the action so the row does not stay swiped open behind whatever the
    // action shows. The promise is not awaited, so the action runs at once, and an unset ref skips
    // the closing without blocking the action.
    void sliding.current?.close();
    action();
  };
  const product = row.product;
  const price = product?.unitPrice;
  // Undefined means there is no promotion to show, and the line then carries the retail price
  // alone.
  const promoted = rowPromotedPrice(row);
  // An entry flagged `isPrintCode` is drawn bold and red among the others. The index is part of
  // the key, so the same code appearing twice does not clash.
  const extras = extraCodes(row);
  // The quantity stepper serves as a picture: `inert` keeps its inputs out of focus and away from
  // assistive technology, and the wrapper around it carries the button role, label and key
  // handling. Its own change handlers therefore do nothing. Keying it by quantity mounts a new
  // stepper when the count goes from 2 to 3, so no number held inside the old one can linger.
  return (
    <IonItemSliding ref={sliding} data-testid="QuickZebraRow">
      <IonItemOptions side="start" style={paneStyle('50%')}>
        <IonItemOption color="danger" style={PANE_ACTION} onClick={() => act(props.onDelete)}>
          {tr('utils_delete')}
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="full">
        <AppIcon
          slot="start"
          icon={row.isRight ? checkmarkCircle : alertCircleOutline}
          style={{ color: row.isRight ? '#2196F3' : '#E31313', fontSize: sp1(22) }}
        />
        <div style={{ flex: 1, minWidth: 0, padding: `${h1(6)}px 0`, fontSize: sp1(14) }}>
          {product?.productName ? (
            <div style={{ fontWeight: 600 }}>{product.productName}</div>
          ) : null}
          <div>{row.barcode}</div>
          {product ? (
            <div>
              {/* a product without a price still shows the line, the amount left empty */}
              {labelled(
                tr('addProductWidget_retailPrice'),
                `${price === undefined || price.trim() === '' ? '' : labelPrice(price)}${currency}`,
              )}
              {promoted !== undefined ? (
                <PromotedPrice
                  amount={`${promoted.price}${currency}`}
                  memberOnly={promoted.memberOnly}
                />
              ) : null}
            </div>
          ) : null}
          {extras.length > 0 ? (
            <div data-testid="QuickZebraExtraCodes">
              {tr('assist_barcode')}
              {labelSeparator()}
              {extras.map(({ code, isPrintCode }, i) => (
                <span
                  key={`${code}-${i}`}
                  style={isPrintCode ? { color: '#E31313', fontWeight: 700 } : undefined}
                >
                  {i > 0 ? '\u00a0\u00a0' : ''}
                  {code}
                </span>
              ))}
            </div>
          ) : null}
        </div>
        <button
          type="button"
          aria-label={tr('common_refresh')}
          onClick={props.onRefresh}
          style={{ background: 'none', border: 'none', color: '#666' }}
        >
          <AppIcon icon={refresh} style={{ fontSize: sp1(20) }} />
        </button>
        {/* The stepper only shows the count: a tap anywhere on it opens the quantity dialog. */}
        <div
          role="button"
          tabIndex={0}
          data-testid="QuickZebraQuantity"
          aria-label={`${tr('inventorycheck_quantity')} ${row.quantity}`}
          onClick={props.onQuantity}
          onKeyDown={(e) => {
            // A `div` with a button role gets no keyboard clicks from the browser, so Enter and
            // space are handled by hand.
            if (e.key === 'Enter' || e.key === ' ') {
              // Without this, pressing space would also scroll the page.
              e.preventDefault();
              props.onQuantity();
            }
          }}
          style={{ cursor: 'pointer', flexShrink: 0 }}
        >
          <div inert style={{ pointerEvents: 'none' }}>
            <NumberControllerWidget
              key={row.quantity}
              height={h1(30)}
              inputWidth={w1(40)}
              buttonWidth={w1(26)}
              numText={String(row.quantity)}
              addValueChanged={() => undefined}
              removeValueChanged={() => undefined}
              updateValueChanged={() => undefined}
            />
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" style={paneStyle('50%')}>
        <IonItemOption color="primary" style={PANE_ACTION} onClick={() => act(props.onEdit)}>
          {tr('utils_edit')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
