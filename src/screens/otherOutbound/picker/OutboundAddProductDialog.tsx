/*
 * Draws the bottom sheet for picking a product, with a search bar on top and either the camera
 * guide or the found products below. Opening it creates an OutboundPickState, which holds the
 * text, mode, rows and camera; the components keep no copy of these and redraw when it notifies.
 * Typing, taps and buttons go down as calls on that state. What the state needs from the app, such
 * as a quantity, closing the sheet or the product editor, comes back up through the host object
 * built here. The showResults flag decides which of the two views is on screen.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { close, closeCircle, fileTrayOutline, scanOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { screenSize } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { sheetSizes } from '@/widgets/AddProductDialog/skuPickRules';
import { SkuScanGuide } from '@/widgets/AddProductDialog/SkuScanGuide';
import { SkuSheetFrame, useSheetScrolling } from '@/widgets/AddProductDialog/SkuSheetFrame';
import { safeAreaInsets } from '@/widgets/dialogs/AnchoredPopupMenu';
import { OutboundAddNumDialog } from '@/widgets/dialogs/OutboundAddNumDialog';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { SearchModeMenu } from '@/widgets/fields/SearchModeMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { ProductListItem } from '@/widgets/product/ProductListItem';

import { OutboundPickState } from './OutboundPickState';

const DARK = '#1F1F1F';
/**
 * The index into this list is state.mode, which OutboundPickState also uses to index
 * PICK_MODE_KEYS, so both lists must keep the same length and order. Mode 2, for example, is shown
 * as label_design_product_name and searches under productName.
 */
const MODES = [
  [trKey('product_barcode'), trKey('assist_barcode')],
  [trKey('stocking_product_num')],
  [trKey('label_design_product_name')],
  [trKey('label_design_aux_name')],
] as const;
/**
 * Translates on each call, not once at load. Mode 0 has two keys and gives both texts joined by a
 * slash; the others give a single text.
 */
const modeText = (index: number): string => MODES[index].map((key) => tr(key)).join('/');

/**
 * Typing and choosing a mode only change the state; no request goes out until Enter is pressed.
 * The clear and scan buttons both call restartScanning, so clearing the field also leaves the
 * results and returns to the camera.
 */
function SearchBar({ state }: { state: OutboundPickState }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: pw(6),
        margin: `0 ${pw(12)}px`,
        background: '#fff',
        borderRadius: pw(20),
        padding: `0 ${pw(10)}px`,
        height: ph(40),
      }}
    >
      <SearchModeMenu
        testId="PickSearchMode"
        current={state.mode === 0 ? tr('barcode') : modeText(state.mode)}
        options={MODES.map((_, index) => modeText(index))}
        selected={state.mode}
        onPick={(index) => state.update({ mode: index })}
      />
      <div style={{ width: 1, height: ph(20), background: '#ddd' }} />
      <input
        type="search"
        aria-label={tr(state.mode === 0 ? 'barcode_tip' : 'search')}
        placeholder={tr(state.mode === 0 ? 'barcode_tip' : 'search')}
        value={state.text}
        onChange={(event) => state.update({ text: event.target.value })}
        onKeyDown={(event) => {
          // Pressing Enter again while a first page loads does nothing, because search returns
          // early while loading is set.
          if (event.key === 'Enter') void state.search();
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: psp(14) }}
      />
      {state.text !== '' ? (
        <button
          type="button"
          aria-label={tr('quick_clear')}
          onClick={() => state.restartScanning()}
          style={{ border: 'none', background: 'none' }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#aaa' }} />
        </button>
      ) : null}
      {state.showResults ? (
        <button
          type="button"
          aria-label={tr('scan')}
          onClick={() => state.restartScanning()}
          style={{ border: 'none', background: 'none' }}
        >
          <AppIcon icon={scanOutline} style={{ fontSize: psp(20) }} />
        </button>
      ) : null}
    </div>
  );
}

