/*
 * Draws the operator's menu permissions as switch tiles and turns taps and drags into changes of
 * the items' isOpen flags. The holder owns the items and the load state; a tap goes through the
 * holder, which notifies its watchers, while a drag goes through the paint gesture, which asks
 * this card which tile lies under the pointer. For that the card keeps a map from each item to its
 * button.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MenuItemModel } from '@/models/shell/MenuModel';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { MenuItemIcon } from '@/widgets/frame/MenuItemIcon';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

import { MenuPaintGesture } from './menuPermissions';
import type { OperatorMenuHolder } from './OperatorMenuHolder';
import { FormSection } from './StaffFormParts';

/** The tint of a switched-off function. */
const OFF_GREY = '#8A8A8A';

function Tile({
  item,
  register,
  onTap,
}: {
  item: MenuItemModel;
  register: (element: HTMLButtonElement | null) => void;
  onTap: () => void;
}): ReactNode {
  const title = tr(item.title ?? '');
  return (
    <button
      ref={register}
      type="button"
      role="switch"
      aria-checked={item.isOpen}
      aria-label={title}
      data-testid="MenuTile"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(4),
        border: 'none',
        background: 'none',
        padding: 0,
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <span
        style={{
          width: w1(48),
          height: w1(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          borderRadius: 10,
          boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
          border: item.isOpen ? '2px solid var(--ion-color-primary)' : '2px solid transparent',
        }}
      >
        <MenuItemIcon
          item={item}
          size={w1(26)}
          color={item.isOpen ? 'var(--ion-color-primary)' : OFF_GREY}
        />
      </span>
      <span
        style={{
          fontSize: sp1(11),
          ...oneLineCut,

          maxWidth: '100%',
        }}
      >
        {title}
      </span>
      <span style={{ height: sp1(14) }}>
        {item.isOpen ? (
          <AppIcon
            icon={checkmarkCircle}
            style={{ color: 'var(--ion-color-primary)', fontSize: sp1(14) }}
          />
        ) : null}
      </span>
    </button>
  );
}

/**
 * The operator's menu permissions: every function as a tile by group; a tap switches one, a
 * sideways drag paints every tile it crosses with the opposite of the first one's value.
 */
export function OperatorMenuCard({ holder }: { holder: OperatorMenuHolder }): ReactNode {
  useWatch(holder);
  // Keyed by the item object, not by its menu key, so the holder must keep the same objects while
  // their flags change.
  const tiles = useRef(new Map<MenuItemModel, HTMLButtonElement>());
  // The initializer makes one gesture per mounted card. It has to survive the redraws during a
  // drag, or the drag in progress would be forgotten.
  const [gesture] = useState(() => new MenuPaintGesture());
  // Only the setter is used: changing the count forces a render.
  const [, redraw] = useState(0);

  // Finds the tile under a point in viewport coordinates, the same ones the pointer events report.
  // It measures at every call, so scrolling or a changed layout needs no bookkeeping. The gaps
  // between tiles give undefined.
  const hit = (at: { x: number; y: number }): MenuItemModel | undefined => {
    for (const [item, element] of tiles.current) {
      // Buttons that have left the page stay in the map, so they are passed over here.
      if (!element.isConnected) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The right and bottom edges are excluded: a tile from 10 to 58 contains x = 57 but not x =
      // 58, so a point on a border shared by two tiles belongs to one of them.
      if (at.x >= box.left && at.x < box.right && at.y >= box.top && at.y < box.bottom) return item;
    }
    return undefined;
  };
  // Each render makes a new callback, so React calls the old one with null and the new one with
  // the button. Ignoring null keeps the entry in place throughout.
  const register = (item: MenuItemModel) => (element: HTMLButtonElement | null) => {
    if (element) tiles.current.set(item, element);
  };

  let body: ReactNode;
  // Tiles are drawn only once loading has succeeded, so no permission can be switched while the
  // operator's menu is unknown.
  if (holder.state === 'loading') body = <ProgressIndicatorWidget />;
  else if (holder.state === 'failed')
    body = (
      <ServerErrorWidget
        message={tr('menu_permissions_unreadable')}
        onRetry={() => void holder.load()}
      />
    );
  else
    body = holder.groups.map((group, index) => (
      <div key={`${group.title ?? ''}-${index}`}>
        <strong style={{ fontSize: sp1(14) }}>{tr(group.title ?? '')}</strong>
        <div
          data-testid="MenuGroup"
          onPointerDown={(event) => gesture.pointerDown({ x: event.clientX, y: event.clientY })}
          onPointerMove={(event) => {
            // The gesture is given no holder to notify, so a move that reports a change has to
            // redraw the card from here.
            if (gesture.pointerMove({ x: event.clientX, y: event.clientY }, hit))
              redraw((n) => n + 1);
          }}
          onPointerUp={() => gesture.pointerUp()}
          onPointerCancel={() => gesture.pointerUp()}
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
            // the page keeps its vertical scroll; a sideways drag stays with the tiles
            touchAction: 'pan-y',
            gap: `${h1(10)}px ${w1(6)}px`,
            marginTop: h1(8),
          }}
        >
          {(group.items ?? []).map((item, i) => (
            <Tile
              key={`${item.menuKey ?? ''}-${i}`}
              item={item}
              register={register(item)}
              onTap={() => {
                // The browser can send a click after the pointer is released. When the gesture
                // claims that click, the tile is not toggled, which would undo what the drag has
                // just painted.
                if (!gesture.consumeClick()) holder.toggle(item);
              }}
            />
          ))}
        </div>
      </div>
    ));
  return <FormSection title={tr('menu_permissions')}>{body}</FormSection>;
}
