/*
 * Draws the promotion scan screen around one `PromotionScanList`, which holds the rows, their
 * selection and the scan mode, while the watched `PromotionProvider` brings the redraws. Typed and
 * scanned codes both end in `details`, where the list looks the product up and a scan may go on to
 * the promotion dialog. The bottom tiles act on the list, and those that clear, print or end ask
 * first. Since the screen can close beneath such a question, each handler checks `list.shown`
 * again after the answer. Mounting loads the provider's data before the stored codes are restored,
 * and unmounting closes the list.
 */
import { IonFab, IonFooter } from '@ionic/react';
import {
  banOutline,
  checkmark,
  closeCircle,
  pricetagOutline,
  printOutline,
  qrCodeOutline,
  removeCircleOutline,
  searchOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Promotion } from '@/models/discount/Promotion';
import { appNavigator } from '@/navigation/NavigatorState';
import { PromotionProvider } from '@/providers/PromotionProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import {
  editRowPromotion,
  openAddPromotion,
  openAddPromotionAfterScan,
} from '@/screens/promotion/promotionDialogFlow';
import { PromotionScanList } from '@/screens/promotion/PromotionScanList';
import { PromotionTile, SelectAllTile } from '@/screens/promotion/PromotionTile';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { codeFieldText } from '@/utils/barcode';
import { ToastUtils } from '@/utils/ToastUtils';
import { PillConfirmDialog } from '@/widgets/dialogs/PillConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SpinnerLayer } from '@/widgets/frame/AppSpinner';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { ProductListItem } from '@/widgets/product/ProductListItem';
import { Utils } from '@/widgets/Utils';

/**
 * Shared by the first scan mode, the scan button and the row's selection mark.
 */
const RED = '#E31313';
/**
 * Indexed by `list.autoMode`: 0 opens the promotion dialog after each scan, 1 scans on without it,
 * and 2 reads a single code and stops.
 */
const MODE_COLOURS = [
  { background: RED, color: '#fff' },
  { background: '#262626', color: '#fff' },
  // the grey of the off mode reads at over 3:1 on its light circle
  { background: '#E0E0E0', color: '#6b6b6b' },
] as const;

/**
 * The list reaches the interface only through these callbacks, so it can also run without a screen
 * when a caller hands it empty ones.
 */
function newScanList(provider: PromotionProvider): PromotionScanList {
  return new PromotionScanList(provider, {
    toast: (m) => ToastUtils.show(m),
    alert: (m) => Utils.showAlertContentDialog(m),
    titledAlert: (t, m) => Utils.showAlertDialog(t, m),
    snack: (m, ms) => Utils.showSnackBar(m, ms),
    loading: () => Utils.loadingDialog(),
  });
}

/**
 * The promotion scan screen: a working list of scanned or typed products, put on a promotion,
 * ended or sent to label printing together. The list's codes are kept for the next visit.
 */
