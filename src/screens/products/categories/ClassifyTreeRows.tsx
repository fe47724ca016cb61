/*
 * Draws the category tree as nested cards and rows, where rows can be dragged and also lie inside
 * drop zones. Level1Card draws a top node and passes its children to Branch, which draws a level-2
 * row and, when open, the level-3 rows below it. Search text, expansion, drag state and the edit,
 * delete and add callbacks come down in one TreeContext, so the rows keep no tree data of their
 * own. The level is passed as a prop and not read from the node, so each caller must pass the
 * depth it draws at.
 */
import { useDraggable, useDroppable } from '@dnd-kit/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { addCircle, chevronDown, chevronUp, createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { labelled, withPercent } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { rowSharePane } from '@/widgets/product/rowSharePane';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

import type { ClassifyExpansion } from './ClassifyExpansion';
import { canDropAt, matchesTree } from './classifyRules';
import { type ClassifyDrag, type ClassifyZone, gapAccepts } from './useClassifyDrag';

/** What every row of the tree needs from the screen. */
export interface TreeContext {
  /**
   * Trimmed and lower-cased by the screen. Empty means no search is running, which also decides
   * whether the add buttons are drawn.
   */
  search: string;
  expansion: ClassifyExpansion;
  drag: ClassifyDrag;
  onEdit: (node: ProductCategory) => void;
  onDelete: (node: ProductCategory) => void;
  onAdd: (parent: ProductCategory) => void;
}

/**
 * Indexed by level 1 to 3, so index 0 is only a filler. A children area indents its add button by
 * the same entry as the rows it holds: 18 at level 2, 44 at level 3.
 */
const LEFT_PAD = [0, 16, 18, 44];
/**
 * Indexed by the area's level minus 2: the area under a level-1 node has level 2 and takes the
 * first key, the one under a level-2 node takes the second.
 */
const ADD_KEYS = [trKey('add_level_2_category'), trKey('add_level_3_category')];

/**
 * A search opens every branch, so that a match deep in the tree is visible, but leaves the
 * expansion set alone: clearing the search brings back the branches as they were. Without a
 * search, a node that has no id counts as closed.
 */
const shownExpanded = (ctx: TreeContext, node: ProductCategory): boolean =>
  ctx.search !== '' || (node.id !== undefined && ctx.expansion.expanded.has(node.id));

/**
 * False while nothing is being dragged, so no gap opens and no area is tinted outside a drag.
 */
const fits = (ctx: TreeContext, level: number): boolean =>
  ctx.drag.dragging !== undefined && canDropAt(ctx.drag.dragging, level);

/**
 * Shows the picture, or a grey box of the same size when there is no address or loading failed, so
 * the row keeps its layout either way.
 */
function Thumb({ url, size }: { url: string | undefined; size: number }): ReactNode {
  // Set by the image's error event; from then on the grey box replaces the broken picture.
  const [failed, setFailed] = useState(false);
  const box = {
    width: size,
    height: size,
    borderRadius: r1(6),
    background: '#E0E0E0',
    flex: 'none',
  };
  if (!url || failed) return <div style={box} />;
  return (
    <img src={url} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover' }} />
  );
}

function Tag({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        fontSize: sp1(10),
        color: '#6b6b6b',
        background: '#F3F3F3',
        borderRadius: 4,
        padding: '1px 6px',
      }}
    >
      {text}
    </span>
  );
}

/** A row's content: picture, name, tags and, at levels 1 and 2, the child count. */
export function CategoryRowContent({
  node,
  level,
  open,
}: {
  /**
   * The count beside the arrow is taken from all of this node's children, including those a search
   * hides.
   */
  node: ProductCategory;
  level: number;
  /**
   * Only turns the arrow. The drag overlay passes false, whatever the row in the list shows.
   */
  open: boolean;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        paddingInlineStart: w1(LEFT_PAD[level]),
        height: h1(60),
        width: '100%',
      }}
    >
      <Thumb url={node.imgUrl} size={w1(level === 1 ? 40 : 32)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: sp1(14),
            ...oneLineCut,
          }}
        >
          {node.categoryName ?? ''}
        </div>
        <div style={{ display: 'flex', gap: w1(6), marginTop: h1(2) }}>
          <Tag text={withPercent(node.taxe ?? '')} />
          <Tag text={labelled('ID', node.presentId ?? '')} />
        </div>
      </div>
      {level < 3 ? (
        <span
          style={{ color: '#6b6b6b', fontSize: sp1(12), display: 'flex', alignItems: 'center' }}
        >
          {node.subCategories?.length ?? 0}
          <AppIcon icon={open ? chevronUp : chevronDown} />
        </span>
      ) : null}
      <span style={{ width: 1, height: h1(24), background: '#E5E5E5' }} />
      <img
        src="assets/svg/category_handle.svg"
        alt=""
        style={{ width: w1(20), marginInlineEnd: w1(12) }}
      />
    </div>
  );
}

