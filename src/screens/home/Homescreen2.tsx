/*
 * Shows the sales dashboard: a header with the shop and store names, the banner slider, four
 * figures that can be masked, and button cards chosen by role, statistics flag and wholesale flag.
 * The selected store lives in the shared SelectedStoreProvider, which the page watches, while the
 * figures, the currency and the mask are local state. On opening, it reads the currency and the
 * saved store at once and the figures 2 s later. Picking a store saves its id first, and only then
 * asks for new figures and taxes and announces the change on the bus.
 */
import { IonContent } from '@ionic/react';
import {
  eyeOffOutline,
  eyeOutline,
  scanOutline,
  storefrontOutline,
  syncOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { AccountingSales } from '@/models/finance/AccountingSales';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { useWatch } from '@/providers/useWatch';
import { CardButtonsWidget } from '@/screens/home/CardButtonsWidget';
import { visibleSections } from '@/screens/home/dashboardSections';
import { dashboardMoney } from '@/screens/home/HomeScreenState';
import { ImageSliderWidget } from '@/screens/home/ImageSliderWidget';
import { useUpgradePrompt } from '@/services/UpgradePrompt';
import { SpHelper } from '@/storage/SpHelper';
import { figureValueSize, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { shimmer } from '@/widgets/frame/LoadingListItemWidget';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { scanAndOpen } from '@/widgets/scanner/scanAndOpen';
import { DataSearch } from '@/widgets/stores/DataSearch';
import { Utils } from '@/widgets/Utils';

/**
 * One figure under its title. An empty title or value is drawn as '-', so the cell keeps its
 * height, and flex: 1 gives the two cells of a row equal widths.
 */
function Cell({ title, value }: { title: string; value: string }): ReactNode {
  const { canvas } = useThemeColors();
  return (
    <div
      data-testid="DashCell"
      style={{ flex: 1, background: '#ffffff', padding: `${h1(8)}px ${w1(8)}px` }}
    >
      <div style={{ fontSize: sp1(12), color: 'rgba(0,0,0,0.54)' }}>{title || '-'}</div>
      <div
        style={{ textAlign: 'end', fontWeight: 700, fontSize: figureValueSize(), color: canvas }}
      >
        {value || '-'}
      </div>
    </div>
  );
}

/** One full turn in 2 s, as the refresh icon plays it on every tap. */
function turnOnce(element: Element | null): void {
  // Each call starts an animation of its own, so there is no class or state to reset between taps.
  // A full turn ends where it began, so the icon does not jump at the end. Before the icon is
  // mounted the ref is null and nothing happens.
  element?.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
    duration: 2000,
  });
}