export function PromotionScreen(): ReactNode {
  useScale();
  const provider = useHolder(PromotionProvider);
  // The list is changed in place and its reference stays the same, so React sees none of its
  // changes by itself; the redraw comes from the provider.
  useWatch(provider);
  // Built once by the initializer. A list made anew on each render would lose its rows and
  // selection.
  const [list] = useState(() => newScanList(provider));
  const [code, setCode] = useState('');
  // Held only to take the focus off the field, which puts the on-screen keyboard away before a
  // look-up or a scan.
  const input = useRef<HTMLInputElement>(null);
  // A mutable holder without a setter, since handing out a key must not cause a redraw. The weak
  // map lets a removed row be freed together with its number.
  const [rowKeys] = useState(() => ({ next: 0, of: new WeakMap<Promotion, number>() }));

  useEffect(() => {
    let shown = true;
    // The stored codes wait until `getAddList` is done, and are not restored at all if the screen
    // closed in the meantime.
    void provider.getAddList().then(() => (shown ? list.restoreCodeCache() : undefined));
    return () => {
      shown = false;
      // Questions may still be open at this point; their handlers learn of the closing through
      // `list.shown`.
      list.close();
    };
  }, [provider, list]);

  // Looks a code up and settles only when a dialog it opened has closed again, which is what holds
  // the scan loop back between two codes. Without a row from the list nothing opens.
  const details = async (barcode: string, scanned: boolean): Promise<void> => {
    const row = await list.getProductDetails(barcode);
    // The mode is read after the look-up, so it is the one in force at that moment. Typed codes
    // open nothing in any mode.
    if (row && scanned && list.autoMode === 0) await openAddPromotionAfterScan(list, row);
  };

  // Empties the field even when there is nothing to look up: ' 123 ' is looked up as '123', while
  // blanks alone only clear the field.
  const submit = (): void => {
    const typed = code.trim();
    setCode('');
    if (typed === '') return;
    input.current?.blur();
    void details(typed, false);
  };

  // a scanned code stands in the field while its product is looked up
  const show = (scanned: string): Promise<void> => {
    // The field is not emptied afterwards, so the last scanned code stays until the next one or
    // until the user clears it.
    setCode(scanned);
    return details(scanned, true);
  };

  // Starts the scanner in the way the mode asks for: mode 2 takes one code, the others keep
  // reading until a scan brings none.
  const scan = async (): Promise<void> => {
    input.current?.blur();
    try {
      // Tested once per tap, so changing the mode during a running loop does not turn it into a
      // single scan.
      if (list.autoMode === 2) {
        const scanned = await Utils.scanCode();
        if (scanned) await show(scanned);
        return;
      }
      // The loop gets the promise of `show`, and so moves on only after the look-up and, in mode
      // 0, the dialog are finished.
      await Utils.scanCodeLoop(show);
    } catch {
      // the scanner closed
    }
  };

  // The title also serves as the label of the confirming button, so the question and its answer
  // read the same.
  const confirmClear = async (): Promise<void> => {
    const title = tr('promotion_clear_title');
    const yes = await PillConfirmDialog.show(
      title,
      tr('promotion_clear_desc'),
      title,
      tr('utils_cancel'),
    );
    // A late yes would otherwise empty the codes that are kept for the next visit.
    if (yes && list.shown) list.clear();
  };

  const confirmPrint = async (): Promise<void> => {
    const yes = await PillConfirmDialog.show(
      tr('quick_quick_zebra'),
      tr('promotion_print'),
      tr('quick_error_btn'),
      tr('utils_cancel'),
    );
    // `scanBarcodeList` is what the print tile runs; nothing may be sent for a screen that has
    // gone.
    if (yes && list.shown) await list.scanBarcodeList();
  };

  const confirmCancel = async (): Promise<void> => {
    const yes = await PillConfirmDialog.show(
      tr('cancel_promotion'),
      tr('cancel_promotion_title'),
      tr('quick_error_btn'),
      tr('addProductWidget_cancel'),
    );
    // The same check again: without it a promotion could end on the server after its list was
    // closed.
    if (yes && list.shown) await list.cancelPromotion();
  };

  // Asked for one row and independent of the selection, unlike the questions of the bottom tiles.
  const confirmDelete = async (row: Promotion): Promise<void> => {
    const yes = await PillConfirmDialog.show(
      tr('productList_alert_title'),
      tr('promotion_delete_product_desc'),
      tr('utils_delete'),
      tr('utils_cancel'),
    );
    // Passes the row object and not its barcode, as several rows may carry the same one.
    if (yes && list.shown) list.remove(row);
  };

  // one product may hold several rows (scanned under codes other than its own barcode)
  const rowKey = (row: Promotion): number => {
    // Numbers are given out at a row's first drawing, from 1 upwards, and are not reused. Two rows
    // of one product get 1 and 2, and keep them when the list is reordered, because the number
    // belongs to the object and not to its position.
    let key = rowKeys.of.get(row);
    if (key === undefined) {
      key = rowKeys.next += 1;
      rowKeys.of.set(row, key);
    }
    return key;
  };

  // Enough for printing and adding; clearing needs only some row, selected or not, and ending has
  // its own test in `list.canCancel`.
  const anySelected = list.selected.length > 0;
  // A mode outside 0 to 2 has no entry and falls back to the colours of mode 0.
  const mode = MODE_COLOURS[list.autoMode] ?? MODE_COLOURS[0];
  return (
    <PageFrame
      testId="PromotionScreen"
      title={tr('promotion_title')}
      ground="card"
      fill
      actions={
        <button
          type="button"
          aria-label={tr('inventorycheck_history')}
          onClick={() => void appNavigator.pushNamed('/promotionHistory')}
          style={{ border: 'none', background: 'none', padding: w1(8) }}
        >
          <AppIcon icon={timeOutline} style={{ fontSize: sp1(22) }} />
        </button>
      }
      header={
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(10), padding: w1(12) }}>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              height: h1(40),
              padding: `0 ${w1(12)}px`,
              borderRadius: r1(20),
              background: surfaceVar('page'),
            }}
          >
            <AppIcon
              icon={searchOutline}
              style={{ flex: 'none', marginInlineEnd: w1(8), fontSize: sp1(18), color: '#6b6b6b' }}
            />
            <input
              ref={input}
              value={code}
              aria-label={tr('addProductWidget_barcode')}
              placeholder={tr('addProductWidget_barcode')}
              inputMode="numeric"
              onChange={(e) => setCode(codeFieldText(e.target.value))}
              onKeyDown={(e) => (e.key === 'Enter' ? submit() : undefined)}
              style={{ flex: 1, minWidth: 0, border: 'none', background: 'none', outline: 'none' }}
            />
            {code === '' ? null : (
              <button
                type="button"
                aria-label={tr('utils_clear')}
                onClick={() => setCode('')}
                style={{ border: 'none', background: 'none', color: '#6b6b6b', padding: 0 }}
              >
                <AppIcon icon={closeCircle} />
              </button>
            )}
          </div>
          <button
            type="button"
            data-testid="PromotionAutoMode"
            data-mode={list.autoMode}
            onClick={() => list.cycleAutoMode()}
            style={{
              width: w1(40),
              height: w1(40),
              border: 'none',
              borderRadius: '50%',
              fontSize: sp1(11),
              fontWeight: 700,
              position: 'relative',
              padding: 0,
              ...mode,
            }}
          >
            {'AUTO'}
            {list.autoMode === 2 ? (
              <AppIcon
                icon={banOutline}
                style={{ position: 'absolute', inset: 0, margin: 'auto', fontSize: w1(34) }}
              />
            ) : null}
          </button>
        </div>
      }
      fixed={
        <>
          {/* over the visible part of the list, however far it has scrolled; touches go through */}
          {provider.status ? <SpinnerLayer testId="PromotionBusy" /> : null}
          <IonFab vertical="bottom" horizontal="end">
            <button
              type="button"
              aria-label={tr('scan')}
              onClick={() => void scan()}
              style={{
                width: w1(52),
                height: w1(52),
                border: 'none',
                borderRadius: '50%',
                background: RED,
                color: '#fff',
              }}
            >
              <AppIcon icon={qrCodeOutline} style={{ fontSize: sp1(24) }} />
            </button>
          </IonFab>
        </>
      }
      footer={
        <IonFooter style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <div style={{ display: 'flex', gap: w1(6), padding: w1(8), background: '#fff' }}>
            <PromotionTile
              icon={trashOutline}
              name={tr('promotion_clear_title')}
              enabled={list.rows.length > 0}
              onTap={() => void confirmClear()}
            />
            <PromotionTile
              icon={printOutline}
              label={tr('quick_quick_zebra')}
              enabled={anySelected}
              onTap={() => void confirmPrint()}
            />
            <PromotionTile
              icon={pricetagOutline}
              label={tr('promotion_add')}
              enabled={anySelected}
              onTap={() => void openAddPromotion(list)}
            />
            <PromotionTile
              icon={removeCircleOutline}
              label={tr('cancel_promotion')}
              enabled={list.canCancel}
              onTap={() => void confirmCancel()}
            />
            <SelectAllTile all={list.isAllSelect} onTap={() => list.toggleSelectAll()} />
          </div>
        </IonFooter>
      }
    >
      <div style={{ position: 'relative', minHeight: '100%' }}>
        {list.rows.length === 0 ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NoData text={tr('no_data')} />
          </div>
        ) : (
          list.rows.map((row) => (
            <PromotionRow
              key={rowKey(row)}
              list={list}
              row={row}
              onDelete={() => void confirmDelete(row)}
              onEdit={() => void editRowPromotion(list, row)}
            />
          ))
        )}
      </div>
    </PageFrame>
  );
}

