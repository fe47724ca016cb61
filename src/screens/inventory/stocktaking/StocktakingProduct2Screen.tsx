/*
 * Draws the counting page of one inventory batch and leads its changed lines through the dialogs
 * that end the work. StocktakingProduct2Screen builds a CountingHolder from the route's arguments
 * and the surrounding provider, and CountingPage redraws from both: tabs, search and changed lines
 * come from the holder, loading and error state from the provider. Leaving, saving and direct
 * inbound each hand lines, the batch and the holder's chain to a dialog, then pop the page if the
 * answer allows it. Every such pop after a dialog first checks holder.disposed, because the page
 * may have gone while the dialog was open.
 */
import { IonButton } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useBackHandler } from '@/navigation/useBackHandler';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { ToastUtils } from '@/utils/ToastUtils';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { holderListState, PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

import { type CountingArgs, CountingHolder } from './CountingHolder';
import { CountingLineCard } from './CountingLineCard';
import { CountingLines } from './CountingLines';
import { directInboundLines } from './countingRules';
import { CountingSearchRow } from './CountingSearchRow';
import { matchingBarcode } from './inventoryProductBarcodeMatcher';
import { printItem } from './printItem';
import { StockingDoneScreen } from './StockingDoneScreen';
import { StockingProductExitScreen } from './StockingProductExitScreen';
import { StockingProuductDoneDialog } from './StockingProuductDoneDialog';
import { StocktakingDetailLogDialog } from './StocktakingDetailLogDialog';
import { StocktakingProduct2Dialog } from './StocktakingProduct2Dialog';
import { StocktakingProvider } from './StocktakingProvider';

/** The column titles stand over their cells: cost prices start, unit prices and stock end. */
function headerAlign(key: string): 'start' | 'center' | 'end' {
  // Keys named in neither test fall to 'start', so a new column whose cells are centred or
  // end-aligned has to be added here as well as in the header list of CountingPage.
  if (key === 'inventory_difference') return 'center';
  return [
    'addProductWidget_stockInventory',
    'stock_cost_price_old',
    'productItem_regularPrice',
  ].includes(key)
    ? 'end'
    : 'start';
}

/**
 * The tab keeps no state: the parent says which one is selected and switches on onTap. The count
 * is put into the translated text in place of {x}, so translations must keep that mark for the
 * number to appear.
 */
function Tab(props: {
  title: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        padding: `${ph(8)}px 0`,
        borderBottom: `${ph(3)}px solid ${props.selected ? '#262626' : '#eee'}`,
        color: props.selected ? '#262626' : '#6b6b6b',
        fontWeight: props.selected ? 700 : 400,
        fontSize: psp(14),
      }}
    >
      {props.title}{' '}
      <span
        style={{
          background: '#f2f2f2',
          borderRadius: pw(8),
          padding: `0 ${pw(6)}px`,
          fontSize: psp(11),
        }}
      >
        {tr('stock_num_sku').replaceAll('{x}', String(props.count))}
      </span>
    </button>
  );
}

/**
 * The button shows only a picture, so the label is what a screen reader speaks. The filter first
 * turns the picture black and then inverts it to white, which lets a picture of another colour
 * stand out on the coloured disc; its transparent parts stay transparent.
 */
function Fab(props: {
  label: string;
  colour: string;
  size: number;
  picture: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: pw(props.size),
        height: pw(props.size),
        borderRadius: '50%',
        border: 'none',
        background: props.colour,
        boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
      }}
    >
      <img
        src={asset(props.picture)}
        alt=""
        style={{ width: '40%', filter: 'brightness(0) invert(1)' }}
      />
    </button>
  );
}