/** The found products, pulled down to search again and up for the next page while one follows. */
function ResultList({ state }: { state: OutboundPickState }): ReactNode {
  const content = useRef<HTMLIonContentElement>(null);
  // Stays null until IonContent has handed over its inner scroll element, which it does through a
  // promise.
  const scroller = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // The promise may settle after the list has gone; the flag keeps that late element out of the
    // ref.
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) scroller.current = element;
    });
    return () => {
      live = false;
    };
  }, []);
  // Reads the ref at call time, so the callback can stay the same across renders and still see the
  // element once it arrives. Until then it reports 0, the same as a list at its top.
  const scrollTop = useCallback(() => scroller.current?.scrollTop ?? 0, []);
  useSheetScrolling(content, scrollTop);
  return (
    <IonContent ref={content} style={{ flex: 1 }}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void state.search().finally(() => void event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div role="list">
        {state.items.map((product, index) => (
          <div role="listitem" key={`${index}:${product.id ?? ''}`}>
            <ProductListItem product={product} onTap={() => void state.tap(product)} />
          </div>
        ))}
      </div>
      <LoadMoreScroll more={state.hasMore} onLoadMore={() => state.loadMore()} />
    </IonContent>
  );
}

/**
 * The spinner shows only while there are no rows, so loading a further page leaves the list in
 * place. A new search empties the rows first, which takes the list down, shows the spinner and
 * mounts a new list when products arrive.
 */
function Results({ state }: { state: OutboundPickState }): ReactNode {
  if (state.items.length === 0 && state.loading)
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppSpinner />
      </div>
    );
  // Reached when a search has ended without rows, which includes a request that failed, since the
  // state then logs the error and keeps its empty list. The button hands the searched text to the
  // product editor as a barcode.
  if (state.items.length === 0)
    return (
      <div
        data-testid="PickNoData"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: ph(8),
          paddingTop: ph(60),
          color: '#6b6b6b',
        }}
      >
        <AppIcon icon={fileTrayOutline} style={{ fontSize: psp(48) }} />
        <span>{tr('no_data')}</span>
        <button
          type="button"
          onClick={() => void state.addProduct()}
          style={{
            border: 'none',
            borderRadius: pw(18),
            background: '#E51212',
            color: '#fff',
            padding: `${ph(8)}px ${pw(18)}px`,
          }}
        >
          {tr('quick_category_add_product')}
        </button>
      </div>
    );
  return <ResultList state={state} />;
}

/**
 * Watches the state and lays out the frame. The close button and the frame's own dismissal both go
 * through onClose, which ends the sheet without a product.
 */
