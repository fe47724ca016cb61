/*
 * Draws the home tab from a single HomeScreenState, made once per mount, started by an effect and
 * disposed of when the page goes. The header, carousel, sales panel, menu grid and first-use tip
 * read that state, and their actions call its methods, which notify and so render the page again.
 * The carousel is keyed by the JSON of its banners, so a changed list mounts a new carousel
 * instead of updating the old one. Banner sizes come from the measured page width, not from the
 * screen.
 */
import { IonContent } from '@ionic/react';
import { chevronDown, scanOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { useWatch } from '@/providers/useWatch';
import { CarouselPage } from '@/screens/home/CarouselPage';
import { HomeMenuGrid } from '@/screens/home/HomeMenuGrid';
import { HomeMenuTip } from '@/screens/home/HomeMenuTip';
import { HomeScreenState } from '@/screens/home/HomeScreenState';
import { SalesPanel } from '@/screens/home/SalesPanel';
import { h1, isTabletLayout, r1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { scanAndOpen } from '@/widgets/scanner/scanAndOpen';
import { DataSearch } from '@/widgets/stores/DataSearch';

/**
 * The width the home page is given: the screen's in the phone layout, less the navigation rail
 * in the tablet layout.
 */
function usePageWidth(ref: RefObject<HTMLDivElement | null>): number {
  // The element does not exist during the first render, so the screen's width stands in until the
  // observer reports.
  const [width, setWidth] = useState(() => screenSize().width);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => {
      // An element that is not displayed measures 0; skipping that keeps the last real width, so
      // the banners are not laid out at a negative size.
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    // A ResizeObserver also reports once when it starts observing, so the first measurement needs
    // no resize.
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** The home tab: the selected store, banners, the store's figures and the quick menu. */
export function HomeScreen(): ReactNode {
  useScale();
  const store = useHolder(SelectedStoreProvider);
  // The initialiser runs on the first render only; building the state in the body would lose the
  // loaded figures, banners and menu on every render.
  const [state] = useState(() => new HomeScreenState(store));
  useWatch(state);
  useEffect(() => {
    // start() works once per state object, and dispose() does not reset that: it ends the bus
    // subscription, and replies for the menu or figures that arrive later are dropped.
    state.start();
    return () => state.dispose();
  }, [state]);
  // Every notification renders this page again; the callback keeps one identity through that, as
  // long as the state object is the same.
  const onPage = useCallback((i: number) => state.setCurrentBanner(i), [state]);

  const switchStore = async (): Promise<void> => {
    // The list is fetched only while it is empty, and the search must wait for it: store.stores is
    // read again on the next line, after the fetch has filled it.
    if (store.stores.length === 0) await store.getAllStore();
    await DataSearch.open((picked) => void state.setSelectedStore(picked), store.stores);
  };

  const root = useRef<HTMLDivElement>(null);
  // The carousel and the strip of dots over its foot share this width, 68 units less than the
  // page. A page of 390 pixels with a scale of 1 gives 322.
  const width = usePageWidth(root) - w1(68);
  // menuTipHeight in HomeMenuTip counts on the same 300 pixels and 186 units to place the tip
  // below the banner, so a change here has to be made there too.
  const height = isTabletLayout() ? 300 : h1(186);
  return (
    <div
      ref={root}
      data-testid="HomeScreen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        position: 'relative',
      }}
    >
      <header
        style={{
          background: 'var(--ion-color-primary)',
          color: '#ffffff',
          paddingTop: `calc(env(safe-area-inset-top) + ${h1(20)}px)`,
          paddingBottom: h1(8),
          height: `calc(env(safe-area-inset-top) + ${h1(64)}px)`,
          boxSizing: 'border-box',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w1(12),
          paddingInlineStart: w1(16),
          paddingInlineEnd: w1(16),
        }}
      >
        <button
          type="button"
          aria-label={tr('chain_info')}
          onClick={() => void appNavigator.pushNamed('/chainInfoScreen')}
          style={plain}
        >
          {/* the app's mark in white */}
          <SvgPicture src="png/tovena_white.png" width={w1(75)} height={h1(20)} color="#ffffff" />
        </button>
        <button
          type="button"
          data-testid="HomeStoreSwitch"
          onClick={() => void switchStore()}
          style={{
            ...plain,
            gap: w1(4),
            flex: 1,
            justifyContent: 'flex-end',
            fontWeight: 700,
            fontSize: sp1(15),
          }}
        >
          <span data-testid="HomeStoreName">
            {state.chain?.chainName || tr('report_chain_tip')}
          </span>
          <AppIcon icon={chevronDown} />
        </button>
        <button
          type="button"
          aria-label={tr('scan_title')}
          onClick={() => void scanAndOpen()}
          style={plain}
        >
          <AppIcon icon={scanOutline} style={{ fontSize: sp1(24) }} />
        </button>
      </header>
      <IonContent>
        <div
          style={{
            background: 'var(--ion-color-primary)',
            paddingBottom: h1(12),
            position: 'relative',
          }}
        >
          <CarouselPage
            key={JSON.stringify(state.banners.map((b) => b.toJson()))}
            width={width}
            height={height}
            items={state.banners}
            radius={r1(16)}
            page={state.currentBanner}
            onPageChanged={onPage}
          />
          {state.banners.length > 0 ? (
            // the dots stand on a strip fading to half-transparent white over the banner's foot
            <div
              data-testid="HomeBannerDots"
              style={{
                position: 'absolute',
                left: '50%',
                transform: 'translateX(-50%)',
                bottom: h1(12),
                width,
                height: h1(20),
                borderRadius: `0 0 ${r1(16)}px ${r1(16)}px`,
                background: 'linear-gradient(rgba(255, 255, 255, 0), rgba(255, 255, 255, 0.5))',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                gap: w1(6),
              }}
            >
              {state.banners.map((b, i) => (
                <button
                  type="button"
                  key={`${i}_${b.url ?? ''}`}
                  aria-label={String(i + 1)}
                  aria-current={i === state.currentBanner || undefined}
                  onClick={() => state.setCurrentBanner(i)}
                  style={{
                    width: w1(6),
                    height: w1(6),
                    borderRadius: '50%',
                    border: 0,
                    padding: 0,
                    background: i === state.currentBanner ? '#B80B11' : '#ffffff',
                  }}
                />
              ))}
            </div>
          ) : null}
        </div>
        <SalesPanel state={state} />
        <HomeMenuGrid state={state} />
      </IonContent>
      <HomeMenuTip state={state} />
    </div>
  );
}

/**
 * The reset shared by the header's buttons; the store switch spreads it first and then adds its
 * own layout. It may stand below the component because it is read only when the page renders,
 * after the module has been evaluated.
 */
const plain = {
  background: 'none',
  border: 0,
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  padding: 0,
};
