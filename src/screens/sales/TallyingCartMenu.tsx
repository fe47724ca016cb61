import { cartOutline, pauseCircleOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { TallyingEntry } from '@/screens/sales/TallyingEntry';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

function Entry({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(4),
        border: 'none',
        background: 'none',
        fontSize: sp1(12),
        color: '#333',
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: sp1(22) }} />
      {label}
    </button>
  );
}

/** How far the menu's button stands above the device's bottom inset. */
const BUTTON_BOTTOM = (): number => h1(150);
const BUTTON_SIZE = (): number => w1(70);

/**
 * How far the button stands above the content's bottom edge, which is the top of the bars of
 * `footerHeight` (their bottom inset included): never below that edge, so it never covers them.
 */
function buttonLift(footerHeight: number): string {
  return `max(0px, calc(${BUTTON_BOTTOM()}px + env(safe-area-inset-bottom) - ${footerHeight}px))`;
}

/**
 * The room the list leaves under its last line, so that scrolled to its end no line lies under
 * the floating button.
 */
export function cartMenuClearance(footerHeight: number): number {
  return Math.max(0, BUTTON_BOTTOM() - footerHeight) + BUTTON_SIZE() + h1(20);
}

/** The floating cart menu: delete and hang the open cart, restore a hung one. */
export function TallyingCartMenu({
  entry,
  onDelete,
  onRestore,
  onHang,
  footerHeight,
}: {
  entry: TallyingEntry;
  /** The height of the bars under the content, their bottom inset included. */
  footerHeight: number;
  onDelete: () => void;
  onRestore: () => void;
  onHang: () => void;
}): ReactNode {
  return (
    <div
      slot="fixed"
      style={{
        position: 'absolute',
        insetInlineStart: w1(10),
        insetInlineEnd: w1(10),
        bottom: buttonLift(footerHeight),
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: h1(20),
        pointerEvents: 'none',
      }}
    >
      {entry.isShowMenu ? (
        <div
          data-testid="TallyingCartMenu"
          style={{
            display: 'flex',
            gap: w1(30),
            background: '#fff',
            borderRadius: 10,
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            padding: `${h1(16)}px ${w1(24)}px`,
            minHeight: h1(60),
            maxWidth: '100%',
            flexWrap: 'wrap',
            pointerEvents: 'auto',
          }}
        >
          {entry.tallyingOrder ? (
            <Entry icon={trashOutline} label={tr('utils_delete')} onClick={onDelete} />
          ) : null}
          {entry.associationRestoreList.length > 0 ? (
            <Entry icon={refreshOutline} label={tr('tallying_restore')} onClick={onRestore} />
          ) : null}
          {entry.tallyingOrder ? (
            <Entry icon={pauseCircleOutline} label={tr('tallying_gua')} onClick={onHang} />
          ) : null}
        </div>
      ) : null}
      <button
        type="button"
        data-testid="TallyingCartMenuButton"
        aria-label={tr('tallying')}
        aria-expanded={entry.isShowMenu}
        onClick={() => entry.toggleMenu()}
        style={{
          width: BUTTON_SIZE(),
          height: BUTTON_SIZE(),
          borderRadius: '50%',
          border: 'none',
          background: 'var(--ion-color-primary)',
          color: '#fff',
          boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
          pointerEvents: 'auto',
        }}
      >
        <AppIcon icon={cartOutline} style={{ fontSize: sp1(26) }} />
      </button>
    </div>
  );
}
