import { type ReactNode, useEffect, useRef, useState } from 'react';

/** Rows a list draws with its first paint, and how many more come each time its end nears. */
export interface RowsNearViewOptions {
  first: number;
  batch: number;
}

export interface RowsNearView {
  /** How many of the rows to draw now. */
  drawn: number;
  /** Whether every row is drawn: only then does the end of the list mean the end of the rows. */
  allDrawn: boolean;
  /** Goes after the drawn rows (it takes no room); null once every row is drawn. */
  marker: ReactNode;
}

/**
 * A long list that is not virtualised draws the rows a person sees first and the rest as its end
 * comes within half a screen of the view, a batch at a time after each paint: rows far below the
 * view cost nothing (their pictures are not fetched) until they are scrolled near.
 */
export function useRowsNearView(
  total: number,
  { first, batch }: RowsNearViewOptions,
): RowsNearView {
  const [wanted, setWanted] = useState(first);
  const drawn = Math.min(total, wanted);
  const allDrawn = drawn >= total;
  const near = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = near.current;
    if (allDrawn || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setWanted((n) => n + batch);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [allDrawn, batch, drawn]);

  // the marker is as tall as half a screen and ends where the drawn rows end
  const marker = allDrawn ? null : (
    <div
      aria-hidden="true"
      style={{ position: 'relative', height: 0, gridColumn: '1 / -1', pointerEvents: 'none' }}
    >
      <div
        ref={near}
        style={{
          position: 'absolute',
          insetInlineStart: 0,
          insetInlineEnd: 0,
          bottom: 0,
          height: '50vh',
        }}
      />
    </div>
  );
  return { drawn, allDrawn, marker };
}
