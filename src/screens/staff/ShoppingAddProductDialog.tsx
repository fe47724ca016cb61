/*
 * Finds a product by keyword or scanned barcode and hands the ticked one to the caller. Typed and
 * scanned texts both end in `newSearch`, which clears the old results and calls `loadPage` for
 * page 1; pulling up calls `loadPage` again to append the next page. The tick is kept as a
 * position in the loaded rows, so it is dropped whenever those are replaced. `add` turns the
 * position back into a product, closes the dialog and passes it on. `ProductFacts` draws the facts
 * of a product and can be used outside the dialog too.
 */
import { IonContent } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { asMap, readInt } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { doubleText, formatMoney, labelled } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { Utils } from '@/widgets/Utils';

/**
 * A product as the commission rule shows it: its picture, then its name, barcode, unit price and
 * quantity, wrapping as the width allows. The rule's own product box writes a missing price as 0
 * (`priceOrZero`); a search result marks it missing.
 */
export function ProductFacts({
  product,
  currency,
  priceOrZero = false,
}: {
  product: ProductBarcodeItem | undefined;
  currency: string;
  priceOrZero?: boolean;
}): ReactNode {
  // An empty text counts as no price, so it falls under the same rule as a missing one below.
  const written = product?.unitPrice === '' ? undefined : product?.unitPrice;
  // A written price wins, even "0". Without one, the result is 0 when there is no product at all
  // or `priceOrZero` is set, and otherwise undefined, which `formatMoney` receives as a missing
  // price. A product with price "" thus gives undefined in the search list and 0 with
  // `priceOrZero`.
  const price = written ?? (product === undefined || priceOrZero ? 0 : undefined);
  const quantity = product?.productQuantity;
  return (
    <>
      <NetworkImage
        url={product?.imgUrl ?? ''}
        width={w1(100)}
        height={w1(100)}
        radius={r1(4)}
        defaultImage="jpg/noimage.jpg"
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'center',
          gap: w1(10),
          fontSize: sp1(13),
          textAlign: 'start',
        }}
      >
        <span>{product?.productName ?? ''}</span>
        <span>{product?.productBarcode ?? ''}</span>
        <span>
          {labelled(tr('orderDetailsWidget_unitprice'), formatMoney(currency, price, 'as written'))}
        </span>
        <span>
          {labelled(tr('productItem_quantity'), quantity === undefined ? '' : doubleText(quantity))}
        </span>
      </span>
    </>
  );
}

