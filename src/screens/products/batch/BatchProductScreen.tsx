/*
 * Shows the batch list and turns its buttons into calls on BatchProductProvider, which holds the
 * products, the ticks and the choices for the change dialog. A code arrives by typing or scanning,
 * is checked against the list and then looked up; a scanned code that was added starts the next
 * scan by itself. Changes and the label queue work on the ticked rows and stop with a tip when
 * there are none. The screen keeps only the field's text, the settings read on mount and a flag
 * telling whether it is still mounted.
 */
import {
  checkboxOutline,
  closeCircle,
  gridOutline,
  libraryOutline,
  peopleOutline,
  pricetagOutline,
  printOutline,
  scanOutline,
  search,
  trashOutline,
  walletOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { BatchGridButton } from '@/screens/products/batch/BatchGridButton';
import { BatchProductDialog } from '@/screens/products/batch/BatchProductDialog';
import {
  BatchProductProvider,
  type LookupOutcome,
} from '@/screens/products/batch/BatchProductProvider';
import { BatchProductRow } from '@/screens/products/batch/BatchProductRow';
import type { BatchMode } from '@/screens/products/batch/batchRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { codeFieldText } from '@/utils/barcode';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';
import { percentOutline } from '@/widgets/frame/lineIcons';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { Utils } from '@/widgets/Utils';

/**
 * Pause in milliseconds between a scanned code's look-up and the next opening of the scanner.
 */
const AUTO_SCAN_MS = 600;

/** Takes the focus from the code field, so the keyboard closes. */
const dropFocus = (): void => {
  const active = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, so the type is tested
  // before blur is called.
  if (active instanceof HTMLElement) active.blur();
};

/** Each listed record keeps its own key, so a product added at the top leaves the rows below as they are. */
const rowKeys = new WeakMap<object, number>();
let lastRowKey = 0;
/**
 * Hands out 1, 2, 3 and so on, at the first drawing of each record. The key follows the object and
 * not its barcode, so replacing a record by a copy would give its row a new key and build it anew.
 * The WeakMap lets removed records be collected.
 */
function rowKey(product: object): number {
  let key = rowKeys.get(product);
  if (key === undefined) rowKeys.set(product, (key = lastRowKey += 1));
  return key;
}

/** A tip of the page, with the error mark unless `marked` is false (a failure's own text). */
const tip = (message: string, marked = true): Promise<boolean | null> =>
  ConfirmDialog.show(message, {
    title: tr('dialog_title_tip'),
    icon: marked ? 'error' : undefined,
  });

/** Products gathered by barcode; one change, or the label queue, for the ticked ones. */
export function BatchProductScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(BatchProductProvider));
  const [code, setCode] = useState('');
  // Read once on mount and not followed afterwards. Price changes are allowed when the setting is
  // absent, since it defaults to 1; going through Number makes a stored "1" count as well.
  const [settings] = useState(() => ({
    currency: String(SpHelper.getStorage('currency', '') ?? ''),
    showCost: CostPricePermission.hideFlag === 0,
    allowPrice: Number(SpHelper.getStorage('allowModifyPrice', 1)) === 1,
  }));
  // Tells late callbacks whether the page is still there. It is a ref so that they read the
  // present value and not that of the render they started in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's StrictMode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    shown.current = true;
    void holder.start();
    return () => {
      shown.current = false;
    };
  }, [holder]);
  const store = Utils.currentSelectedStore();

  // Looks up one code and reports the outcome. The scanned flag decides whether the scanner opens
  // again afterwards; a typed code never starts it.
  const lookUp = async (barcode: string, scanned: boolean): Promise<void> => {
    let outcome: LookupOutcome;
    try {
      outcome = await holder.lookUp(barcode);
    } catch (error) {
      // A thrown request shows the error's own text without the error mark, and a run of scans
      // ends here.
      await tip(error instanceof Error ? error.message : String(error), false);
      return;
    }
    // The answer may arrive after the page was left; then neither a tip nor a new scan may start.
    if (!shown.current) return;
    const again = (): void => {
      // The flag is read again when the timer fires, since the user can leave during the 600 ms.
      if (scanned) setTimeout(() => shown.current && void scan(), AUTO_SCAN_MS);
    };
    if (outcome === 'added') return again();
    if (outcome === 'duplicate') return void tip(barcode + tr('promotion_exist'));
    // Only notFound names the code. The other outcomes that get this far share one general
    // message.
    const message =
      outcome === 'notFound' ? tr('promotion_find') + barcode : tr('noData_scan_notfound');
    // After a failed look-up the run goes on only if the tip is confirmed; closing it in another
    // way ends the run. For a typed code, again does nothing.
    if ((await tip(message)) === true) again();
  };
  // Opens the scanner and passes its code on. Together with lookUp it forms a loop: scan, look up,
  // wait, scan again, until no code comes back, the code is already listed, a request throws or a
  // tip is not confirmed.
  const scan = async (): Promise<void> => {
    dropFocus();
    const scanned = await Utils.scanCode();
    if (!scanned) return;
    // A listed code is answered before the field is filled and without a request, and it ends the
    // run.
    if (holder.isListed(scanned)) return void tip(scanned + tr('promotion_exist'));
    setCode(scanned);
    await lookUp(scanned, true);
  };
  // Handles Enter in the code field. The text is copied first because the field is emptied in
  // every case, also for a code that turns out to be listed. An empty field leaves the focus where
  // it is.
  const typed = (): void => {
    const entered = code;
    setCode('');
    if (entered === '') return;
    dropFocus();
    if (holder.isListed(entered)) return void tip(entered + tr('promotion_exist'));
    void lookUp(entered, false);
  };
  // Collects the ids of the ticked rows in list order and opens the dialog for one mode. With
  // nothing ticked only a tip appears.
  const change = async (mode: BatchMode): Promise<void> => {
    const ids = holder.tickedProducts().map((p) => String(p.id ?? ''));
    if (ids.length === 0) return void tip(tr('select_term'));
    await BatchProductDialog.show({
      mode,
      productIds: ids,
      categories: mode <= 3 ? holder.categories : undefined,
      suppliers: mode <= 3 ? holder.suppliers : undefined,
      // Runs only after the server has accepted the change; it writes the new value onto the
      // ticked records, redraws and saves the list.
      onDone: (display) => holder.applyChange(mode, display),
    });
  };
  // Moves the ticked rows to the label queue after a confirmation. They leave this list, so
  // anything but an explicit true stops here.
  const toLabels = async (): Promise<void> => {
    if (holder.tickedProducts().length === 0) return void tip(tr('select_term'));
    const ok = await ConfirmDialog.show(tr('batch_zebra_confirm'), {
      title: tr('dialog_title_tip'),
      subMessage: tr('batch_zebra_sub'),
      icon: 'error',
    });
    if (ok !== true) return;
    // Awaited before navigating, so that the queue is already saved when the label page opens.
    await holder.moveToLabelQueue();
    void appNavigator.pushNamed('/quickZebra');
  };
  // Asks before emptying the list and does nothing when it is empty. Clearing also drops the ticks
  // and sets the select button back to selecting all.
  const clearAll = async (): Promise<void> => {
    if (holder.products.length === 0) return;
    const ok = await ConfirmDialog.show(`${tr('quick_alert_title')}?`, {
      title: tr('quick_alert_title'),
      confirmText: tr('quick_ok'),
      icon: 'warning',
    });
    if (ok === true) holder.clear();
  };

  let body: ReactNode;
  // When this check is true the error takes the place of the code field, the list and the buttons;
  // the page frame with its clear button stays.
  if (Utils.checkChainId(store))
    body = <ServerErrorWidget message={tr('serverError_store_error')} />;
  else
    body = (
      <>
        <div style={{ background: '#fff', padding: w1(8) }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(6),
              border: '1px solid #ddd',
              borderRadius: r1(8),
              height: h1(40),
              padding: `0 ${w1(8)}px`,
            }}
          >
            <AppIcon icon={search} style={{ color: '#999' }} />
            <input
              aria-label={tr('addProductWidget_barcode')}
              placeholder={tr('addProductWidget_barcode')}
              inputMode="numeric"
              value={code}
              onChange={(e) => setCode(codeFieldText(e.target.value))}
              onKeyDown={(e) => {
                // Only Enter submits the typed code; there is no separate button for it.
                if (e.key === 'Enter') typed();
              }}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(15) }}
            />
            {code !== '' ? (
              <button
                type="button"
                aria-label={tr('shopOwner_clear')}
                onClick={() => setCode('')}
                style={{ border: 'none', background: 'none' }}
              >
                <AppIcon icon={closeCircle} style={{ color: '#888888' }} />
              </button>
            ) : null}
            <button
              type="button"
              aria-label={tr('scanScreen_scan')}
              onClick={() => void scan()}
              style={{ border: 'none', background: 'none' }}
            >
              <AppIcon icon={scanOutline} style={{ fontSize: sp1(22) }} />
            </button>
          </div>
        </div>
        <div
          role={holder.products.length === 0 ? undefined : 'list'}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {holder.products.length === 0 ? (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: h1(12),
                height: '100%',
                justifyContent: 'center',
                color: '#6b6b6b',
              }}
            >
              <img src={asset('png/empty.png')} alt="" style={{ width: w1(80), height: w1(80) }} />
              {tr('batch_empty_tip')}
            </div>
          ) : (
            holder.products.map((product) => (
              <div role="listitem" key={rowKey(product)}>
                <BatchProductRow
                  product={product}
                  ticked={holder.ticked.has(product)}
                  showCost={settings.showCost}
                  currency={settings.currency}
                  onTick={(on) => holder.setTicked(product, on)}
                  onDelete={() =>
                    void ConfirmDialog.show(tr('productList_alert_content'), {
                      title: tr('productList_alert_title'),
                    }).then((ok) => ok === true && holder.remove(product))
                  }
                />
              </div>
            ))
          )}
        </div>
        <div
          style={{
            background: '#fff',
            padding: `${h1(8)}px ${w1(8)}px`,
            // four equal columns and rows of one height, so a short last row keeps the size
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            gridAutoRows: '1fr',
            gap: w1(6),
          }}
        >
          <BatchGridButton
            plain
            icon={checkboxOutline}
            label={tr(holder.selectAll ? 'promotion_all' : 'promotion_cancel')}
            onClick={() => holder.toggleAll()}
          />
          <BatchGridButton
            icon={gridOutline}
            label={tr('addProductWidget_classification')}
            onClick={() => void change(1)}
          />
          <BatchGridButton
            icon={peopleOutline}
            label={tr('addProductWidget_supplier')}
            onClick={() => void change(2)}
          />
          <BatchGridButton
            icon={libraryOutline}
            label={tr('shelf_no')}
            onClick={() => void change(3)}
          />
          {settings.showCost ? (
            <BatchGridButton
              icon={walletOutline}
              label={tr('stock_unit_price')}
              onClick={() => void change(4)}
            />
          ) : null}
          {settings.allowPrice ? (
            <BatchGridButton
              icon={pricetagOutline}
              label={tr('orderDetailsWidget_unitprice')}
              onClick={() => void change(5)}
            />
          ) : null}
          <BatchGridButton
            icon={percentOutline}
            label={tr('productItem_rate')}
            onClick={() => void change(6)}
          />
          <BatchGridButton icon={printOutline} label={'ZEBRA'} onClick={() => void toLabels()} />
        </div>
      </>
    );
  // The frame's own scrolling is off because the list scrolls inside the column. The code field
  // above and the buttons below therefore stay in view however long the list grows.
  return (
    <PageFrame
      testId="BatchProductScreen"
      title={tr('batch_update')}
      actions={
        <IconLabelButton
          icon={trashOutline}
          label={tr('quick_clear')}
          onClick={() => void clearAll()}
        />
      }
      scrollY={false}
      column={960}
    >
      <div
        onPointerDown={dropFocusOutsideFields}
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        {body}
      </div>
    </PageFrame>
  );
}