/** The price-view and scan buttons; dragging either moves both, a drag is no tap. */
function FloatingButtons(props: { onPriceView: () => void; onScan: () => void }): ReactNode {
  // 120 units above the bottom edge, clear of the device's bottom inset
  const [place, setPlace] = useState({ right: pw(16), bottom: ph(120) });
  // A ref and not state, because the click handler must see the value as it is at that moment and
  // a change to it needs no redraw. While moved is false it holds the point of the press, later
  // the last point of the drag.
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  // The check runs at click time, not when the handler is built. With no pointer press recorded,
  // as for a click made from the keyboard, drag.current is undefined and the action runs.
  const tap = (action: () => void) => (): void => {
    if (!drag.current?.moved) action();
  };
  return (
    <div
      onPointerDown={(event) => {
        // Each press starts with moved false, so an earlier drag cannot swallow the next tap.
        drag.current = { x: event.clientX, y: event.clientY, moved: false };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        // A mouse also sends move events while it merely hovers; with no button held they must not
        // move the buttons.
        if (!start || event.buttons === 0) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // A small tremble of the finger still counts as a tap. A move of 3 and 4 pixels is 5 long
        // and is ignored, one of 4 and 5 is about 6.4 and starts the drag. The starting point
        // stays as it was until then, so the first step covers the whole distance, and once moved
        // is set the limit no longer applies.
        if (!start.moved && Math.hypot(dx, dy) < 6) return;
        // The current point becomes the new start, so the next event adds only the distance since
        // this one.
        drag.current = { x: event.clientX, y: event.clientY, moved: true };
        // The place is measured from the right and bottom edges, so a move to the right or
        // downwards makes the numbers smaller: from right 16, a dx of 10 gives 6. The updater form
        // keeps each step when several moves arrive before a redraw.
        setPlace((p) => ({ right: p.right - dx, bottom: p.bottom - dy }));
      }}
      onPointerUp={() => {
        // The browser sends the click after pointerup. Clearing at once would wipe the moved mark
        // before tap reads it, and a drag would then fire the button it ended on; the timer puts
        // the clearing off until after the click.
        setTimeout(() => (drag.current = undefined));
      }}
      style={{
        position: 'absolute',
        // eslint-disable-next-line logical-sides/no-physical-sides -- the button stays where the finger dragged it
        right: place.right,
        bottom: `calc(${place.bottom}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: pw(12),
        touchAction: 'none',
      }}
    >
      <Fab
        label={tr('stock_unit_price')}
        colour="#262626"
        size={48}
        picture="images/product/sale.png"
        onTap={tap(props.onPriceView)}
      />
      <Fab
        label={tr('scanScreen_scan')}
        colour="#E51212"
        size={60}
        picture="images/product/product_scan.png"
        onTap={tap(props.onScan)}
      />
    </div>
  );
}

function CountingPage(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Both objects are watched since they change separately: the holder for the tab, search and
  // view, the provider for loading, errors and the full list of lines.
  const holder = useWatch(useHolder(CountingHolder));
  const provider = useWatch(holder.provider);
  // The void keeps the effect from returning start's result, which React would otherwise take for
  // a cleanup function.
  useEffect(() => void holder.start(), [holder]);
  // Shared by the back button in the title bar and the back handler below. It reads the batch from
  // the holder when called, not from the render, so the callback depends on the holder alone.
  const leave = useCallback(async (): Promise<void> => {
    const batch = holder.inventory;
    // With nothing changed, or no batch to attach the changes to, there is nothing to ask about
    // and the page closes at once.
    if (holder.changedLines.length === 0 || !batch) {
      appNavigator.pop();
      return;
    }
    // Undefined means the user stays on the page; any other answer, false included, closes it.
    const left = await StockingProductExitScreen.show(holder.changedLines, batch, holder.chain);
    if (left !== undefined && !holder.disposed) appNavigator.pop();
  }, [holder]);
  useBackHandler(() => void leave());
  const batch = holder.inventory;
  const { submit: openDetail, close } = useSubmit(async (): Promise<void> => {
    if (!batch) return;
    // A complete batch only gets its log shown; the path to finishing it is not offered again.
    if (batch.inventoryStatus === 'complete') {
      await StocktakingDetailLogDialog.push(batch);
      return;
    }
    // Only an exact true goes on to finishBatch, so a dialog closed without an answer leaves the
    // batch as it is. If finishBatch then reports no success, close is not called and the page
    // stays open.
    if ((await StocktakingDetailLogDialog.pushEnd(batch)) !== true || holder.disposed) return;
    // a confirmed end finishes the batch here too, as the batch list does
    if (await holder.finishBatch()) close();
  });
  const save = async (): Promise<void> => {
    // An empty change list gets a message in place of an empty dialog. The page closes only on a
    // truthy answer from the dialog, so after a cancelled save the changed lines are still here.
    if (holder.changedLines.length === 0 || !batch) {
      ToastUtils.show(tr('select_term'));
      return;
    }
    if (
      (await StocktakingProduct2Dialog.show(holder.changedLines, batch, holder.chain)) &&
      !holder.disposed
    )
      appNavigator.pop();
  };
  const directInbound = async (): Promise<void> => {
    if (!batch) return;
    // The split works on all lines of the provider, not just those of the visible tab or search.
    // Unlike save, this path also runs when no line has been changed.
    const { notArrived, toSend } = directInboundLines(
      provider.inventoryProducts,
      holder.changedLines,
    );
    // Two dialogs follow one another: this one is told only how many lines have not arrived, and
    // the next receives the lines to send. A refusal here ends the run before the second opens.
    if (!(await StockingDoneScreen.show(notArrived.length)) || holder.disposed) return;
    if ((await StockingProuductDoneDialog.show(toSend, batch, holder.chain)) && !holder.disposed)
      appNavigator.pop();
  };
  // Both lists stay available in the holder, since the tabs show both counts whichever one is
  // selected.
  const lines = holder.showSecondTab ? holder.secondTabLines : holder.firstTabLines;
  // The typed text serves for marking a barcode only under search type 1; under another type the
  // query is empty and the cards get no hitBarcode. Outer blanks are cut, so " 123 " looks for
  // "123".
  const query = holder.searchType === 1 ? (holder.searchText ?? '').trim() : '';
  // The position is the 1-based place in the list now shown, so it can change with the tab or the
  // search and does not identify a line.
  const row = (line: InventoryProduct, index: number): ReactNode => (
    <CountingLineCard
      line={line}
      position={index + 1}
      hitBarcode={query === '' ? undefined : matchingBarcode(line, query, holder.exactMatch)}
      priceView={holder.priceView}
      costVisible={holder.costVisible}
      onOpen={() => void holder.editProduct(line)}
      onPrint={() => void appNavigator.pushNamed('/printScreen', printItem(line))}
    />
  );
  // Order matters here: the quantity view takes its widths by index as 3, 2 and 2 parts of 7, so
  // it needs exactly three keys. The price view shares the width equally between two columns, or
  // four when cost may be seen.
  const header = holder.priceView
    ? [
        ...(holder.costVisible ? ['stock_unit_price_old', 'stock_unit_price'] : []),
        'stock_cost_price_old',
        'productItem_regularPrice',
      ]
    : ['stocking_col_qty', 'inventory_difference', 'addProductWidget_stockInventory'];
  const changed = holder.changedLines.length;
  // The frame itself does not scroll, so tabs, search row and column titles stay in place above
  // the lines. The empty state is judged by the visible tab's lines, so one tab can be empty while
  // the other has some. The two footer buttons exist only while the holder is pending.
  return (
    <PageFrame
      testId="StocktakingProduct2Screen"
      // a tap outside the search field closes the keyboard
      onPointerDown={dropFocusOutsideFields}
      title={tr('stock_title3')}
      leading={
        <IonButton aria-label={tr('appBar_back')} onClick={() => void leave()}>
          <img
            className="points-along-line"
            src={asset('png/main/back.png')}
            alt=""
            style={{ width: pw(10) }}
          />
        </IonButton>
      }
      actions={
        <IonButton aria-label={tr('stocking_batch')} onClick={() => void openDetail()}>
          <AppIcon icon={documentTextOutline} />
        </IonButton>
      }
      header={
        <>
          <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
            <Tab
              title={tr('stock_title')}
              count={holder.firstTabLines.length}
              selected={!holder.showSecondTab}
              onTap={() => holder.switchTab(false)}
            />
            <Tab
              title={tr('stock_title2')}
              count={holder.secondTabLines.length}
              selected={holder.showSecondTab}
              onTap={() => holder.switchTab(true)}
            />
          </div>
          <CountingSearchRow holder={holder} />
          <div
            style={{
              display: 'flex',
              paddingBlock: `${ph(4)}px`,
              paddingInline: `${pw(58)}px ${pw(10)}px`,
              // the price cells stand apart by the same gap as the cards' cells
              gap: holder.priceView ? pw(6) : 0,
              color: '#6b6b6b',
              fontSize: psp(11),
            }}
          >
            {header.map((key, index) => (
              <span
                key={key}
                style={{
                  flex: holder.priceView ? 1 : [3, 2, 2][index],
                  textAlign: headerAlign(key),
                }}
              >
                {tr(key)}
              </span>
            ))}
          </div>
        </>
      }
      scrollY={false}
      state={holderListState(provider.hasError, provider.loading, lines.length === 0)}
      errorMessage={provider.errorText}
      fixed={
        <FloatingButtons
          onPriceView={() => holder.togglePriceView()}
          onScan={() => void holder.scanProduct()}
        />
      }
      footer={
        holder.pending ? (
          <div
            style={{
              display: 'flex',
              gap: pw(12),
              padding: `${ph(12)}px ${pw(12)}px`,
              background: '#fff',
            }}
          >
            <button
              type="button"
              onClick={() => void directInbound()}
              style={{
                flex: 1,
                height: ph(56),
                border: 'none',
                borderRadius: pw(10),
                background: '#599487',
                color: '#fff',
                fontWeight: 700,
              }}
            >
              {tr('stock_direct')}
            </button>
            <button
              type="button"
              onClick={() => void save()}
              style={{
                flex: 1,
                height: ph(56),
                border: 'none',
                borderRadius: pw(10),
                background: '#262626',
                color: '#fff',
                fontWeight: 700,
              }}
            >
              {changed > 0
                ? `${tr('addProductWidget_save')}(${changed})`
                : tr('addProductWidget_save')}
            </button>
          </div>
        ) : null
      }
    >
      <CountingLines
        testId={holder.showSecondTab ? 'SecondTabLines' : 'FirstTabLines'}
        lines={lines}
        row={row}
      />
    </PageFrame>
  );
}

/** Counts one arriving batch line by line; the route's own provider holds every line. */
export function StocktakingProduct2Screen(): ReactNode {
  const provider = useHolder(StocktakingProvider);
  // The cast is not checked at run time, and a route opened without arguments passes undefined on
  // to the holder.
  const args = useRouteSettings().arguments as CountingArgs | undefined;
  return (
    <Provide type={CountingHolder} create={() => new CountingHolder(provider, args)}>
      <CountingPage />
    </Provide>
  );
}
