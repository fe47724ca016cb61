/*
 * Draws a menu of page sections that slides over the details page, together with its handle and a
 * dimmed barrier. The parent owns the open state and the active section: the handle and the
 * barrier ask for a change through onOpenChange, and a tapped tile reports its item through
 * onJump. The panel stays mounted while closed, so it can animate both ways.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { EdgeMenuHandle } from '@/screens/products/card/EdgeMenuHandle';
import { lineShift } from '@/styles/lineShift';
import { h1, isTabletLayout, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** One entry of the section drawer. */
export interface DetailNavItem {
  /**
   * Compared with activeSection to mark the tile and also used as the React key, so it must be
   * unique within the list.
   */
  id: string;
  /**
   * A translation key, not a text; NavTile translates it on render.
   */
  labelKey: string;
  icon: string;
}

const RED = '#E31313';

/** The top inset of the screen (the status bar), 0 where there is none. */
function topInset(): number {
  // Without a DOM there is no style to read, so the inset counts as 0 instead of throwing.
  if (typeof document === 'undefined') return 0;
  // The custom property comes back as text, and parseInt drops the unit: "24px" gives 24. Text
  // with no leading number gives NaN, which the finite check turns into 0.
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
  const px = Number.parseInt(value, 10);
  return Number.isFinite(px) ? px : 0;
}

/**
 * Keeps the drawer button's distance from the bottom of the page between 40 and the height
 * that still leaves the app bar and the button itself on screen.
 */
export function clampButtonBottom(bottom: number, screenHeight: number, button: number): number {
  const min = h1(40);
  // With height 800, inset 24 and button 48 the limit is 800 - 24 - 56 - 48 - 12 = 660, so a
  // bottom of 700 becomes 660. On a very short screen the difference can fall below min; the outer
  // Math.max then makes both limits equal, so the range never turns upside down.
  const max = Math.max(min, screenHeight - topInset() - 56 - button - 12);
  return Math.min(max, Math.max(min, bottom));
}

function NavTile({
  item,
  active,
  onTap,
}: {
  item: DetailNavItem;
  active: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-current={active ? 'true' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        width: '100%',
        padding: `${h1(12)}px ${w1(14)}px`,
        border: 'none',
        borderRadius: `${w1(24)}px 0 0 ${w1(24)}px`,
        background: active ? RED : '#fff',
        color: active ? '#fff' : '#444',
        fontWeight: active ? 700 : 400,
        fontSize: sp1(14),
        textAlign: 'start',
      }}
    >
      <AppIcon icon={item.icon} style={{ fontSize: sp1(20), flex: 'none' }} />
      <span style={{ ...oneLineCut }}>{tr(item.labelKey)}</span>
    </button>
  );
}

export interface DetailsSideDrawerProps {
  items: DetailNavItem[];
  /**
   * An id that matches no item simply leaves every tile unmarked.
   */
  activeSection: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Tapping a tile calls only this, not onOpenChange, so closing the drawer after a jump is up to
   * the parent.
   */
  onJump: (item: DetailNavItem) => void;
}

/**
 * The section drawer of the details page, sliding in from the right, with the draggable
 * button that opens it. The marked entry is the one the user chose last.
 */
export function DetailsSideDrawer({
  items,
  activeSection,
  open,
  onOpenChange,
  onJump,
}: DetailsSideDrawerProps): ReactNode {
  // The barrier at zIndex 20 covers the page but stays under the panel at 21, so tiles remain
  // tappable. While closed, inert keeps the off-screen tiles out of focus order. The visibility
  // transition lasts as long as the slide, so the panel does not vanish before it has moved out.
  // Its width is a share of the screen: 400 wide gives 208, or 360 of 1000 on a tablet.
  return (
    <>
      <EdgeMenuHandle
        testId="DetailsDrawerButton"
        clamp={clampButtonBottom}
        onOpen={() => onOpenChange(true)}
      />
      {open ? (
        <div
          data-testid="DetailsDrawerBarrier"
          onClick={() => onOpenChange(false)}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 20 }}
        />
      ) : null}
      <nav
        data-testid="DetailsSideDrawer"
        aria-label={tr('addProductWidget_menu')}
        aria-hidden={!open}
        inert={!open}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          bottom: 0,
          width: `${screenSize().width * (isTabletLayout() ? 0.36 : 0.52)}px`,
          maxWidth: '100%',
          background: '#fff',
          zIndex: 21,
          transform: lineShift(open ? 0 : 100, '%'),
          visibility: open ? 'visible' : 'hidden',
          transition: 'transform 220ms ease-out, visibility 220ms',
          paddingBlock: `calc(env(safe-area-inset-top) + ${h1(16)}px) calc(env(safe-area-inset-bottom) + ${h1(16)}px)`,
          paddingInline: `${w1(10)}px 0`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: h1(8),
          overflowY: 'auto',
        }}
      >
        {items.map((item) => (
          <NavTile
            key={item.id}
            item={item}
            active={item.id === activeSection}
            onTap={() => onJump(item)}
          />
        ))}
      </nav>
    </>
  );
}
