/*
 * Fills one folder a barcode at a time, attaching each product on the server as soon as it is
 * found and not when the screen closes. Codes come from the camera, which opens on mount and from
 * two buttons, or from the text field; both ways end in lookUp. The rows hold what was added
 * during this visit, and the ids ref tracks the same products plus one whose attach is still
 * running. The bar button closes the screen and reports the number of rows.
 */
import { IonProgressBar } from '@ionic/react';
import { close, scanOutline, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { money2 } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { QuickCategoryProvider } from './QuickCategoryProvider';
import { targetFolderOf } from './QuickProductPickerScreen';
import { QuickProductThumb } from './QuickProductThumb';
import { parseScannedProduct, type ScannedProduct } from './scannedProduct';

function ScannedRow({ row, onRemove }: { row: ScannedProduct; onRemove: () => void }): ReactNode {
  // The text column may shrink to 0, which lets a long name be cut to one line without pushing the
  // remove button out. A price of 0 is still drawn, as only undefined hides it.
  return (
    <div
      data-testid="ScannedRow"
      aria-label={row.name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(10),
        background: '#fff',
        borderRadius: pw(10),
        padding: pw(10),
      }}
    >
      <QuickProductThumb url={row.picture ?? ''} size={pw(50)} radius={pw(6)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: 700,
            ...oneLineCut,
          }}
        >
          {row.name}
        </div>
        <div style={{ display: 'flex', gap: pw(6), fontSize: psp(12), color: '#6b6b6b' }}>
          {row.barcode ? (
            <span style={{ background: '#F2F2F2', borderRadius: 4, padding: '0 6px' }}>
              {row.barcode}
            </span>
          ) : null}
          {row.price !== undefined ? <span>{`€ ${money2(row.price)}`}</span> : null}
        </div>
      </div>
      <button
        type="button"
        aria-label={tr('utils_delete')}
        onClick={onRemove}
        style={{ border: 'none', background: 'none' }}
      >
        <AppIcon icon={close} />
      </button>
    </div>
  );
}

