import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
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
import { reorderThreeOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { HandleSensor } from '@/widgets/frame/dragHandleSensor';

/** How long a row is held before it lifts (a press on its drag handle lifts it at once). */
const LONG_PRESS_MS = 350;
const HOLD = { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } };

function SortableRow({
  id,
  label,
  onDelete,
  onTap,
  outlined,
}: {
  id: string;
  label: string;
  onDelete: () => void;
  onTap?: () => void;
  outlined: boolean;
}): ReactNode {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      role="listitem"
      aria-label={label}
      data-testid="SpuSortableRow"
      style={{
        transform: CSS.Transform.toString(transform) ?? undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? '0 6px 16px rgba(0,0,0,0.2)' : undefined,
        display: 'flex',
        alignItems: 'center',
        gap: pw(10),
        marginBottom: ph(8),
        padding: `${ph(10)}px ${pw(12)}px`,
        background: isDragging || outlined ? '#fff' : '#F2F2F2',
        border: outlined ? '1px solid #E5E5E5' : undefined,
        borderRadius: pw(6),
        touchAction: 'pan-y',
      }}
    >
      <button
        type="button"
        aria-label={tr('utils_delete')}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={onDelete}
        style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
      >
        <AppIcon icon={trashOutline} style={{ fontSize: psp(18), color: '#E31313' }} />
      </button>
      <span
        onClick={onTap}
        style={{
          flex: 1,
          fontSize: psp(14),
          ...oneLineCut,

          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        {label}
      </span>
      <span
        data-drag-handle
        data-testid="SpuDragHandle"
        style={{ display: 'flex', touchAction: 'none', cursor: 'grab' }}
      >
        <AppIcon icon={reorderThreeOutline} style={{ fontSize: psp(20), color: '#999' }} />
      </span>
    </div>
  );
}

interface Props {
  keys: readonly string[];
  labels: readonly string[];
  /** A drop, as the place before the move and the place it goes before (may be one past the end). */
  onMove: (from: number, to: number) => void;
  onDelete: (index: number) => void;
  onTap?: (index: number) => void;
  /** White rows with a thin light grey border instead of light grey ones. */
  outlined?: boolean;
  /** False where the three bars only hint at dragging: then only a hold lifts a row. */
  handleLifts?: boolean;
}

/**
 * Rows that a press on their drag handle lifts at once, or a long press anywhere on them, and a
 * drop moves; each with a delete button. A finger that moves at once on a row scrolls the page.
 */
export function SpuSortableRows({
  keys,
  labels,
  onMove,
  onDelete,
  onTap,
  outlined = false,
  handleLifts = true,
}: Props): ReactNode {
  const sensors = useSensors(
    useSensor(HandleSensor, {
      activationConstraint: handleLifts ? undefined : HOLD.activationConstraint,
    }),
    useSensor(MouseSensor, HOLD),
    useSensor(TouchSensor, HOLD),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = (event: DragEndEvent): void => {
    if (!event.over) return;
    const from = keys.indexOf(String(event.active.id));
    const to = keys.indexOf(String(event.over.id));
    if (from < 0 || to < 0 || from === to) return;
    onMove(from, from < to ? to + 1 : to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={[...keys]} strategy={verticalListSortingStrategy}>
        <div role="list">
          {keys.map((key, index) => (
            <SortableRow
              key={key}
              id={key}
              label={labels[index]}
              onDelete={() => onDelete(index)}
              onTap={onTap ? () => onTap(index) : undefined}
              outlined={outlined}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

const KEYS = new WeakMap<object, string>();
let nextKey = 0;

/** A key that stays with the same map while the rows move. */
export function rowKeyOf(item: object): string {
  let key = KEYS.get(item);
  if (key === undefined) {
    nextKey += 1;
    key = `row-${nextKey}`;
    KEYS.set(item, key);
  }
  return key;
}
