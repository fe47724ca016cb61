/*
 * Draws the floating add button of a quick-key folder page and the menu it opens. Each press is
 * followed from pointer down to pointer up: one that stays within 4 pixels vertically is a tap and
 * opens the menu as a dialog, and a longer one slides the button up or down. While the dialog
 * stands on the navigator the button renders nothing, and it comes back once the dialog's promise
 * resolves. Menu entries close the dialog before they start their action, and the list of entries
 * is settled at the moment of opening.
 */
import { add } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { BARE_FRAME } from '@/styles/bareFrame';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { QuickFabMenu, type QuickFabMenuItem } from '@/widgets/quickEntry/QuickFabMenu';

import type { QuickCategoryProvider } from './QuickCategoryProvider';
import { folderDepth } from './quickCategoryRules';
import type { quickTreeActions } from './quickTreeActions';

/** Folders sit on at most two levels under the root; the crumbs must be known to tell. */
export function canCreateChildFolder(holder: QuickCategoryProvider): boolean {
  // Until the crumbs are ready the answer is false, so the folder entry is left out rather than
  // offered at an unknown depth. Depths 0 and 1 give true, depth 2 gives false.
  return holder.breadcrumbReady && folderDepth(holder.breadcrumb) < 2;
}

/** The menu fades in while it grows out of the button's corner, overshooting a little. */
function MenuOpening({
  opening,
  children,
}: {
  /** One opening of the menu: a rebuild of the open menu (a new language) does not replay it. */
  opening: { played: boolean };
  children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the menu is not seen at full size for a
  // frame before it starts growing from scale 0.
  useLayoutEffect(() => {
    if (opening.played) return;
    // The flag lives on the object handed in, not in this component, so it also survives a remount
    // of the component during the same opening.
    opening.played = true;
    // Where the element has no animate function the menu simply stands there at full size. The
    // 1.56 in the easing curve is what carries the scale past 1 before it settles.
    box.current?.animate?.(
      [
        { opacity: 0, transform: 'scale(0)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: 220, easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)' },
    );
  }, [opening]);
  return (
    <div ref={box} style={{ transformOrigin: 'bottom right' }}>
      {children}
    </div>
  );
}

/** The floating add button, movable up and down, and its menu. */
export function QuickAddButton({
  holder,
  actions,
}: {
  holder: QuickCategoryProvider;
  actions: ReturnType<typeof quickTreeActions>;
}): ReactNode {
  // Undefined until the first drag, so the resting place follows the current print scale; after a
  // drag it is a fixed number of pixels.
  const [bottom, setBottom] = useState<number>();
  const [menuOpen, setMenuOpen] = useState(false);
  // The press in progress, undefined between presses. It is a ref because the handlers must read
  // and change it at once, without a render.
  const drag = useRef<{ y: number; bottom: number; moved: boolean } | undefined>(undefined);
  const at = bottom ?? ph(125);
  const button = useRef<HTMLButtonElement>(null);

  const openMenu = async (): Promise<void> => {
    // the menu's close picture takes the button's place on the screen: the menu stands on the
    // screen's bottom, the button on the page's, which may end above it
    const place = button.current?.getBoundingClientRect();
    // Turns the button's lower edge into a distance from the window's bottom: in a window 800
    // high, an edge at 700 gives 100.
    const menuBottom = place ? window.innerHeight - place.bottom : at;
    // The button must be measured before this, since it leaves the page once menuOpen is true.
    setMenuOpen(true);
    // One object for each opening, captured by the dialog's builder, so every rebuild of this
    // dialog gets the same one.
    const opening = { played: false };
    const close = (): void => void appNavigator.pop();
    const entries: QuickFabMenuItem[] = [
      {
        picture: 'assets/svg/quick-product-no-category/fab_menu_plus.svg',
        label: tr('quick_category_add_product'),
        tint: true,
        onTap: () => {
          // The pop comes before the action: a page that the action had already put on the
          // navigator would otherwise be the one to go.
          close();
          void actions.addProduct();
        },
      },
      ...(canCreateChildFolder(holder)
        ? [
            {
              picture: 'assets/svg/floder.svg',
              label: tr('quick_category_add_folder'),
              tint: false,
              onTap: () => {
                close();
                void actions.createFolder();
              },
            },
          ]
        : []),
      {
        picture: 'assets/svg/quick-product-no-category/fab_menu_scan.svg',
        label: tr('quick_category_add_from_existing'),
        tint: true,
        onTap: () => {
          close();
          void actions.addExisting();
        },
      },
    ];
    await appNavigator.showDialog(() => (
      <SheetFrame
        testId="QuickAddMenu"
        kind="dialog"
        dim="rgba(0, 0, 0, 0.25)"
        style={{
          ...BARE_FRAME,
          position: 'fixed',
          insetInlineEnd: pw(24),
          bottom: Math.max(menuBottom, 0),
        }}
        bodyStyle={{ overflow: 'visible' }}
      >
        <MenuOpening opening={opening}>
          <QuickFabMenu
            entries={entries}
            textColor="#262626"
            background="#fff"
            buttonPicture="assets/svg/fab_add_icon.svg"
            buttonLabel={tr('utils_close')}
            onButton={close}
            entryHeight={60}
            radius={4}
            menuWidth={200}
            gap={0}
            buttonSize={{ width: 82, height: 60 }}
            edge={pw(24)}
          />
        </MenuOpening>
      </SheetFrame>
    ));
    // Reached only after the awaited dialog has ended, whichever way it was closed, so the button
    // and the open menu do not show together.
    setMenuOpen(false);
  };

  const onDown = (event: PointerEvent<HTMLButtonElement>): void => {
    // Capturing the pointer keeps move and up events coming to the button when the finger slides
    // off it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { y: event.clientY, bottom: at, moved: false };
  };
  const onMove = (event: PointerEvent): void => {
    const start = drag.current;
    if (!start) return;
    // Screen y grows downwards while the offset is counted from the bottom, hence the subtraction
    // below: from offset 125, a pointer going from 500 to 440 gives dy -60 and a new offset of
    // 185.
    const dy = event.clientY - start.y;
    // Once set, the mark stays for the whole press, so a drag that returns to its starting point
    // does not open the menu.
    if (Math.abs(dy) > 4) start.moved = true;
    if (start.moved)
      setBottom(Math.min(Math.max(start.bottom - dy, 24), window.innerHeight * 0.75));
  };
  // Placed after all the hooks, so that their order is the same with the menu open or closed.
  if (menuOpen) return null;
  return (
    <button
      ref={button}
      type="button"
      data-testid="quick-fab"
      aria-label={tr('utils_add')}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={() => {
        // Read before the press is cleared on the next line, as the tap test needs it.
        const moved = drag.current?.moved ?? false;
        drag.current = undefined;
        if (!moved) void openMenu();
      }}
      style={{
        position: 'absolute',
        insetInlineEnd: pw(24),
        bottom: at,
        // the button's box is the close picture's, so the menu's close button takes its place
        width: pw(82),
        height: pw(60),
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        zIndex: 10,
        touchAction: 'none',
      }}
    >
      <span
        data-testid="quick-fab-circle"
        style={{
          width: pw(60),
          height: pw(60),
          borderRadius: '50%',
          background: '#E51212',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={add} style={{ fontSize: pw(30) }} />
      </span>
    </button>
  );
}
