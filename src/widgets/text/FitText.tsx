import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
} from 'react';

import { withoutDirectionControls } from '@/utils/outsideText';

/** The line height FitText lays its lines out with, as a factor of the font size. */
const FIT_LINE_HEIGHT = 1.3;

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
  /**
   * The text is an e-mail address, a code, a number or a web address, not words of the
   * language: it is never hyphenated and wraps only after its own punctuation.
   */
  verbatim?: boolean;
  testId?: string;
}

/** Where a verbatim text may take a new line: after its own punctuation. */
const VERBATIM_BREAK = /(?<=[@._\-/:?&=,;])(?=.)/u;

/** A verbatim text with a line-break opportunity after each of its punctuation marks. */
export function Verbatim({ text }: { text: string }): ReactNode {
  const pieces = text.split(VERBATIM_BREAK);
  return (
    <span className="tovena-verbatim">
      {pieces.map((piece, at) => (
        <Fragment key={at}>
          {at > 0 ? <wbr /> : null}
          {piece}
        </Fragment>
      ))}
    </span>
  );
}

/**
 * A label that keeps its natural size when it fits its row and is shrunk uniformly when it does
 * not: a word is never cut between two letters and never runs out of its box. When it reaches
 * `minScale` and still does not fit, the last line ends in an ellipsis.
 */
export function FitText({
  text,
  lines = 1,
  minScale = 0,
  style,
  verbatim = false,
  testId,
}: FitTextProps): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  useFitText(line, text, lines, minScale);
  const oneLine = lines <= 1;
  const plain = withoutDirectionControls(text);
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
          // a word wider than the row shrinks the text; it never breaks between two letters
          overflowWrap: 'normal',
          wordBreak: 'normal',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          // a name from outside is a run of its own: nothing in it turns what is around it
          unicodeBidi: 'isolate',
          ...(oneLine ? {} : { WebkitBoxOrient: 'vertical', WebkitLineClamp: lines }),
        }}
      >
        {verbatim ? <Verbatim text={plain} /> : plain}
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
  // measured unclamped and without the ellipsis, which would hide what runs over
  const shown = {
    display: el.style.display,
    clamp: el.style.webkitLineClamp,
    overflow: el.style.textOverflow,
  };
  el.style.display = 'block';
  el.style.webkitLineClamp = 'none';
  el.style.textOverflow = 'clip';
  const range = document.createRange();
  range.selectNodeContents(el);
  const fitsAt = (scale: number): boolean => {
    el.style.fontSize = `${scale}em`;
    const box = el.getBoundingClientRect();
    const tops = new Set<number>();
    for (const r of Array.from(range.getClientRects())) {
      if (r.width === 0) continue;
      // sub-pixel widths count: the ellipsis takes a letter for a tenth of a pixel
      if (r.right > box.right + 0.05 || r.left < box.left - 0.05) return false;
      tops.add(Math.round(r.top));
    }
    return tops.size <= Math.max(1, lines);
  };
  const floor = Math.max(0.05, Math.min(1, minScale));
  let low = floor;
  if (!fitsAt(1)) {
    let high = 1;
    for (let step = 0; step < 10 && high - low > 0.004; step += 1) {
      const middle = (low + high) / 2;
      if (fitsAt(middle)) low = middle;
      else high = middle;
    }
  } else low = 1;
  el.style.fontSize = `${low}em`;
  el.style.display = shown.display;
  el.style.webkitLineClamp = shown.clamp;
  el.style.textOverflow = shown.overflow;
}