/** Searches the store's products page by page and hands the one ticked to `onChoose`. */
export function ShoppingAddProductDialog({
  onChoose,
}: {
  onChoose: (product: ProductBarcodeItem) => void;
}): ReactNode {
  // The initializer form builds one provider per opened dialog instead of one per render.
  const [api] = useState(() => new ApiProvider());
  const [text, setText] = useState('');
  const [rows, setRows] = useState<ProductBarcodeItem[]>([]);
  // The last page that was answered; 0 means that nothing has been searched yet.
  const [page, setPage] = useState(0);
  // Stays undefined until a reply names it, and while it is undefined pulling up goes on asking
  // for pages as long as there are rows.
  const [lastPage, setLastPage] = useState<number>();
  // An index into `rows`, not a product id. Appending a page leaves earlier indexes valid, and a
  // single value means ticking one product unticks the other.
  const [chosen, setChosen] = useState<number>();
  const currency = String(SpHelper.getStorage('currency', ''));
  const { accentDark } = useThemeColors();

  // `fresh` decides whether the rows read replace the list or are added at its end. Failures are
  // logged here and not passed on, so callers need not catch them.
  const loadPage = async (next: number, keyword: string, fresh: boolean): Promise<void> => {
    try {
      const reply = await api.getChainProductsItems(next, { keyword });
      // the products come as `data`, or as the page object's `data` beside its `last_page`
      const paged = asMap(reply.data);
      const list = Array.isArray(reply.data) ? reply.data : paged?.data;
      // A refused answer or one without a list leaves the rows and the known last page as they
      // were.
      if (Utils.checkServerAnswer(reply) && Array.isArray(list)) {
        const read = readRows(list, ProductBarcodeItem.fromJson, 'products');
        // The updater form appends to the rows as they are when the reply arrives, not as they
        // were when the request was sent.
        setRows((r) => (fresh ? read : [...r, ...read]));
        // The number beside `data` is preferred, then the one inside the page object. With a last
        // page of 3, pulling up works after pages 1 and 2 and stops after page 3.
        setLastPage(readInt(reply.last_page) ?? readInt(paged?.last_page));
      }
      // Skipped when the request throws, so the next pull up asks for the same page again.
      setPage(next);
    } catch (error) {
      logError('[staff] the product search failed:', error);
    } finally {
      // Runs after success and failure alike, so the overlay put up by `newSearch` does not stay
      // on screen.
      LoadingOverlay.dismiss();
    }
  };
  // Submitting an empty field does nothing and keeps the present results. The check sits here and
  // not in `newSearch`, because a scan may search for an empty code.
  const search = (keyword: string): void => {
    if (keyword !== '') newSearch(keyword);
  };
  const newSearch = (keyword: string): void => {
    LoadingOverlay.show();
    // The old rows go before the request, so a failed search leaves an empty list rather than
    // results of the previous keyword.
    setRows([]);
    // Without this, a tick at index 2 would silently move to the third product of the new results.
    setChosen(undefined);
    void loadPage(1, keyword, true);
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // Undefined means that no code came back; the field and the results stay as they are.
    if (code === undefined) return;
    // whatever the scanner read, an empty code too, is searched for
    setText(code);
    // Passes the code itself, since `text` in this closure does not yet hold it.
    newSearch(code);
  };
  const add = (): void => {
    // Compared with undefined because index 0, the first row, is a valid choice.
    const product = chosen === undefined ? undefined : rows[chosen];
    if (!product) return ToastUtils.show(tr('select_term'));
    // The dialog's own pop comes before the callback, so whatever `onChoose` opens or closes comes
    // after it. The `true` tells the opener that a product was chosen; cancelling pops without a
    // value.
    appNavigator.pop(true);
    onChoose(product);
  };

  return (
    <SheetFrame
      testId="ShoppingAddProductDialog"
      kind="dialog"
      label={tr('homeScreen_commodity')}
      style={{
        width: w1(300),
        maxWidth: '92vw',
        height: h1(400),
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: r1(16),
        padding: w1(10),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={
        <DialogButtonPair
          cancelLabel={tr('utils_cancel')}
          confirmLabel={tr('bottomNavigation_add')}
          onCancel={() => appNavigator.pop()}
          onConfirm={add}
        />
      }
    >
      <form
        role="search"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page. Enter
          // in the field and the search button both arrive here.
          event.preventDefault();
          search(text);
        }}
        style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            border: '2px solid var(--ion-color-primary)',
            borderRadius: r1(4),
            padding: `0 ${w1(6)}px`,
          }}
        >
          <input
            type="search"
            aria-label={tr('search_tip')}
            placeholder={tr('search_tip')}
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', height: h1(34) }}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_clear')}
              onClick={() => setText('')}
              style={{ border: 'none', background: 'none' }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#999' }} />
            </button>
          ) : null}
        </span>
        <button
          type="button"
          aria-label={tr('scanScreen_scan')}
          onClick={() => void scan()}
          style={{ border: 'none', background: 'none' }}
        >
          <SvgPicture
            src="svg/barcode-scanner.svg"
            width={w1(20)}
            height={w1(20)}
            color={accentDark}
          />
        </button>
        <button
          type="submit"
          style={{
            border: 'none',
            borderRadius: r1(4),
            background: 'var(--ion-color-primary)',
            color: '#fff',
            padding: `${h1(6)}px ${w1(8)}px`,
          }}
        >
          {tr('shopOwner_Search')}
        </button>
      </form>
      <IonContent
        data-testid="ProductChoices"
        style={{ flex: 1, margin: `${h1(8)}px 0`, '--background': '#fff' }}
      >
        {rows.length === 0 ? (
          <img
            src="assets/png/empty.png"
            alt=""
            style={{ display: 'block', margin: `${h1(20)}px auto`, width: '50%' }}
          />
        ) : (
          rows.map((product, index) => (
            <label
              key={`${product.id ?? ''}-${index}`}
              data-testid="ProductChoice"
              style={{
                display: 'flex',
                gap: w1(8),
                alignItems: 'center',
                padding: `${h1(6)}px 0`,
                borderBottom: '1px solid #eee',
              }}
            >
              <ProductFacts product={product} currency={currency} />
              <CheckBox
                label={product.productName ?? ''}
                checked={chosen === index}
                onChange={() => setChosen(index)}
              />
            </label>
          ))
        )}
        {/* pulling up past the last row loads the next page, until the last page has come */}
        <LoadMoreScroll
          more={rows.length > 0 && (lastPage === undefined || page < lastPage)}
          onLoadMore={() => loadPage(page + 1, text, false)}
        />
      </IonContent>
    </SheetFrame>
  );
}
