import { type CSSProperties, type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { w1 } from '@/styles/sizeUnits';

/** The width its children take side by side, whatever the element's own minimum width. */
function contentWidth(element: Element | null | undefined): number {
  if (!element) return 0;
  let width = 0;
  for (const child of Array.from(element.children)) width += child.getBoundingClientRect().width;
  return width;
}

/** The width of the text drawn inside `element` (its boxes may be wider than the text). */
function textWidth(element: Element | null | undefined): number {
  if (!element) return 0;
  let left = Infinity;
  let right = -Infinity;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of Array.from(range.getClientRects())) {
      left = Math.min(left, box.left);
      right = Math.max(right, box.right);
    }
  }
  return right > left ? right - left : 0;
}

/**
 * What a centred title keeps free on each side of its text. Its centring keeps it off the
 * buttons wherever it has room, so it needs only a small gap, not the wide padding of a title
 * at the start: a long title (a long word of German or Greek) beside wide actions keeps that
 * room for its letters before it shrinks or is cut.
 */
const centredTitleGap = (): number => w1(4);

/** The room, on each side of its text, that widening a side to balance the bar leaves a title. */
const TITLE_ROOM = 20;

/**
 * How much the narrower side of a bar is widened so that a title centred between the sides
 * stands in the middle of the bar: the difference of the sides, or as much of it as the title
 * leaves free (a long title beside wide actions then stands as near the middle as it can).
 */
export function sidePadding(bar: number, start: number, end: number, title: number): number {
  const free = bar - start - end - title - 2 * TITLE_ROOM;
  return Math.max(0, Math.min(Math.abs(start - end), free));
}

/**
 * A centred title stands in the middle of the bar, not in the middle of what the back button
 * and the actions leave. Returns the refs of the bar's two sides, their styles and the title's.
 */
export function useBalancedSides(centred: boolean): {
  start: RefObject<HTMLIonButtonsElement | null>;
  end: RefObject<HTMLIonButtonsElement | null>;
  startStyle: CSSProperties | undefined;
  endStyle: CSSProperties;
  /** The centred title's own gaps to the sides. */
  titleStyle: CSSProperties;
} {
  const start = useRef<HTMLIonButtonsElement>(null);
  const end = useRef<HTMLIonButtonsElement>(null);
  const [widths, setWidths] = useState<{ start?: number; end?: number }>({});
  useLayoutEffect(() => {
    if (!centred) return undefined;
    const measure = (): void => {
      const toolbar = start.current?.closest('ion-toolbar');
      const s = contentWidth(start.current);
      const e = contentWidth(end.current);
      const bar = toolbar?.getBoundingClientRect().width ?? 0;
      const pad = sidePadding(bar, s, e, textWidth(toolbar?.querySelector('ion-title')));
      const next = s < e ? { start: s + pad } : e < s ? { end: e + pad } : {};
      setWidths((old) =>
        Math.abs((old.start ?? 0) - (next.start ?? 0)) < 0.5 &&
        Math.abs((old.end ?? 0) - (next.end ?? 0)) < 0.5
          ? old
          : next,
      );
    };
    measure();
    // an action that changes its label, an icon or a font that comes in later, a turned screen
    const resized = new ResizeObserver(measure);
    const watch = (): void => {
      resized.disconnect();
      const toolbar = start.current?.closest('ion-toolbar');
      if (toolbar) resized.observe(toolbar);
      for (const side of [start.current, end.current])
        for (const child of Array.from(side?.children ?? [])) resized.observe(child);
    };
    watch();
    const changed = new MutationObserver(() => {
      watch();
      measure();
    });
    for (const side of [start.current, end.current])
      if (side) changed.observe(side, { childList: true });
    return () => {
      resized.disconnect();
      changed.disconnect();
    };
  }, [centred]);
  const on = centred ? widths : {};
  return {
    start,
    end,
    startStyle: on.start === undefined ? undefined : { minWidth: on.start },
    endStyle: { justifyContent: 'flex-end', ...(on.end === undefined ? {} : { minWidth: on.end }) },
    titleStyle: centred ? { paddingInline: centredTitleGap() } : {},
  };
}
