/*
 * Draws the sales block of the home tab from the HomeScreenState it is given and keeps no state of
 * its own. Depending on two flags it draws nothing, a slim row with one button, or the full panel
 * with amounts and links to other pages. Its buttons either call back into that state, to show,
 * hide or reload the figures, or push a route. It subscribes to nothing itself, so changed figures
 * appear when the component around it draws again.
 */
import { eyeOffOutline, eyeOutline, refreshOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { type HomeScreenState, salesMoney } from '@/screens/home/HomeScreenState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

/** The selected store's figures on the home tab, or the single show-amounts row. */
export function SalesPanel({ state }: { state: HomeScreenState }): ReactNode {
  // Tested before showSale, so that without the permission even the button that reveals the
  // amounts is absent.
  if (!state.statisticsAllowed) return null;
  if (!state.showSale) {
    // The row continues the banners' band, where its white icon shows, so no blank band opens.
    return (
      <div
        data-testid="HomeSalesHidden"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          height: h1(28),
          background: 'var(--ion-color-primary)',
          padding: `0 ${w1(16)}px`,
        }}
      >
        <button
          type="button"
          aria-label={tr('home_show_sale')}
          data-testid="HomeShowSale"
          onClick={() => state.setShowSale(true)}
          style={iconButton()}
        >
          <AppIcon icon={eyeOffOutline} />
        </button>
      </div>
    );
  }
  // The figures may be absent, so each read below goes through ?. and the order count falls back
  // to '0'.
  const s = state.sales;
  // Binds the state's currency, so the amounts below share one format. An absent amount is passed
  // on as undefined, and salesMoney decides how it looks.
  const money = (v: string | undefined): string => salesMoney(state.currency, v);
  return (
    <div
      data-testid="SalesPanel"
      style={{
        background: 'var(--ion-color-primary)',
        padding: `0 ${w1(16)}px ${h1(16)}px`,
        color: '#ffffff',
      }}
    >
      <div
        style={{
          background: '#ffffff',
          borderRadius: r1(12),
          padding: w1(16),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sp1(15), color: 'var(--ion-color-primary)' }}>
            {tr('home_day_sale')}
          </div>
          <div
            data-testid="HomeTodaySales"
            style={{ fontSize: sp1(40), fontWeight: 700, color: '#222222' }}
          >
            {money(s?.totalSalesAmountToday)}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}>
          <button
            type="button"
            aria-label={tr('home_hide_sale')}
            onClick={() => state.setShowSale(false)}
            style={{ ...iconButton(), color: '#666666' }}
          >
            <AppIcon icon={eyeOutline} />
          </button>
          <button
            type="button"
            aria-label={tr('home_refresh')}
            onClick={() => void state.getSale()}
            style={{ ...iconButton(), color: '#666666' }}
          >
            <AppIcon icon={refreshOutline} />
          </button>
        </div>
      </div>
      <div style={{ height: h1(16) }} />
      <div style={{ display: 'flex', gap: w1(12) }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(8) }}>
          <Figure label={tr('home_yes_sale')} value={money(s?.totalSalesAmountYesterday)} />
          <Figure
            label={tr('dashboard_thismonthsales')}
            value={money(s?.totalSalesAmountLastMonth)}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h1(8), width: w1(110) }}>
          {state.flags.isOperator ? null : (
            <button
              type="button"
              onClick={() => void appNavigator.pushNamed('/ordersListScreen')}
              style={{
                ...box(),
                border: '1px solid #ffffff',
                background: 'transparent',
                color: '#ffffff',
              }}
            >
              <ClampedText lines={2} text={tr('dashboard_todayorders')} style={leftAligned} />
              <strong data-testid="HomeTodayOrders">{s?.totalSalesQuantityToday ?? '0'}</strong>
            </button>
          )}
          <button
            type="button"
            onClick={() => void appNavigator.pushNamed('/statistics')}
            style={{ ...box(), background: '#ffffff', color: 'var(--ion-color-primary)' }}
          >
            <ClampedText lines={2} text={tr('more_report')} style={leftAligned} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Takes its value as finished text and sets no colour: it inherits the panel's white, so it
 * belongs on the primary ground and would vanish on the white card above.
 */
function Figure({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div>
      <div style={{ fontSize: sp1(12) }}>{label}</div>
      <div style={{ fontSize: sp1(20), fontWeight: 700 }}>{value}</div>
    </div>
  );
}

// sized on every draw: the units follow the screen and the tablet layout
const iconButton = (): CSSProperties => ({
  background: 'none',
  border: 0,
  fontSize: sp1(22),
  color: '#ffffff',
  padding: w1(4),
});
/**
 * Shared shape of the orders and report buttons. It leaves out background and text colour, which
 * each button adds after the spread; a key written after the spread wins over one from here.
 */
const box = (): CSSProperties => ({
  borderRadius: r1(8),
  padding: `${h1(8)}px ${w1(8)}px`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: h1(4),
  fontSize: sp1(12),
});
/**
 * A plain constant will do, as no screen unit is in it. The const assertion keeps the type at
 * 'start'; widened to string it would not fit a style's textAlign.
 */
const leftAligned = { textAlign: 'start' as const };
