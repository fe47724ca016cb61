/*
 * Draws the cart page and turns its taps into calls on one TallyingEntry, which holds the cart,
 * and one TallyingFlows, which runs the customer choice, search, scan and picker. Handlers share a
 * pattern: await a dialog or a pushed route, stop if it gives no result, otherwise change the
 * entry and let the watches redraw the page. Sending an order and hanging a cart both end by
 * clearing the search, resetting the entry and asking for the next customer. The footer's measured
 * height is shared with the scroll padding and the floating cart menu, so that neither is covered.
 */
import { IonFooter } from '@ionic/react';
import { listOutline, personCircleOutline, scanOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { TallyingOrder } from '@/models/sales/TallyingOrder';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { TallyingProvider } from '@/providers/TallyingProvider';
import { useWatch } from '@/providers/useWatch';
import { SalesSearchBar } from '@/screens/sales/SalesSearchBar';
import type { TallyingAddProductArgs } from '@/screens/sales/TallyingAddProductScreen';
import { TallyingBars, TallyingMultiSelectBar } from '@/screens/sales/TallyingBars';
import { showTotals } from '@/screens/sales/TallyingCalcSumDialog';
import { cartMenuClearance, TallyingCartMenu } from '@/screens/sales/TallyingCartMenu';
import { askFixedDiscount } from '@/screens/sales/TallyingDiscountPriceDialog';
import { TallyingEntry } from '@/screens/sales/TallyingEntry';
import { TallyingFlows } from '@/screens/sales/tallyingFlows';
import { TallyingLineCard } from '@/screens/sales/TallyingLineCard';
import { askLevelTexts } from '@/screens/sales/TallyingPercentDialog';
import type { TallyingRestoreArgs } from '@/screens/sales/TallyingRestoreScreen';
import { fixedDiscountText } from '@/screens/sales/tallyingRules';
import { askHang } from '@/screens/sales/TallyRemarkDialog';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { cappedFixedDiscount } from '@/utils/tallyingTotals';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** "/tallying": nothing for a new cart, or `order` to put an existing order into a cart again. */
export type TallyingArgs = { order?: Order } | undefined;

/** Asks before a cart line, or the whole cart, goes. */
function confirmDelete(): Promise<boolean | null> {
  // The answer may be null as well as false; the caller tests only for truth, so both leave the
  // line in place.
  return ConfirmDialog.show(tr('productList_alert_content'), {
    title: tr('productList_alert_title'),
    cancelKind: 'filled',
    cancelColour: 'var(--ion-color-primary)',
    confirmText: tr('utils_delete'),
  });
}

/**
 * The cart of a wholesale sales order: the customer and delivery method, the lines added by
 * search, scan or picker, the discounts, the running total, hanging and resuming carts, and the
 * way to checkout.
 */
export function TallyingScreen(): ReactNode {
  useScale();
  const provider = useHolder(TallyingProvider);
  // The cast is not checked at run time, so whoever pushes this route has to pass the TallyingArgs
  // shape or nothing.
  const args = useRouteSettings().arguments as TallyingArgs;
  // The initialiser form of useState builds the entry on mount and keeps that same instance
  // through later renders; building it in the body would start a new cart at each redraw.
  const [entry] = useState(() => new TallyingEntry(provider));
  const [search] = useState(() => new TextEditingController());
  // The flows get the very entry and search controller that the page draws, so whatever they
  // change there is what the user sees.
  const [flows] = useState(() => new TallyingFlows(entry, search));
  // The entry and the controller change in place, which React cannot notice by itself; these two
  // watches bring the page up to date.
  useWatch(entry);
  useWatch(search);
  const footer = useRef<HTMLIonFooterElement>(null);
  const [footerHeight, setFooterHeight] = useState(0);
  // Measuring in a layout effect gives the real height before the first paint, so the cart menu
  // does not jump from 0. The observer then follows changes, such as the swap between the normal
  // bars and the multi-select bar. Running once is enough because the IonFooter element stays and
  // only its content is swapped.
  useLayoutEffect(() => {
    const bars = footer.current;
    if (!bars) return;
    // This height includes the footer's bottom padding, which the content size reported by the
    // observer leaves out.
    const measure = (): void => setFooterHeight(bars.getBoundingClientRect().height);
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(bars);
    return () => watcher.disconnect();
  }, []);

  // the screen opens as it is put in place: its loads and the customer dialog's 500 ms count from
  // there, not from after its first paint
  useLayoutEffect(() => {
    // None of the loads started here is awaited, so they overlap, and no code in this effect may
    // count on an earlier one having finished.
    void provider.getCustomers();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An order handed in goes straight into the cart, and only a cart opened without one asks for
    // the customer.
    if (args?.order) void entry.againData(args.order);
    else timer = setTimeout(() => void flows.chooseCustomer(), 500);
    void entry.open();
    return () => {
      // Leaving within the 500 ms would otherwise open the customer dialog over another page. With
      // an order there is no timer, and clearing undefined does nothing.
      clearTimeout(timer);
      LoadingOverlay.dismiss();
      entry.dispose();
    };
    // the screen opens once, with the argument it was given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = async (line: TallyingProduct): Promise<void> => {
    const editorArgs: TallyingAddProductArgs = { product: line, customer: entry.customer };
    // The editor hands back the edited line as the route's result; going back without one leaves
    // the cart and the search text as they were.
    const edited = await appNavigator.pushNamed<TallyingProduct>('/tallyingAddProduct', editorArgs);
    if (!edited) return;
    await entry.updateProduct(edited);
    search.text = '';
  };
  const remove = async (line: TallyingProduct): Promise<void> => {
    if (await confirmDelete()) await entry.deleteLine(line);
  };
  const bulkLevels = async (): Promise<void> => {
    // The check comes before the dialog, so the user is not asked for levels that would apply to
    // no line.
    if (entry.selectedCount === 0) return ToastUtils.show(tr('select_term'));
    const texts = await askLevelTexts(entry.selectedCount);
    if (!texts) return;
    await entry.applyLevels(texts);
    search.text = '';
  };
  const fixed = async (): Promise<void> => {
    const amount = await askFixedDiscount(fixedDiscountText(entry.fixedPrice));
    // Only undefined counts as a cancel. An amount of 0 passes on and is stored, which is how a
    // fixed discount is taken off again.
    if (amount === undefined) return;
    // The cart's worth is read after the dialog closes. For example, if 50 is typed and the cap
    // comes out at 30, then 30 < 50 shows the toast naming 30, and 30 is what gets stored.
    const capped = cappedFixedDiscount(amount, entry.baseAmount);
    // more than the cart is worth takes the whole cart off, and says so
    if (capped < amount)
      ToastUtils.show(tr('discount_capped', { args: [fixedDiscountText(capped)] }));
    entry.setFixedPrice(capped);
  };
  const next = async (): Promise<void> => {
    if (entry.products.length === 0) return;
    // Checkout works on the values handed over here and answers with an order id. Customer, chain
    // and order are spread in conditionally, so a missing one leaves no key at all instead of a
    // key holding undefined.
    const id = await appNavigator.pushNamed('/tallyingNext', {
      tallyingOrder: entry.tallyingOrder,
      products: entry.products,
      isTaxPrice: entry.isTaxPrice,
      fixedPrice: entry.fixedPrice,
      expressType: entry.expressType,
      ...(entry.customer ? { customer: entry.customer } : {}),
      ...(entry.chain ? { chain: entry.chain } : {}),
      ...(entry.order ? { order: entry.order } : {}),
    });
    // No id means checkout was left without an order, and the cart stays ready to go on with. The
    // test names undefined and null so that an id of 0 would still count.
    if (id === undefined || id === null) return;
    // The push is awaited until the detail page closes, so the cart is emptied and the customer
    // asked for only once the user is back here.
    await appNavigator.pushNamed('/tallyingOrderDetail', id);
    search.text = '';
    // The reset has to finish before the customer is chosen, or it could wipe the new choice.
    await entry.reset({ afterHang: false });
    await flows.chooseCustomer();
  };
  const discardCart = async (): Promise<void> => {
    // The toast appears only when the entry reports that the cart was really discarded.
    if (await entry.discard()) ToastUtils.show(tr('resetpassword_success'));
  };
  const restore = async (): Promise<void> => {
    const restoreArgs: TallyingRestoreArgs = {
      associationRestoreList: entry.associationRestoreList,
      expressType: entry.expressType,
      tallyingOrder: entry.tallyingOrder,
    };
    // The chosen cart comes back as the route's result; without one the current cart is left
    // alone.
    const chosen = await appNavigator.pushNamed<TallyingOrder>('/tallyRestoreScreen', restoreArgs);
    if (chosen) await entry.restore(chosen);
  };
  const hang = async (): Promise<void> => {
    if (!entry.tallyingOrder) return;
    // A cart without an id is passed as an empty string, since String(undefined) would give the
    // text "undefined".
    const hung = await askHang({
      provider,
      cartAssociationId: String(entry.tallyingOrder.id ?? ''),
      customer: entry.customer,
      fixedPrice: entry.fixedPrice,
      expressType: entry.expressType,
    });
    if (!hung) return;
    search.text = '';
    // The steps match those after a finished order except for this flag, which tells the entry
    // that the cart was put aside and not sent.
    await entry.reset({ afterHang: true });
    await flows.chooseCustomer();
  };

  return (
    <PageFrame
      fill
      testId="TallyingScreen"
      title={tr('tallying')}
      centerTitle
      actions={
        <button
          type="button"
          onClick={() => void flows.chooseCustomer()}
          style={{
            border: 'none',
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            fontSize: sp1(11),
          }}
        >
          <AppIcon icon={personCircleOutline} style={{ fontSize: sp1(20) }} />
          {tr('tallying_switch')}
        </button>
      }
      footer={
        <IonFooter
          ref={footer}
          className="ion-no-border"
          style={{
            paddingBottom: `max(env(safe-area-inset-bottom), ${h1(15)}px)`,
            background: '#fff',
          }}
        >
          {entry.isMultiSelect ? (
            <TallyingMultiSelectBar entry={entry} onLevels={() => void bulkLevels()} />
          ) : (
            <TallyingBars
              entry={entry}
              onTotals={() => void showTotals(entry.products, entry.fixedPrice, entry.isTaxPrice)}
              onLevels={() => entry.enterMultiSelect()}
              onFixed={() => void fixed()}
              onNext={() => void next()}
            />
          )}
        </IonFooter>
      }
    >
      <div
        onPointerDown={dropFocusOutsideFields}
        style={{
          padding: w1(30),
          // scrolled to the end, the last line stands clear of the floating cart button
          paddingBottom: entry.isMultiSelect ? w1(30) : cartMenuClearance(footerHeight),
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', marginBottom: h1(30) }}>
          <SalesSearchBar
            label={tr('tallying_search_product')}
            value={search.text}
            onChange={(text) => (search.text = text)}
            onSubmit={() => void flows.searchProduct()}
            onClear={() => (search.text = '')}
          >
            <button
              type="button"
              aria-label={tr('scanScreen_scan')}
              onClick={() => void flows.scanBarCode()}
              style={plain}
            >
              <AppIcon icon={scanOutline} style={{ fontSize: sp1(20) }} />
            </button>
            <button
              type="button"
              aria-label={tr('homeScreen_checkProduct')}
              onClick={() => void flows.openPicker()}
              style={plain}
            >
              <AppIcon icon={listOutline} style={{ fontSize: sp1(20) }} />
            </button>
          </SalesSearchBar>
        </div>
        <div
          data-testid="TallyingLines"
          style={{ display: 'flex', flexDirection: 'column', gap: h1(12) }}
        >
          {entry.products.map((line) => (
            <TallyingLineCard
              key={JSON.stringify(line.toJson())}
              line={line}
              currency={entry.currency}
              multiSelect={entry.isMultiSelect}
              onToggle={(l) => entry.toggleLine(l)}
              onEdit={(l) => void edit(l)}
              onDelete={(l) => void remove(l)}
            />
          ))}
        </div>
      </div>
      {entry.isMultiSelect ? null : (
        <TallyingCartMenu
          entry={entry}
          onDelete={() => void discardCart()}
          onRestore={() => void restore()}
          onHang={() => void hang()}
          footerHeight={footerHeight}
        />
      )}
    </PageFrame>
  );
}

/**
 * Shared by the two icon buttons in the search bar. It may stand below the component because it is
 * read only when the page renders, after the whole module has been evaluated.
 */
const plain = { border: 'none', background: 'none', padding: 0, display: 'flex' };