function PickSheet({ onClose }: { onClose: () => void }): ReactNode {
  const state = useWatch(useHolder(OutboundPickState));
  // Subscribes to scanned codes and queues the first camera start. start returns nothing, so the
  // effect has no cleanup; stopping the camera is left to the state's dispose.
  useEffect(() => state.start(), [state]);
  const { height } = screenSize();
  const top = safeAreaInsets().top;
  // Typing redraws the sheet on every character; the memo gives the frame the same sizes object
  // until the screen height or the top inset changes.
  const sizes = useMemo(() => sheetSizes(height, top), [height, top]);
  // A press outside an input takes the focus from the field, which puts the on-screen keyboard
  // away. A press on an input returns early, so moving the caret does not end the typing.
  const dropKeyboard = (target: EventTarget): void => {
    if (target instanceof HTMLInputElement) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };
  // Title row and search bar together are handed to the frame as its handle, so they stay in place
  // while the area below switches between camera and results.
  const header = (
    <div style={{ paddingBottom: ph(12) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${ph(14)}px ${pw(16)}px ${ph(12)}px`,
        }}
      >
        <span
          role="heading"
          aria-level={2}
          style={{ flex: 1, color: '#fff', fontSize: psp(16), fontWeight: 600 }}
        >
          {tr('shopOwner_product')}
        </span>
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={onClose}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
        >
          <AppIcon icon={close} style={{ fontSize: psp(24), color: '#fff' }} />
        </button>
      </div>
      <SearchBar state={state} />
    </div>
  );
  return (
    <SkuSheetFrame
      testId="OutboundAddProductDialog"
      sizes={sizes}
      screenHeight={height}
      onDismiss={onClose}
      handle={header}
      label={tr('shopOwner_product')}
      background={DARK}
      onPress={(event) => dropKeyboard(event.target)}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
          background: state.showResults ? surfaceVar('page') : '#000',
        }}
      >
        {state.showResults ? (
          <Results state={state} />
        ) : (
          <>
            <SkuScanGuide scanner={state.scanner} />
            {!state.options.selectMode ? (
              <label
                style={{
                  position: 'absolute',
                  insetInlineStart: 0,
                  insetInlineEnd: 0,
                  bottom: ph(40),
                  textAlign: 'center',
                  color: '#fff',
                }}
              >
                <CheckBox
                  checked={state.quickMode}
                  onChange={(quickMode) => state.update({ quickMode })}
                  // round, and sized with the sheet's own texts
                  style={{
                    width: pw(18),
                    height: pw(18),
                    minWidth: pw(18),
                    borderRadius: '50%',
                  }}
                />
                {` ${tr('quick_mode')}`}
                <div style={{ fontSize: psp(11), opacity: 0.8 }}>{tr('quick_mode_tip')}</div>
              </label>
            ) : null}
          </>
        )}
      </div>
    </SkuSheetFrame>
  );
}

/**
 * What a caller may set. In select mode a pick closes the sheet with the product; otherwise picks
 * go to callBack and the sheet stays open for more.
 */
interface PickOptions {
  /**
   * Gets a copy of the product with the picked quantity in productQuantity, and is not called in
   * select mode. Where a pick returns to the camera, the returned promise is awaited first.
   */
  callBack?: (product: ProductBarcodeItem) => void | Promise<void>;
  /**
   * Also hides the quick-mode box, as a pick in this mode carries no quantity.
   */
  selectMode?: boolean;
  /**
   * Not used by the search; it is only passed on to the add-product screen.
   */
  quickCategoryId?: number;
  /**
   * Counts only in select mode, where leaving it out means true. With false, a typed search that
   * finds one product lists it, while a scan still closes the sheet with it.
   */
  autoSelectSingleSearchResult?: boolean;
}

/** The outbound product pick sheet with its camera. */
export function OutboundAddProductDialog(props: PickOptions): ReactNode {
  const closeSelf = useCloseSelf();
  // The state reaches dialogs and navigation only through this object, so it can run without any
  // screen when a plain object takes its place.
  const host = {
    askQuantity: () => OutboundAddNumDialog.show(),
    close: (result?: ProductBarcodeItem) => closeSelf(result),
    createProduct: (barcode: string) => {
      const args: Record<string, unknown> = { barcode };
      // The key is left out when no category was given, instead of being passed as undefined. An
      // id of 0 is still passed on.
      if (props.quickCategoryId !== undefined) args.quickCategoryId = props.quickCategoryId;
      return appNavigator.pushNamed<ProductBarcodeItem>('/addProductScreen', args);
    },
  };
  return (
    <Provide type={OutboundPickState} create={() => new OutboundPickState(host, props)}>
      <PickSheet onClose={() => host.close()} />
    </Provide>
  );
}

/** Opens the sheet; completes with the product picked in select mode, else with nothing. */
OutboundAddProductDialog.show = function show(
  options: PickOptions,
): Promise<ProductBarcodeItem | undefined> {
  // The returned instance is not used; the call comes before the first render, whose sizes are
  // taken from pw, ph and psp of the same module.
  PrintScaleUtil.getInstance();
  return appNavigator.showBottomSheet<ProductBarcodeItem>(() => (
    <OutboundAddProductDialog {...options} />
  ));
};
