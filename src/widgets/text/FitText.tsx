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
  /**
   * Labels that stand side by side as equals (the tiles of a menu, the buttons of a bar): all
   * labels of one group take the size of the one that shrinks most, so none reads larger.
   */
  group?: string;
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
  group,
  testId,
}: FitTextProps): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  useFitText(line, text, lines, minScale, group);
  const oneLine = lines <= 1;
  const plain = withoutDirectionControls(text);
  const spacing = spacingOfSize(style);
  // the outer box holds the natural size; the inner one is set in em of it
  return (
    <span
      data-testid={testId}
      style={{ display: 'block', minWidth: 0, lineHeight: FIT_LINE_HEIGHT, ...style }}
    >
      <span
        ref={line}
        data-fit-text=""
        // a cut text ends in its own direction (a Latin name in an Urdu row keeps its first
        // letters); it stands where the row aligns its texts
        dir="auto"
        className="own-direction"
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
          // the letters' spacing shrinks with them, so a shrunk code keeps its look
          ...(spacing === undefined ? {} : { letterSpacing: spacing }),
          ...(oneLine ? {} : { WebkitBoxOrient: 'vertical', WebkitLineClamp: lines }),
        }}
      >
        {verbatim ? <Verbatim text={plain} /> : plain}
      </span>
    </span>
  );
}

/**
 * A letter spacing given in pixels with a font size in pixels, as a share of that size: set on
 * the shrinking line, it is drawn at the line's own size.
 */
function spacingOfSize(style: CSSProperties | undefined): string | undefined {
  const spacing = style?.letterSpacing;
  const size = style?.fontSize;
  if (typeof spacing !== 'number' || typeof size !== 'number' || size <= 0) return undefined;
  return `${spacing / size}em`;
}

/** Shrinks the font of `line` until `text` fits its width in at most `lines` lines. */
function useFitText(
  line: RefObject<HTMLSpanElement | null>,
  text: string,
  lines: number,
  minScale: number,
  group: string | undefined,
): void {
  useLayoutEffect(() => {
    const el = line.current;
    if (!el) return;
    let width = -1;
    const measured = (at: number): void => {
      width = at;
    };
    const request: FitRequest = { lines, minScale, measured, group };
    const fit = (): void => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      if (group === undefined) fitLine(el, lines, minScale);
      // a label of a group that changes width fits again with the whole group
      else for (const [member, asked] of groups.get(group) ?? []) fitSoon(member, asked);
    };
    // the labels a page draws together are fitted together, before it is painted; a label of
    // a group fits with all of it, so that the group can also grow back with a shorter text
    fitSoon(el, request);
    if (group !== undefined) {
      const members = groups.get(group) ?? new Map<HTMLElement, FitRequest>();
      members.set(el, request);
      groups.set(group, members);
      for (const [member, asked] of members) fitSoon(member, asked);
    }
    // fitting changes the box's height: refitting in the next frame keeps the observer out of
    // a loop of its own notifications
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(el);
    // a font that comes in late changes every width
    void document.fonts?.ready.then(() => fitSoon(el, request));
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      if (group === undefined) return;
      const members = groups.get(group);
      members?.delete(el);
      if (members?.size === 0) groups.delete(group);
    };
  }, [line, text, lines, minScale, group]);
}

interface FitRequest {
  lines: number;
  minScale: number;
  /** Told the width the label was fitted at. */
  measured: (width: number) => void;
  group?: string;
}

/** The labels shown of each group, with what each asked for. */
const groups = new Map<string, Map<HTMLElement, FitRequest>>();

/** Labels to fit once the layout effects that drew them have run. */
const waiting = new Map<HTMLElement, FitRequest>();

/** Fits `el` with the other labels drawn in the same pass, in a microtask before the paint. */
function fitSoon(el: HTMLElement, request: FitRequest): void {
  if (waiting.size === 0) queueMicrotask(fitWaiting);
  waiting.set(el, request);
}

function fitWaiting(): void {
  const batch = [...waiting];
  waiting.clear();
  fitLines(batch);
}

/** The styles a label is measured with (unclamped, without the ellipsis) and those it shows. */
interface Shown {
  display: string;
  clamp: string;
  overflow: string;
}

function measureUnclamped(el: HTMLElement): Shown {
  const shown = {
    display: el.style.display,
    clamp: el.style.webkitLineClamp,
    overflow: el.style.textOverflow,
  };
  el.style.fontSize = '1em';
  el.style.textAlign = '';
  el.style.display = 'block';
  el.style.webkitLineClamp = 'none';
  el.style.textOverflow = 'clip';
  return shown;
}

function restoreShown(el: HTMLElement, shown: Shown): void {
  el.style.display = shown.display;
  el.style.webkitLineClamp = shown.clamp;
  el.style.textOverflow = shown.overflow;
}

/** Whether the text of `el`, at its present size, stays inside its box in at most `lines` lines. */
function fitsNow(el: HTMLElement, range: Range, lines: number): boolean {
  const box = el.getBoundingClientRect();
  const tops = new Set<number>();
  for (const r of Array.from(range.getClientRects())) {
    if (r.width === 0) continue;
    // sub-pixel widths count: the ellipsis takes a letter for a layout unit (1/64 px) over, so
    // the slack stays under one
    if (r.right > box.right + 0.005 || r.left < box.left - 0.005) return false;
    tops.add(Math.round(r.top));
  }
  return tops.size <= Math.max(1, lines);
}

