/*
 * Shows a queue of barcodes waiting for labels and fills it from a camera panel or a typed field,
 * one of which is on screen at a time. In check mode a code goes through a look-up that can end in
 * a queued row, a failure or an offer to create the product; in quick mode it enters the queue
 * directly as a plain row. The queue object is created once per mounted screen and watched, so its
 * changes redraw the list. Row actions address the queue by index, and printing hands provider and
 * queue to a shared flow.
 */
import {
  barcodeOutline,
  close,
  closeCircle,
  musicalNote,
  musicalNotesOutline,
  time,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { createCameraScanner } from '@/platform/scanner';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AutoPadToggle } from '@/screens/quick/AutoPadToggle';
import { QuickZebraHistory } from '@/screens/quick/labels/QuickZebraHistory';
import { QuickZebraRow } from '@/screens/quick/labels/QuickZebraRow';
import { useZebraCamera } from '@/screens/quick/labels/useZebraCamera';
import { checkCode, offerNewProduct, printQueue } from '@/screens/quick/labels/zebraFlows';
import { ZebraQueue } from '@/screens/quick/labels/ZebraQueue';
import {
  cameraCode,
  discountRunsToday,
  labelCount,
  plainRow,
} from '@/screens/quick/labels/zebraRules';
import { QuickToolsHolder } from '@/screens/quick/QuickToolsHolder';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { OutboundAddNumDialog } from '@/widgets/dialogs/OutboundAddNumDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { ScannerPreview } from '@/widgets/scanner/ScannerPreview';
import { Utils } from '@/widgets/Utils';

/**
 * Shared by the scanner's error text and the button that empties the list.
 */
const RED = '#E31313';

/**
 * The label queue: codes scanned with the camera panel or typed, looked up first in check mode,
 * kept on the device, and sent to a store printer as one print job.
 */
