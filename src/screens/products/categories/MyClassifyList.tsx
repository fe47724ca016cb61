/*
 * Shows the store's category tree with a search field, a floating add button and drag and drop.
 * ClassifyProvider holds the tree, ClassifyExpansion the open branches and useClassifyDrag the
 * running drag; this screen joins them into one TreeContext for the cards. Edits and deletes go to
 * the server and are followed by a reload, whereas a drag works through the handlers given to
 * DndContext. The zones, the cards and the overlay must all be rendered inside that context.
 */
import { DndContext, DragOverlay, MeasuringStrategy, useDroppable } from '@dnd-kit/core';
import { add, closeCircle, search as searchIcon } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { Utils } from '@/widgets/Utils';

import { ClassifyDeleteDialog } from './ClassifyDeleteDialog';
import { ClassifyExpansion } from './ClassifyExpansion';
import { ClassifyProvider } from './ClassifyProvider';
import { matchesTree } from './classifyRules';
import { CategoryRowContent, Level1Card, type TreeContext } from './ClassifyTreeRows';
import { windowTimers } from './dragTimers';
import { innermostAccepting, triedOnPointerMove } from './pointerZones';
import { type ClassifyDrag, type ClassifyZone, useClassifyDrag } from './useClassifyDrag';

/**
 * Makes the whole list a level-1 drop zone. It is a component of its own because `useDroppable`
 * must run below the DndContext that MyClassifyList renders. The full minimum height keeps the
 * empty space under the last card droppable, and the bottom padding of 90 leaves room for the
 * floating button, which reaches up to 20 + 44 = 64.
 */
function TopZone({ children }: { children: ReactNode }): ReactNode {
  const data: ClassifyZone = { kind: 'top', level: 1 };
  const { setNodeRef } = useDroppable({ id: 'top', data });
  return (
    <div
      ref={setNodeRef}
      data-testid="ClassifyTopZone"
      style={{ minHeight: '100%', paddingTop: h1(10), paddingBottom: h1(90) }}
    >
      {children}
    </div>
  );
}

/**
 * A label above the start corner of the dragged row that names the level under the pointer, dark
 * when a drop is allowed and red when it is not. Its negative top counts from the overlay's box,
 * which is why that box is positioned.
 */
function LevelBadge({ drag }: { drag: ClassifyDrag }): ReactNode {
  return (
    <div
      data-testid="ClassifyLevelBadge"
      data-allowed={drag.dropAllowed ? 'true' : 'false'}
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        top: -w1(10) - h1(20),
        padding: `2px ${w1(8)}px`,
        borderRadius: r1(10),
        background: drag.dropAllowed ? '#262626' : '#E51212',
        color: '#fff',
        fontSize: sp1(11),
      }}
    >
      {tr('classify_level_badge', { args: [drag.hoverLevel] })}
    </div>
  );
}

