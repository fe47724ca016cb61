/*
 * Lists products by stock-warning condition, page by page, and changes their quantities through a
 * dialog. Rows, page count and downloads come from the watched QuickToolsProvider; the screen
 * keeps the page number and condition in refs and decides when to ask for more. Row edits, typed
 * codes and scans all meet in edit, which reloads from page 1 after a save. The condition dialog
 * works on a separate selection object, and its result becomes the list's condition only once a
 * button closes it.
 */
import { barcodeOutline, time, timerOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AutoPadToggle } from '@/screens/quick/AutoPadToggle';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { EditProducQuantityDialog } from '@/screens/quick/tools/EditProducQuantityDialog';
import { QuickWarnQuantityDialog } from '@/screens/quick/tools/QuickWarnQuantityDialog';
import { QuickWarnRow } from '@/screens/quick/tools/QuickWarnRow';
import { lookUpQuietly } from '@/screens/quick/tools/stockFlows';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { codeFieldText } from '@/utils/barcode';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { ClearButton } from '@/widgets/fields/ClearableInput';
import { WarnNotifySwitch } from '@/widgets/fields/WarnNotifySwitch';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * The store's products at a stock-warning level, by condition; a product's stock and warning
 * quantity are changed from its row, a typed code or a scan (with the next scan by itself).
 */