export function QuickZebraScreen(): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  // The initializer runs once, so the same queue lives through every render. Creating it in the
  // body would drop the rows at the next redraw.
  const [queue] = useState(() => new ZebraQueue());
  useWatch(queue);
  const [field, setField] = useState('');
  const [checkMode, setCheckMode] = useState(true);
  // Off unless true itself is stored, whereas the sound below is on unless false is stored. A
  // device without saved settings therefore starts with padding off and sound on.
  const [autoPad, setAutoPad] = useState(() => SpHelper.getStorage('autoPadBarcode') === true);
  const [sound, setSound] = useState(() => SpHelper.getStorage('zebraMusic') !== false);
  const currency = String(SpHelper.getStorage('currency', '') ?? '');
  // Renewed on every render, so a scanner callback or a check that began in an earlier render
  // still reads the current switches and not the ones it closed over.
  const settings = useRef({ checkMode, autoPad, sound });
  settings.current = { checkMode, autoPad, sound };

  // Runs after the first render, so the list may be drawn empty before the saved rows arrive.
  // Neither call waits for the other.
  useEffect(() => {
    void queue.load();
    void quick.getPrinterTemplateGroupRemark();
  }, [queue, quick]);

  /** Checks a code; a camera code resumes the camera afterwards as the outcome asks. */
  const check = async (code: string, fromCamera: boolean): Promise<void> => {
    // The outcome decides how things go on: 'queued' and 'failed' end here, and anything else
    // leads to the offer of a new product. The sound setting is read when the look-up starts.
    const outcome = await checkCode(quick, queue, code, settings.current.sound);
    if (outcome === 'queued') {
      // The second of delay leaves time before the next code is read, as the one just queued may
      // still be in front of the camera. The callback uses camera, declared further down, which is
      // set by the time a check can run.
      if (fromCamera) setTimeout(() => camera.resume(), 1000);
      return;
    }
    if (outcome === 'failed') {
      // Nothing was queued, so the camera may try again at once.
      if (fromCamera) camera.resume();
      return;
    }
    const created = await offerNewProduct(code);
    // Once the product exists, the same code is checked again and reaches the queue by the normal
    // path, camera resume included. Only an outright false resumes the camera here; another empty
    // result leaves it as it is.
    if (created) await check(code, fromCamera);
    else if (created === false && fromCamera) camera.resume();
  };

  const camera = useZebraCamera(createCameraScanner, (raw) => {
    // Scanned text is cleaned by the shared rule first, for example ]E0 followed by a barcode
    // becomes the bare barcode. Padding follows the switch as it stands at the moment of the scan.
    const code = cameraCode(raw, settings.current.autoPad);
    setField(code);
    if (settings.current.checkMode) {
      // Paused before the look-up starts, so no second code comes in while the first is being
      // checked. From here on check is responsible for resuming.
      camera.pause();
      void check(code, true);
      // False tells that the code is still being checked; the quick path below returns true, as
      // its row is already in the queue.
      return false;
    }
    queue.add(plainRow(code));
    return true;
  });

  const addTyped = (): void => {
    // Kept in a constant because the field is emptied before the code is used.
    const code = field;
    // An empty field gets a message and leaves the queue untouched. Other unwanted characters
    // can't be typed, as the input strips them.
    if (code === '') {
      void Utils.showAlertContentDialog(tr('barcode_no_empty'));
      return;
    }
    setField('');
    // The state can be read directly here, without the ref, since this handler is made anew on
    // every render.
    if (checkMode) void check(code, false);
    else queue.add(plainRow(code));
  };

  /** Looks a row's product up again; the product, or undefined when that failed. */
  const lookUp = async (index: number): Promise<ProductBarcodeItem | undefined> => {
    // Hides the imported close icon inside this function; here the name is the function that takes
    // the loading dialog away.
    const close = Utils.loadingDialog();
    try {
      const reply = await quick.getProductFromBarcode(queue.rows[index].barcode ?? '');
      // The server must have accepted the request and sent an object. The last test is needed
      // because typeof null is 'object' too.
      if (!Utils.checkServerResponse(reply) || typeof reply.data !== 'object' || !reply.data) {
        return undefined;
      }
      return ProductBarcodeItem.fromJson(reply.data);
    } catch {
      // A network error and a record that can't be read both count as a failed look-up, so callers
      // have a single case to handle.
      return undefined;
    } finally {
      // Runs on every way out, including the early return, so the dialog can't stay over the
      // screen.
      close();
    }
  };
  const putProduct = (index: number, product: ProductBarcodeItem): void => {
    // Worked out anew from the fresh product, so a discount that has ended since the row was
    // queued is cleared as well.
    const isDiscount = discountRunsToday(product);
    if (isDiscount && sound) void Utils.playsound();
    // Only these three fields are replaced; barcode and quantity stay as they were. The change
    // goes through update, which also saves the queue.
    queue.update(index, (r) => Object.assign(r, { product, isRight: true, isDiscount }));
  };
  const refreshRow = async (index: number): Promise<void> => {
    const product = await lookUp(index);
    // After a failed look-up the row keeps its former product.
    if (product) putProduct(index, product);
  };
  const editRow = async (index: number): Promise<void> => {
    // The edit page is opened with a fresh record rather than the one kept in the row, which may
    // come from an earlier session or be absent after quick mode.
    const product = await lookUp(index);
    if (!product) return;
    const saved = await appNavigator.pushNamed<unknown>('/addProductScreen', {
      data: product,
      productId: product.productId,
    });
    // Leaving the page without a result means there is nothing to reload. Otherwise the product is
    // looked up once more, so the row shows what the server now holds.
    if (saved !== undefined && saved !== null) await refreshRow(index);
  };
  const changeQuantity = async (index: number): Promise<void> => {
    // Remembered before stopping, so that a camera which was off is not switched on by closing the
    // dialog.
    const restart = camera.on;
    if (restart) camera.stop();
    const text = await OutboundAddNumDialog.show(String(queue.rows[index].quantity));
    // Undefined stands for a closed dialog as well as for text that gives no count, and both leave
    // the row alone. An entry of 2.9 gives 2 labels.
    const count = text === undefined ? undefined : labelCount(text);
    // An unchanged number is skipped, which spares a needless save.
    if (count !== undefined && count !== queue.rows[index].quantity) {
      queue.update(index, (r) => (r.quantity = count));
    }
    if (restart) camera.start();
  };
  const clearAll = async (): Promise<void> => {
    // The null title leaves out the dialog's usual heading. The rows are dropped only after a
    // confirmed answer, since clearing can't be undone from this screen.
    const confirmed = await ConfirmDialog.show(`${tr('quick_alert_title')}?`, {
      title: null,
      cancelText: tr('quick_cancel'),
      confirmText: tr('quick_ok'),
    });
    if (confirmed) queue.clear();
  };

  // True when the selected store can't be used, for example '0'. The frame then shows the store
  // message in place of the content.
  const noStore = Utils.checkChainId(Utils.currentSelectedStore());
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
      <AutoPadToggle checked={autoPad} onChange={setAutoPad} />
      <button
        type="button"
        aria-label={tr('zebra_music')}
        aria-pressed={sound}
        onClick={() => {
          // Both lines negate the same value from this render, so the switch on screen and the
          // stored setting end up equal.
          setSound(!sound);
          void SpHelper.putStorage('zebraMusic', !sound);
        }}
        style={{ background: 'none', border: 'none' }}
      >
        <AppIcon icon={sound ? musicalNote : musicalNotesOutline} style={{ fontSize: sp1(20) }} />
      </button>
      <button
        type="button"
        aria-label={tr('quick_quickzebrah')}
        onClick={() =>
          void appNavigator.push(() => (
            <QuickToolsHolder>
              <QuickZebraHistory />
            </QuickToolsHolder>
          ))
        }
        style={{ background: 'none', border: 'none' }}
      >
        <AppIcon icon={time} style={{ fontSize: sp1(20) }} />
      </button>
    </div>
  );
  // While the camera is on, its panel takes the place of the entry form and the start button. The
  // start button also gives way to a spinner while the provider is busy. Row keys combine index
  // and barcode, so two rows with the same code or none still have different keys.
  return (
    <PageFrame
      testId="QuickZebraScreen"
      title={tr('quick_quick_zebra')}
      actions={actions}
      ground="card"
      state={noStore ? 'error' : 'ready'}
      errorMessage={tr('serverError_store_error')}
    >
      <div style={{ padding: w1(12), display: 'flex', flexDirection: 'column', gap: h1(10) }}>
        {camera.on ? (
          <div
            data-testid="QuickZebraCamera"
            style={{
              position: 'relative',
              height: 200,
              // across the whole screen, out of the column's side padding
              marginInline: -w1(12),
              border: '2px solid var(--ion-color-primary)',
            }}
          >
            <ScannerPreview
              scanner={camera.scanner!}
              errorBuilder={(e) => (
                <div style={{ color: RED, padding: w1(8) }}>{e.message ?? 'Scanner error'}</div>
              )}
            />
            <button
              type="button"
              aria-label={tr('utils_cancel')}
              onClick={() => camera.stop()}
              style={{
                position: 'absolute',
                top: 6,
                insetInlineEnd: 6,
                borderRadius: '50%',
                border: 'none',
              }}
            >
              <AppIcon icon={close} />
            </button>
            {camera.busy ? (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(0,0,0,0.4)',
                  color: '#fff',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: w1(8),
                }}
              >
                <AppSpinner />
                {tr('quick_online')}
              </div>
            ) : null}
          </div>
        ) : (
          <>
            <form
              onSubmit={(e) => {
                // Stops the browser from reloading the page on submit. Using a form lets the Enter
                // key add the code as the button does.
                e.preventDefault();
                addTyped();
              }}
              style={{ display: 'flex', gap: w1(8), alignItems: 'center' }}
            >
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: h1(40),
                  display: 'flex',
                  alignItems: 'center',
                  gap: w1(6),
                  padding: `0 ${w1(8)}px`,
                  border: '1px solid #ccc',
                  borderRadius: r1(4),
                  background: '#fff',
                }}
              >
                <AppIcon icon={barcodeOutline} style={{ fontSize: sp1(22), flexShrink: 0 }} />
                <input
                  aria-label={tr('addProductWidget_barcode')}
                  placeholder={tr('addProductWidget_barcode')}
                  inputMode="numeric"
                  value={field}
                  onChange={(e) => setField(e.target.value.replace(/[^a-z0-9A-Z]/g, ''))}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: '100%',
                    border: 'none',
                    outline: 'none',
                    background: 'transparent',
                    fontSize: sp1(15),
                  }}
                />
                {field !== '' ? (
                  <button
                    type="button"
                    aria-label={tr('utils_clear')}
                    onClick={() => setField('')}
                    style={{ background: 'none', border: 'none', padding: 0, color: '#6b6b6b' }}
                  >
                    <AppIcon icon={closeCircle} style={{ fontSize: sp1(20) }} />
                  </button>
                ) : null}
              </div>
              <button type="submit" style={{ height: h1(40), padding: `0 ${w1(14)}px` }}>
                {tr('homeScreen_add')}
              </button>
            </form>
            {quick.isBusy ? (
              <AppSpinner data-testid="QuickZebraBusy" style={{ alignSelf: 'center' }} />
            ) : (
              <button
                type="button"
                onClick={() => camera.start()}
                style={{
                  height: h1(44),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: w1(6),
                }}
              >
                <SvgPicture src="svg/quick_clock.svg" width={sp1(20)} height={sp1(20)} />
                {tr('quick_start')}
              </button>
            )}
          </>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span data-testid="QuickZebraMode">
            {tr(checkMode ? 'quick_online' : 'quick_offline')}
          </span>
          <button type="button" onClick={() => setCheckMode(!checkMode)}>
            {tr('quick_switch')}
          </button>
        </div>
        <div>
          {queue.rows.map((row, index) => (
            <QuickZebraRow
              key={`${index}-${row.barcode ?? ''}`}
              row={row}
              currency={currency}
              onDelete={() => queue.removeAt(index)}
              onEdit={() => void editRow(index)}
              onRefresh={() => void refreshRow(index)}
              onQuantity={() => void changeQuantity(index)}
            />
          ))}
        </div>
        <div style={{ display: 'flex', gap: w1(10) }}>
          <button
            type="button"
            onClick={() => void clearAll()}
            style={{ flex: 1, height: h1(44), background: RED, color: '#fff', border: 'none' }}
          >
            {`${tr('quick_clear')}(${queue.rows.length})`}
          </button>
          <button
            type="button"
            onClick={() => void printQueue(quick, queue)}
            style={{ flex: 1, height: h1(44) }}
          >
            {tr('new_zebra')}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
