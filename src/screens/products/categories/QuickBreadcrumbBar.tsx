/*
 * Draws the path from the root to the shown folder as a row of buttons that also take dragged
 * entries. The bar puts in the root node itself and then one node for each further crumb. Every
 * node registers a drop zone whose data carries its folder id and a test of what it accepts; the
 * move itself is not made here. While a drag is on, the bar and its nodes grow so that they are
 * easier to hit.
 */
import { type Active, useDroppable } from '@dnd-kit/core';
import { chevronForward, home } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { ZoneData } from './pointerZones';
import { QUICK_ROOT, type QuickCategoryBreadcrumb } from './quickCategoryRules';

/**
 * One node of the path. Its look has three stages, tested in this order: lit under an accepted
 * drag, enlarged during a drag elsewhere, and plain otherwise.
 */
function CrumbNode(props: {
  id: number;
  label: ReactNode;
  dragging: boolean;
  onTap: () => void;
}): ReactNode {
  const data: ZoneData & { crumb: number } = {
    crumb: props.id,
    // Refuses only a folder dropped on its own crumb. Folder 12 over crumb 12 is turned away,
    // while product 12 over crumb 12 passes, since the kind is compared as well as the number. A
    // drag that carries no item passes too.
    accepts: (active: Active) => {
      const item = (active.data.current as { item?: QuickCategoryItem } | undefined)?.item;
      return !(item?.isCategory && item.id === props.id);
    },
  };
  // The prefix keeps this id distinct from a zone that uses the bare number of the same folder.
  const { setNodeRef, isOver } = useDroppable({ id: `crumb:${props.id}`, data });
  const lit = isOver && props.dragging;
  return (
    <button
      ref={setNodeRef}
      type="button"
      data-testid="QuickCrumb"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: lit
          ? '1.5px solid #FFA000'
          : props.dragging
            ? '1px solid rgba(255,255,255,.8)'
            : 'none',
        background: lit
          ? 'rgba(255, 193, 7, 0.45)'
          : props.dragging
            ? 'rgba(255,255,255,.65)'
            : 'transparent',
        boxShadow: lit
          ? '0 4px 12px rgba(255, 193, 7, 0.35)'
          : props.dragging
            ? '0 4px 10px rgba(0,0,0,.1)'
            : 'none',
        padding: props.dragging ? '14px 20px' : 6,
        borderRadius: props.dragging ? 999 : 6,
        fontSize: props.dragging ? 18 : 13,
        fontWeight: props.dragging ? 500 : 400,
        whiteSpace: 'nowrap',
        transition: 'all 160ms',
      }}
    >
      {props.label}
    </button>
  );
}

/** The path down to the shown folder; every node is also a drop target for moving up. */
export function QuickBreadcrumbBar(props: {
  /**
   * May contain the root: it is filtered out below, because the bar draws its own root node first
   * and would otherwise show it twice.
   */
  crumbs: readonly QuickCategoryBreadcrumb[];
  dragging: boolean;
  /**
   * Gets the id of the tapped node, which is QUICK_ROOT for the home icon.
   */
  onTap: (folderId: number) => void;
}): ReactNode {
  // A single element used between all the nodes, which React allows because elements are only
  // descriptions.
  const chevron = (
    <AppIcon icon={chevronForward} style={{ fontSize: props.dragging ? 26 : 16, color: '#999' }} />
  );
  // A long path scrolls sideways instead of wrapping. A crumb without a name is labelled by its
  // id, for example #12.
  return (
    <nav
      data-testid="QuickBreadcrumbBar"
      aria-label={tr('quick_category_title')}
      style={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        height: props.dragging ? 84 : 40,
        padding: '0 8px',
        background: props.dragging ? 'rgba(255,255,255,.55)' : '#fff',
        backdropFilter: props.dragging ? 'blur(18px)' : undefined,
        border: props.dragging ? '1px solid rgba(255,255,255,.7)' : 'none',
        borderRadius: props.dragging ? 28 : 0,
        boxShadow: props.dragging ? '0 8px 24px rgba(0,0,0,.14)' : 'none',
      }}
    >
      <CrumbNode
        id={QUICK_ROOT}
        dragging={props.dragging}
        onTap={() => props.onTap(QUICK_ROOT)}
        label={
          <AppIcon
            icon={home}
            label={tr('quick_category_home')}
            style={{ fontSize: props.dragging ? 28 : 18 }}
          />
        }
      />
      {props.crumbs
        .filter((crumb) => crumb.id !== QUICK_ROOT)
        .map((crumb) => (
          <Fragment key={crumb.id}>
            {chevron}
            <CrumbNode
              id={crumb.id}
              dragging={props.dragging}
              onTap={() => props.onTap(crumb.id)}
              label={crumb.categoryName ?? `#${crumb.id}`}
            />
          </Fragment>
        ))}
    </nav>
  );
}
