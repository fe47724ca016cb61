/*
 * Draws the home quick menu: a small toolbar above a four-column grid whose tiles can be tapped,
 * dragged or removed. The list, the edit mode and the changes to them belong to the
 * HomeScreenState passed in, and only the popover's open state and anchor are kept here. A tap
 * leads to another app, a route or a dialog; a drag ends in a move on the state and the remove
 * button in a removal. The grid does not subscribe to the state, so a parent has to redraw it
 * after a change.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import {
  addCircleOutline,
  close,
  closeCircle,
  ellipsisHorizontal,
  removeCircleOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { MenuItemModel } from '@/models/shell/MenuModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { preloadRoute } from '@/navigation/routePreload';
import { useOverlayBack } from '@/navigation/useOverlayBack';
import type { HomeScreenState } from '@/screens/home/HomeScreenState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { MenuItemIcon } from '@/widgets/frame/MenuItemIcon';
import { openOtherApp } from '@/widgets/frame/openOtherApp';
import { FitText } from '@/widgets/text/FitText';

/** Opens what a menu entry stands for: another app, its route, or its quick dialog. */
export function openMenuItem(item: MenuItemModel, openDialog: (name: string) => void): void {
  // Checked before the route, so an entry of this type opens the other app even if it also carries
  // a route.
  if (item.type === 3) {
    void openOtherApp(item);
    return;
  }
  // An empty route counts as none, because the test is for a truthy value. The entry then opens
  // its dialog, with an empty name if it has none.
  if (item.route) void appNavigator.pushNamedUnchecked(item.route);
  else openDialog(item.dialog ?? '');
}

/**
 * The face of one entry. In edit mode the main button loses both its tap and its preloading, so
 * only the remove button in the corner acts. That button is a sibling of the main one, not inside
 * it, because buttons must not be nested.
 */
function Tile({
  item,
  edit,
  onTap,
  onRemove,
}: {
  item: MenuItemModel;
  edit: boolean;
  onTap: () => void;
  onRemove: () => void;
}): ReactNode {
  // Serves as both the visible text and the accessible name. An entry without a title is looked up
  // under an empty key.
  const label = tr(item.title ?? '');
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label={label}
        onClick={edit ? undefined : onTap}
        // the screen's code is on its way while the finger is still down
        onPointerDown={edit ? undefined : () => preloadRoute(item.route)}
        style={{
          width: '100%',
          background: 'none',
          border: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h1(4),
        }}
      >
        <span
          style={{
            height: h1(62),
            width: '100%',
            borderRadius: r1(12),
            background: '#F3F4F6',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MenuItemIcon item={item} size={w1(30)} color="var(--ion-color-primary)" />
        </span>
        <FitText
          text={label}
          lines={2}
          style={{ fontSize: sp1(12), textAlign: 'center', width: '100%' }}
        />
      </button>
      {edit ? (
        <button
          type="button"
          aria-label={tr('home_del_quick')}
          onClick={onRemove}
          style={{
            position: 'absolute',
            top: -h1(6),
            insetInlineEnd: -w1(6),
            background: 'none',
            border: 0,
            color: '#E31313',
            fontSize: sp1(20),
          }}
        >
          <AppIcon icon={closeCircle} />
        </button>
      ) : null}
    </div>
  );
}

/** A stable id per entry: its key and how often that key came before it. */
function tileIds(items: readonly MenuItemModel[]): string[] {
  // Keys a, b, a give a#0, b#0 and a#1. The count keeps ids unique when an entry is in the menu
  // twice, which both React keys and the sortable list need. The numbers follow the present order,
  // so once the first a is removed, the other becomes a#0.
  const seen = new Map<string, number>();
  return items.map((item) => {
    // Entries with neither key nor title share the word 'item' and are told apart by the count
    // alone.
    const key = item.menuKey ?? item.title ?? 'item';
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return `${key}#${count}`;
  });
}

/**
 * Wraps a tile in what the sortable list needs: a measured node, the drag listeners and the shift
 * that makes room while another tile is dragged. The drag works in and out of edit mode, since
 * edit is only passed on to the tile.
 */
function SortableTile(props: {
  id: string;
  item: MenuItemModel;
  edit: boolean;
  onTap: () => void;
  onRemove: () => void;
}): ReactNode {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: props.id,
  });
  // The role is written after the spread attributes on purpose: the sortable hook supplies a role
  // too, and the later one wins, which keeps the wrapper a list item inside the grid's list. The
  // dragged tile is raised above its neighbours and slightly see-through.
  return (
    <div
      ref={setNodeRef}
      data-testid="HomeMenuTile"
      {...attributes}
      {...listeners}
      role="listitem"
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
        touchAction: 'manipulation',
        aspectRatio: '0.83',
      }}
    >
      <Tile item={props.item} edit={props.edit} onTap={props.onTap} onRemove={props.onRemove} />
    </div>
  );
}

