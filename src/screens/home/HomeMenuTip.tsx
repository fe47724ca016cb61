import { arrowUp } from 'ionicons/icons';
import { type ReactNode, useContext } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { RouteContext } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import type { HomeScreenState } from '@/screens/home/HomeScreenState';
import { h1, isTabletLayout, r1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The tip's height without the safe-area insets: the screen less the bottom bar and the part of
 * the home page above the quick menu, which is taller while the sales amounts are shown. The
 * tablet layout has no bottom bar, and its banner is 300 high rather than 186 units.
 */
export function menuTipHeight(screenHeight: number, amountsShown: boolean): number {
  const aside = isTabletLayout() ? 300 - h1(186) : h1(50);
  return screenHeight - aside - h1(amountsShown ? 530 : 320);
}

/**
 * The quick menu's first-use tip: a dim over the lower part of the home page, anchored to its
 * bottom, with an arrow up to the more button and the hint. Any tap on it puts it away for good.
 * It waits while a dialog (the daily advertisement, say) stands over the home page.
 */
export function HomeMenuTip({ state }: { state: HomeScreenState }): ReactNode {
  const route = useContext(RouteContext);
  useWatch(appNavigator);
  if (!state.tip || state.quickMenu.length === 0) return null;
  if (route && appNavigator.routes.at(-1) !== route) return null;
  const amountsShown = state.statisticsAllowed && state.showSale;
  const height = Math.max(0, menuTipHeight(screenSize().height, amountsShown));
  return (
    <button
      type="button"
      data-testid="HomeMenuTip"
      onClick={() => state.dismissTip()}
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        insetInlineEnd: 0,
        bottom: 0,
        height: `max(0px, calc(${height}px - env(safe-area-inset-top) - env(safe-area-inset-bottom)))`,
        background: 'rgba(0, 0, 0, 0.6)',
        border: 0,
        padding: `0 ${w1(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        zIndex: 5,
        overflow: 'hidden',
      }}
    >
      {/* as wide as the more button above, so the arrow points at its middle */}
      <span
        data-testid="HomeMenuTipArrow"
        style={{
          width: sp1(22) + 2 * w1(4),
          display: 'flex',
          justifyContent: 'center',
          color: '#ffffff',
        }}
      >
        <AppIcon icon={arrowUp} style={{ fontSize: sp1(30), margin: `${h1(4)}px 0` }} />
      </span>
      <span
        style={{
          background: '#ffffff',
          color: '#08142D',
          borderRadius: r1(12),
          padding: `${h1(10)}px ${w1(14)}px`,
          maxWidth: '75%',
          fontSize: sp1(14),
          lineHeight: 1.4,
          textAlign: 'start',
        }}
      >
        {tr('home_menu_tip')}
      </span>
    </button>
  );
}