/** Fills one quick-key folder by scanning or typing barcodes. */
export function QuickProductScanAddScreen({ params }: { params: unknown }): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useHolder(QuickCategoryProvider);
  const closeSelf = useCloseSelf();
  // Read once on the first render, so later params cannot switch the folder while the rows belong
  // to the first one.
  const [target] = useState(() => targetFolderOf(params));
  // The products added during this visit, oldest first, not the whole content of the folder.
  const [rows, setRows] = useState<ScannedProduct[]>([]);
  // A ref and not state, because overlapping look-ups need the current ids at once; the rows they
  // captured date from an earlier render.
  const ids = useRef(new Set<number>());
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  // Asked after a wait, before state is set; a disposed provider is taken to mean that the screen
  // is gone.
  const shown = (): boolean => !holder.disposed;

  // Turns one barcode into a row: fetch and parse the product, turn it down if it is unknown,
  // already listed or without a folder, then claim its id, attach it and show it. Failures end in
  // a toast here, so the callers do not have to catch them.
  const lookUp = async (barcode: string): Promise<void> => {
    setBusy(true);
    try {
      const product = parseScannedProduct((await holder.api.getProductByBarcode(barcode)).data);
      if (!product) {
        ToastUtils.show(tr('quick_scan_add_not_found', { namedArgs: { code: barcode } }));
      } else if (ids.current.has(product.id)) {
        // This also answers for a product whose first attach is still running, since its id is
        // claimed already.
        ToastUtils.show(tr('quick_scan_add_listed', { namedArgs: { name: product.name } }));
      } else if (target <= 0) {
        // Reached only for a product that was found, so an unknown code reports not found even
        // when there is no folder.
        ToastUtils.show(tr('quick_scan_add_no_target'));
      } else {
        // Claimed before the attach, so that a second look-up of the same code waits its turn.
        ids.current.add(product.id);
        const result = await holder.attachProducts(target, [product.id]);
        // The finally block still runs after this return, and its own check then leaves busy
        // alone.
        if (!shown()) return;
        if (!result) {
          // Gives the claim back, so that the same code can be tried again.
          ids.current.delete(product.id);
        } else {
          // Appends to the latest list; the rows captured by this call may be out of date after
          // the two waits.
          setRows((list) => [...list, product]);
          ToastUtils.show(tr('quick_scan_add_added', { namedArgs: { name: product.name } }));
        }
      }
    } catch (e) {
      // An Error shows its message; anything else that was thrown is shown as text.
      ToastUtils.show(
        tr('quick_scan_add_failed', {
          namedArgs: { error: e instanceof Error ? e.message : String(e) },
        }),
      );
    } finally {
      if (shown()) setBusy(false);
    }
  };
  const scan = async (): Promise<void> => {
    // Keeps the camera from opening during a running scan or look-up. The text field has no such
    // check, so a typed code can overlap with either.
    if (busy) return;
    setBusy(true);
    try {
      const scanned = await Utils.scanCode();
      // An empty result ends the scan without a look-up or a message.
      if (scanned) await lookUp(scanned);
    } finally {
      // Needed although lookUp clears busy too: a scan without a code never gets there, and both
      // scan buttons would stay disabled.
      if (shown()) setBusy(false);
    }
  };
  // Detaches on the server first; the row goes only once that has succeeded and the screen is
  // still there.
  const remove = async (row: ScannedProduct): Promise<void> => {
    if (!(await holder.detachProduct(target, row.id)) || !shown()) return;
    // The id has to go with the row, or scanning the product again would report it as already
    // listed.
    ids.current.delete(row.id);
    setRows((list) => list.filter((r) => r.id !== row.id));
  };
  useEffect(() => {
    void scan();
    // The camera opens once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The attached count is taken from the rows at the moment of closing, so removed products do not
  // count: three added and one removed give 2.
  return (
    <PageFrame
      testId="QuickProductScanAddScreen"
      title={tr('quick_scan_add_title')}
      actions={
        // a plain button: the words stay as written, not in the toolkit's capitals
        <button
          type="button"
          onClick={() => closeSelf({ attached: rows.length, skipped: 0 })}
          style={{
            border: 'none',
            background: 'none',
            padding: `${h1(8)}px ${w1(12)}px`,
            fontSize: sp1(14),
          }}
        >
          {rows.length === 0
            ? tr('quick_scan_add_done')
            : tr('quick_scan_add_done_count', { namedArgs: { count: rows.length } })}
        </button>
      }
      header={
        <>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: pw(8),
              padding: `${ph(8)}px ${pw(12)}px`,
              background: '#fff',
            }}
          >
            <div
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                height: ph(40),
                border: '1px solid #DDD',
                borderRadius: pw(20),
                padding: `0 ${pw(10)}px`,
              }}
            >
              <AppIcon icon={search} />
              <input
                value={code}
                aria-label={tr('quick_scan_add_input_hint')}
                placeholder={tr('quick_scan_add_input_hint')}
                onChange={(event) => setCode(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter') return;
                  // Surrounding blanks are dropped, so ' 123 ' is looked up as 123, and a field of
                  // blanks sends nothing.
                  const typed = code.trim();
                  if (typed === '') return;
                  // Emptied before the look-up begins, so the next code can be typed while this
                  // one is still on its way.
                  setCode('');
                  void lookUp(typed);
                }}
                style={{ flex: 1, border: 'none', outline: 'none', marginInlineStart: pw(6) }}
              />
            </div>
            <button
              type="button"
              disabled={busy}
              title={tr('quick_scan_add_scan')}
              aria-label={tr('quick_scan_add_scan')}
              onClick={() => void scan()}
              style={{ border: 'none', background: 'none' }}
            >
              <AppIcon icon={scanOutline} style={{ fontSize: psp(24) }} />
            </button>
          </div>
          {busy ? <IonProgressBar type="indeterminate" style={{ height: ph(2) }} /> : null}
        </>
      }
      footer={
        <button
          type="button"
          disabled={busy}
          onClick={() => void scan()}
          style={{
            position: 'absolute',
            insetInlineEnd: pw(20),
            bottom: ph(30),
            height: ph(48),
            padding: `0 ${pw(18)}px`,
            borderRadius: ph(24),
            border: 'none',
            background: '#E51212',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            gap: pw(6),
            zIndex: 10,
          }}
        >
          <AppIcon icon={scanOutline} />
          {tr(rows.length === 0 ? 'quick_scan_add_start' : 'quick_scan_add_continue')}
        </button>
      }
    >
      {rows.length === 0 ? (
        <div style={{ textAlign: 'center', color: '#6b6b6b', paddingTop: ph(80) }}>
          <AppIcon icon={scanOutline} style={{ fontSize: psp(64) }} />
          <div>{tr('quick_scan_add_empty')}</div>
        </div>
      ) : (
        <div
          role="list"
          style={{ display: 'flex', flexDirection: 'column', gap: ph(12), padding: pw(12) }}
        >
          {rows.map((row) => (
            <ScannedRow key={row.id} row={row} onRemove={() => void remove(row)} />
          ))}
        </div>
      )}
    </PageFrame>
  );
}