/** Each swipe pane takes 24 % of its row. */
const { pane: PANE, action: FILL } = rowSharePane(0.24);

/**
 * Wraps the row in a sliding item with delete at the start side and edit at the end side. The
 * inner div, not the sliding item, is the drag source and the tap target.
 */
function CategoryRow({
  node,
  level,
  ctx,
}: {
  node: ProductCategory;
  level: number;
  ctx: TreeContext;
}): ReactNode {
  const open = shownExpanded(ctx, node);
  // The prefix keeps this id apart from the `gap:` and `area:` ids made from the same node. The
  // data travels with the drag, so a handler can learn the node and its level without searching
  // the tree.
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id: `node:${node.id ?? ''}`,
    data: { node, level },
  });
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Closes the pane first, so the row is not left swiped open behind the dialog or the editor. The
  // closing is not awaited; the action starts at once.
  const act = (action: (node: ProductCategory) => void): void => {
    void sliding.current?.close();
    action(node);
  };
  // A tap toggles the branch at levels 1 and 2 only, because level 3 has no children to show. The
  // `pan-y` touch action leaves vertical scrolling to the browser. During a drag the row stays in
  // its place, faded to 0.4, while the overlay follows the pointer.
  return (
    <IonItemSliding
      ref={sliding}
      data-testid="ClassifyRow"
      aria-label={node.categoryName ?? ''}
      data-level={level}
    >
      <IonItemOptions side="start" style={PANE}>
        <IonItemOption color="danger" style={FILL} onClick={() => act(ctx.onDelete)}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} color="#fff" />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        style={{ '--padding-start': 0, '--inner-padding-end': 0, '--background': 'transparent' }}
      >
        <div
          ref={setNodeRef}
          {...listeners}
          {...attributes}
          role="button"
          data-testid="ClassifyRowHandle"
          data-dragging={isDragging ? 'true' : 'false'}
          onClick={() => level < 3 && ctx.expansion.toggle(node.id)}
          style={{ width: '100%', opacity: isDragging ? 0.4 : 1, touchAction: 'pan-y' }}
        >
          <CategoryRowContent node={node} level={level} open={open} />
        </div>
      </IonItem>
      <IonItemOptions side="end" style={PANE}>
        <IonItemOption
          style={{ ...FILL, '--background': '#262626' }}
          onClick={() => act(ctx.onEdit)}
        >
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} color="#fff" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The drop zone before a node: at level 1 the whole card, else the row. */
function GapZone({
  node,
  level,
  ctx,
  children,
}: {
  node: ProductCategory;
  /**
   * The level a node dropped into this gap would take, which is the level of the node the gap
   * stands before.
   */
  level: number;
  ctx: TreeContext;
  children: ReactNode;
}): ReactNode {
  const id = `gap:${node.id ?? ''}`;
  const data: ClassifyZone = { kind: 'gap', node, level, accepts: gapAccepts(node) };
  const { setNodeRef } = useDroppable({ id, data });
  // Both conditions are needed: the pointer must be over this zone, and the dragged node must be
  // allowed at this level. A zone that cannot take the node therefore stays shut.
  const open = ctx.drag.overId === id && fits(ctx, level);
  // Follows the level of the dragged node, not of this gap: 72 for a level-1 category, 64 for the
  // others.
  const gap = ctx.drag.draggedLevel === 1 ? h1(72) : h1(64);
  // The strip is rendered even at height 0, so that opening it is a height change the transition
  // can animate. The children sit inside the same droppable, so pointing at the row or card itself
  // also counts as pointing at the gap before it.
  return (
    <div ref={setNodeRef} data-testid="ClassifyGapZone">
      <div
        style={{
          height: open ? gap : 0,
          margin: open ? `${h1(4)}px ${w1(level === 1 ? 20 : 12)}px` : 0,
          background: 'rgba(229, 18, 18, 0.06)',
          border: open ? '1px solid rgba(229, 18, 18, 0.3)' : 'none',
          borderRadius: r1(8),
          transition: 'height 160ms ease-out',
        }}
      />
      {children}
    </div>
  );
}