/**
 * One row of the list. A tap on the card toggles its selection, while the two swipe options call
 * back to the screen, which asks before deleting and opens the dialog for editing. The row keeps
 * no state of its own: the mark is drawn from `row.selected`, so it changes with the screen's next
 * redraw.
 */
function PromotionRow({
  list,
  row,
  onDelete,
  onEdit,
}: {
  list: PromotionScanList;
  row: Promotion;
  /**
   * Only asks; the row goes when the question is confirmed.
   */
  onDelete: () => void;
  onEdit: () => void;
}): ReactNode {
  // The card needs a product and not a promotion row, so the list supplies the matching one on
  // every drawing.
  const product = list.productOf(row);
  return (
    <SlidableRow
      pane="50%"
      deleteColor="var(--tovena-accent-dark)"
      editColor="var(--tovena-accent-light)"
      // dark on the light accent: white reads at under 3:1 on most of the themes' light accents
      editLabelColor="#333"
      attributes={{ 'data-testid': 'PromotionRow', 'data-barcode': row.barcode }}
      onEdit={onEdit}
      onDelete={onDelete}
    >
      <div style={{ width: '100%' }}>
        <ProductListItem
          product={product}
          onTap={() => list.toggleSelect(row)}
          // the mark toggles through the card's own tap
          trailing={
            <button
              type="button"
              role="checkbox"
              aria-checked={row.selected}
              aria-label={row.barcode ?? ''}
              style={{
                width: w1(22),
                height: w1(22),
                borderRadius: r1(5),
                border: row.selected ? 'none' : '1px solid #CCCCCC',
                background: row.selected ? RED : '#fff',
                color: '#fff',
                padding: 0,
              }}
            >
              {row.selected ? <AppIcon icon={checkmark} style={{ fontSize: sp1(16) }} /> : null}
            </button>
          }
        />
      </div>
    </SlidableRow>
  );
}
