/*
 * Shows the ads of one kind as a list that can be searched, swiped to edit or delete, and dragged
 * into a new order. The ads and the loading, failed and saving flags live in the holder; the tab
 * watches it and keeps only the search text itself. Ads run from the holder through the filter
 * into the list area, which settles on an error, a spinner, an empty notice, a plain list or a
 * sortable one. A drop goes back to the holder as two positions, so dragging is offered only while
 * the whole list is shown.
 */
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
import { add, imageOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { AdBanner } from '@/models/shell/AdBanner';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { HandleSensor } from '@/widgets/frame/dragHandleSensor';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { SlidableRow } from '@/widgets/frame/SlidableRow';

import { AdRow, type AdRowProps } from './AdRow';
import { filterAds } from './adRules';
import type { AdvertisementProvider } from './AdvertisementProvider';

/** How long a row is held before it lifts. */
const HOLD = { activationConstraint: { delay: 250, tolerance: 6 } };

export interface AdTabProps {
  /**
   * Sent to the holder with a retry and with a move, so it has to name the playlist that this
   * holder carries.
   */
  kind: string;
  holder: AdvertisementProvider;
  /**
   * The tab is hidden by style instead of being left out, so its search text survives while the
   * parent keeps it mounted. The inline display is needed because a flex value there would
   * override the hidden attribute.
   */
  hidden: boolean;
  onAdd: () => void;
  onEdit: (ad: AdBanner) => void;
  onDelete: (ad: AdBanner) => void;
}

/** One playlist: the search field, the rows (reorderable when all are shown) and the add button. */
export function AdTab({ kind, holder, hidden, onAdd, onEdit, onDelete }: AdTabProps): ReactNode {
  // AdListArea reads the holder's flags without watching it, so it relies on this redraw to show a
  // change.
  const state = useWatch(holder);
  const [text, setText] = useState('');
  // the field's text trimmed and lower-cased; the field itself keeps what was typed
  const [keyword, setKeyword] = useState('');
  // An empty keyword has to return the whole list in its own order, since places in that list are
  // what a drop sends to the holder.
  const shown = filterAds(state.ads, keyword);
  return (
    <div
      data-testid="AdTab"
      data-kind={kind}
      hidden={hidden}
      style={{
        height: '100%',
        position: 'relative',
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
      }}
    >
      <SearchForm
        label={tr('search_keywords')}
        value={text}
        onChange={(value) => {
          setText(value);
          // " Sale " becomes "sale"; spaces alone give an empty keyword, so the list stays whole
          // and can still be dragged.
          setKeyword(value.trim().toLowerCase());
        }}
        onSubmit={() => undefined}
        onClear={() => {
          // Both values are reset together; otherwise the list would stay filtered under an empty
          // field.
          setText('');
          setKeyword('');
        }}
        style={{ flex: 'none', margin: `${h1(10)}px ${w1(12)}px` }}
        boxStyle={{
          height: h1(44),
          padding: `0 ${w1(12)}px`,
          borderRadius: r1(10),
          background: '#fff',
          border: '1px solid #eee',
          fontSize: sp1(15),
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w1(12)}px ${h1(90)}px` }}>
        <AdListArea
          kind={kind}
          holder={holder}
          ads={shown}
          reorderable={keyword === '' && shown.length > 1}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      </div>
      <button
        type="button"
        onClick={onAdd}
        style={{
          position: 'absolute',
          // above the rows: a swipe row paints its content on a layer of its own
          zIndex: 10,
          bottom: h1(20),
          // centred on one line as long as the label is, within the tab's width
          insetInline: 0,
          marginInline: 'auto',
          width: 'max-content',
          maxWidth: `calc(100% - ${2 * w1(16)}px)`,
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
          padding: `${h1(10)}px ${w1(22)}px`,
          border: 'none',
          borderRadius: r1(22),
          background: '#222',
          color: '#fff',
          fontSize: sp1(15),
          boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
        }}
      >
        <AppIcon icon={add} />
        {tr('add_screen_ads')}
      </button>
    </div>
  );
}

interface AdListAreaProps {
  kind: string;
  holder: AdvertisementProvider;
  ads: AdBanner[];
  /**
   * False during a search, because a place among the matches is not a place in the playlist: of A,
   * B, C with A and C matching, C is at 1 here but at 2 in the playlist. A single ad has nowhere
   * to move either.
   */
  reorderable: boolean;
  onEdit: (ad: AdBanner) => void;
  onDelete: (ad: AdBanner) => void;
}

/**
 * The order of the checks matters: a failure wins over everything else, and the empty notice comes
 * after the loading check so that it does not appear for a list still on its way.
 */
function AdListArea(props: AdListAreaProps): ReactNode {
  const { kind, holder, ads, reorderable, onEdit, onDelete } = props;
  if (holder.failed) {
    return (
      <ServerErrorWidget message={tr('ad_load_failed')} onRetry={() => void holder.getAds(kind)} />
    );
  }
  if (holder.loading) return <ProgressIndicatorWidget />;
  // These are the filtered ads, so a search without a match ends here too.
  if (ads.length === 0) {
    return (
      <div
        data-testid="AdEmpty"
        style={{
          display: 'grid',
          placeItems: 'center',
          gap: h1(8),
          padding: `${h1(48)}px ${w1(48)}px`,
          color: '#6b6b6b',
        }}
      >
        <AppIcon icon={imageOutline} style={{ fontSize: w1(64) }} />
        {tr('no_data')}
      </div>
    );
  }
  // Shared by both lists, so a row swipes and looks the same in each; only the sortable list
  // passes a handle.
  const row = (ad: AdBanner, index: number, handle?: AdRowProps['handle']): ReactNode => (
    <SlidableRow
      pane="50%"
      deleteColor="primary"
      editColor="dark"
      onPageGround
      onEdit={() => onEdit(ad)}
      onDelete={() => onDelete(ad)}
    >
      <AdRow ad={ad} index={index} handle={handle} />
    </SlidableRow>
  );
  if (!reorderable) {
    return (
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}>
        {ads.map((ad, index) => (
          <div role="listitem" key={`ad_${ad.id ?? index}`}>
            {row(ad, index)}
          </div>
        ))}
      </div>
    );
  }
  return <SortableAds {...props} row={row} />;
}

/**
 * Keeps no order of its own: rows are drawn as the holder's list gives them, and a new order
 * appears once that list changes.
 */
function SortableAds({
  kind,
  holder,
  ads,
  row,
}: AdListAreaProps & {
  row: (ad: AdBanner, index: number, handle?: AdRowProps['handle']) => ReactNode;
}): ReactNode {
  // HOLD asks for 250 ms with at most 6 px of movement; moving further before that cancels the
  // lift and leaves the gesture to scrolling or swiping.
  const sensors = useSensors(
    // the handle lifts a row at once, a hold anywhere on the row lifts it too
    useSensor(HandleSensor),
    useSensor(MouseSensor, HOLD),
    useSensor(TouchSensor, HOLD),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // An ad with id 2 gives "ad_2", while one without an id at place 2 gives "ad_n2", so the two
  // cannot clash. The same strings serve as React keys, sortable items and lookup values in
  // onDragEnd.
  const ids = ads.map((ad, index) => `ad_${ad.id ?? `n${index}`}`);
  const onDragEnd = (event: DragEndEvent): void => {
    // Disabling the rows stops new drags during a save; this check also drops one that was already
    // under way.
    if (!event.over || holder.saving) return;
    const from = ids.indexOf(String(event.active.id));
    const to = ids.indexOf(String(event.over.id));
    // An index is -1 when the id is not in the current list, and equal places mean the row was put
    // back; neither is worth a save.
    if (from < 0 || to < 0 || from === to) return;
    // Both places refer to the order before the move: the first of three rows dragged to the end
    // sends 0 and 2.
    void holder.moveAndSave(kind, from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy} disabled={holder.saving}>
        <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}>
          {ads.map((ad, index) => (
            <SortableItem
              key={ids[index]}
              id={ids[index]}
              disabled={holder.saving}
              render={(handle) => row(ad, index, handle)}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

/**
 * The listeners sit on the whole box so that a hold anywhere reaches the sensors, while the
 * activator ref and the accessibility attributes go to the handle. That makes the handle the
 * element that takes focus and starts a keyboard drag, and leaves the box its listitem role.
 */
function SortableItem({
  id,
  disabled,
  render,
}: {
  id: string;
  disabled: boolean;
  render: (handle: AdRowProps['handle']) => ReactNode;
}): ReactNode {
  // The scale is joined on after the translation, so a lifted row grows by 2% without changing how
  // far it travels. At rest both parts are empty and no transform is set.
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id, disabled });
  return (
    <div
      ref={setNodeRef}
      {...listeners}
      role="listitem"
      data-sortable-id={id}
      style={{
        transform:
          [CSS.Transform.toString(transform), isDragging ? 'scale(1.02)' : '']
            .filter(Boolean)
            .join(' ') || undefined,
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? '0 6px 16px rgba(0,0,0,0.18)' : undefined,
        borderRadius: r1(12),
      }}
    >
      {render({ ref: setActivatorNodeRef, props: { ...attributes } })}
    </div>
  );
}
