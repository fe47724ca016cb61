/*
 * Feeds the drop zone detection hand-made rectangles and pointer positions, with no page or
 * running drag. `zones` builds the rectangles and containers the detection reads, `hit` asks the
 * bare detection once, and `detect` asks a wrapped one that remembers its last answer, so the
 * order of calls on one `tried` matters. The last block checks the distance at which a move begins
 * to count.
 */
import type { Active, ClientRect, DroppableContainer } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';

import { MOVE_THRESHOLD_PX } from './classifyRules';
import { innermostAccepting, movedBeyond, triedOnPointerMove } from './pointerZones';

const rect = (top: number, height: number, left = 0, width = 300): ClientRect => ({
  top,
  left,
  width,
  height,
  bottom: top + height,
  right: left + width,
});

/**
 * Leaving out `accepts` gives a zone with empty data, which takes any item.
 */
function zones(list: [id: string, r: ClientRect, accepts?: boolean][]): {
  droppableRects: Map<string, ClientRect>;
  droppableContainers: DroppableContainer[];
} {
  return {
    droppableRects: new Map(list.map(([id, r]) => [id, r])),
    droppableContainers: list.map(
      ([id, , accepts]) =>
        ({
          id,
          data: { current: accepts === undefined ? {} : { accepts: () => accepts } },
        }) as unknown as DroppableContainer,
    ),
  };
}

const active = { id: 'dragged' } as unknown as Active;
/**
 * The detection reads only the pointer, so the collision rectangle can be empty. With x fixed at
 * 10, inside every zone used here, y alone decides the hit.
 */
const hit = (z: ReturnType<typeof zones>, y: number): unknown =>
  innermostAccepting({
    active,
    collisionRect: rect(0, 0),
    pointerCoordinates: { x: 10, y },
    ...z,
  }).map((c) => c.id);

describe('nested drop zones', () => {
  const list = rect(0, 1000);
  const card = rect(100, 300);
  const area = rect(160, 240);
  const row = rect(200, 60);

  it('picks the innermost zone under the pointer', () => {
    const z = zones([
      ['list', list],
      ['card', card],
      ['area', area],
      ['row', row],
    ]);
    // All four zones contain y 220; the row wins with the smallest area, 300 × 60 = 18000.
    expect(hit(z, 220)).toEqual(['row']);
    expect(hit(z, 170)).toEqual(['area']);
    expect(hit(z, 120)).toEqual(['card']);
    expect(hit(z, 900)).toEqual(['list']);
    expect(hit(z, 1200)).toEqual([]);
  });

  it('passes a refused item on to the next zone outward', () => {
    const z = zones([
      ['list', list],
      ['card', card, false],
      ['area', area],
      ['row', row, false],
    ]);
    // The row refuses, so the next larger zone, the area, is asked and takes the item.
    expect(hit(z, 220)).toEqual(['area']);
    expect(hit(z, 120)).toEqual(['list']);
  });
});

describe('zones tried on pointer moves only', () => {
  const detect = (
    z: ReturnType<typeof zones>,
    y: number,
    tried: ReturnType<typeof triedOnPointerMove>,
    who = active,
  ): unknown =>
    tried({ active: who, collisionRect: rect(0, 0), pointerCoordinates: { x: 10, y }, ...z }).map(
      (c) => c.id,
    );

  it('keeps the zone the pointer entered while only the layout moves', () => {
    const tried = triedOnPointerMove(innermostAccepting);
    const opened = zones([
      ['list', rect(0, 1000)],
      ['area', rect(160, 40)],
    ]);
    // the gap above the card closed: the area slid up, away from the resting pointer
    const folded = zones([
      ['list', rect(0, 1000)],
      ['area', rect(80, 40)],
    ]);
    expect(detect(opened, 170, tried)).toEqual(['area']);
    // The area now spans 80 to 120 and no longer contains 170, but the pointer hasn't moved, so
    // the remembered hit is returned.
    expect(detect(folded, 170, tried)).toEqual(['area']);
    // the next move is judged against the layout as it is drawn
    expect(detect(folded, 171, tried)).toEqual(['list']);
    expect(detect(folded, 100, tried)).toEqual(['area']);
  });

  it('starts afresh for another drag', () => {
    const tried = triedOnPointerMove(innermostAccepting);
    const before = zones([['row', rect(100, 60)]]);
    const after = zones([['list', rect(0, 1000)]]);
    expect(detect(before, 120, tried)).toEqual(['row']);
    // The pointer rests at the same point, so only the changed drag id keeps the old row from
    // being returned.
    expect(detect(after, 120, tried, { id: 'other' } as unknown as Active)).toEqual(['list']);
  });
});

describe('the drag start threshold', () => {
  // The distance is a straight line and must exceed the threshold: exactly 12 doesn't count, while
  // 9 and 9 give about 12.7 and do.
  it.each([
    [12, 0, false],
    [0, 12, false],
    [9, 9, true],
    [0, 13, true],
  ])('a move of %i, %i counts: %s', (dx, dy, counts) => {
    expect(movedBeyond({ x: 5, y: 5 }, { x: 5 + dx, y: 5 + dy }, MOVE_THRESHOLD_PX)).toBe(counts);
  });
});
