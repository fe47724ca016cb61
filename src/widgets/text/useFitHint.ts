import './fitHint.css';

import { type RefObject, useLayoutEffect } from 'react';

/**
 * The smallest share of the field's font size a hint is drawn at; past it the hint ends in an
 * ellipsis. A 16 px field's hint goes down to 10 px, the app's small print.
 */
export const HINT_MIN_SCALE = 0.625;

let pen: CanvasRenderingContext2D | null | undefined;

/**
 * Draws the hint of `input` at its field's size while it fits the room the field gives its text,
 * and shrinks it uniformly when it does not (to `HINT_MIN_SCALE` of it at most; a hint longer
 * still ends in an ellipsis). The input takes the class `tovena-fit-hint`.
 */
export function useFitHint(input: RefObject<HTMLInputElement | null>, hint: string): void {
  useLayoutEffect(() => {
    const el = input.current;
    if (!el) return;
    el.classList.add('tovena-fit-hint');
    const fit = (): void => {
      const style = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const size = parseFloat(style.fontSize);
      pen ??= document.createElement('canvas').getContext('2d');
      if (!pen || !(room > 0) || !(size > 0)) return;
      pen.font = style.font;
      pen.letterSpacing = style.letterSpacing;
      const width = pen.measureText(hint).width;
      // a hair under the room, for the rounding of the drawn glyphs
      const scale = width > room ? Math.max(HINT_MIN_SCALE, (room / width) * 0.98) : 1;
      el.style.setProperty('--tovena-hint-size', `${size * scale}px`);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    // a font that comes in late changes the hint's width
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [input, hint]);
}
