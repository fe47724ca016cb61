import { personCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { StatisticsProvider } from '@/providers/StatisticsProvider';
import { useWatch } from '@/providers/useWatch';
import { CardButtonsWidget } from '@/screens/home/CardButtonsWidget';
import { dashboardMoney } from '@/screens/home/HomeScreenState';
import { ImageSliderWidget } from '@/screens/home/ImageSliderWidget';
import { type ShortcutButton, SUPER_ADMIN_CARDS } from '@/screens/home/superAdminHome';
import { figureValueSize, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { BarIconButton, PRIMARY_BAR } from '@/widgets/frame/AppBar';
import { LoadingListItemWidget } from '@/widgets/frame/LoadingListItemWidget';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { Utils } from '@/widgets/Utils';

/** The page's fixed title; a name, not a translated text. */
const TITLE = 'Tovena Super Admin';

/** The order count's cell before the figures come or when they failed. */
const NO_COUNT = '0.00';

interface CellText {
  title: string;
  value: string;
}

function SalesRow({ cells }: { cells: [CellText, CellText] }): ReactNode {
  const { canvas } = useThemeColors();
  return (
    <div style={{ display: 'flex', height: h1(60), gap: 1 }}>
      {cells.map((cell) => (
        <div
          key={cell.title}
          data-testid="SalesCell"
          style={{
            flex: 1,
            background: '#ffffff',
            display: 'flex',
            flexDirection: 'column',
            padding: `0 ${w1(8)}px`,
          }}
        >
          <div
            style={{ flex: 1, fontSize: sp1(12), color: 'rgba(0,0,0,0.54)', textAlign: 'start' }}
          >
            {cell.title}
          </div>
          <div
            style={{
              flex: 2,
              fontWeight: 700,
              textAlign: 'center',
              color: canvas,
              fontSize: figureValueSize(),
            }}
          >
            {cell.value}
          </div>
        </div>
      ))}
    </div>
  );
}

function SalesCard({ currency, asked }: { currency: string; asked: boolean }): ReactNode {
  const stats = useWatch(useHolder(StatisticsProvider));
  // the card waits for the load that starts once the currency is known: until it has been asked
  // for, it is loading too, not a card of zero figures
  if (stats.loading || (!asked && !stats.figures)) {
    return (
      <div style={{ height: h1(80), overflow: 'hidden' }}>
        <LoadingListItemWidget />
      </div>
    );
  }
  const f = stats.figures;
  // Until the figures come, the amounts read as zero in the store's currency. Amounts are written
  // whole in the locale's money form: cutting the text after 7 characters would show 1234567.89
  // as 1234567, a different amount. The order count is the reply's own text, whole and ungrouped;
  // without it the cell reads the placeholder 0.00.
  const money = (v: string | undefined): string => dashboardMoney(currency, f ? v : '0');
  const count = f?.total_order ?? NO_COUNT;
  return (
    <div
      data-testid="SuperAdminSalesCard"
      style={{ display: 'grid', gap: 1, margin: `${h1(4)}px 0` }}
    >
      <SalesRow
        cells={[
          { title: tr('homeScreen_salesToday'), value: money(f?.today_amount) },
          { title: tr('homeScreen_salesThisMonth'), value: money(f?.month_amount) },
        ]}
      />
      <SalesRow
        cells={[
          { title: tr('homeScreen_salesOnline'), value: money(f?.year_amount) },
          {
            title: tr('homeScreen_totalOrders'),
            value: count,
          },
        ]}
      />
    </div>
  );
}

/** A shortcut as a quick-action card: its picture, its translated title, its route or dialog. */
function cardOf(button: ShortcutButton): Record<string, unknown> {
  return {
    svgPath: `assets/svg/${button.svg}.svg`,
    title: tr(button.title),
    ...(button.route ? { route: button.route } : {}),
    ...(button.dialog ? { dialog: button.dialog } : {}),
  };
}

/** The older fixed home page: slider, the owner's sales figures and three cards of shortcuts. */
export function SuperAdminHomeScreen(): ReactNode {
  useScale();
  const login = useHolder(LoginProvider);
  const stats = useHolder(StatisticsProvider);
  const [currency, setCurrency] = useState('');
  const [asked, setAsked] = useState(false);
  const owner = login.store?.user?.roleId === 1;
  useEffect(() => {
    let live = true;
    void Utils.getCurrency().then((symbol) => {
      if (!live) return;
      setCurrency(symbol);
      void stats.getSalesStats();
      setAsked(true);
    });
    return () => {
      live = false;
    };
  }, [stats]);

  return (
    <PageFrame
      testId="SuperAdminHomeScreen"
      title={TITLE}
      barColours={PRIMARY_BAR}
      leading={
        <BarIconButton
          icon={personCircleOutline}
          label={tr('profile_title')}
          onClick={() => void appNavigator.pushNamed('/ProfileScreen')}
        />
      }
      ground="card"
    >
      <div style={{ height: h1(150), width: '100%', overflow: 'hidden' }}>
        <ImageSliderWidget />
      </div>
      <div style={{ padding: `${h1(4)}px ${w1(4)}px` }}>
        {owner ? <SalesCard currency={currency} asked={asked} /> : null}
        {SUPER_ADMIN_CARDS.map((card) => (
          <div
            key={card.title}
            style={{ margin: `${h1(4)}px 0`, background: '#ffffff', borderRadius: r1(8) }}
          >
            <CardButtonsWidget
              section={{ title: tr(card.title) }}
              buttons={card.buttons.map(cardOf)}
            />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
