/*
 * Renders the shelf codes of the editor as a numbered list, in one of two forms chosen by the
 * sortable flag. Both forms share the same row, which offers edit and delete on a slide; the
 * sortable form wraps it for dnd-kit and gives it a drag handle. When a drag ends, the two row ids
 * are turned back into positions and passed to onReorder. The component does not reorder anything
 * itself: the new order appears once the parent passes changed rows.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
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
import { reorderThreeOutline } from 'ionicons/icons';
import type { HTMLAttributes, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { FitText } from '@/widgets/text/FitText';

import type { ShelfCodeRow } from './ShelfEditorState';

/**
 * Both callbacks receive the whole row, so the parent can match it by localKey even when the row
 * has no server id yet.
 */
interface RowActions {
  onEdit: (row: ShelfCodeRow) => void;
  onDelete: (row: ShelfCodeRow) => void;
}

/**
 * The id that dnd-kit knows a row by. SortableContext and useSortable must be given the same
 * string for a row, so both take it from here. It rests on localKey, which survives a rename and
 * does not need a server id.
 */
const sortId = (row: ShelfCodeRow): string => `shelf_slide_${row.localKey}`;

/**
 * What ties a button to the drag: the ref that marks it as the activator, and the attributes and
 * listeners that start the drag.
 */
type Handle = { ref: (el: HTMLElement | null) => void; props: HTMLAttributes<HTMLElement> };

/**
 * The row's look, shared by both forms. Without a handle no drag button is drawn, which is how the
 * filtered list loses its handles.
 */
function CodeRow(
  props: RowActions & { row: ShelfCodeRow; position: number; handle?: Handle },
): ReactNode {
  const { row, handle } = props;
  return (
    <SlidableRow
      pane="25%"
      editColor="medium"
      attributes={{ 'data-testid': 'ShelfCodeRow', 'data-code': row.code }}
      onEdit={() => props.onEdit(row)}
      onDelete={() => props.onDelete(row)}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(10),
          width: '100%',
          padding: `${h1(10)}px ${w1(12)}px`,
          background: '#fff',
        }}
      >
        <span
          style={{
            minWidth: w1(28),
            height: w1(28),
            borderRadius: r1(6),
            background: '#F2F2F2',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp1(13),
          }}
        >
          {String(props.position)}
        </span>
        <FitText text={row.code} lines={2} verbatim style={{ flex: 1, fontSize: sp1(15) }} />
        {handle ? (
          <button
            type="button"
            ref={handle.ref}
            aria-label={`${tr('shelf_drag_row')} ${row.code}`}
            {...handle.props}
            style={{
              border: 'none',
              background: 'none',
              touchAction: 'none',
              display: 'flex',
              cursor: 'grab',
            }}
          >
            <AppIcon icon={reorderThreeOutline} style={{ fontSize: sp1(22), color: '#666' }} />
          </button>
        ) : null}
      </div>
    </SlidableRow>
  );
}

/**
 * The outer div is the node that moves, while the listeners go to the handle alone, so a press
 * elsewhere on the row starts no drag and stays free for the slide actions. The dragged row is
 * lifted by its z-index to pass over its neighbours.
 */
function SortableCodeRow(props: RowActions & { row: ShelfCodeRow; position: number }): ReactNode {
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: sortId(props.row) });
  return (
    <div
      ref={setNodeRef}
      role="listitem"
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
      }}
    >
      <CodeRow
        {...props}
        handle={{ ref: setActivatorNodeRef, props: { ...attributes, ...listeners } }}
      />
    </div>
  );
}

/**
 * The editor's rows. Unfiltered they can be dragged by their handles into a new order; filtered,
 * they show without handles, numbered within the filter.
 */
export function ShelfCodeRows(
  props: RowActions & {
    rows: readonly ShelfCodeRow[];
    sortable: boolean;
    /**
     * Both numbers are positions in rows, and `to` may equal rows.length when a row is dropped on
     * the last one.
     */
    onReorder: (from: number, to: number) => void;
  },
): ReactNode {
  // The sensors are set up before the early return below because React needs the same hooks to run
  // on each render, also when sortable changes.
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(TouchSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const { rows } = props;
  if (!props.sortable) {
    return (
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: h1(6) }}>
        {rows.map((row, i) => (
          <div role="listitem" key={row.localKey}>
            <CodeRow {...props} row={row} position={i + 1} />
          </div>
        ))}
      </div>
    );
  }
  // Kept in the order of rows, so an index found here is also the row's position.
  const ids = rows.map(sortId);
  const onDragEnd = (event: DragEndEvent): void => {
    // A drag released over no target leaves the order alone.
    if (!event.over) return;
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    // Dropping a row on itself, or an id that is no longer listed, changes nothing. For A, B, C,
    // D, dragging A onto C gives from 0 and to 2, reported as (0, 3), so A lands after C; dragging
    // D onto B is reported as (3, 1), so D lands before B.
    if (from < 0 || to < 0 || from === to) return;
    // the drop target counts positions before the dragged row is taken out
    props.onReorder(from, from < to ? to + 1 : to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: h1(6) }}>
          {rows.map((row, i) => (
            <SortableCodeRow key={row.localKey} {...props} row={row} position={i + 1} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
