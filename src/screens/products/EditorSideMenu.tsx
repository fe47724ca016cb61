/*
 * Draws a menu that slides in from the right edge, together with a draggable handle that opens it.
 * Whether the menu is open and which section is active belong to the parent: this code only
 * reports through onOpenChange and onJump. The handle keeps its own position and tells a tap from
 * a drag by how far the pointer moved. Handle, barrier and panel are absolutely positioned, so
 * they are placed within the nearest positioned ancestor.
 */
import { IonIcon } from '@ionic/react';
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
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, isTabletLayout, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

/** One entry of the side menu: the card's id, its title key and its icon. */
export interface EditorSection {
  /**
   * Must be unique: it is the React key of the row and is compared with activeSection to highlight
   * it.
   */
  id: string;
  /**
   * A translation key, not shown text; MenuRow passes it through tr when it renders.
   */
  title: string;
  icon: string;
}

/** The cards of the form, in their order. */
export const EDITOR_SECTIONS: readonly EditorSection[] = [
  { id: 'common', title: 'addProductWidget_common', icon: informationCircleOutline },
  { id: 'spu', title: 'spu', icon: cubeOutline },
  { id: 'promotion', title: 'homeScreen_promotion', icon: pricetagOutline },
  { id: 'member', title: 'addProductWidget_member', icon: peopleOutline },
  { id: 'aux_barcode', title: 'addProductWidget_aux_barcode', icon: barcodeOutline },
  { id: 'aux_info', title: 'addProductWidget_aux_info', icon: documentTextOutline },
  { id: 'print', title: 'scanScreen_print', icon: printOutline },
  { id: 'expiry', title: 'addProductWidget_guarantee', icon: calendarOutline },
];

/** Drops the keyboard focus (the keyboard closes). */
export function dropFocus(): void {
  // The active element can be null, and the cast does not prove it has a blur method, hence both
  // optional steps.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Moves the handle's distance from the bottom edge without leaving the allowed band. */
export function clampHandleBottom(bottom: number, screenHeight: number, handle: number): number {
  const min = h1(90);
  // The outer Math.max keeps the band from turning inside out on a low screen. With h1(90) at 90
  // and a handle of 44, a height of 800 gives 688, while a height of 180 gives 68, which is raised
  // to 90.
  const max = Math.max(min, screenHeight - 56 - handle - 12);
  return Math.min(max, Math.max(min, bottom));
}

/** A finger or pointer that moved less than this is a tap. */
const TAP_SLOP = 6;

/** The draggable button at the right edge that opens the side menu. */
function MenuHandle({ onOpen }: { onOpen: () => void }): ReactNode {
  const size = w1(44);
  // Null means never dragged; the default of h1(130) is then worked out on each render.
  const [bottom, setBottom] = useState<number | null>(null);
  // A ref, so the handlers read and change the running drag at once without a render.
  const drag = useRef<{ y: number; from: number; moved: boolean } | null>(null);
  // Clamped again on render, because the screen height may have changed since the last drag.
  const shown = clampHandleBottom(bottom ?? h1(130), screenSize().height, size);
  const down = (e: PointerEvent<HTMLButtonElement>): void => {
    // Starts from the shown position, not from the state, which may be null or outside the current
    // band.
    drag.current = { y: e.clientY, from: shown, moved: false };
    try {
      // Capture keeps move and up events coming to the button after the pointer has left it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser no longer knows: the drag follows the button's own events
    }
  };
  const move = (e: PointerEvent<HTMLButtonElement>): void => {
    const d = drag.current;
    // Moves also arrive without a press, such as a hovering mouse; those have no drag to follow.
    if (!d) return;
    const dy = e.clientY - d.y;
    // The threshold applies only until the first real move, so a drag can come back to its
    // starting point without turning into a tap.
    if (!d.moved && Math.abs(dy) < TAP_SLOP) return;
    d.moved = true;
    // clientY grows downwards but bottom grows upwards, hence the minus: from 130, moving up 40
    // gives a dy of -40 and a bottom of 170.
    setBottom(clampHandleBottom(d.from - dy, screenSize().height, size));
  };
  const up = (): void => {
    const d = drag.current;
    drag.current = null;
    // Only a press that never became a drag opens the menu. A cancelled pointer clears the ref, so
    // it opens nothing.
    if (d && !d.moved) {
      dropFocus();
      onOpen();
    }
  };
  return (
    <button
      type="button"
      data-testid="EditorMenuHandle"
      aria-label={tr('addProductWidget_menu')}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = null)}
      style={{
        position: 'absolute',
        right: 0,
        bottom: shown,
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        touchAction: 'none',
        zIndex: 5,
      }}
    >
      <img src={asset('svg/product/editor_menu_handle.svg')} alt="" style={{ width: '100%' }} />
    </button>
  );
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
        textAlign: 'left',
      }}
    >
      <IonIcon icon={item.icon} style={{ fontSize: sp1(20), flex: 'none' }} />
      <span>{tr(item.title)}</span>
    </button>
  );
}

export interface EditorSideMenuProps {
  open: boolean;
  activeSection: string;
  /**
   * Called with true by the handle and with false by a tap on the barrier.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * A tapped row calls only this; the menu does not close itself, so closing it after a jump is up
   * to the parent.
   */
  onJump: (item: EditorSection) => void;
}

/** The side menu that slides in from the right, with the handle that opens it. */
export function EditorSideMenu({
  open,
  activeSection,
  onOpenChange,
  onJump,
}: EditorSideMenuProps): ReactNode {
  const close = (): void => {
    dropFocus();
    onOpenChange(false);
  };
  // The panel stays mounted while closed, moved out by its own full width, so both directions can
  // animate. As it is still in the page then, inert keeps its rows from taking focus or taps. The
  // zIndex values stack the handle (5) under the barrier (20) and the barrier under the panel
  // (21).
  return (
    <>
      <MenuHandle onOpen={() => onOpenChange(true)} />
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
          right: 0,
          bottom: 0,
          width: isTabletLayout() ? '36%' : '52%',
          background: '#fff',
          zIndex: 21,
          transform: open ? 'translateX(0)' : 'translateX(100%)',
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
