/*
 * Draws the suppliers through the caller's `row` function, either as a plain list or as a sortable
 * one built on dnd-kit. The order is not kept here: a drop is turned into two indexes for
 * `onMove`, and the rows settle in a new order only when the caller passes a changed `suppliers`.
 * One list of ids serves as React keys, as sortable ids and for finding the indexes of a drop.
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
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';

import type { Supplier } from '@/models/supplier/Supplier';
import { h1, r1 } from '@/styles/sizeUnits';

/** How long a row is held before it can be dragged. */
const LONG_PRESS_MS = 450;

/**
 * A supplier with id 12 gets '12'; one without an id at index 3 gets '#3', where the mark keeps it
 * apart from a real id 3.
 */
const rowKey = (supplier: Supplier, index: number): string => String(supplier.id ?? `#${index}`);

function SortableRow(props: { id: string; disabled: boolean; children: ReactNode }): ReactNode {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: props.id,
    disabled: props.disabled,
  });
  // The role comes after the spread attributes because dnd-kit sets a button role there, which
  // would break the list for screen readers. `pan-y` leaves vertical scrolling by touch to the
  // browser.
  return (
    <div
      ref={setNodeRef}
      data-testid="SupplierRow"
      data-dragging={isDragging ? 'true' : undefined}
      {...attributes}
      {...listeners}
      role="listitem"
      style={{
        transform: `${CSS.Transform.toString(transform) ?? ''}${isDragging ? ' scale(1.02)' : ''}`,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? '0 6px 16px rgba(0,0,0,0.25)' : undefined,
        borderRadius: r1(10),
        touchAction: 'pan-y',
        marginBottom: h1(10),
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The suppliers as rows; when `reorderable`, a long press starts a drag and a drop elsewhere
 * reports the move. `locked` (an order being saved) switches every drag off.
 */
export function SupplierRows({
  suppliers,
  reorderable,
  locked,
  onMove,
  row,
}: {
  suppliers: readonly Supplier[];
  reorderable: boolean;
  locked: boolean;
  onMove: (from: number, to: number) => void;
  row: (supplier: Supplier) => ReactNode;
}): ReactNode {
  // Moving more than 6 pixels before the 450 ms are over cancels the drag, so a swipe still
  // scrolls and a short tap still reaches the row. The hooks stand above the early return because
  // they must run at every render, whatever `reorderable` is.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = suppliers.map(rowKey);
  if (!reorderable) {
    return (
      <div role="list">
        {suppliers.map((supplier, index) => (
          <div key={ids[index]} role="listitem" style={{ marginBottom: h1(10) }}>
            {row(supplier)}
          </div>
        ))}
      </div>
    );
  }
  const onDragEnd = (event: DragEndEvent): void => {
    // `over` is null when the row is dropped on no target. `locked` is checked again because a
    // drag may have begun before the lock was set.
    if (locked || !event.over) return;
    // Both indexes refer to the order before the move: with ids 12, 7, 30, dropping 12 on 30 gives
    // onMove(0, 2). Ids must be unique, as indexOf finds only the first.
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    if (from !== to) onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div role="list">
          {suppliers.map((supplier, index) => (
            <SortableRow key={ids[index]} id={ids[index]} disabled={locked}>
              {row(supplier)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
