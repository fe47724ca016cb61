import { expect } from 'vitest';

/**
 * Holds a report ring to its fixed measures: a box 1.2 times as wide as high, and, straight
 * below the centre, nothing drawn inside the hole (70 round) or past the slices (50 thick).
 */
export async function expectRingMeasures(ring: Element): Promise<void> {
  const box = ring.getBoundingClientRect();
  expect(box.width / box.height).toBeCloseTo(1.2, 1);
  // a pixel straight below the centre at `distance`: drawn (opaque) or not
  const drawnAt = (distance: number): boolean => {
    const canvas = ring.querySelector('canvas');
    if (!canvas) return false;
    const scale = canvas.width / canvas.getBoundingClientRect().width;
    const x = Math.round((box.width / 2) * scale);
    const y = Math.round((box.height / 2 + distance) * scale);
    return (canvas.getContext('2d')?.getImageData(x, y, 1, 1).data[3] ?? 0) > 0;
  };
  await expect.poll(() => drawnAt(95)).toBe(true);
  expect([drawnAt(62), drawnAt(78), drawnAt(112), drawnAt(128)]).toEqual([
    false,
    true,
    true,
    false,
  ]);
}
