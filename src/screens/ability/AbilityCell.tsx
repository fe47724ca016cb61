/*
 * Draws one function of the grid and decides what a tap on it does. The cell keeps no state of its
 * own: its look and its behaviour follow from the shared AbilityState (guide mode, add mode,
 * search text, unreviewed count) and from the menu item. Taps on the tile go through one handler
 * that checks the modes in a fixed order, while adding to the quick menu has a separate button.
 */
import { addCircle, checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { MenuItemModel } from '@/models/shell/MenuModel';
import { appNavigator } from '@/navigation/NavigatorState';
import type { AbilityState } from '@/screens/ability/AbilityState';
import { h1, sp1 } from '@/styles/sizeUnits';
import { badgeText } from '@/utils/badgeText';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { CountBadge } from '@/widgets/frame/CountBadge';
import { MenuItemIcon } from '@/widgets/frame/MenuItemIcon';
import { openOtherApp } from '@/widgets/frame/openOtherApp';
import { FitText } from '@/widgets/text/FitText';

/**
 * Tint of a function that has a video while guide mode is on; one without a video is drawn grey.
 */
export const GUIDE = 'rgb(99,153,144)';

/** A tap on a function: its video in guide mode, else the function itself when it is open. */
function tap(state: AbilityState, item: MenuItemModel): void {
  // Guide mode is checked first and returns in either case, so a function that is not open can
  // still play its video and no function is started from here.
  if (state.guideMode) {
    if (item.youtubeUrl) void appNavigator.pushNamed('/webScreen', item.youtubeUrl);
    else ToastUtils.show(tr('aliblity_video_tip'));
    return;
  }
  // This comes before the add mode check, so a function that is not open explains itself with a
  // toast in add mode too.
  if (!item.isOpen) {
    ToastUtils.show(tr('common_401_error'));
    return;
  }
  // In add mode a tap on the tile of an open function does nothing; the small add button calls
  // addQiuckMenu instead.
  if (state.addMode) return;
  // The order decides when several fields are set: type 3 goes to openOtherApp even if the item
  // has a route, and a dialog is asked for only when there is no route.
  if (item.type === 3) void openOtherApp(item);
  else if (item.route) void appNavigator.pushNamedUnchecked(item.route);
  else void state.store.getDialog(item.dialog ?? '');
}

/** One function of the grid, with its add button and badge. */
export function AbilityCell({
  state,
  item,
}: {
  state: AbilityState;
  item: MenuItemModel;
}): ReactNode {
  // The translated title is shown, read out as the button's label and compared with the search
  // text, so an exact match depends on the language in use.
  const label = tr(item.title ?? '');
  const badge =
    !state.addMode && item.route === '/customerScreen' ? badgeText(state.unreviewed) : undefined;
  // an open function named exactly as searched stands out, white on the theme colour; the guide
  // mode keeps its own tints
  const exact =
    !state.guideMode &&
    item.isOpen === true &&
    state.query.trim() !== '' &&
    label.toLowerCase() === state.query.trim().toLowerCase();
  // Guide mode looks only at whether there is a video and ignores isOpen. An exact search match
  // overrides this tint with white when the icon is drawn.
  const tint = state.guideMode
    ? item.youtubeUrl
      ? GUIDE
      : 'rgb(179,179,179)'
    : item.isOpen
      ? 'var(--ion-color-primary)'
      : 'rgb(124,125,128)';
  // The add button is a sibling of the tile button, because buttons must not be nested, and is
  // positioned against this outer box. The tile button's minimum width is the 56 unit tile plus 6
  // on both sides: the badge hangs over one corner only, but the tile is centred.
  return (
    <div
      style={{
        position: 'relative',
        minHeight: h1(110),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label={label}
        onClick={() => tap(state, item)}
        style={{
          // never wider than its column, however long its name's longest word, and wide enough
          // for the badge that stands over the tile's corner
          maxWidth: '100%',
          minWidth: h1(56) + 2 * h1(6),
          background: 'none',
          border: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          color: state.addMode && item.isCar ? '#E31313' : '#333333',
        }}
      >
        <span
          data-ability-tile={item.route ?? ''}
          style={{
            position: 'relative',
            width: h1(56),
            height: h1(56),
            borderRadius: 12,
            background: exact ? 'var(--ion-color-primary)' : '#ffffff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
            border: state.addMode && item.isCar ? '1px solid rgb(227,19,19)' : 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MenuItemIcon item={item} size={h1(28)} color={exact ? '#ffffff' : tint} />
          {badge ? (
            // on the tile's corner, however wide the grid's column
            <CountBadge
              text={badge}
              place={{ top: -h1(6), insetInlineEnd: -h1(6) }}
              testId="AbilityBadge"
            />
          ) : null}
        </span>
        <FitText
          text={label}
          lines={2}
          group="functions"
          style={{ alignSelf: 'stretch', fontSize: sp1(11), textAlign: 'center' }}
        />
        {state.addMode && item.isCar ? (
          <AppIcon icon={checkmarkCircle} style={{ color: '#E31313' }} />
        ) : null}
      </button>
      {state.addMode && item.isOpen && !item.isCar ? (
        <button
          type="button"
          aria-label={tr('home_add_quick')}
          onClick={() => state.addQiuckMenu(item)}
          style={{
            position: 'absolute',
            top: -4,
            insetInlineStart: 4,
            background: 'none',
            border: 0,
            color: 'var(--ion-color-primary)',
            fontSize: 20,
          }}
        >
          <AppIcon icon={addCircle} />
        </button>
      ) : null}
    </div>
  );
}
