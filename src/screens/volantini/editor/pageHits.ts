import type { CardHit } from '../widgets/flyerCard';
import type { PageHit } from '../widgets/flyerPage';

export interface ElementHit {
  page: PageHit;
  element: CardHit;
}

/** Whether (x, y) lies in the box, turned by its rotation about its centre. */
function inside(box: CardHit, x: number, y: number): boolean {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const a = (-box.rotation * Math.PI) / 180;
  const px = cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a);
  const py = cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a);
  return px >= box.x && px <= box.x + box.width && py >= box.y && py <= box.y + box.height;
}

/**
 * The element under the point: the one drawn last wins, as it lies on top. Only the part of an
 * element inside its card counts, since the card cuts what lies beyond it.
 */
export function elementAt(pages: readonly PageHit[], x: number, y: number): ElementHit | undefined {
  for (const page of pages) {
    const { card } = page;
    if (x < card.x || x > card.x + card.width || y < card.y || y > card.y + card.height) continue;
    for (let i = page.elements.length - 1; i >= 0; i--) {
      if (inside(page.elements[i], x, y)) return { page, element: page.elements[i] };
    }
  }
  return undefined;
}