/** The sales dashboard of the phone-code frame: figures, banners and buttons by section. */
export function Homescreen2(): ReactNode {
  useScale();
  // The dashboard's prompt comes once while it stays open and may ignore the offered version.
  useUpgradePrompt({ withIgnore: true, once: true });
  const login = useHolder(LoginProvider);
  // Watched, not just held: the title below comes from store.chain, so the page has to render
  // again when the provider announces a new store.
  const store = useWatch(useHolder(SelectedStoreProvider));
  // Only a stored true shows the amounts; a missing or different value leaves them masked.
  const [showSale, setShowSale] = useState(() => SpHelper.getStorage('showSale', false) === true);
  // Undefined until the first figures arrive. With the amounts shown, the three sales cells then
  // read as 0 and the order count as '-'.
  const [sales, setSales] = useState<AccountingSales | undefined>();
  // Empty until the currency has been read; dashboardMoney then leaves out the blank as well, so
  // no amount starts with a stray space.
  const [currency, setCurrency] = useState('');
  // Role 1 gets both the store picker and the figures; another role gets the figures only when the
  // statistics flag is 1, and no picker.
  const role = login.store?.user?.roleId;
  // Despite the key's name, 1 means that the figures are shown. Number() lets a stored '1' count
  // the same as 1, and text that is not a number becomes NaN, which equals nothing and keeps them
  // hidden.
  const statistics = Number(SpHelper.getStorage('hideSalesStatistics', 0));
  // Read once per mount, unlike the statistics flag above, which is read from storage on every
  // render.
  const [wholesale] = useState(() => SpHelper.getStorage('isWholesale', false) === true);
  const refreshIcon = useRef<HTMLSpanElement>(null);
  // Tells "still reading" from "read, but there is no store": store.chain is undefined in both
  // cases, and only the first should show the shimmering bars.
  const [titleLoaded, setTitleLoaded] = useState(false);

  // When no figures come back, the ones this render holds are kept, so a refresh without an answer
  // does not blank the cells.
  const load = async (): Promise<void> => setSales((await store.getSalesStats()) ?? sales);
  useEffect(() => {
    void Utils.getCurrency().then(setCurrency);
    // An empty answer is ignored here too, so it cannot replace figures that a store switch or a
    // refresh has loaded in the meantime.
    const t = setTimeout(() => void store.getSalesStats().then((s) => s && setSales(s)), 2000);
    // reading the saved store also loads the user's store list for the store search
    void store.getSelectedStore().finally(() => setTitleLoaded(true));
    // If the page closes within the 2 s, the delayed request for figures is not sent.
    return () => clearTimeout(t);
  }, [store]);

  // Runs when the search returns a store. Only the saving of the id is awaited; the other calls
  // run on their own, so a slow reply for the country or taxes does not hold up the figures.
  const setSelectedStore = async (s: Chain): Promise<void> => {
    void store.selectStore(s);
    void store.currentCountry(s.country ?? '');
    // Has to finish before load() and the bus event below, so that whatever reads the saved store
    // id from then on finds the new one.
    await Utils.addSelectedStoreToPref(s.chainId ?? '');
    void load();
    // HomeScreenState reads this key back with JSON.parse and Chain.fromJson, so it has to stay
    // the text of toJson().
    void SpHelper.putStorage('currentChain', JSON.stringify(s.toJson()));
    EventBusUtils.getInstance().fire(new EventFn('banner'));
    void store.getChainTax();
  };
  const pick = async (): Promise<void> => {
    // the list the first set-up asked for may not have come (or may have failed): asked again
    if (store.stores.length === 0) await behindOverlay(() => store.getAllStore());
    // store.stores is read only now, after the wait above, so the search gets the list that was
    // just loaded.
    await DataSearch.open((s) => void setSelectedStore(s), store.stores);
  };

  // The caller passes the mask, because today's sales use four stars and the other amounts three.
  // While shown, a currency of '€' puts '€ ' before the amount. The order count does not pass
  // through here, as it has no currency.
  const money = (v: string | undefined, hidden: string): string =>
    showSale ? dashboardMoney(currency, v) : hidden;
  // Capitals are used only in the titles shown with a store; without one, the name appears as the
  // session has it.
  const shopName = (login.store?.storeName ?? '').toUpperCase();
  // Decides the title. With no store it is the bars while reading, then the session's shop name. A
  // store with id '0', or without an id, gives the shop name alone; one with id '101' gives the
  // shop name with the store's name below it.
  const chain = store.chain;
  return (
    <div
      data-testid="Homescreen2"
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{
          height: `calc(env(safe-area-inset-top) + ${h1(50)}px)`,
          boxSizing: 'border-box',
          flexShrink: 0,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          paddingBlock: 0,
          paddingInline: `${w1(10)}px 0`,
          gap: w1(8),
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <button
          type="button"
          aria-label={tr('chain_info')}
          onClick={() => void appNavigator.pushNamed('/chainInfoScreen')}
          style={{ background: 'none', border: 0, padding: 0, display: 'flex' }}
        >
          {/* the product mark, tinted with the theme's colour */}
          <SvgPicture
            src="png/tovena_white.png"
            width={w1(75)}
            height={h1(20)}
            color="var(--ion-color-primary)"
          />
        </button>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            color: 'var(--ion-color-primary)',
            fontWeight: 600,
          }}
        >
          {!chain && !titleLoaded ? (
            // the saved store is still being read: two shimmering bars stand for the title
            <div data-testid="Homescreen2TitleLoading" aria-busy="true">
              <div
                style={{ ...shimmer, width: w1(150), height: h1(8), margin: `0 auto ${h1(6)}px` }}
              />
              <div style={{ ...shimmer, height: h1(8) }} />
            </div>
          ) : chain && chain.chainId && chain.chainId !== '0' ? (
            <>
              <div style={{ fontSize: sp1(14) }}>{shopName}</div>
              <div style={{ fontSize: sp1(13), color: '#999999', fontWeight: 400 }}>
                {chain.chainName}
              </div>
            </>
          ) : chain ? (
            <div style={{ fontSize: sp1(16) }}>{shopName}</div>
          ) : (
            // no store at all: the shop's name as the session has it
            <div style={{ fontSize: sp1(16) }}>{login.store?.storeName ?? ''}</div>
          )}
        </div>
        <button
          type="button"
          aria-label={tr('scan_title')}
          onClick={() => void scanAndOpen()}
          style={{ background: 'none', border: 0, fontSize: w1(30), color: '#000000', padding: 0 }}
        >
          <AppIcon icon={scanOutline} />
        </button>
        {role === 1 ? (
          <button
            type="button"
            aria-label={tr('report_chain_tip')}
            onClick={() => void pick()}
            style={{
              background: 'none',
              border: 0,
              fontSize: w1(23),
              color: '#000000',
              padding: 0,
            }}
          >
            <AppIcon icon={storefrontOutline} />
          </button>
        ) : null}
        <span style={{ width: w1(10), flexShrink: 0 }} />
      </header>
      <IonContent>
        <ImageSliderWidget />
        {role === 1 || statistics === 1 ? (
          <div
            style={{
              display: 'flex',
              gap: w1(8),
              padding: `${h1(8)}px ${w1(8)}px`,
              background: '#F2F3F5',
            }}
          >
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(4) }}>
              <div style={{ display: 'flex', gap: w1(4) }}>
                <Cell
                  title={tr('dashboard_todaysales')}
                  value={money(sales?.totalSalesAmountToday, '****')}
                />
                <Cell
                  title={tr('dashboard_todayorders')}
                  value={showSale ? (sales?.totalSalesQuantityToday ?? '-') : '***'}
                />
              </div>
              <div style={{ display: 'flex', gap: w1(4) }}>
                <Cell
                  title={tr('dashboard_yesterdaysales')}
                  value={money(sales?.totalSalesAmountYesterday, '***')}
                />
                <Cell
                  title={tr('dashboard_thismonthsales')}
                  value={money(sales?.totalSalesAmountLastMonth, '***')}
                />
              </div>
            </div>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                gap: h1(20),
              }}
            >
              <button
                type="button"
                aria-label={tr('home_show_sale')}
                onClick={() => {
                  // showSale keeps this render's value through the whole handler, so both lines
                  // work out the same result: from false, the state and the storage both become
                  // true.
                  setShowSale(!showSale);
                  // HomeScreenState starts from the same key, so the choice made here also holds
                  // for the home page built on it.
                  void SpHelper.putStorage('showSale', !showSale);
                }}
                style={{ background: 'none', border: 0, fontSize: sp1(20) }}
              >
                <AppIcon icon={showSale ? eyeOffOutline : eyeOutline} />
              </button>
              {showSale ? (
                <button
                  type="button"
                  aria-label={tr('home_refresh')}
                  onClick={() => {
                    // The turn starts with the tap and always lasts 2 s; it does not show how long
                    // the request takes.
                    turnOnce(refreshIcon.current);
                    void load();
                  }}
                  style={{ background: 'none', border: 0, fontSize: sp1(15) }}
                >
                  <span ref={refreshIcon} style={{ display: 'inline-flex' }}>
                    <AppIcon icon={syncOutline} />
                  </span>
                </button>
              ) : null}
            </div>
          </div>
        ) : null}
        {visibleSections({ role, statistics, wholesale }).map((section) => (
          <div
            key={section.title}
            style={{
              margin: `${h1(8)}px ${w1(8)}px`,
              background: '#ffffff',
              borderRadius: r1(8),
            }}
          >
            <CardButtonsWidget
              section={{ title: tr(section.title) }}
              buttons={section.buttons.map((btn) => ({
                svgPath: `assets/svg/${btn.svg}.svg`,
                title: tr(btn.title),
                ...(btn.route ? { route: btn.route } : {}),
                ...(btn.dialog ? { dialog: btn.dialog } : {}),
              }))}
            />
          </div>
        ))}
      </IonContent>
    </div>
  );
}
