import { expect, type Locator } from '@playwright/test';

/** A box on the screen, in CSS pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box of `locator` once it has stopped moving over two looks (a page slides in as it opens,
 * a pane snaps into place after a swipe): a finger put down on a box still moving lands elsewhere.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const now = JSON.stringify(box && [Math.round(box.x), Math.round(box.y)]);
      const settled = box !== null && now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return (await locator.boundingBox())!;
}

/**
 * Swipes a sliding row open with a finger (touch events, as on the phone): `start` uncovers the
 * actions of its leading side, `end` those of its trailing side.
 */
export async function swipeRowOpen(row: Locator, side: 'start' | 'end'): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  // a sliding item, or a light row that becomes one once it is swiped
  const target = row.locator('ion-item, [data-swipe-surface]').first();
  const direction = side === 'start' ? 1 : -1;
  const clientY = box.y + box.height / 2;
  const at = (clientX: number): { touches: object[]; changedTouches: object[] } => {
    const touch = { identifier: 1, clientX, clientY, pageX: clientX, pageY: clientY };
    return { touches: [touch], changedTouches: [touch] };
  };
  const from = direction > 0 ? box.x + 30 : box.x + box.width - 30;
  await target.dispatchEvent('touchstart', at(from));
  for (let step = 1; step <= 11; step += 1) {
    await target.dispatchEvent('touchmove', at(from + direction * (10 + step * 20)));
  }
  const end = at(from + direction * 230);
  await target.dispatchEvent('touchend', { touches: [], changedTouches: end.changedTouches });
}
