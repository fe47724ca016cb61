import type { Active, ClientRect, CollisionDetection, DroppableContainer } from '@dnd-kit/core';

/** What a drop zone tells the collision detection about itself. */
export interface ZoneData {
  /** Whether the zone takes the dragged item; a zone that refuses passes it outward. */
  accepts?: (active: Active) => boolean;
}

function contains(rect: ClientRect, x: number, y: number): boolean {
  return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
}

/**
 * The zones under the pointer, tried from the innermost (smallest) outward; the first that
 * accepts the dragged item is the one hovered. Zones may nest: a row inside a card inside the
 * list.
 */
export const innermostAccepting: CollisionDetection = ({
  active,
  droppableRects,
  droppableContainers,
  pointerCoordinates,
}) => {
  if (!pointerCoordinates) return [];
  const { x, y } = pointerCoordinates;
  const under: { zone: DroppableContainer; area: number }[] = [];
  for (const zone of droppableContainers) {
    const rect = droppableRects.get(zone.id);
    if (!rect || !contains(rect, x, y)) continue;
    under.push({ zone, area: rect.width * rect.height });
  }
  under.sort((a, b) => a.area - b.area);
  const taker = under.find(({ zone }) => {
    const data = zone.data.current as ZoneData | undefined;
    return data?.accepts ? data.accepts(active) : true;
  });
  return taker ? [{ id: taker.zone.id, data: { droppableContainer: taker.zone, value: 0 } }] : [];
};

/**
 * Tries the zones again only when the pointer moves. A hover changes the layout (a gap opens, a
 * branch unfolds or folds); the zone the pointer last entered stays the one hovered until the
 * pointer moves again, so a drop lands where the pointer went and not where the layout moved
 * another zone to. The zones' places are measured afresh while the drag runs.
 */
export function triedOnPointerMove(detect: CollisionDetection): CollisionDetection {
  let last: { active: Active['id']; x: number; y: number; hit: ReturnType<CollisionDetection> };
  return (args) => {
    const at = args.pointerCoordinates;
    if (at && last?.active === args.active.id && last.x === at.x && last.y === at.y)
      return last.hit;
    const hit = detect(args);
    if (at) last = { active: args.active.id, x: at.x, y: at.y, hit };
    return hit;
  };
}

/** True once the pointer has gone more than `threshold` px from where the drag began. */
export function movedBeyond(
  start: { x: number; y: number },
  now: { x: number; y: number },
  threshold: number,
): boolean {
  return Math.hypot(now.x - start.x, now.y - start.y) > threshold;
}