/** The store's own classification: three levels, searched, edited and rearranged by dragging. */
export function MyClassifyList(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ClassifyProvider));
  // The expansion object is changed in place and keeps its identity, so React would not notice.
  // Raising this counter is what draws the screen again.
  const [, rerender] = useState(0);
  const [expansion] = useState(
    () => new ClassifyExpansion(windowTimers, () => rerender((n) => n + 1)),
  );
  const [text, setText] = useState('');
  // " Pizza " becomes "pizza". A text of spaces only counts as no search, though the clear button,
  // which looks at the raw text, is still shown.
  const search = text.trim().toLowerCase();
  const content = useRef<HTMLIonContentElement>(null);
  // Filled after the first render, once the content element has handed over its scroll element.
  // The drag hook therefore gets a function that reads it when needed; the value itself would
  // still be undefined.
  const scroller = useRef<HTMLElement | undefined>(undefined);
  const drag = useClassifyDrag(holder, expansion, () => scroller.current);
  // Created once, so the same function serves every render. The outer arrow matters: React calls a
  // function passed to `useState` as an initializer, so the detector has to be returned from one
  // to be stored.
  const [zoneUnderPointer] = useState(() => triedOnPointerMove(innermostAccepting));

  useEffect(() => {
    void holder.getClassifies();
    SpHelper.removeStorage('categoryList');
    void content.current?.getScrollElement().then((el) => (scroller.current = el));
  }, [holder]);

  // Opens the editor and waits until it closes. Only the result 'refresh' reloads the tree;
  // leaving the editor in another way keeps it as it is.
  const openEditor = async (args?: unknown): Promise<void> => {
    const result = await appNavigator.pushNamed('/addMyClassify', args);
    if (result === 'refresh') await holder.getClassifies();
  };
  // Asks first, then deletes on the server and reloads. The node is never taken out of the local
  // tree here, so what is shown afterwards comes from the server.
  const remove = async (node: ProductCategory): Promise<void> => {
    // Closing the question without an answer gives something other than true and counts as no.
    if ((await appNavigator.showDialog<boolean>(() => <ClassifyDeleteDialog />)) !== true) return;
    const close = Utils.loadingDialog();
    try {
      const reply = await holder.delShopClassify(String(node.id ?? ''));
      // Closed before the reply is judged, so the waiting dialog does not lie over a message about
      // a refusal.
      close();
      // A refusal keeps the category: say why before the reload shows it again.
      Utils.checkServerResponse2(reply);
    } catch {
      // A call that throws must also take the waiting dialog away. The reload below runs in this
      // case too.
      close();
    }
    // The user may have left the screen while the server was answering; a disposed provider is not
    // asked to load again.
    if (!holder.disposed) void holder.getClassifies();
  };
  // Built anew on each render, so the rows work with the current search text and drag state.
  const ctx: TreeContext = {
    search,
    expansion,
    drag,
    // The editor is told what to do by its argument: a category to edit, a parent to add under, or
    // nothing at all from the floating button for level 1.
    onEdit: (category) => void openEditor({ mode: 'edit', category }),
    onDelete: (node) => void remove(node),
    onAdd: (parent) => void openEditor({ mode: 'add', parent }),
  };
  // Filters the top level only; each card applies the same test to its own children.
  const cards = holder.tree.filter((node) => matchesTree(node, search));

  // The order of the cases matters. An error replaces even a loaded tree, while the progress
  // indicator appears only when there is no tree yet, so a reload leaves the current cards on the
  // screen.
  let body: ReactNode;
  if (holder.error)
    body = (
      <ServerErrorWidget message={holder.errorText} onRetry={() => void holder.getClassifies()} />
    );
  else if (holder.loading && holder.tree.length === 0) body = <ProgressIndicatorWidget />;
  else
    body = (
      <TopZone>
        {cards.length === 0 ? (
          <div style={{ textAlign: 'center', color: '#6b6b6b', paddingTop: h1(60) }}>
            {tr('no_data')}
          </div>
        ) : (
          cards.map((node) => <Level1Card key={`cat_${node.id}_1`} node={node} ctx={ctx} />)
        )}
      </TopZone>
    );

  // The context encloses the page frame with its footer, because the overlay drawn there needs it
  // as much as the zones in the body do. The library's own scrolling is switched off; the drag
  // hook is given the scroll element instead.
  return (
    <DndContext
      sensors={drag.sensors}
      collisionDetection={zoneUnderPointer}
      autoScroll={false}
      // the layout moves while a drag runs (gaps open, branches fold): the zones are measured
      // again shortly after every move, so the next move is judged against what is drawn
      measuring={{ droppable: { strategy: MeasuringStrategy.Always, frequency: 50 } }}
      onDragStart={drag.onDragStart}
      onDragMove={drag.onDragMove}
      onDragOver={drag.onDragOver}
      onDragEnd={drag.onDragEnd}
      onDragCancel={drag.onDragCancel}
    >
      <PageFrame
        testId="MyClassifyList"
        title={tr('mine_classify')}
        contentRef={content}
        header={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(8),
              margin: `${h1(8)}px ${w1(12)}px`,
              background: '#fff',
              borderRadius: w1(20),
              padding: `0 ${w1(12)}px`,
              height: h1(40),
            }}
          >
            <AppIcon icon={searchIcon} style={{ color: '#999' }} />
            <input
              type="search"
              value={text}
              placeholder={tr('search_category')}
              aria-label={tr('search_category')}
              onChange={(event) => setText(event.target.value)}
              style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp1(14) }}
            />
            {text !== '' ? (
              <button
                type="button"
                aria-label={tr('utils_clear')}
                onClick={() => setText('')}
                style={{ border: 'none', background: 'none' }}
              >
                <AppIcon icon={closeCircle} style={{ color: '#888888' }} />
              </button>
            ) : null}
          </div>
        }
        footer={
          <>
            <DragOverlay>
              {drag.dragging ? (
                <div
                  style={{
                    position: 'relative',
                    background: '#fff',
                    borderRadius: r1(10),
                    boxShadow: '0 6px 16px rgba(0,0,0,.2)',
                    transform: 'scale(1.02)',
                    opacity: 0.95,
                  }}
                >
                  <LevelBadge drag={drag} />
                  <CategoryRowContent node={drag.dragging} level={drag.draggedLevel} open={false} />
                </div>
              ) : null}
            </DragOverlay>
            <button
              type="button"
              onClick={() => void openEditor()}
              style={{
                position: 'absolute',
                left: '50%',
                transform: 'translateX(-50%)',
                bottom: h1(20),
                height: h1(44),
                padding: `0 ${w1(20)}px`,
                border: 'none',
                borderRadius: r1(22),
                background: '#262626',
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                gap: w1(6),
                zIndex: 10,
              }}
            >
              <AppIcon icon={add} />
              {tr('add_level_1_category')}
            </button>
          </>
        }
      >
        {body}
      </PageFrame>
    </DndContext>
  );
}
