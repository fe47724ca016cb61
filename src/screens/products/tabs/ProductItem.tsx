/*
 * Draws one product as a card that opens the product page when tapped, with a picture that opens
 * full screen and a popup menu of actions. The card reads its settings once, and the rule
 * functions it calls turn the product and those settings into tags, lines, tables and menu
 * entries; the components here only lay the results out. A chosen menu entry closes the menu first
 * and then goes through one switch, which opens a page or dialog, calls the parent's callback or
 * starts the sync. Copying asks for confirmation before it opens the editor, and the sync runs
 * under a loading dialog.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { type CSSProperties, type MouseEvent, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import {
  barcodeOf,
  type CardLine,
  type CardMenuValue,
  type CardSettings,
  detailLines,
  menuEntries,
  movementLines,
  productTags,
  readCardSettings,
  salesTable,
  storesTable,
  type TagTone,
} from '@/screens/products/card/productItemRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { AnchoredPopupMenu, menuEntryHeight } from '@/widgets/dialogs/AnchoredPopupMenu';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { BarcodeImage } from '@/widgets/product/BarcodeImage';
import { GoodsItemTag } from '@/widgets/product/GoodsItemTag';
import { showProductZebraDialog } from '@/widgets/product/ProductZebraDialog';
import { ClampedText } from '@/widgets/text/ClampedText';
import { Verbatim } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

/**
 * The card handles its pages, dialogs and sync itself; only the large barcode is left to the
 * parent, through onBarcode.
 */
export interface ProductItemProps {
  /** Called with the product's barcode when the user asks to see it large. */
  onBarcode: (barcode: string) => void;
  /**
   * Passed on as the same object to the detail page and, when copying, to the editor.
   */
  product: ProductBarcodeItem;
  /** 1 shows the detail lines: grouping, assistant codes, barcode picture, movements. */
  type: number;
  /** The signed-in user owns the shop. */
  isOwner: boolean;
}

/**
 * Handed to NetworkImage as its default picture; a product without a picture gives that component
 * an empty url.
 */
const NO_IMAGE = 'assets/jpg/noimage.jpg';
/**
 * Shown as it stands in every language, while the labels of the other entries go through tr.
 */
const ZEBRA = 'Zebra';

/** Sends the product to the online shop; only success is reported. */
async function getProductSync(product: ProductBarcodeItem): Promise<void> {
  // Stays up until the reply or a failure; each path has to call close, or the dialog would remain
  // over the page.
  const close = Utils.loadingDialog();
  try {
    // Thrown inside the try on purpose of the shared path: a product without an id ends in the
    // catch, with the dialog closed, a log line written and no request sent.
    if (product.id === undefined) throw new Error('the product has no id');
    // The call takes a list of ids, so a product with id 42 is sent as [42].
    const reply = await new ApiProvider().productSync([product.id]);
    close();
    // The dialog is already closed at this point, so the message does not appear beneath it.
    if (Utils.checkServerResponse2(reply)) ToastUtils.show(tr('resetpassword_success'));
  } catch (error) {
    close();
    logError('[ProductItem] sync failed:', String(error));
  }
}

/**
 * Asks before copying. The barrier does not dismiss the question, so a stray tap beside it cannot
 * answer; anything but a confirmed answer ends here without opening the editor.
 */
async function askCopy(product: ProductBarcodeItem): Promise<void> {
  const confirmed = await appNavigator.showDialog<boolean>(
    () => <ConfirmDialog title={tr('copy_product')} message={tr('copy_product_info')} />,
    { barrierDismissible: false },
  );
  // The editor gets the product together with copy: true, which sets this call apart from one that
  // passes only the data.
  if (confirmed) void appNavigator.pushNamed('/addProductScreen', { data: product, copy: true });
}

/**
 * Acts on the entry's value, not on its translated label, so the switch works the same in every
 * language. The print and history pages receive the barcode text, the detail page the whole
 * product. Pages, dialogs and the sync are started without being awaited, so this returns at once.
 */
function runMenu(value: CardMenuValue, props: ProductItemProps): void {
  const { product } = props;
  const barcode = barcodeOf(product);
  switch (value) {
    case 'Zebra':
      void showProductZebraDialog(product);
      break;
    case 'Bluetooth':
      void appNavigator.pushNamed('/printScreen', barcode);
      break;
    case 'barcode':
      props.onBarcode(barcode);
      break;
    case 'details':
      void appNavigator.pushNamed('/productDetail', product);
      break;
    case 'history':
      void appNavigator.pushNamed('/productHistory', barcode);
      break;
    case 'copy_product':
      void askCopy(product);
      break;
    case 'sync':
      void getProductSync(product);
      break;
  }
}

/** The menu's entries: plain text rows that close the menu, then act. */
function menuItems(props: ProductItemProps, settings: CardSettings): ReactNode[] {
  // Which entries appear, and in what order, is decided by the rules from ownership and the
  // settings; each value must have its case in runMenu, or the entry only closes the menu.
  return menuEntries(props.isOwner, settings).map((entry) => (
    <button
      key={entry.value}
      type="button"
      role="menuitem"
      onClick={() => {
        // The menu lies on the navigator's stack, so it has to be popped first. In the other order
        // the pop would remove the page or dialog that the action had just opened.
        appNavigator.pop();
        runMenu(entry.value, props);
      }}
      style={{
        display: 'block',
        width: '100%',
        height: menuEntryHeight(),
        padding: `0 ${w1(16)}px`,
        border: 'none',
        background: '#fff',
        textAlign: 'start',
        fontSize: sp1(14),
        color: '#333',
      }}
    >
      {entry.value === 'Zebra' ? ZEBRA : tr(entry.label)}
    </button>
  ));
}

