import { useCallback, useEffect, useRef, useState } from 'react';

export interface EndlessTrack {
  /** The slot the track shows: 0 to `count`, where `count` is the copy of the first page. */
  position: number;
  /** The page in view, 0 to `count` - 1. */
  page: number;
  /** Whether the next move slides (false for the one jump from the copy back to the first). */
  animated: boolean;
  /** Slides one page on (after the last comes the first, still moving on); the new page. */
  forward(): number;
  /** Slides to a page. */
  goTo(page: number): void;
  /** Puts the first page in view at once, without sliding. */
  reset(): void;
  /** The track has come to rest: from the copy of the first page it jumps to the first. */
  onSettled(): void;
}

/**
 * A strip of `count` pages that goes round endlessly: the pages are drawn with a copy of the
 * first after the last, so the move after the last page slides on to that copy, and the strip
 * then jumps, unseen, to the first page itself.
 */
export function useEndlessTrack(count: number): EndlessTrack {
  const [position, setPosition] = useState(0);
  const [animated, setAnimated] = useState(true);
  const at = useRef(0);

  // the jump back is drawn without sliding; sliding is on again from the next frame
  useEffect(() => {
    if (animated) return undefined;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setAnimated(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [animated]);

  const move = useCallback((to: number, slide: boolean) => {
    at.current = to;
    setAnimated(slide);
    setPosition(to);
  }, []);

  const forward = useCallback((): number => {
    if (count < 2) return 0;
    // still on the copy (the jump has not come yet): on from the first page itself
    const from = at.current >= count ? 0 : at.current;
    move(from + 1, true);
    return (from + 1) % count;
  }, [count, move]);

  const goTo = useCallback(
    (page: number) => {
      if (page < 0 || page >= Math.max(1, count) || page === at.current % Math.max(1, count))
        return;
      move(page, true);
    },
    [count, move],
  );

  const reset = useCallback(() => move(0, false), [move]);

  const onSettled = useCallback(() => {
    if (count > 1 && at.current === count) move(0, false);
  }, [count, move]);

  return {
    position,
    page: count > 0 ? position % count : 0,
    animated,
    forward,
    goTo,
    reset,
    onSettled,
  };
}
