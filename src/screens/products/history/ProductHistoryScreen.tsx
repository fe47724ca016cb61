/*
 * Lists a product's recorded changes and lets the user open one or restore the product from it.
 * The barcode comes from the route argument, and ProductListProvider loads the pages and holds the
 * list, the loading flag and the error that decide what is drawn. This screen keeps only the page
 * number and two guards, in refs because none of them affects the drawing. A restore goes through
 * a dialog, the request, a toast and an event for other pages, and then closes the screen; a
 * refused one shows a toast and stays.
 */
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductHistory } from '@/models/product/ProductHistory';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { HistoryAppBar } from '@/screens/products/history/HistoryAppBar';
import {
  historyBarcodeArgument,
  historyRowLines,
  restoreBody,
} from '@/screens/products/history/productHistoryRules';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageBody, PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { VirtualList } from '@/widgets/frame/VirtualList';
import { Verbatim } from '@/widgets/text/FitText';
import { Utils } from '@/widgets/Utils';

const RED = '#E31313';
/** A change's height before it is drawn: its id and restore line, and about five lines of it. */
const ESTIMATED_ROW = 160;

/** Asks whether to restore; true only from the confirming button. */
function RestoreDialog(): ReactNode {
  // Each button closes the dialog by popping a value, and that value is what the awaited
  // showDialog call in the screen's restore receives.
  return (
    <SheetFrame
      testId="HistoryRestoreDialog"
      kind="dialog"
      label={tr('history_restore')}
      inset={`${h1(20)}px ${w1(24)}px ${h1(8)}px`}
      actions={
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: w1(8),
            marginTop: h1(20),
          }}
        >
          <button
            type="button"
            onClick={() => appNavigator.pop(false)}
            style={{
              border: 'none',
              borderRadius: r1(4),
              padding: `${h1(8)}px ${w1(16)}px`,
              background: 'var(--ion-color-primary)',
              color: '#fff',
              fontSize: sp1(14),
            }}
          >
            {tr('utils_cancel')}
          </button>
          <button
            type="button"
            onClick={() => appNavigator.pop(true)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `${h1(8)}px ${w1(16)}px`,
              color: 'var(--ion-color-primary)',
              fontSize: sp1(14),
            }}
          >
            {tr('quick_error_btn')}
          </button>
        </div>
      }
    >
      <p style={{ margin: 0, fontSize: sp1(16), color: '#333' }}>{tr('history_restore2')}</p>
    </SheetFrame>
  );
}

