import {
  type Active,
  type DragEndEvent,
  type DragMoveEvent,
  type DragStartEvent,
  PointerSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { type ReactNode, useMemo, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { ToastUtils } from '@/utils/ToastUtils';

import { type DragTimers, windowTimers } from './dragTimers';
import type { ZoneData } from './pointerZones';
import type { QuickCategoryProvider } from './QuickCategoryProvider';
import { dropReorder, sameQuickItem } from './quickCategoryRules';
import { autoScrollStep, dropAction, hoverAction, RowHover } from './quickDragRules';
import { usePointer } from './usePointer';

const AMBER_BORDER = '#FFA000';
const AMBER_FILL = 'rgba(255, 193, 7, 0.18)';
const EASE = '160ms ease-out';

export const rowKey = (item: QuickCategoryItem): string => `row:${item.type}:${item.id}`;
const draggedOf = (active: Active | null): QuickCategoryItem | undefined =>
  (active?.data.current as { item?: QuickCategoryItem } | undefined)?.item;

function pointOf(event: Event | null): { x: number; y: number } | undefined {
  return event instanceof PointerEvent || event instanceof MouseEvent
    ? { x: event.clientX, y: event.clientY }
    : undefined;
}

/** The drag state of one folder level: who is dragged, which row is hovered and where. */
export interface QuickTreeDrag {
  dragging: QuickCategoryItem | undefined;
  hoverKey: string | undefined;
  hover: RowHover;
  ratio: number | undefined;
  /** The hovered row's card height as measured, for the gap that shows where the entry lands. */
  cardHeight: number | undefined;
  /**
   * Where the dragged copy's top left stands on the screen: it keeps the place under the finger
   * that the handle had when the drag began, whatever moves around the list (the breadcrumb
   * bar growing, the dragged row folding, the list scrolling).
   */
  copyAt: { x: number; y: number } | undefined;
  sensors: ReturnType<typeof useSensors>;
  onDragStart: (event: DragStartEvent) => void;
  onDragMove: (event: DragMoveEvent) => void;
  onDragEnd: (event: DragEndEvent) => void;
  onDragCancel: () => void;
}

/** Reorders and moves the entries of `holder`'s folder by drag and drop. */
export function useQuickTreeDrag(
  holder: QuickCategoryProvider,
  scroller: () => HTMLElement | undefined,
  timers: DragTimers = windowTimers,
): QuickTreeDrag {
  const [dragging, setDragging] = useState<QuickCategoryItem>();
  // the finger's offset from the handle's top left as the long press ended, and the finger now
  const grab = useRef<{ x: number; y: number } | undefined>(undefined);
  const [finger, setFinger] = useState<{ x: number; y: number }>();
  const [, rerender] = useState(0);
  const measured = useRef<{ key: string; y: number; h: number } | undefined>(undefined);
  const hover = useMemo(() => new RowHover(timers, () => rerender((n) => n + 1)), [timers]);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
  );
  const pointerAt = usePointer();
  const done = (moved: boolean): void => {
    if (moved) ToastUtils.show(tr('quick_category_action_done'));
  };
  const reorderTo = async (item: QuickCategoryItem, slot: number): Promise<void> => {
    const order = dropReorder(holder.items, item, slot);
    if (order && !(await holder.reorder(order))) await holder.refresh();
  };
  const finish = (): void => {
    hover.reset();
    measured.current = undefined;
    grab.current = undefined;
    setFinger(undefined);
    setDragging(undefined);
  };
  return {
    dragging,
    hoverKey: measured.current?.key,
    hover,
    ratio: measured.current ? measured.current.y / measured.current.h : undefined,
    cardHeight: measured.current?.h,
    copyAt:
      finger && grab.current
        ? {
            // the copy is moved left so that its own handle, at its end, lies under the finger
            x: finger.x - grab.current.x - (window.innerWidth - 72),
            y: finger.y - grab.current.y,
          }
        : undefined,
    sensors,
    onDragStart: (event) => {
      // measured before the drag changes the layout: the handle is still where it was pressed
      const start = pointerAt.current ?? pointOf(event.activatorEvent);
      const handle = (event.activatorEvent?.target as Element | null)
        ?.closest('[data-testid="QuickDragHandle"]')
        ?.getBoundingClientRect();
      if (start && handle) {
        grab.current = { x: start.x - handle.left, y: start.y - handle.top };
        setFinger(start);
      }
      setDragging(draggedOf(event.active));
    },
    onDragMove: (event) => {
      const pointer = pointerAt.current;
      if (pointer) setFinger({ x: pointer.x, y: pointer.y });
      const list = scroller();
      if (pointer && list) {
        const step = autoScrollStep(pointer.y, window.innerHeight, {
          top: ph(140),
          bottom: ph(160),
          maxStep: ph(22),
        });
        const max = list.scrollHeight - list.clientHeight;
        const next = Math.min(Math.max(list.scrollTop + step, 0), Math.max(max, 0));
        if (max > 0 && next !== list.scrollTop) list.scrollTop = next;
      }
      const over = event.over;
      const row = over?.data.current as { item?: QuickCategoryItem; row?: boolean } | undefined;
      if (!over || !row?.row || !row.item || !pointer) {
        if (measured.current) {
          measured.current = undefined;
          hover.reset();
        }
        return;
      }
      const key = String(over.id);
      // the row's card as it is now drawn, whatever the drag has moved around it; the gaps
      // that open beside the card are not part of it
      const box = document
        .querySelector(`[data-row-key="${key}"] [data-quick-card]`)
        ?.getBoundingClientRect();
      if (!box) return;
      const h = box.height;
      const y = Math.min(Math.max(pointer.y - box.top, 0), h);
      const last = measured.current;
      if (last && last.key === key && last.y === y && last.h === h) return;
      if (last && last.key !== key) hover.reset();
      measured.current = { key, y, h };
      hover.set(hoverAction(row.item.isCategory, y, h));
      rerender((n) => n + 1);
    },
    onDragEnd: (event) => {
      const item = draggedOf(event.active);
      const over = event.over;
      const stored = measured.current;
      finish();
      if (!item || !over) return;
      const target = over.data.current as
        | { item?: QuickCategoryItem; row?: boolean; crumb?: number; slot?: 'top' | 'bottom' }
        | undefined;
      if (target?.slot) {
        void reorderTo(item, target.slot === 'top' ? 0 : holder.items.length);
      } else if (target?.crumb !== undefined) {
        void holder.moveItem(item, target.crumb).then(done);
      } else if (target?.row && target.item) {
        const row = target.item;
        const sameRow = stored?.key === String(over.id);
        const action = dropAction(row.isCategory, sameRow ? stored.y : undefined, stored?.h);
        if (action === 'moveInto') {
          void holder.moveItem(item, row.id).then((moved) => {
            done(moved);
            // the folder's cached entries changed: its preview (and an opened level) reads them anew
            if (moved) void holder.loadPreview(row.id, true);
          });
        } else {
          const index = holder.items.findIndex((i) => sameQuickItem(i, row));
          void reorderTo(item, index + (action === 'after' ? 1 : 0));
        }
      }
    },
    onDragCancel: finish,
  };
}

/** The zone above the first or below the last row; open only while a drag runs. */
export function DragListEdgeTarget({
  slot,
  active,
}: {
  slot: 'top' | 'bottom';
  active: boolean;
}): ReactNode {
  const data: ZoneData & { slot: string } = { slot, accepts: () => active };
  const { setNodeRef, isOver } = useDroppable({ id: `edge:${slot}`, data, disabled: !active });
  const lit = active && isOver;
  return (
    <div
      ref={setNodeRef}
      data-testid={`QuickEdge-${slot}`}
      style={{
        height: !active ? 0 : lit ? ph(75) : ph(20),
        marginBottom: active ? ph(12) : 0,
        borderRadius: pw(8),
        background: lit ? AMBER_FILL : 'transparent',
        border: lit ? `2px solid ${AMBER_BORDER}` : 'none',
        boxSizing: 'border-box',
        transition: `height ${EASE}`,
      }}
    />
  );
}

/** The drop target around one row: gaps before or after it, or its card lit as "into". */
export function DragHoverTile({
  item,
  last,
  drag,
  card,
}: {
  item: QuickCategoryItem;
  last: boolean;
  drag: QuickTreeDrag;
  card: (highlighted: boolean) => ReactNode;
}): ReactNode {
  const key = rowKey(item);
  const own = drag.dragging !== undefined && sameQuickItem(drag.dragging, item);
  const data: ZoneData & { item: QuickCategoryItem; row: boolean } = {
    item,
    row: true,
    accepts: (active) => {
      const dragged = draggedOf(active);
      return dragged !== undefined && !sameQuickItem(dragged, item);
    },
  };
  const { setNodeRef } = useDroppable({ id: key, data, disabled: own });
  const hovered = drag.dragging !== undefined && drag.hoverKey === key;
  const ratio = hovered ? drag.ratio : undefined;
  const into = hovered && drag.hover.action === 'moveInto';
  // an armed gap is as tall as the card and the space under it
  const gap =
    hovered && !into && drag.hover.armed ? (drag.cardHeight ?? ph(75)) + (last ? 0 : ph(12)) : 0;
  const above = ratio !== undefined && ratio <= 0.5;
  const gapBox = (open: boolean): ReactNode => (
    <div style={{ height: open ? gap : 0, transition: `height ${EASE}` }} />
  );
  return (
    <div
      ref={setNodeRef}
      data-testid="QuickRow"
      data-row-key={key}
      data-hover={hovered ? (drag.hover.action ?? '') : ''}
      data-armed={hovered && drag.hover.armed ? 'true' : 'false'}
      style={{
        // the dragged entry's row folds away from the bottom up; a grid row can be animated
        // down to nothing where a height of "auto" cannot
        display: 'grid',
        gridTemplateRows: own ? '0fr' : '1fr',
        transition: 'grid-template-rows 200ms ease-out, padding-bottom 200ms ease-out',
        paddingBottom: own || last ? 0 : ph(12),
      }}
    >
      <div style={{ minHeight: 0, overflow: own ? 'hidden' : undefined }}>
        {gapBox(above)}
        <div data-quick-card>{card(into)}</div>
        {gapBox(!above)}
      </div>
    </div>
  );
}

/** The long-press handle that starts dragging a row. */
export function DragHandle({ item }: { item: QuickCategoryItem }): ReactNode {
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id: `drag:${rowKey(item)}`,
    data: { item },
  });
  return (
    <div
      ref={setNodeRef}
      {...listeners}
      {...attributes}
      role="button"
      aria-label={tr('quick_category_drag_handle')}
      data-testid="QuickDragHandle"
      data-dragging={isDragging ? 'true' : 'false'}
      onClick={(event) => event.stopPropagation()}
      style={{
        width: pw(48),
        height: ph(75),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        flex: 'none',
      }}
    >
      <HandleBars />
    </div>
  );
}

function HandleBars(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
      {[16, 12, 8].map((w) => (
        <div key={w} style={{ width: w, height: 2, borderRadius: 1, background: '#999' }} />
      ))}
    </div>
  );
}

/** The handle as the drag's copy of a card draws it: the same place and bars, nothing to press. */
export function DragHandleLook(): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-testid="QuickDragCopyHandle"
      style={{
        width: pw(48),
        height: ph(75),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <HandleBars />
    </div>
  );
}
