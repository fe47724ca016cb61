/*
 * Shows a small menu as a dialog and hands the tapped choice back to whoever opened it. A tap pops
 * the dialog with the entry's value, and that value settles the promise returned by `show`. The
 * menu carries out nothing itself; the caller acts on the answer.
 */
import { createOutline, downloadOutline, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The bindings screen branches on these values and ignores one it does not know, so a new entry
 * here needs a branch there too.
 */
export type BindingMenuChoice = 'download' | 'edit' | 'update';

/**
 * Holds keys, not translated texts, because the list is built once when the module loads; `tr`
 * runs at each render.
 */
const ENTRIES: { value: BindingMenuChoice; key: string; icon: string }[] = [
  { value: 'download', key: trKey('download'), icon: downloadOutline },
  { value: 'edit', key: trKey('utils_edit'), icon: createOutline },
  { value: 'update', key: trKey('invite_update'), icon: refreshOutline },
];

/** The bindings screen's menu under the app bar at the right edge. */
export function BindingMoreMenu(): ReactNode {
  // The top offset adds the device's safe area to the scaled 52, keeping the menu below a notch.
  // `insetInlineEnd` follows the writing direction, so in a right-to-left layout the menu stands
  // at the left.
  return (
    <SheetFrame
      testId="BindingMoreMenu"
      kind="dialog"
      label={tr('invite_more')}
      dim="none"
      width="auto"
      style={{
        position: 'fixed',
        top: `calc(env(safe-area-inset-top) + ${h1(52)}px)`,
        insetInlineEnd: w1(8),
        minWidth: w1(180),
        borderRadius: r1(8),
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.15)',
        padding: `${h1(6)}px 0`,
      }}
    >
      <div role="menu">
        {ENTRIES.map(({ value, key, icon }) => (
          <button
            key={value}
            type="button"
            role="menuitem"
            onClick={() => appNavigator.pop(value)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(10),
              width: '100%',
              height: h1(46),
              padding: `0 ${w1(16)}px`,
              border: 'none',
              background: 'none',
              color: NEAR_BLACK,
              fontSize: sp1(14),
            }}
          >
            <AppIcon icon={icon} />
            {tr(key)}
          </button>
        ))}
      </div>
    </SheetFrame>
  );
}

/** The chosen entry; undefined when the menu is dismissed. */
BindingMoreMenu.show = (): Promise<BindingMenuChoice | undefined> =>
  appNavigator.showDialog<BindingMenuChoice>(() => <BindingMoreMenu />, {
    settings: { name: 'BindingMoreMenu' },
  });
