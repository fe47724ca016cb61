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

/** How far the menu's button stands above the bottom of the screen. */
const BUTTON_BOTTOM = (): number => h1(60);
const BUTTON_SIZE = (): number => w1(70);

/**
 * The room the list leaves under its last line, so that scrolled to its end no line lies under
 * the floating button.
 */
export function cartMenuClearance(): number {
  return BUTTON_BOTTOM() + BUTTON_SIZE() + h1(20);
}

/** The floating cart menu: delete and hang the open cart, restore a hung one. */
export function TallyingCartMenu({
  entry,
  onDelete,
  onRestore,
  onHang,
}: {
  entry: TallyingEntry;
  onDelete: () => void;
  onRestore: () => void;
  onHang: () => void;
}): ReactNode {
  return (
    <div
      slot="fixed"
      style={{
        position: 'absolute',
        insetInlineStart: w1(30),
        insetInlineEnd: w1(30),
        bottom: BUTTON_BOTTOM(),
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
