import { add } from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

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
  return holder.breadcrumbReady && folderDepth(holder.breadcrumb) < 2;
}

/** The floating add button, movable up and down, and its menu. */
export function QuickAddButton({
  holder,
  actions,
}: {
  holder: QuickCategoryProvider;
  actions: ReturnType<typeof quickTreeActions>;
}): ReactNode {
  const [bottom, setBottom] = useState<number>();
  const [menuOpen, setMenuOpen] = useState(false);
  const drag = useRef<{ y: number; bottom: number; moved: boolean } | undefined>(undefined);
  const at = bottom ?? ph(125);

  const openMenu = async (): Promise<void> => {
    setMenuOpen(true);
    const close = (): void => void appNavigator.pop();
    const entries: QuickFabMenuItem[] = [
      {
        picture: 'assets/svg/quick-product-no-category/fab_menu_plus.svg',
        label: tr('quick_category_add_product'),
        tint: true,
        onTap: () => {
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
        style={{
          ...BARE_FRAME,
          position: 'fixed',
          insetInlineEnd: pw(24),
          bottom: Math.max(at, 0),
        }}
        bodyStyle={{ overflow: 'visible' }}
      >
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
        />
      </SheetFrame>
    ));
    setMenuOpen(false);
  };

  const onDown = (event: PointerEvent<HTMLButtonElement>): void => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { y: event.clientY, bottom: at, moved: false };
  };
  const onMove = (event: PointerEvent): void => {
    const start = drag.current;
    if (!start) return;
    const dy = event.clientY - start.y;
    if (Math.abs(dy) > 4) start.moved = true;
    if (start.moved)
      setBottom(Math.min(Math.max(start.bottom - dy, 24), window.innerHeight * 0.75));
  };
  if (menuOpen) return null;
  return (
    <button
      type="button"
      data-testid="quick-fab"
      aria-label={tr('utils_add')}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={() => {
        const moved = drag.current?.moved ?? false;
        drag.current = undefined;
        if (!moved) void openMenu();
      }}
      style={{
        position: 'absolute',
        insetInlineEnd: pw(24),
        bottom: at,
        width: 60,
        height: 60,
        borderRadius: '50%',
        border: 'none',
        background: '#E51212',
        color: '#fff',
        zIndex: 10,
        touchAction: 'none',
      }}
    >
      <AppIcon icon={add} style={{ fontSize: 30 }} />
    </button>
  );
}