/** The older product card: picture, name, tags, price and stock lines, figures and a menu. */
export function ProductItem(props: ProductItemProps): ReactNode {
  const { product, type } = props;
  useScale();
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // setting changed in storage later shows up only in a newly mounted card.
  const [settings] = useState<CardSettings>(readCardSettings);
  const colors = useThemeColors();
  // The rules name a tone and leave the colour to the card. The Record type makes the compiler
  // reject a tone that has no colour here.
  const tone: Record<TagTone, string> = {
    primary: 'var(--ion-color-primary)',
    accentDark: colors.accentDark,
    accentLight: colors.accentLight,
  };
  // Only the value 1 turns the detail parts on; any other number gives the plain card.
  const detail = type === 1;
  const barcode = barcodeOf(product);
  const picture = product.picture ?? '';
  const sales = salesTable(product);
  // A table without a value is left out of the card altogether, the sales and the stores table
  // each on its own.
  const stores = storesTable(product, settings);
  // The whole card reacts to clicks, so a control inside it must keep its click from rising to the
  // card.
  const stop = (event: MouseEvent): void => event.stopPropagation();

  return (
    <div
      data-testid="ProductItem"
      aria-label={product.productName ?? ''}
      onClick={() => void appNavigator.pushNamed('/productDetail', product)}
      style={{
        padding: `${h1(12)}px ${w1(12)}px`,
        borderBottom: '1px solid #e0e0e0',
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', gap: w1(10), alignItems: 'flex-start' }}>
        <button
          type="button"
          aria-label={tr('product_image')}
          data-hero-tag={barcode}
          onClick={(event) => {
            // Comes before the picture check: without it a tap on the picture would also open the
            // product page, even when there is no picture to show.
            stop(event);
            // The barcode passed here is the same value the button carries as its hero tag. With
            // an empty picture the tap does nothing.
            if (picture !== '') void FullScreenImageViewer.open(barcode, picture);
          }}
          style={{ border: 'none', padding: 0, background: 'none' }}
        >
          <NetworkImage
            url={picture}
            width={w1(80)}
            height={w1(80)}
            radius={r1(6)}
            defaultImage={NO_IMAGE}
          />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(6) }}>
          <ClampedText
            lines={3}
            text={product.productName ?? ''}
            style={{ fontSize: sp1(15), fontWeight: 600, color: '#222' }}
          />
          <div
            data-testid="ProductItemTags"
            style={{ display: 'flex', flexWrap: 'wrap', gap: w1(4) }}
          >
            {productTags(product).map((tag) => (
              <GoodsItemTag key={tag.text} color={tone[tag.tone]} text={tag.text} />
            ))}
          </div>
          {product.productNumber ? (
            <CardText
              line={{ label: tr('assist_id'), separator: ' : ', value: product.productNumber }}
            />
          ) : null}
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w1(12), rowGap: h1(2) }}>
            {detailLines(product, settings, detail).map((line, i) => (
              <CardText key={i} line={line} />
            ))}
          </div>
          {detail && barcode !== '' ? (
            <div style={{ maxWidth: w1(220) }}>
              <BarcodeImage text={barcode} format="code128" height={h1(40)} showText />
            </div>
          ) : null}
          {detail ? (
            <div data-testid="ProductItemMovements">
              <hr style={{ border: 0, borderTop: '1px solid #bdbdbd', margin: `${h1(4)}px 0` }} />
              {movementLines(product).map((line) => (
                <CardText key={line.label} line={line} block />
              ))}
            </div>
          ) : null}
        </div>
        <AnchoredPopupMenu
          entries={menuItems(props, settings)}
          label={tr('menu')}
          style={{ padding: w1(4), color: '#666', display: 'flex' }}
        >
          <AppIcon icon={ellipsisVertical} style={{ fontSize: sp1(20) }} />
        </AnchoredPopupMenu>
      </div>
      {sales ? <FigureTable rows={sales} testId="ProductItemSales" /> : null}
      {stores ? <FigureTable rows={stores} testId="ProductItemStores" /> : null}
    </div>
  );
}

/**
 * Joins label, separator and value with nothing added between, so any spaces must be in the
 * separator: "Assist ID", " : " and "W-1" read "Assist ID : W-1". The block form puts each line on
 * a row of its own, as the movement lines need.
 */
function CardText({ line, block = false }: { line: CardLine; block?: boolean }): ReactNode {
  return (
    <span
      style={{
        display: block ? 'block' : 'inline',
        fontSize: sp1(13),
        color: '#555',
      }}
    >
      {line.label}
      {line.separator}
      <Verbatim text={line.value} />
    </span>
  );
}

/**
 * A function and not a constant, so that the size helpers run at each render instead of once when
 * the module loads.
 */
const cell = (): CSSProperties => ({
  border: '1px solid #d0d0d0',
  padding: `${h1(4)}px ${w1(4)}px`,
  textAlign: 'center',
  fontSize: sp1(12),
});

/** A table with a border on every cell; the first row is the header. */
function FigureTable({ rows, testId }: { rows: string[][]; testId: string }): ReactNode {
  // Needs at least one row: with an empty array header would be undefined and drawing it would
  // throw. A single row gives a table with a header and an empty body.
  const [header, ...body] = rows;
  return (
    <table
      data-testid={testId}
      style={{ width: '100%', marginTop: h1(10), borderCollapse: 'collapse', tableLayout: 'fixed' }}
    >
      <thead>
        <tr>
          {header.map((text, i) => (
            <th key={i} style={{ ...cell(), fontWeight: 600 }}>
              {text}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {body.map((row, r) => (
          <tr key={r}>
            {row.map((text, i) => (
              <td key={i} style={cell()}>
                {text}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