/** A node's children area: a drop there makes the dragged node its last child. */
function ChildrenArea({
  parent,
  level,
  ctx,
  children,
}: {
  parent: ProductCategory;
  /**
   * The level of the children, one below the parent: an area under a level-1 node has level 2.
   */
  level: number;
  ctx: TreeContext;
  children: ReactNode;
}): ReactNode {
  // Differs from the parent's `gap:` id, because an open node is registered as both zones at once.
  const id = `area:${parent.id ?? ''}`;
  const data: ClassifyZone = {
    kind: 'area',
    node: parent,
    level,
    accepts: gapAccepts(parent),
  };
  const { setNodeRef } = useDroppable({ id, data });
  const tinted = ctx.drag.overId === id && fits(ctx, level);
  // The add button is drawn only without a search. Level 3 also gets a thin vertical line, placed
  // at 34 so that it runs left of the rows' indent of 44.
  return (
    <div
      ref={setNodeRef}
      data-testid={`ClassifyLevel${level}Area`}
      style={{
        position: 'relative',
        background: tinted ? 'rgba(229, 18, 18, 0.05)' : level === 2 ? '#FAFAFA' : 'transparent',
        borderTop: level === 2 ? '1px solid #EEE' : 'none',
      }}
    >
      {level === 3 ? (
        <div
          style={{
            position: 'absolute',
            insetInlineStart: w1(34),
            top: 0,
            bottom: 0,
            width: 1,
            background: '#E0E0E0',
          }}
        />
      ) : null}
      {ctx.search === '' ? (
        <button
          type="button"
          onClick={() => ctx.onAdd(parent)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            border: 'none',
            background: 'none',
            height: h1(44),
            paddingInlineStart: w1(LEFT_PAD[level]),
          }}
        >
          <AppIcon icon={addCircle} style={{ color: '#262626', fontSize: sp1(20) }} />
          {tr(ADD_KEYS[level - 2])}
        </button>
      ) : null}
      {children}
    </div>
  );
}

/**
 * The gap zone wraps only the row, and the children area follows it as a sibling. Pointing at a
 * level-3 row is thus not also pointing at the gap before its level-2 parent.
 */
function Branch({
  node,
  level,
  ctx,
}: {
  node: ProductCategory;
  level: number;
  ctx: TreeContext;
}): ReactNode {
  // A missing child list counts as empty. An open node without children still gets its area, which
  // holds the add button and gives a dragged node somewhere to land.
  const children = (node.subCategories ?? []).filter((c) => matchesTree(c, ctx.search));
  return (
    <>
      <GapZone node={node} level={level} ctx={ctx}>
        <CategoryRow node={node} level={level} ctx={ctx} />
      </GapZone>
      {level === 2 && shownExpanded(ctx, node) ? (
        <ChildrenArea parent={node} level={3} ctx={ctx}>
          {children.map((child) => (
            <GapZone key={`cat_${child.id}_3`} node={child} level={3} ctx={ctx}>
              <CategoryRow node={child} level={3} ctx={ctx} />
            </GapZone>
          ))}
        </ChildrenArea>
      ) : null}
    </>
  );
}

/** A level-1 category: its card with its row and, when open, its children. */
export function Level1Card({ node, ctx }: { node: ProductCategory; ctx: TreeContext }): ReactNode {
  const children = (node.subCategories ?? []).filter((c) => matchesTree(c, ctx.search));
  // Unlike in Branch, the gap zone here encloses the whole card with its children area. The zones
  // are nested, so a pointer over a child is inside several of them at once and the collision
  // detection has to choose.
  return (
    <GapZone node={node} level={1} ctx={ctx}>
      <div
        data-testid="ClassifyCard"
        style={{
          background: '#fff',
          border: '1px solid #EEE',
          borderRadius: r1(10),
          overflow: 'hidden',
          margin: `0 ${w1(12)}px ${h1(10)}px`,
        }}
      >
        <CategoryRow node={node} level={1} ctx={ctx} />
        {shownExpanded(ctx, node) ? (
          <ChildrenArea parent={node} level={2} ctx={ctx}>
            {children.map((child) => (
              <Branch key={`cat_${child.id}_2`} node={child} level={2} ctx={ctx} />
            ))}
          </ChildrenArea>
        ) : null}
      </div>
    </GapZone>
  );
}
