/** Elements that show content of their own, whatever their children. */
const CONTENT_TAGS = new Set([
  'IMG',
  'SVG',
  'CANVAS',
  'VIDEO',
  'INPUT',
  'TEXTAREA',
  'SELECT',
  'BUTTON',
  'ION-ICON',
]);

type Box = Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>;

/** True when the two boxes share an area (touching edges do not count). */
function overlaps(a: Box, b: Box): boolean {
  return (
    a.left < b.right - 0.5 &&
    b.left < a.right - 0.5 &&
    a.top < b.bottom - 0.5 &&
    b.top < a.bottom - 0.5
  );
}

/** Hidden, inert or closed parts show nothing a cover could hide. */
function hidden(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return true;
  const style = getComputedStyle(element);
  return style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0';
}

/** The part of `box` inside every scrolling ancestor below `root` (what is on screen of it). */
function clipped(box: Box, element: Element, root: Element): Box | undefined {
  let shown: Box = box;
  for (let e = element.parentElement; e && e !== root.parentElement; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
    const r = e.getBoundingClientRect();
    shown = {
      left: Math.max(shown.left, r.left),
      top: Math.max(shown.top, r.top),
      right: Math.min(shown.right, r.right),
      bottom: Math.min(shown.bottom, r.bottom),
    };
    if (shown.left >= shown.right || shown.top >= shown.bottom) return undefined;
  }
  return shown;
}

/**
 * What of the visible content inside `root` lies under `cover`: the texts and the pictures,
 * icons and controls whose on-screen box shares an area with the cover's box, each described
 * by its tag and a few words. `cover` and everything inside it are left out.
 */
export function contentUnder(cover: Element, root: Element): string[] {
  const area = cover.getBoundingClientRect();
  const found: string[] = [];
  const check = (box: Box, owner: Element, what: string): void => {
    const shown = clipped(box, owner, root);
    if (shown && overlaps(shown, area)) found.push(what);
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Element) {
      if (node === cover || cover.contains(node)) continue;
      if (CONTENT_TAGS.has(node.tagName.toUpperCase()) && !hidden(node)) {
        const name = node.getAttribute('aria-label') ?? node.getAttribute('data-testid') ?? '';
        check(node.getBoundingClientRect(), node, `<${node.tagName.toLowerCase()} ${name}>`);
      }
      continue;
    }
    const text = node.textContent?.trim() ?? '';
    const owner = node.parentElement;
    if (text === '' || !owner || cover.contains(owner) || hidden(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const box of range.getClientRects()) check(box, owner, `"${text.slice(0, 24)}"`);
  }
  return found;
}

/** One vertical drag of `handle` by `dy` pixels, with the pointer events a finger sends. */
function dragVertically(handle: Element, dy: number): void {
  const at = { bubbles: true, pointerId: 9, isPrimary: true, clientX: 1 };
  handle.dispatchEvent(new PointerEvent('pointerdown', { ...at, clientY: 400 }));
  handle.dispatchEvent(new PointerEvent('pointermove', { ...at, clientY: 400 + dy }));
  handle.dispatchEvent(new PointerEvent('pointerup', { ...at, clientY: 400 + dy }));
}

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * What `handle` covers inside `root` where it starts, dragged as low and as high as it goes,
 * each with `scroller` at its top, its middle and its end; one entry per position that covers
 * anything ("start, top: ..."). The handle is left where it started.
 */
export async function contentUnderDraggedHandle(
  handle: HTMLElement,
  root: Element,
  scroller: HTMLElement,
): Promise<string[]> {
  const found: string[] = [];
  const start = handle.getBoundingClientRect().top;
  for (const [place, dy] of [
    ['start', 0],
    ['lowest', 5000],
    ['highest', -10000],
  ] as const) {
    if (dy !== 0) dragVertically(handle, dy);
    for (const [where, top] of [
      ['top', 0],
      ['middle', (scroller.scrollHeight - scroller.clientHeight) / 2],
      ['end', scroller.scrollHeight],
    ] as const) {
      scroller.scrollTop = top;
      await nextFrame();
      const under = contentUnder(handle, root);
      if (under.length > 0) found.push(`${place}, ${where}: ${under.join(' ')}`);
    }
  }
  dragVertically(handle, start - handle.getBoundingClientRect().top);
  return found;
}