/** The four-column grid; a tile dragged to another place moves there. */
function SortableMenu({
  state,
  openDialog,
}: {
  state: HomeScreenState;
  openDialog: (name: string) => void;
}): ReactNode {
  // A pointer must travel 8 px before a drag starts. Without that distance, the press of a plain
  // tap would already begin a drag and the tile could not be opened. The keyboard sensor moves
  // from place to place in the sortable order.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Worked out once per render and used for the sortable context, the tiles and the drop. All
  // three must share the same ids in the order of the menu, because the drop turns ids back into
  // positions.
  const ids = tileIds(state.quickMenu);
  const onDragEnd = (event: DragEndEvent): void => {
    // There is no target when the drag ends over nothing; the order then stays as it was.
    if (!event.over) return;
    // Dropping a#0 on c#0 in the list a, b, c calls moveItem(0, 2). A tile let go on its own place
    // gives two equal positions.
    state.moveItem(ids.indexOf(String(event.active.id)), ids.indexOf(String(event.over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div
          role="list"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w1(8) }}
        >
          {state.quickMenu.map((item, index) => (
            <SortableTile
              key={ids[index]}
              id={ids[index]}
              item={item}
              edit={state.editMode}
              onTap={() => openMenuItem(item, openDialog)}
              onRemove={() => state.removeAt(index)}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/** The quick-menu toolbar and the four-column grid. */
export function HomeMenuGrid({ state }: { state: HomeScreenState }): ReactNode {
  // Set by the more button and cleared by either entry, by the back handling below, or by the
  // popover's own dismissal. The last matters for a tap on the backdrop: without it the state
  // would still say open, and the next press of the button would change nothing.
  const [open, setOpen] = useState(false);
  // The popover places itself beside the element this event came from; there is none until the
  // first press.
  const [anchor, setAnchor] = useState<Event | undefined>();
  useOverlayBack(open, () => setOpen(false));
  // The returned value is dropped, so a tap does not wait for the dialog to finish.
  const openDialog = (name: string): void => void state.store.getDialog(name);
  return (
    <div data-testid="HomeMenu" style={{ padding: `0 ${w1(16)}px ${h1(8)}px` }}>
      {/* a fixed height, so the first-use tip's arrow meets the more button on every screen */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          height: h1(28),
        }}
      >
        {state.editMode ? (
          <button
            type="button"
            aria-label={tr('home_close_edit')}
            onClick={() => state.setEditMode(false)}
            style={plain()}
          >
            <AppIcon icon={close} />
          </button>
        ) : (
          <button
            type="button"
            aria-label={tr('home_menu_more')}
            onClick={(e) => {
              // Ionic expects the browser's own event, not React's wrapper around it. The anchor
              // and the open flag are set in one handler, so they arrive in the same render and
              // the popover opens in the right place.
              setAnchor(e.nativeEvent);
              setOpen(true);
            }}
            style={plain()}
          >
            <AppIcon icon={ellipsisHorizontal} />
          </button>
        )}
        <IonPopover
          isOpen={open}
          event={anchor}
          onDidDismiss={() => setOpen(false)}
          onDidPresent={() => state.dismissTip()}
          showBackdrop
          // a half-transparent dark scrim behind the two entries
          style={{ '--backdrop-opacity': '0.5' }}
          // the popover is a modal menu: its host carries aria-modal, so it needs the role too
          htmlAttributes={{ role: 'dialog', 'aria-label': tr('home_menu_more') }}
        >
          <IonList>
            <IonItem
              button
              onClick={() => {
                // Closes the popover and leaves the adding to whoever listens for 'main' on the
                // event bus; the menu itself is not changed here.
                setOpen(false);
                EventBusUtils.getInstance().fire(new EventFn('main', { isCar: true, number: 1 }));
              }}
            >
              <AppIcon slot="start" icon={addCircleOutline} />
              <IonLabel>{tr('home_add_quick')}</IonLabel>
            </IonItem>
            <IonItem
              button
              onClick={() => {
                // Edit mode puts a remove button on each tile and swaps the more button for a
                // close button, which is the way back out on this toolbar.
                setOpen(false);
                state.setEditMode(true);
              }}
            >
              <AppIcon slot="start" icon={removeCircleOutline} />
              <IonLabel>{tr('home_del_quick')}</IonLabel>
            </IonItem>
          </IonList>
        </IonPopover>
      </div>
      <SortableMenu state={state} openDialog={openDialog} />
    </div>
  );
}

// sized on every draw: the units follow the screen and the tablet layout
const plain = (): CSSProperties => ({
  background: 'none',
  border: 0,
  fontSize: sp1(22),
  padding: `0 ${w1(4)}px`,
  height: '100%',
  display: 'flex',
  alignItems: 'center',
});
