/*
 * Provides the list of form cards and a side menu for jumping between them. The menu holds no open
 * flag of its own: the handle, the barrier and the back handling all report through onOpenChange,
 * and the parent answers with a new open value. A tapped row passes its section to onJump and does
 * nothing else, so scrolling and closing are up to the parent. Focus is dropped on opening and on
 * closing, so the keyboard doesn't stay up beside the menu.
 */
import {
  barcodeOutline,
  calendarOutline,
  cubeOutline,
  documentTextOutline,
  informationCircleOutline,
  peopleOutline,
  pricetagOutline,
  printOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useOverlayBack } from '@/navigation/useOverlayBack';
import { EdgeMenuHandle } from '@/screens/products/card/EdgeMenuHandle';
import { lineShift } from '@/styles/lineShift';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** One entry of the side menu: the card's id, its title key and its icon. */
export interface EditorSection {
  /**
   * The id is compared with activeSection to highlight a row and also serves as the React key, so
   * it must be unique in the list.
   */
  id: string;
  /**
   * This holds a translation key and not the finished text. The row translates it while drawing,
   * because the list itself is built only once, when the module loads.
   */
  title: string;
  icon: string;
}

/** The cards of the form, in their order. */
export const EDITOR_SECTIONS: readonly EditorSection[] = [
  { id: 'common', title: trKey('addProductWidget_common'), icon: informationCircleOutline },
  { id: 'spu', title: trKey('spu'), icon: cubeOutline },
  { id: 'promotion', title: trKey('homeScreen_promotion'), icon: pricetagOutline },
  { id: 'member', title: trKey('addProductWidget_member'), icon: peopleOutline },
  { id: 'aux_barcode', title: trKey('addProductWidget_aux_barcode'), icon: barcodeOutline },
  { id: 'aux_info', title: trKey('addProductWidget_aux_info'), icon: documentTextOutline },
  { id: 'print', title: trKey('scanScreen_print'), icon: printOutline },
  { id: 'expiry', title: trKey('addProductWidget_guarantee'), icon: calendarOutline },
];

/** Drops the keyboard focus (the keyboard closes). */
export function dropFocus(): void {
  // The active element can be null, and not every element type has a blur method, so both steps
  // are optional.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Moves the handle's distance from the bottom edge without leaving the allowed band. */
export function clampHandleBottom(bottom: number, screenHeight: number, handle: number): number {
  const min = h1(90);
  // The upper limit keeps 56, the handle's height and another 12 free: with a height of 800 and a
  // handle of 48 it is 684. On a very low screen that result could fall below the minimum, and the
  // outer Math.max then makes both limits equal.
  const max = Math.max(min, screenHeight - 56 - handle - 12);
  // With limits of 90 and 684, a bottom of 20 gives 90, 300 stays 300 and 900 gives 684.
  return Math.min(max, Math.max(min, bottom));
}

function MenuRow({
  item,
  active,
  onTap,
}: {
  item: EditorSection;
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
        borderRadius: w1(10),
        background: active ? 'var(--ion-color-primary, #E51212)' : 'transparent',
        color: active ? '#fff' : '#333',
        fontWeight: active ? 700 : 400,
        fontSize: sp1(15),
        textAlign: 'start',
      }}
    >
      <AppIcon icon={item.icon} style={{ fontSize: sp1(20), flex: 'none' }} />
      <span>{tr(item.title)}</span>
    </button>
  );
}

export interface EditorSideMenuProps {
  open: boolean;
  activeSection: string;
  onOpenChange: (open: boolean) => void;
  onJump: (item: EditorSection) => void;
}

/** The side menu that slides in from the right, with the handle that opens it. */
export function EditorSideMenu({
  open,
  activeSection,
  onOpenChange,
  onJump,
}: EditorSideMenuProps): ReactNode {
  // The barrier and the back handling share this function, so both ways of closing also drop the
  // focus.
  const close = (): void => {
    dropFocus();
    onOpenChange(false);
  };
  useOverlayBack(open, close);
  // The nav stays mounted while closed, so the slide can run in both directions. For that time
  // inert and aria-hidden keep its rows away from the keyboard focus and screen readers. The
  // barrier is mounted only while open and lies one layer below the nav, so a tap on a row doesn't
  // hit it.
  return (
    <>
      <EdgeMenuHandle
        testId="EditorMenuHandle"
        clamp={clampHandleBottom}
        onOpen={() => {
          dropFocus();
          onOpenChange(true);
        }}
      />
      {open ? (
        <div
          data-testid="EditorSideMenuBarrier"
          onClick={close}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', zIndex: 20 }}
        />
      ) : null}
      <nav
        aria-label={tr('addProductWidget_menu')}
        aria-hidden={!open}
        inert={!open}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          bottom: 0,
          width: isTabletLayout() ? '36%' : '52%',
          background: '#fff',
          zIndex: 21,
          transform: lineShift(open ? 0 : 100, '%'),
          transition: 'transform 220ms ease-out',
          padding: `calc(env(safe-area-inset-top) + ${h1(16)}px) ${w1(10)}px ${h1(16)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: h1(6),
          overflowY: 'auto',
        }}
      >
        {EDITOR_SECTIONS.map((item) => (
          <MenuRow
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
