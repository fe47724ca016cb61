import type { SweepCheck } from './checks';

/**
 * Words broken between two letters without a hyphen, texts that run out of their box, texts cut
 * with an ellipsis while their row had room for them, and letters whose descenders a box clips
 * at the bottom.
 *
 * A line may end at a space, after a hyphen or a slash, at a soft hyphen or an automatic
 * hyphenation point (both draw a hyphen past the line's last letter), after the punctuation of
 * an address or a code ("@", ".", "_"), and anywhere in text of a script written without spaces.
 */
export const wordBreakCheck: SweepCheck = {
  name: 'text break',
  run: ({ page }) =>
    page.evaluate(() => {
      const found: string[] = [];
      const quote = (text: string): string => `"${text.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      /** Letters of scripts written without spaces, where a line may end anywhere. */
      const NO_SPACES =
        /[\u0e00-\u0eff\u1000-\u109f\u1780-\u17ff\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;
      /** What a line may end after inside a run of letters. */
      const BREAK_AFTER = /[-\u00ad\u2010\u2011\u2013\u2014/@._,;:!?)\]}>+=&|\\]/;
      /** What a line may start with inside a run of letters. */
      const BREAK_BEFORE = /[([{<]/;
      const DESCENDERS = /[gjpqyçşţęąµ,;]/;

      const shown = (el: Element): boolean =>
        !el.closest('[inert], [aria-hidden="true"], script, style, svg') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

      const range = document.createRange();
      const charBox = (node: Text, at: number): DOMRect | undefined => {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        // a letter after a shown soft hyphen also reports the hyphen's box on the line before
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        return rects[rects.length - 1];
      };

      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        const text = node.data;
        const parent = node.parentElement;
        if (!parent || text.trim().length < 2 || !shown(parent)) continue;
        range.selectNodeContents(node);
        const lineBoxes = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        const style = getComputedStyle(parent);
        const fontSize = parseFloat(style.fontSize);

        // --- a word broken between two letters
        if (lineBoxes.length > 1) {
          let last: { at: number; box: DOMRect } | undefined;
          for (let at = 0; at < text.length; at += 1) {
            if (/\s/.test(text[at])) {
              last = undefined;
              continue;
            }
            const box = charBox(node, at);
            if (!box) continue;
            if (last && box.top >= last.box.bottom - 1) {
              const before = text[last.at];
              const after = text[at];
              const fine =
                BREAK_AFTER.test(before) ||
                BREAK_BEFORE.test(after) ||
                NO_SPACES.test(before) ||
                NO_SPACES.test(after);
              // an automatic hyphen is drawn past the letter the line ends with
              const line = lineBoxes.find(
                (l) => l.top <= last!.box.top + 1 && l.bottom >= last!.box.bottom - 1,
              );
              const hyphenDrawn = !!line && line.right - last.box.right > fontSize * 0.2;
              if (!fine && !hyphenDrawn) {
                const word = /\S*$/.exec(text.slice(0, last.at + 1))![0];
                const rest = /^\S*/.exec(text.slice(at))![0];
                found.push(`${quote(text)} breaks inside "${word}|${rest}"`);
                break;
              }
            }
            last = { at, box };
          }
        }

        // --- a text that runs out of its own box into what stands beside it
        let holder: Element = parent;
        while (holder.parentElement && getComputedStyle(holder).display.startsWith('inline'))
          holder = holder.parentElement;
        const held = holder.getBoundingClientRect();
        const over = Math.max(0, ...lineBoxes.map((l) => l.right - held.right));
        const clipsIt = (el: Element | null): boolean => {
          for (let up = el; up && up !== document.body; up = up.parentElement) {
            const cs = getComputedStyle(up);
            if (cs.overflowX !== 'visible')
              return up.getBoundingClientRect().right <= held.right + 1;
          }
          return false;
        };
        if (over > 1.5 && style.textOverflow !== 'ellipsis' && !clipsIt(holder))
          found.push(`${quote(text)} runs ${Math.round(over)} px out of its box`);

        // --- a text cut with an ellipsis while its row had room
        if (style.textOverflow === 'ellipsis' && parent.scrollWidth > parent.clientWidth + 1) {
          const row = parent.parentElement;
          if (row && !found.some((f) => f.startsWith(quote(text)))) {
            const rowStyle = getComputedStyle(row);
            let used = 0;
            for (const child of Array.from(row.children)) {
              const cs = getComputedStyle(child);
              if (cs.position === 'absolute' || cs.position === 'fixed') continue;
              used +=
                child.getBoundingClientRect().width +
                parseFloat(cs.marginLeft) +
                parseFloat(cs.marginRight);
            }
            const gap = parseFloat(rowStyle.columnGap) || 0;
            const inner =
              row.clientWidth -
              parseFloat(rowStyle.paddingLeft) -
              parseFloat(rowStyle.paddingRight);
            const free =
              rowStyle.display.includes('flex') && rowStyle.flexDirection.startsWith('row')
                ? inner - used - gap * Math.max(0, row.children.length - 1)
                : 0;
            const missing = parent.scrollWidth - parent.clientWidth;
            if (free >= missing)
              found.push(
                `${quote(text)} is cut with an ellipsis though its row has ${Math.round(free)} px free (needs ${missing})`,
              );
          }
        }

        // --- descenders clipped by a box at the bottom of the text
        if (DESCENDERS.test(text)) {
          for (let up: Element | null = parent; up && up !== document.body; up = up.parentElement) {
            const cs = getComputedStyle(up);
            if (cs.overflowY !== 'hidden' && cs.overflowY !== 'clip') continue;
            const clip = up.getBoundingClientRect();
            // a tall box that clips (a page, a pane) cuts what is scrolled past, not a line
            if (clip.height > fontSize * 6) break;
            const bottom = clip.bottom - parseFloat(cs.borderBottomWidth);
            // the text's own lines that are shown (a clamp hides lines below the box)
            for (const lineBox of lineBoxes) {
              if (lineBox.top >= bottom - lineBox.height / 2) continue;
              // the font's box reaches about 0.05 em below its deepest descender
              const cut = lineBox.bottom - bottom;
              if (cut > fontSize * 0.06 + 0.5) {
                found.push(
                  `${quote(text)} has its descenders cut by ${Math.round(cut)} px at the bottom of <${up.tagName.toLowerCase()}>`,
                );
                break;
              }
            }
            break;
          }
        }
      }
      return found;
    }),
};
