/*
 * Shows a scanned product in a dialog and lets the user put it in the purchase cart or leave it.
 * The caller awaits `QuickPurchaseProduct.show`, which opens the component through the navigator;
 * both buttons close it by popping a boolean, and that value becomes the answer to whether another
 * scan should follow. The cart itself is kept by the holder passed in, and the dialog's only own
 * state is the "scan again" box.
 */
import { locationOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import type { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { doubleText, timeLocal } from '@/utils/localeFormat';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

import { shown } from './quickPurchaseTexts';

/** The label and value rows of the product card, with their defaults. */
function productRows(product: ProductBarcodeItem): [string, string, string][] {
  // Each row is a translation key, the text put after the translated label, and the value. The key
  // also serves as the React key of the row, so no two rows may share one.
  return [
    [trKey('addProductWidget_name'), ' ', shown(product.productName, '-')],
    [trKey('addProductWidget_barcode'), ' ', shown(product.productBarcode, '-')],
    [trKey('addProductWidget_costPrice'), ' :', shown(product.costPrice, '0')],
    [
      trKey('addProductWidget_stockInventory'),
      ' :',
      product.productQuantity === undefined ? '-' : doubleText(product.productQuantity),
    ],
    [trKey('addProductWidget_chain'), ' :', shown(product.chainName, '-')],
    [trKey('inventory_supplier'), ' :', shown(product.companyName, '-')],
    // server times read in the device's zone, as on every other screen
    [trKey('inventory_cdate'), ' :', shown(timeLocal(product.createdAt ?? ''), '-')],
    [trKey('productItem_updateTime'), ' :', shown(timeLocal(product.updatedAt ?? ''), '-')],
    [trKey('app_addMemberWidget_expried'), ' :', shown(product.expiredDate, '-')],
  ];
}

/**
 * A scanned product: its card, a "scan again" box and save or cancel. Save puts it in its
 * supplier's cart and closes with the box's value, cancel closes with false.
 */
export function QuickPurchaseProduct({
  holder,
  product,
}: {
  holder: QuickPurshaseProvider;
  product: ProductBarcodeItem;
}): ReactNode {
  // Ticked at first, so saving without touching the box asks for the next scan.
  const [again, setAgain] = useState(true);
  // A failed add is only logged: the dialog still closes with the box's value, so the caller
  // cannot tell from the result whether the product reached the cart.
  const save = (): void => {
    try {
      holder.quickaddpurchase(product);
    } catch (error) {
      console.error('[quickPurchase] the product was not added', error);
    }
    appNavigator.pop(again);
  };
  return (
    <SheetFrame
      testId="QuickPurchaseProduct"
      kind="dialog"
      label={product.productName ?? ''}
      style={{
        width: `calc(100vw - ${w1(32)}px)`,
        maxWidth: isTabletLayout() ? w1(467) : undefined,
        background: '#fff',
        borderRadius: r1(12),
        padding: `${h1(14)}px ${w1(8)}px`,
        boxSizing: 'border-box',
      }}
    >
      <ClampedText
        lines={2}
        prefix={
          <>
            <AppIcon icon={locationOutline} style={{ marginInlineEnd: w1(6) }} />
            {`${tr('inventory_supplier')} : `}
          </>
        }
        text={shown(product.companyName, '-')}
        style={{ padding: `0 ${w1(12)}px`, fontSize: sp1(15), fontWeight: 600 }}
      />
      {productRows(product).map(([key, tail, value]) => (
        <TransactionNoTextWidget key={key} label={`${tr(key)}${tail}`} value={value} />
      ))}
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${h1(12)}px ${w1(12)}px`,
          fontSize: sp1(14),
        }}
      >
        {tr('scanScreen_scan_again')}
        <CheckBox checked={again} onChange={setAgain} />
      </label>
      <div style={{ display: 'flex', gap: w1(10), padding: `0 ${w1(12)}px` }}>
        <button
          type="button"
          onClick={() => appNavigator.pop(false)}
          style={button('#eee', '#333')}
        >
          {tr('addProductWidget_cancel')}
        </button>
        <button type="button" onClick={save} style={button('var(--ion-color-primary)', '#fff')}>
          {tr('addProductWidget_save')}
        </button>
      </div>
    </SheetFrame>
  );
}

/**
 * The look shared by the two buttons. `flex: 1` gives both the same width, whatever the length of
 * their translated names.
 */
function button(background: string, color: string): React.CSSProperties {
  return {
    flex: 1,
    height: h1(40),
    border: 'none',
    borderRadius: r1(6),
    background,
    color,
    fontSize: sp1(15),
  };
}

/** Opens the dialog over the screen; true when the user wants to scan again. */
QuickPurchaseProduct.show = async function show(
  holder: QuickPurshaseProvider,
  product: ProductBarcodeItem,
): Promise<boolean> {
  // A tap beside the dialog does not close it, so the user has to choose save or cancel.
  const again = await appNavigator.showDialog<boolean>(
    () => <QuickPurchaseProduct holder={holder} product={product} />,
    { barrierDismissible: false },
  );
  // Only an explicit true counts: cancel's false, a save with the box unticked and a close without
  // a value all end the scanning.
  return again === true;
};