function HistoryRow({
  entry,
  onRestore,
  onOpen,
}: {
  entry: ProductHistory;
  /** Absent for an entry without an id, which can be neither restored nor opened. */
  onRestore: (() => void) | undefined;
  /**
   * Absent under the same condition as onRestore; the button is then disabled.
   */
  onOpen: (() => void) | undefined;
}): ReactNode {
  const tablet = isTabletLayout();
  // The rules choose the lines and their order; the time formatter is handed in to them.
  const lines = historyRowLines(entry, Utils.timeLocal);
  // Restore and open are two separate buttons side by side in the markup, not one inside the
  // other, so a tap on restore does not also open the change.
  return (
    <div data-testid="HistoryRow" style={{ padding: `${h1(10)}px ${w1(20)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: sp1(15), fontWeight: 600, color: '#333' }}>
          {entry.id === undefined ? '' : String(entry.id)}
        </span>
        <button
          type="button"
          disabled={!onRestore}
          onClick={onRestore}
          style={{
            border: 'none',
            borderRadius: 3,
            background: RED,
            color: '#fff',
            fontSize: sp1(13),
            padding: `${h1(4)}px ${w1(12)}px`,
          }}
        >
          {tr('history_restore')}
        </button>
      </div>
      <button
        type="button"
        disabled={!onOpen}
        onClick={onOpen}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          marginTop: h1(6),
          padding: 0,
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          color: '#666',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'grid',
            gridTemplateColumns: tablet ? '1fr 1fr' : '1fr',
            rowGap: h1(4),
            columnGap: w1(20),
            fontSize: sp1(14),
          }}
        >
          {lines.map((line) => (
            <span key={line.labelKey}>
              <Verbatim text={labelled(tr(line.labelKey), line.value)} />
            </span>
          ))}
        </span>
        <AppIcon icon={chevronForward} style={{ color: '#999', fontSize: sp1(20) }} />
      </button>
    </div>
  );
}

/**
 * A product's recorded changes, newest first, page by page; each can be opened or undone. Only
 * the changes in view are drawn, however many pages are loaded.
 */
export function ProductHistoryScreen(): ReactNode {
  useScale();
  const route = useCurrentRoute();
  const close = useCloseSelf();
  const provider = useWatch(useHolder(ProductListProvider));
  // The ref keeps the barcode of the first render, so every later page is asked for the same
  // product.
  const barcode = useRef(historyBarcodeArgument(route.settings.arguments));
  // The last page asked for, counted from 1.
  const page = useRef(1);
  const started = useRef(false);
  const restoring = useRef(false);

  useEffect(() => {
    // Loads the first page once only, even if the effect runs again.
    if (started.current) return;
    started.current = true;
    void provider.getProductHistory(barcode.current, page.current);
  }, [provider]);

  // the pull's spinner goes at once; the first page comes in behind it
  const onRefresh = (): Promise<void> => {
    // Set back before the request, so the next pull at the end asks for page 2 whatever had been
    // loaded before.
    page.current = 1;
    void provider.getProductHistory(barcode.current, 1);
    return Promise.resolve();
  };
  const onLoading = (): Promise<void> => {
    // Moves on before asking: with page 1 loaded, the first pull asks for page 2. There is no
    // check for a last page, so a pull at the end of the list still sends a request.
    page.current += 1;
    return provider.getProductHistory(barcode.current, page.current);
  };
  const restore = async (id: number): Promise<void> => {
    // Ignores a tap while a restore is being sent. The flag goes up only after the confirmation,
    // so a cancelled question leaves nothing to reset.
    if (restoring.current) return;
    const confirmed = await appNavigator.showDialog<boolean>(() => <RestoreDialog />);
    // Compared with true itself, so closing the dialog in any other way counts as a no.
    if (confirmed !== true) return;
    restoring.current = true;
    try {
      // The body carries the id in a list: change 7 is sent as ids [7]. The result tells success
      // from refusal.
      if (await provider.getProductHistoryRestore(restoreBody(id))) {
        ToastUtils.show(tr('resetpassword_success'));
        // Fired only after the server accepted the restore, and before this page closes; the
        // product list answers it by loading its first page again.
        EventBusUtils.getInstance().fire(new EventFn('productHistory'));
        close();
      } else {
        ToastUtils.show(tr('quick_error'));
      }
    } finally {
      // Runs after a refusal or a thrown error too, so the user can try again from the same page.
      restoring.current = false;
    }
  };
  // The id travels as the route argument, from which the detail page loads the change.
  const open = (id: number): void => void appNavigator.pushNamed('/productHistoryDetail', id);

  // An error outranks everything else, then loading, then an empty list. The list is taken off the
  // page whenever isLoading is true, and its scroll position goes with it, so the flag must stay
  // false while further pages come in.
  const showsList = !provider.hasError && !provider.isLoading && provider.historyList.length > 0;
  // The row key joins the index and the id, so entries without an id still differ: the one at
  // index 3 gets "3:".
  return (
    <PageFrame
      testId="ProductHistoryScreen"
      bar="none"
      header={<HistoryAppBar />}
      state={provider.isLoading && !provider.hasError ? 'loading' : 'ready'}
      scrollY={false}
    >
      {provider.hasError ? <PageBody state="error" errorMessage={provider.errorMsg} /> : null}
      {/* no changes: the words alone in the middle, and no list to pull down or up */}
      {!provider.hasError && !showsList ? <NoChanges /> : null}
      {showsList ? (
        <VirtualList
          testId="HistoryList"
          items={provider.historyList}
          itemKey={(entry, i) => `${i}:${entry.id ?? ''}`}
          estimatedRowHeight={ESTIMATED_ROW}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          row={(entry, i) => {
            // Held in a constant so that the check for undefined still counts inside the two
            // callbacks, which run later and need a number.
            const id = entry.id;
            return (
              <>
                {i > 0 ? (
                  <hr
                    style={{
                      marginBlock: 0,
                      marginInline: `${w1(20)}px ${w1(10)}px`,
                      border: 0,
                      borderTop: '0.5px solid #DDDDDD',
                    }}
                  />
                ) : null}
                <HistoryRow
                  entry={entry}
                  onRestore={id === undefined ? undefined : () => void restore(id)}
                  onOpen={id === undefined ? undefined : () => open(id)}
                />
              </>
            );
          }}
        />
      ) : null}
    </PageFrame>
  );
}

/** The body of a product without changes: "no data", centred in the whole body. */
function NoChanges(): ReactNode {
  // The full height is what centres the words in the whole body; without it they would sit at the
  // top.
  return (
    <div
      data-testid="HistoryNoData"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp1(14),
        color: '#666666',
      }}
    >
      {tr('no_data')}
    </div>
  );
}
