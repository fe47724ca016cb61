/** The time of a tapped turn of the wheel, in milliseconds. */
export const RAIL_TURN_MS = 250;

/** The ease-out curve, the cubic Bézier (0, 0) (0.58, 1), read at the share `t` of the time. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(u) = 3(1 − u)u²·0.58 + u³ grows with u: find the u whose x is t, then give y(u)
  const x = (u: number): number => 3 * (1 - u) * u * u * 0.58 + u * u * u;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    if (x(middle) < t) low = middle;
    else high = middle;
  }
  const u = (low + high) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

/**
 * Scrolls `element` to `top` over the turn's time on the ease-out curve, without snapping on
 * the way; `done` runs when it gets there. Returns what stops it where it is.
 */
export function turnWheel(element: HTMLElement, top: number, done: () => void): () => void {
  const from = element.scrollTop;
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  let start: number | undefined;
  let frame = 0;
  const finish = (): void => {
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = snap;
  };
  const step = (now: number): void => {
    start ??= now;
    const t = Math.min(1, (now - start) / RAIL_TURN_MS);
    element.scrollTop = from + (top - from) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else {
      finish();
      done();
    }
  };
  frame = requestAnimationFrame(step);
  return finish;
}
