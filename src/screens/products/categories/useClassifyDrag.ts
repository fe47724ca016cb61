/*
 * Runs a long-press drag over the classification tree, from the press to the saved order. Moves
 * track the distance travelled and scroll the list near its edges, while zone changes update the
 * levels and open or collapse branches. The drop changes `holder.tree`, notifies the screen and
 * then sends the order. Values the screen draws are state; those the handlers and the scroll timer
 * share between renders are refs. Drop and cancel both end in `finish`, which clears them for the
 * next drag.
 */
import {
  type Active,
  type DragEndEvent,
  type DragMoveEvent,
  type DragOverEvent,
  type DragStartEvent,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { createElement, useEffect, useRef, useState } from 'react';

import type { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { Utils } from '@/widgets/Utils';

import type { ClassifyExpansion } from './ClassifyExpansion';
import type { ClassifyProvider } from './ClassifyProvider';
import {
  ancestorIdsOf,
  buildOrderPayload,
  canDropAt,
  isSelfOrDescendant,
  MOVE_THRESHOLD_PX,
  moveBeforeSibling,
  moveIntoParent,
  moveToTopEnd,
} from './classifyRules';
import { LevelLimitDialog } from './LevelLimitDialog';
import { movedBeyond, type ZoneData } from './pointerZones';
import { usePointer } from './usePointer';

/** A zone of the classification tree: a node's gap, a node's children area, or the whole list. */
export interface ClassifyZone extends ZoneData {
  kind: 'gap' | 'area' | 'top';
  node?: ProductCategory;
  level: number;
}

export const draggedNode = (active: Active | null | undefined): ProductCategory | undefined =>
  (active?.data.current as { node?: ProductCategory } | undefined)?.node;

/** A node's gap zone takes any other node that does not hold it. */
export function gapAccepts(node: ProductCategory): (active: Active) => boolean {
  // A drag that carries no node is refused as well, since nothing could be moved.
  return (active) => {
    const dragged = draggedNode(active);
    return dragged !== undefined && !isSelfOrDescendant(dragged, node);
  };
}

export interface ClassifyDrag {
  dragging: ProductCategory | undefined;
  draggedLevel: number;
  hoverLevel: number;
  dropAllowed: boolean;
  overId: string | undefined;
  sensors: ReturnType<typeof useSensors>;
  onDragStart: (event: DragStartEvent) => void;
  onDragMove: (event: DragMoveEvent) => void;
  onDragOver: (event: DragOverEvent) => void;
  onDragEnd: (event: DragEndEvent) => void;
  onDragCancel: () => void;
}

/** Long-press drag and drop over the classification tree, with its order save after each move. */
export function useClassifyDrag(
  holder: ClassifyProvider,
  expansion: ClassifyExpansion,
  scroller: () => HTMLElement | undefined,
): ClassifyDrag {
  const [dragging, setDragging] = useState<ProductCategory>();
  const [draggedLevel, setDraggedLevel] = useState(1);
  const [hoverLevel, setHoverLevel] = useState(1);
  const [dropAllowed, setDropAllowed] = useState(true);
  const [overId, setOverId] = useState<string>();
  const lastOver = useRef<string | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);
  // Pixels per scroll tick, negative for up. The running interval reads it afresh on each tick, so
  // a new speed needs no new timer.
  const speed = useRef(0);
  const scrollTimer = useRef<number | undefined>(undefined);
  // a finger's drag holds the page still once it has started (the rows let the list scroll
  // before that), where pointer events would hand the move to the scroll and cancel the drag
  const hold = { activationConstraint: { delay: 500, tolerance: 10 } };
  const sensors = useSensors(useSensor(MouseSensor, hold), useSensor(TouchSensor, hold));
  const pointerAt = usePointer();
  const stopScroll = (): void => {
    if (scrollTimer.current !== undefined) window.clearInterval(scrollTimer.current);
    scrollTimer.current = undefined;
  };
  // The cleanup from the first render stays valid because `stopScroll` touches only a ref; without
  // it the interval would outlive the screen.
  useEffect(() => stopScroll, []);

  const persist = async (): Promise<void> => {
    try {
      const reply = await holder.saveOrder(buildOrderPayload(holder.tree));
      // A refused save leaves the server's order behind the screen's: show it again.
      if (!holder.disposed && !Utils.checkServerResponse2(reply)) await holder.getClassifies();
    } catch {
      // a transport failure has the client's own message
    }
  };
  const afterMove = (keep: ProductCategory | undefined): void => {
    // The ancestors are kept open along with the node, as a closed one would hide the place of the
    // drop.
    if (keep?.id !== undefined)
      expansion.keepPermanently([...ancestorIdsOf(holder.tree, keep.id), keep.id]);
    // The screen shows the move before the server has answered; `persist` reloads the list if the
    // order is refused.
    holder.notify();
    void persist();
  };
  const hover = (dragged: ProductCategory, zone: ClassifyZone | undefined): void => {
    // Between zones the last level and `dropAllowed` stay as they were.
    if (!zone) return;
    setHoverLevel(zone.level);
    setDropAllowed(canDropAt(dragged, zone.level));
    if (zone.node?.id !== undefined) {
      expansion.keepExpanded([...ancestorIdsOf(holder.tree, zone.node.id), zone.node.id]);
      // a branch opens under the pointer even without children, so it can take a first child
      if (zone.kind === 'gap' && zone.level < 3) {
        // The id is copied for the callback, which runs on a later frame and so checks again that
        // the screen is still there.
        const id = zone.node.id;
        requestAnimationFrame(() => {
          if (!holder.disposed) expansion.autoExpand(id);
        });
      }
    }
  };
  const finish = (): void => {
    // The interval would go on scrolling after the drop if it were not ended here.
    stopScroll();
    start.current = undefined;
    moved.current = false;
    setDragging(undefined);
    lastOver.current = undefined;
    setOverId(undefined);
    expansion.endDrag();
  };
  return {
    dragging,
    draggedLevel,
    hoverLevel,
    dropAllowed,
    overId,
    sensors,
    onDragStart: (event: DragStartEvent) => {
      const node = draggedNode(event.active);
      const level = (event.active.data.current as { level?: number } | undefined)?.level ?? 1;
      setDragging(node);
      setDraggedLevel(level);
      setHoverLevel(level);
      setDropAllowed(true);
    },
    onDragMove: () => {
      const pointer = pointerAt.current;
      if (!pointer) return;
      // The first position seen during the drag is kept as the origin; later moves are measured
      // from it.
      const begun = (start.current ??= pointer);
      // Set once and kept, so a pointer that travels out and comes back still counts as moved.
      if (movedBeyond(begun, pointer, MOVE_THRESHOLD_PX)) moved.current = true;
      const list = scroller();
      if (!list) return;
      const box = list.getBoundingClientRect();
      const y = pointer.y;
      // The speed grows with the depth into a 90 px band at either edge. With the list's top at
      // 100, a pointer at 145 gives -16 * (190 - 145) / 90 = -8 px a tick. It is not capped, so a
      // pointer beyond the edge scrolls faster than 16.
      speed.current =
        y < box.top + 90
          ? (-16 * (box.top + 90 - y)) / 90
          : y > box.bottom - 90
            ? (16 * (y - (box.bottom - 90))) / 90
            : 0;
      if (speed.current === 0) stopScroll();
      else if (scrollTimer.current === undefined)
        scrollTimer.current = window.setInterval(() => {
          const el = scroller();
          // The list can vanish while the timer runs, so it is looked up on each tick and the
          // timer ends itself.
          if (!el || holder.disposed) return stopScroll();
          const max = Math.max(el.scrollHeight - el.clientHeight, 0);
          const next = Math.min(Math.max(el.scrollTop + speed.current, 0), max);
          if (next !== el.scrollTop) el.scrollTop = next;
        }, 16);
    },
    onDragOver: (event: DragOverEvent) => {
      const dragged = draggedNode(event.active);
      const previous = lastOver.current;
      const next = event.over ? String(event.over.id) : undefined;
      // Only a gap that was left schedules a collapse: "gap:12" gives node 12. Moving within the
      // same zone schedules nothing.
      if (previous !== next && previous?.startsWith('gap:'))
        expansion.scheduleCollapse(Number(previous.slice(4)));
      lastOver.current = next;
      setOverId(next);
      if (dragged) hover(dragged, event.over?.data.current as ClassifyZone | undefined);
    },
    onDragEnd: (event: DragEndEvent) => {
      const dragged = draggedNode(event.active);
      const zone = event.over?.data.current as ClassifyZone | undefined;
      // A long press released without real travel must not reorder anything, even though a zone
      // lies under the pointer.
      const counts = moved.current;
      if (dragged && zone && counts) {
        if (zone.kind === 'top') {
          moveToTopEnd(holder.tree, dragged);
          // A move to the top level has no target node whose branch must stay open.
          afterMove(undefined);
        } else if (!canDropAt(dragged, zone.level)) {
          // The limit is checked against the zone of the drop itself, not the `dropAllowed` state,
          // which belongs to an earlier render.
          void appNavigator.showDialog(() => createElement(LevelLimitDialog));
        } else if (zone.node) {
          const done =
            zone.kind === 'gap'
              ? moveBeforeSibling(holder.tree, dragged, zone.node)
              : moveIntoParent(holder.tree, dragged, zone.node);
          // Only false skips the save. Another empty result still saves, with no parent to keep
          // open.
          if (done !== false) {
            if (done) expansion.keepPermanently([done.parentId]);
            afterMove(zone.node);
          }
        }
      }
      // Runs for refused and uncounted drops too, so no drag state is left over.
      finish();
    },
    onDragCancel: finish,
  };
}
