/*
 * Shows the purchase history and the cart under two tabs, and runs the scanning that fills the
 * cart. One provider, the holder, is shared by both tabs, the filter dialog and the scan loop, so
 * what one of them changes the others work with. The scan button starts a loop that scans a code,
 * looks it up and opens the product dialog, whose answer decides whether to scan again. A failed
 * lookup ends in an alert and stops the loop. The history is requested when the screen opens,
 * whichever tab is used later.
 */
import { IonButton } from '@ionic/react';
import { refresh, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { codeIs500 } from '@/network/replyJudges';
import { useHolder } from '@/providers/Provide';
import { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { Utils } from '@/widgets/Utils';

import { QuickPurchaseProduct } from './AddProducttoPurchase';
import { FilterDialogPurchaseWidget } from './FilterDialogPurchaseWidget';
import { QuickPurchasedHistory } from './PurchasedHistory';
import { QuickPurchase } from './QuickPurchase';
import { productOfReply } from './quickPurchaseTexts';

/**
 * A thrown value need not be an Error, so anything else is turned into text and the alert still
 * has something to show.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** One barcode: looked up, shown in the product dialog; true when the user scans again. */
async function getPurchasedProductDetails(
  holder: QuickPurshaseProvider,
  barcode: string,
): Promise<boolean> {
  // The loading dialog has to be closed on every way out, and before an alert or the product
  // dialog opens, or it would stay up while the user is asked something.
  const close = Utils.loadingDialog();
  try {
    const reply = await holder.getProductFromBarcode(barcode);
    close();
    // A code of 500 is tested on its own besides the general check; either one ends the scan with
    // the server's error message.
    if (!Utils.checkServerResponse(reply) || codeIs500(reply)) {
      await Utils.showAlertDialog(tr('product_error'), Utils.getServerErrorMsg(reply));
      return false;
    }
    // Data that is a list or a text gives undefined, and so does a product that fromJson cannot
    // read; all of them are reported as not found.
    const product = productOfReply(reply, ProductBarcodeItem.fromJson);
    if (!product) {
      // This title uses another text key than the other alerts. The two texts differ by a leading
      // blank, which the browser test compares exactly.
      await Utils.showAlertDialog(tr('Product Error'), tr('quickPurchase_productNotFound'));
      return false;
    }
    // The await keeps a failure inside the product dialog within this try; a bare return would let
    // it pass the catch and leave the loop with an unhandled rejection.
    return await QuickPurchaseProduct.show(holder, product);
  } catch (error) {
    // When the product dialog fails, the loading dialog was already closed above, so close is
    // called a second time.
    close();
    console.warn('[quickPurchase] lookup failed', errorText(error));
    // The comparison is with the exact English message, so a change to that wording where it is
    // thrown would show the raw text instead of the translated one.
    const text =
      errorText(error) === 'No store selected' ? tr('serverError_store_error') : errorText(error);
    await Utils.showAlertDialog(tr('product_error'), text);
    return false;
  }
}

/** The scan loop: scan, look up, add; again while the dialog says so. */
async function addPurchasedProduct(holder: QuickPurshaseProvider): Promise<void> {
  // Two saved products and then a cancelled scan make three scans and two lookups. Awaiting each
  // lookup keeps a second scan from starting while a dialog is open.
  for (;;) {
    const code = await Utils.scanCode();
    if (code === undefined) return;
    if (!(await getPurchasedProductDetails(holder, code))) return;
  }
}

/** Quick purchase: the order history and the cart filled by scanning, one group per supplier. */
export function QuickPurchaseScreen(): ReactNode {
  useScale();
  const holder = useHolder(QuickPurshaseProvider);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void holder.getPurchasedOrderHistory();
  }, [holder]);

  // The buttons follow the tab: filter and refresh act on the history, the scanner on the cart.
  const actions =
    tab === 0 ? (
      <>
        <BarIconButton
          label={tr('productsListScreen_filter_title')}
          icon={search}
          onClick={() =>
            void dialogs.showPlatformDialog(<FilterDialogPurchaseWidget provider={holder} />)
          }
        />
        <BarIconButton
          label={tr('common_refresh')}
          icon={refresh}
          onClick={() => void holder.resetPurchasedList()}
        />
      </>
    ) : (
      <IonButton
        aria-label={tr('scanScreen_scan')}
        onClick={() => void addPurchasedProduct(holder)}
      >
        <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} color="currentColor" />
      </IonButton>
    );

  return (
    <PageFrame
      testId="QuickPurchaseScreen"
      title={tr('homeScreen_purchase')}
      actions={actions}
      header={
        <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
          {[tr('shopOwner_Purchased'), tr('homeScreen_purchase')].map((label, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={tab === index}
              onClick={() => setTab(index)}
              style={{
                flex: 1,
                height: h1(44),
                border: 'none',
                borderBottom: `2px solid ${tab === index ? 'var(--ion-color-primary)' : 'transparent'}`,
                background: 'none',
                color: tab === index ? 'var(--ion-color-primary)' : '#555',
                fontSize: sp1(15),
              }}
            >
              {label}
            </button>
          ))}
        </div>
      }
    >
      <div style={tabletColumn(860)}>
        {tab === 0 ? <QuickPurchasedHistory holder={holder} /> : <QuickPurchase holder={holder} />}
      </div>
    </PageFrame>
  );
}
