import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
} from 'react';

/** The line height FitText lays its lines out with, as a factor of the font size. */
export const FIT_LINE_HEIGHT = 1.3;

export interface FitTextProps {
  text: string;
  /**
   * The most lines the text may take: it wraps between words (or at a hyphen where the language
   * hyphenates) up to this many, and only shrinks when a word is wider than the row or the text
   * needs more lines. 1 keeps it on one line.
   */
  lines?: number;
  /** The smallest share of its font size the text may shrink to (0 to 1); none by default. */
  minScale?: number;
  /** The text's own style; its `fontSize` is the natural size, never exceeded. */
  style?: CSSProperties;
  testId?: string;
}

/**
 * A label that keeps its natural size when it fits its row and is shrunk uniformly when it does
 * not: a word is never cut between two letters and never runs out of its box. When it reaches
 * `minScale` and still does not fit, the last line ends in an ellipsis.
 */
export function FitText({ text, lines = 1, minScale = 0, style, testId }: FitTextProps): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  useFitText(line, text, lines, minScale);
  const oneLine = lines <= 1;
  // the outer box holds the natural size; the inner one is set in em of it
  return (
    <span
      data-testid={testId}
      style={{ display: 'block', minWidth: 0, lineHeight: FIT_LINE_HEIGHT, ...style }}
    >
      <span
        ref={line}
        data-fit-text=""
        style={{
          display: oneLine ? 'block' : '-webkit-box',
          whiteSpace: oneLine ? 'nowrap' : 'normal',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(oneLine ? {} : { WebkitBoxOrient: 'vertical', WebkitLineClamp: lines }),
        }}
      >
        {text}
      </span>
    </span>
  );
}

/** Shrinks the font of `line` until `text` fits its width in at most `lines` lines. */
function useFitText(
  line: RefObject<HTMLSpanElement | null>,
  text: string,
  lines: number,
  minScale: number,
): void {
  useLayoutEffect(() => {
    const el = line.current;
    if (!el) return;
    let width = -1;
    const fit = (force = false): void => {
      if (!force && el.clientWidth === width) return;
      width = el.clientWidth;
      fitLine(el, lines, minScale);
    };
    fit(true);
    // fitting changes the box's height: refitting in the next frame keeps the observer out of
    // a loop of its own notifications
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fit());
    });
    observer.observe(el);
    // a font that comes in late changes every width
    void document.fonts?.ready.then(() => fit(true));
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [line, text, lines, minScale]);
}

/**
 * Sets the largest font size, up to the natural one of its parent, at which the text of `el`
 * fits the width of `el` in at most `lines` lines.
 */
export function fitLine(el: HTMLElement, lines: number, minScale: number): void {
  el.style.fontSize = '1em';
  if (el.clientWidth === 0) return;
  const natural = parseFloat(getComputedStyle(el).fontSize);
  const fitsAt = (scale: number): boolean => {
    el.style.fontSize = `${scale}em`;
    if (el.scrollWidth > el.clientWidth + 0.5) return false;
    if (lines <= 1) return true;
    // the clamp hides the lines past `lines`: the full height tells how many there are
    return el.scrollHeight <= lines * natural * scale * FIT_LINE_HEIGHT + 1;
  };
  if (fitsAt(1)) return;
  const floor = Math.max(0.05, Math.min(1, minScale));
  let low = floor;
  let high = 1;
  if (lines <= 1) {
    // one line grows in proportion to its font size, which gives a close first guess
    el.style.fontSize = '1em';
    const guess = el.clientWidth / el.scrollWidth;
    if (guess > floor && fitsAt(guess)) low = guess;
    else high = Math.max(floor, guess);
  }
  for (let step = 0; step < 8 && high - low > 0.005; step += 1) {
    const middle = (low + high) / 2;
    if (fitsAt(middle)) low = middle;
    else high = middle;
  }
  el.style.fontSize = `${low}em`;
}
