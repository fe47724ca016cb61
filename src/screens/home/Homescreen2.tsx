import { IonContent } from '@ionic/react';
import { eyeOffOutline, eyeOutline, gridOutline, scanOutline, syncOutline } from 'ionicons/icons';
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
import { salesMoney } from '@/screens/home/HomeScreenState';
import { ImageSliderWidget } from '@/screens/home/ImageSliderWidget';
import { useUpgradePrompt } from '@/services/UpgradePrompt';
import { SpHelper } from '@/storage/SpHelper';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { shimmer } from '@/widgets/frame/LoadingListItemWidget';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { DataSearch } from '@/widgets/stores/DataSearch';
import { Utils } from '@/widgets/Utils';

function Cell({ title, value }: { title: string; value: string }): ReactNode {
  const { canvas } = useThemeColors();
  const size = window.innerWidth > 600 ? 24 : window.innerWidth >= 400 ? 20 : 18;
  return (
    <div data-testid="DashCell" style={{ flex: 1, background: '#ffffff', padding: 8 }}>
      <div style={{ fontSize: 12, color: 'rgba(0,0,0,0.54)' }}>{title || '-'}</div>
      <div style={{ textAlign: 'end', fontWeight: 700, fontSize: size, color: canvas }}>
        {value || '-'}
      </div>
    </div>
  );
}

/** One full turn in 2 s, as the refresh icon plays it on every tap. */
function turnOnce(element: Element | null): void {
  element?.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
    duration: 2000,
  });
}

/** The sales dashboard of the phone-code frame: figures, banners and buttons by section. */
export function Homescreen2(): ReactNode {
  // The dashboard's prompt comes once while it stays open and may ignore the offered version.
  useUpgradePrompt({ withIgnore: true, once: true });
  const login = useHolder(LoginProvider);
  const store = useWatch(useHolder(SelectedStoreProvider));
  const [showSale, setShowSale] = useState(() => SpHelper.getStorage('showSale', false) === true);
  const [sales, setSales] = useState<AccountingSales | undefined>();
  const [currency, setCurrency] = useState('');
  const role = login.store?.user?.roleId;
  const statistics = Number(SpHelper.getStorage('hideSalesStatistics', 0));
  const [wholesale] = useState(() => SpHelper.getStorage('isWholesale', false) === true);
  const refreshIcon = useRef<HTMLSpanElement>(null);
  const [titleLoaded, setTitleLoaded] = useState(false);

  const load = async (): Promise<void> => setSales((await store.getSalesStats()) ?? sales);
  useEffect(() => {
    void Utils.getCurrency().then(setCurrency);
    const t = setTimeout(() => void store.getSalesStats().then((s) => s && setSales(s)), 2000);
    void store.getSelectedStore().finally(() => setTitleLoaded(true));
    return () => clearTimeout(t);
  }, [store]);

  const setSelectedStore = async (s: Chain): Promise<void> => {
    void store.selectStore(s);
    void store.currentCountry(s.country ?? '');
    await Utils.addSelectedStoreToPref(s.chainId ?? '');
    void load();
    void SpHelper.putStorage('currentChain', JSON.stringify(s.toJson()));
    EventBusUtils.getInstance().fire(new EventFn('banner'));
    void store.getChainTax();
  };
  const pick = async (): Promise<void> => {
    if (store.stores.length === 0) await store.getAllStore();
    await DataSearch.open((s) => void setSelectedStore(s), store.stores);
  };

  const money = (v: string | undefined, hidden: string): string =>
    showSale ? salesMoney(currency, v) : hidden;
  const shopName = (login.store?.storeName ?? '').toUpperCase();
  const chain = store.chain;
  return (
    <div
      data-testid="Homescreen2"
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{
          height: 50,
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          paddingBlock: 0,
          paddingInline: '10px 0',
          gap: 8,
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
            width={75}
            height={20}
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
              <div style={{ ...shimmer, width: 150, height: 8, margin: '0 auto 6px' }} />
              <div style={{ ...shimmer, height: 8 }} />
            </div>
          ) : chain && chain.chainId && chain.chainId !== '0' ? (
            <>
              <div style={{ fontSize: 14 }}>{shopName}</div>
              <div style={{ fontSize: 13, color: '#999999', fontWeight: 400 }}>
                {chain.chainName}
              </div>
            </>
          ) : (
            <div style={{ fontSize: 16 }}>{shopName}</div>
          )}
        </div>
        <button
          type="button"
          aria-label={tr('scan_title')}
          onClick={() =>
            void Utils.scanCode().then((c) =>
              c === undefined ? undefined : appNavigator.pushNamed('/QuickproductsListScreen', c),
            )
          }
          style={{ background: 'none', border: 0, fontSize: 30, color: '#000000', padding: 0 }}
        >
          <AppIcon icon={scanOutline} />
        </button>
        {role === 1 ? (
          <button
            type="button"
            aria-label={tr('report_chain_tip')}
            onClick={() => void pick()}
            style={{ background: 'none', border: 0, fontSize: 23, color: '#000000', padding: 0 }}
          >
            <AppIcon icon={gridOutline} />
          </button>
        ) : null}
        <span style={{ width: 10, flexShrink: 0 }} />
      </header>
      <IonContent>
        <ImageSliderWidget />
        {role === 1 || statistics === 1 ? (
          <div style={{ display: 'flex', gap: 8, padding: 8, background: '#F2F3F5' }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div style={{ display: 'flex', gap: 4 }}>
                <Cell
                  title={tr('dashboard_todaysales')}
                  value={money(sales?.totalSalesAmountToday, '****')}
                />
                <Cell
                  title={tr('dashboard_todayorders')}
                  value={showSale ? (sales?.totalSalesQuantityToday ?? '-') : '***'}
                />
              </div>
              <div style={{ display: 'flex', gap: 4 }}>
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
                gap: 20,
              }}
            >
              <button
                type="button"
                aria-label={tr('home_show_sale')}
                onClick={() => {
                  setShowSale(!showSale);
                  void SpHelper.putStorage('showSale', !showSale);
                }}
                style={{ background: 'none', border: 0, fontSize: 20 }}
              >
                <AppIcon icon={showSale ? eyeOffOutline : eyeOutline} />
              </button>
              {showSale ? (
                <button
                  type="button"
                  aria-label={tr('home_refresh')}
                  onClick={() => {
                    turnOnce(refreshIcon.current);
                    void load();
                  }}
                  style={{ background: 'none', border: 0, fontSize: 15 }}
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
          <div key={section.title} style={{ margin: 8, background: '#ffffff', borderRadius: 8 }}>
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