export function QuickWarnScreen(): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  const [autoPad, setAutoPad] = useState(
    () => SpHelper.getStorage('autoPadBarcode', false) === true,
  );
  const [auto, setAuto] = useState(true);
  // An edit may wait a long time in a scan or dialog and would see the checkbox as it was when it
  // started. The ref is renewed on each render, so unticking the box while the dialog is open
  // still stops the next scan.
  const autoNow = useRef(auto);
  autoNow.current = auto;
  const [code, setCode] = useState('');
  const [complete, setComplete] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The last page asked for, counted from 1. It is a ref because it is not drawn and the async
  // functions need its current value.
  const page = useRef(1);
  // Handed to the dialog, which changes it with every pick, even if the dialog is then left
  // without a choice.
  const selection = useRef({ code: 'combined_warn' });
  // The condition the requests use, kept apart from the selection so that an abandoned pick does
  // not alter what refresh and more ask for.
  const condition = useRef('combined_warn');

  // Page and end mark are reset before the request, so that a list that had reached its end can
  // load further pages again.
  const refresh = async (): Promise<void> => {
    page.current = 1;
    setComplete(false);
    await quick.getQuantityProduct(1, condition.current);
  };
  // The page is raised first and then compared. With a last page of 3, the call after page 3
  // raises it to 4, sends nothing and marks the list complete, so the end text appears one pull
  // after the last page.
  const more = async (): Promise<void> => {
    page.current += 1;
    if (page.current > quick.lastPage) setComplete(true);
    else await quick.getQuantityProduct(page.current, condition.current);
  };
  // Loads the first page on opening and again for another provider; refresh is new on each render
  // and is therefore left out of the dependencies.
  useEffect(() => void refresh(), [quick]); // eslint-disable-line react-hooks/exhaustive-deps

  /** Opens the quantity dialog of a code's product; a scanned one is followed by the next scan. */
  const edit = async (typed?: string): Promise<void> => {
    const product = await lookUpQuietly(typed);
    // A cancelled scan or an unknown code ends here, and with it the chain of scans. The provider
    // may also have been disposed during the look-up, and the dialog must not be opened on it
    // then.
    if (!product || quick.disposed) return;
    // Tells a save from a dialog that was merely closed; only the callback sets it.
    let saved = false;
    await EditProducQuantityDialog.show(product, quick, () => {
      saved = true;
      // The reload is not awaited, so neither the dialog nor the next scan is held up by it.
      void refresh();
    });
    // Only an edit that began with a scan goes on. Rows pass their barcode, or an empty string if
    // they have none, so typed is never undefined for them and one save ends the edit.
    if (saved && typed === undefined && autoNow.current) await edit();
  };
  const search = (): void => {
    // An empty field is ignored without a message, for the button and the Enter key alike.
    if (code !== '') void edit(code);
  };
  const chooseCondition = async (): Promise<void> => {
    const choice = await QuickWarnQuantityDialog.show(selection.current);
    if (!choice) return;
    // Stored for both actions. Search reloads the list at once, whereas export downloads and
    // leaves the rows as they are.
    condition.current = choice.code;
    if (choice.action === 'search') void refresh();
    else void quick.downloadFile(choice.code);
  };
  const actions = (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
      <AutoPadToggle checked={autoPad} onChange={setAutoPad} />
      <button
        type="button"
        aria-label={tr('history_type')}
        onClick={() => void chooseCondition()}
        style={{ border: 'none', background: 'none' }}
      >
        <AppIcon icon={time} style={{ fontSize: sp1(20) }} />
      </button>
    </div>
  );
  const hint = tr('addProductWidget_barcode');
  return (
    <PageFrame
      testId="QuickWarnScreen"
      title={tr('addProductWidget_warn_quantity')}
      actions={actions}
      ground="card"
      onRefresh={() => refresh()}
    >
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the state of the app.
          e.preventDefault();
          search();
        }}
        style={{ display: 'flex', gap: w1(8), padding: w1(10) }}
      >
        <label
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: h1(40),
            background: '#f2f2f2',
            borderRadius: 4,
            padding: `0 ${w1(8)}px`,
          }}
        >
          {/* the code's picture in front of the text; it does nothing of its own */}
          <AppIcon
            icon={barcodeOutline}
            style={{ color: '#666', marginInlineEnd: w1(6), flexShrink: 0 }}
          />
          <input
            aria-label={hint}
            placeholder={hint}
            inputMode="numeric"
            value={code}
            onChange={(e) => setCode(codeFieldText(e.target.value))}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'none' }}
          />
          {code !== '' ? <ClearButton label={hint} onClear={() => setCode('')} size={16} /> : null}
        </label>
        <button
          type="submit"
          style={{
            border: 'none',
            borderRadius: 4,
            padding: `0 ${w1(12)}px`,
            fontSize: sp1(14),
          }}
        >
          {tr('shopOwner_Search')}
        </button>
      </form>
      <WarnNotifySwitch />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w1(16) }}>
        <button
          type="button"
          onClick={() => void edit()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            border: 'none',
            borderRadius: 6,
            padding: w1(8),
            background: 'var(--ion-color-primary)',
            color: '#fff',
          }}
        >
          <AppIcon icon={timerOutline} style={{ fontSize: 24 }} />
          {tr('quick_start')}
        </button>
        <label style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
          <CheckBox checked={auto} onChange={setAuto} />
          <span style={{ fontSize: sp1(18) }}>{tr('quick_auto_scan')}</span>
        </label>
      </div>
      {quick.barcodeItems.map((product, i) => (
        <QuickWarnRow
          key={`${product.id ?? 'x'}-${i}`}
          product={product}
          onEdit={() => void edit(product.productBarcode ?? '')}
        />
      ))}
      <LoadMoreScroll
        more={!complete}
        onLoadMore={() => {
          // The foot of the list is hidden while a page loads. The finally step brings it back
          // even when the request fails, and the promise is returned to LoadMoreScroll.
          setLoadingMore(true);
          return more().finally(() => setLoadingMore(false));
        }}
      />
      {/* the foot of the list is always there: a call to pull up, or the end of the list */}
      {loadingMore ? null : (
        <div
          data-testid="QuickWarnFooter"
          style={{ textAlign: 'center', color: '#6b6b6b', fontSize: sp1(14), padding: h1(12) }}
        >
          {tr(complete ? 'no_more_data' : 'load_more')}
        </div>
      )}
    </PageFrame>
  );
}