/**
 * Fits several labels with one layout of the page for all of them: every label is set to its
 * natural size first, then all are measured; only those that do not fit at it are searched for
 * their size one by one.
 */
function fitLines(batch: readonly (readonly [HTMLElement, FitRequest])[]): void {
  const shown = batch.map(([el]) => measureUnclamped(el));
  const outcomes = batch.map(([el, { lines }]) => {
    const width = el.clientWidth;
    if (width === 0) return { width, fits: true };
    const range = document.createRange();
    range.selectNodeContents(el);
    return { width, fits: fitsNow(el, range, lines) };
  });
  // one-line labels that do not fit are first set to the size their measured width asks for,
  // all together, and measured once more together: text widths follow the font size, so most
  // fit at once and only the rest are searched for their size one by one
  const guessed = batch.map(([el, request], i) =>
    outcomes[i].fits || request.lines > 1 ? undefined : guessScale(el, request.minScale),
  );
  batch.forEach(([el], i) => {
    const scale = guessed[i];
    if (scale !== undefined) el.style.fontSize = `${scale}em`;
  });
  const fitsGuess = batch.map(([el], i) => {
    if (guessed[i] === undefined) return false;
    const range = document.createRange();
    range.selectNodeContents(el);
    return fitsNow(el, range, 1);
  });
  batch.forEach(([el, request], i) => {
    const { width, fits } = outcomes[i];
    request.measured(width);
    if (fits || fitsGuess[i]) restoreShown(el, shown[i]);
    else shrinkToFit(el, request.lines, request.minScale, shown[i], guessed[i]);
  });
  evenGroups(new Set(batch.flatMap(([, { group }]) => (group === undefined ? [] : [group]))));
}

/** The scale a fitted label is drawn at, read from its own style (no layout). */
const scaleOf = (el: HTMLElement): number => parseFloat(el.style.fontSize) || 1;

/** Gives every label of each group the smallest size one of them was fitted to. */
function evenGroups(names: ReadonlySet<string>): void {
  for (const name of names) {
    const members = [...(groups.get(name)?.keys() ?? [])].filter((el) => el.isConnected);
    if (members.length < 2) continue;
    const least = Math.min(...members.map(scaleOf));
    for (const el of members) if (scaleOf(el) > least) el.style.fontSize = `${least}em`;
  }
}

/**
 * Sets the largest font size, up to the natural one of its parent, at which the text of `el`
 * fits the width of `el` in at most `lines` lines.
 */
export function fitLine(el: HTMLElement, lines: number, minScale: number): void {
  el.style.fontSize = '1em';
  if (el.clientWidth === 0) return;
  const shown = measureUnclamped(el);
  const range = document.createRange();
  range.selectNodeContents(el);
  if (fitsNow(el, range, lines)) restoreShown(el, shown);
  else shrinkToFit(el, lines, minScale, shown);
}

/** The smallest scale a label may be drawn at. */
const floorOf = (minScale: number): number => Math.max(0.05, Math.min(1, minScale));

/**
 * The smallest scale, from `floor` up, that the browser draws as asked: a zoomed page (a phone's
 * pixel density) draws no text under the browser's smallest font size, so a text that does not
 * fit at that size would otherwise be searched down to `floor` and left asking for a size far
 * under the one drawn.
 */
function drawnFloor(el: HTMLElement, floor: number): number {
  const parent = el.parentElement;
  if (!parent) return floor;
  el.style.fontSize = `${floor}em`;
  const natural = parseFloat(getComputedStyle(parent).fontSize);
  const drawn = parseFloat(getComputedStyle(el).fontSize);
  if (!(natural > 0) || !(drawn > 0)) return floor;
  return Math.min(1, Math.max(floor, drawn / natural));
}

/**
 * The scale at which a one-line label, measured at its natural size, has its text's width meet
 * its box's (a hair under, for rounding); read only, so a batch reads one layout.
 */
function guessScale(el: HTMLElement, minScale: number): number | undefined {
  const range = document.createRange();
  range.selectNodeContents(el);
  const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
  if (rects.length === 0) return undefined;
  const textWidth = Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left));
  const boxWidth = el.getBoundingClientRect().width;
  if (!(textWidth > 0) || !(boxWidth > 0)) return undefined;
  return Math.max(floorOf(minScale), Math.min(1, (boxWidth / textWidth) * 0.995));
}

/**
 * Searches the size at which a label that does not fit at its natural size fits, and shows it;
 * `below` is a size already found too large.
 */
function shrinkToFit(
  el: HTMLElement,
  lines: number,
  minScale: number,
  shown: Shown,
  below = 1,
): void {
  const range = document.createRange();
  range.selectNodeContents(el);
  const fitsAt = (scale: number): boolean => {
    el.style.fontSize = `${scale}em`;
    return fitsNow(el, range, lines);
  };
  const floor = drawnFloor(el, floorOf(minScale));
  let low = floor;
  let high = Math.max(floor, below);
  for (let step = 0; step < 10 && high - low > 0.004; step += 1) {
    const middle = (low + high) / 2;
    if (fitsAt(middle)) low = middle;
    else high = middle;
  }
  // a text that still needs more lines at its smallest size is cut after its last line; its
  // lines start at the start side, since an end-aligned last line pushes its ellipsis out of the box
  if (lines > 1 && !fitsAt(low)) el.style.textAlign = 'start';
  el.style.fontSize = `${low}em`;
  restoreShown(el, shown);
}
