import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { type Box, drawnContrast, hex } from '../../../src/testing/drawnContrast';
import type { SweepCheck } from './checks';
import { animationsEnded } from './still';

/** The least a control's label or icon stands out from the control's ground (WCAG 1.4.11). */
const MIN_CONTROL_CONTRAST = 3;

/**
 * Controls drawn fainter than 3:1 on purpose, by the `data-testid` of the control or of a box
 * around it, each with its reason.
 */
export const FAINT_CONTROLS: readonly { testId: string; reason: string }[] = [
  {
    testId: 'PrintToggle',
    reason:
      "the print screen's auto-print and camera toggles show the grey pictures the design names for their off state; the state is also told as pressed or not",
  },
  {
    testId: 'LoginVersion',
    reason:
      "the log-in screen's version line is small half-transparent white, as the design draws it: a quiet line that is also the hidden way to the environment switch",
  },
  {
    testId: 'InviteCopyButton',
    reason:
      "a permanent code's copy button is a 14-unit outline picture in the code's own grey (#6B7280, 4.8:1 on white); its strokes are thinner than a pixel on a small phone, so the drawn pixels blend lighter than the colour",
  },
];

interface ShownControl {
  label: string;
  box: Box;
  /** Where its text, icons and pictures are drawn. */
  content: Box[];
}

/** The visible, enabled, uncovered controls of the screen and where their content is drawn. */
function shownControls(page: Page): Promise<ShownControl[]> {
  return page.evaluate(
    (exempt) => {
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const CONTROL =
        'button, ion-button, a[href], [role="button"], [role="link"], [role="tab"], textarea, ' +
        'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]):not([type="file"]):not([type="color"])';
      const found: ShownControl[] = [];
      const clip = (r: DOMRect | Box, to: Box): Box | null => {
        const x = Math.max(r.x, to.x);
        const y = Math.max(r.y, to.y);
        const right = Math.min(r.x + r.width, to.x + to.width);
        const bottom = Math.min(r.y + r.height, to.y + to.height);
        return right - x >= 1 && bottom - y >= 1
          ? { x, y, width: right - x, height: bottom - y }
          : null;
      };
      const screen: Box = { x: 0, y: 0, width, height };
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(CONTROL))) {
        // a control under another screen's dim or a modal is found covered below
        if (el.closest('[inert], ion-toast')) continue;
        if (el.parentElement?.closest(CONTROL)) continue;
        if (exempt.some((id) => el.closest(`[data-testid="${id}"]`))) continue;
        // an inactive control is exempt from the contrast rule
        if (
          el.matches(':disabled, [disabled], [aria-disabled="true"], .button-disabled') ||
          el.closest('fieldset:disabled')
        )
          continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const whole = el.getBoundingClientRect();
        const box = clip(whole, screen);
        if (!box || box.width < 4 || box.height < 4) continue;
        // a control cut by the screen's edge shows a part of its mark, maybe none: it is judged
        // on the screen where it stands whole
        if (box.width * box.height < whole.width * whole.height * 0.9) continue;
        // only what a person sees: the control must be on top where it stands
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!top || !(el.contains(top) || top.contains(el) || el.shadowRoot?.contains(top)))
          continue;
        let faded = false;
        for (let up: Element | null = el; up; up = up.parentElement)
          if (Number(getComputedStyle(up).opacity) < 1) faded = true;
        if (faded) continue;
        const content: Box[] = [];
        if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
          if (!el.value && !el.placeholder) continue;
          const style = getComputedStyle(el);
          const r = el.getBoundingClientRect();
          const inner = clip(
            {
              x: r.x + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
              y: r.y + parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth),
              width:
                r.width -
                parseFloat(style.paddingLeft) -
                parseFloat(style.paddingRight) -
                parseFloat(style.borderLeftWidth) -
                parseFloat(style.borderRightWidth),
              height:
                r.height -
                parseFloat(style.paddingTop) -
                parseFloat(style.paddingBottom) -
                parseFloat(style.borderTopWidth) -
                parseFloat(style.borderBottomWidth),
            },
            box,
          );
          if (inner) content.push(inner);
        } else {
          const walker = document.createTreeWalker(
            el,
            NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
          );
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.nodeType === Node.TEXT_NODE) {
              const parent = node.parentElement;
              if (!node.textContent?.trim() || !parent?.checkVisibility({ opacityProperty: true }))
                continue;
              const range = document.createRange();
              range.selectNodeContents(node);
              for (const r of Array.from(range.getClientRects())) {
                const part = clip(r, box);
                if (part) content.push(part);
              }
            } else if (/^(IMG|SVG|CANVAS|ION-ICON|VIDEO|IMAGE)$/i.test((node as Element).tagName)) {
              const r = (node as Element).getBoundingClientRect();
              // a photo, a thumbnail or a video is what it shows, not the mark of a control:
              // only pictures of an icon's size stand for the control's icon
              if (
                /^(IMG|CANVAS|VIDEO)$/i.test((node as Element).tagName) &&
                r.width * r.height > 48 * 48
              )
                continue;
              const part = clip(r, box);
              if (part) content.push(part);
            }
          }
        }
        if (content.length === 0) continue;
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const name = (
          el.getAttribute('aria-label') ||
          el.textContent ||
          (el as HTMLInputElement).placeholder ||
          ''
        )
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 30);
        found.push({
          label: `<${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}> "${name}"`,
          box,
          content,
        });
      }
      return found;
    },
    FAINT_CONTROLS.map((c) => c.testId),
  );
}

/**
 * A control whose label or icon stands out from its own ground by less than 3:1, measured on
 * the drawn pixels: one screenshot of the viewport, read at each control's place.
 */
export const controlContrastCheck: SweepCheck = {
  name: 'control contrast',
  sameInEveryLanguage: true,
  async run({ page }) {
    // a fade or a slide still running would be measured half-way
    await animationsEnded(page, 1_500);
    const controls = await shownControls(page);
    if (controls.length === 0) return [];
    const shot = PNG.sync.read(await page.screenshot({ scale: 'css', caret: 'hide' }));
    // the page's CSS pixels and the shot's pixels are the same grid with `scale: 'css'`
    const lines: string[] = [];
    for (const control of controls) {
      const drawn = drawnContrast(shot, control.box, control.content);
      if (!drawn || drawn.ratio >= MIN_CONTROL_CONTRAST) continue;
      lines.push(
        `${control.label} at ${Math.round(control.box.x)},${Math.round(control.box.y)}: ${hex(drawn.foreground)} on ${hex(drawn.background)} is ${drawn.ratio.toFixed(2)}:1`,
      );
    }
    return lines;
  },
};

/**
 * A picture that loaded nothing: an `img` that is complete with no pixels, an icon whose
 * drawing never came, a background or mask picture whose address does not load.
 */
export const brokenPictureCheck: SweepCheck = {
  name: 'broken picture',
  sameInEveryLanguage: true,
  run: ({ page }) =>
    page.evaluate(async () => {
      const lines: string[] = [];
      // a decorative picture is hidden from a screen reader, not from the eye: only the screens
      // below the shown one (inert) are left out
      const shown = (el: Element): boolean => el.closest('[inert]') === null;
      const describe = (el: Element, what: string): string => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        return `<${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}> ${what}`;
      };
      for (const img of Array.from(document.querySelectorAll('img'))) {
        if (!shown(img) || !img.checkVisibility() || !img.getAttribute('src')) continue;
        if (!img.complete || img.naturalWidth > 0) continue;
        // a drawing without a size of its own (an SVG with only a viewBox) loads with no
        // natural width all the same: only a picture that cannot be decoded loaded nothing
        const failed = await img.decode().then(
          () => false,
          () => true,
        );
        if (failed)
          lines.push(describe(img, `"${img.getAttribute('src')!.slice(0, 80)}" shows nothing`));
      }
      for (const icon of Array.from(document.querySelectorAll('ion-icon'))) {
        if (!shown(icon) || !icon.checkVisibility()) continue;
        const box = icon.getBoundingClientRect();
        if (box.bottom < 0 || box.top > innerHeight || box.width === 0) continue;
        const inner = icon.shadowRoot?.querySelector('.icon-inner');
        if (inner && !inner.querySelector('svg'))
          lines.push(
            describe(
              icon,
              `icon "${(icon.getAttribute('name') ?? icon.getAttribute('src') ?? icon.getAttribute('icon') ?? '').slice(0, 60)}" drew nothing`,
            ),
          );
      }
      const addresses = new Map<string, Element>();
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (!shown(el)) continue;
        const style = getComputedStyle(el);
        for (const value of [
          style.backgroundImage,
          style.maskImage,
          style.getPropertyValue('-webkit-mask-image'),
        ])
          for (const match of value.matchAll(/url\("([^"]+)"\)/g))
            if (!addresses.has(match[1]) && el.checkVisibility()) addresses.set(match[1], el);
      }
      await Promise.all(
        Array.from(addresses, async ([address, el]) => {
          const loaded = await new Promise<boolean>((resolve) => {
            const probe = new Image();
            probe.onload = () => resolve(probe.naturalWidth > 0 || address.includes('svg'));
            probe.onerror = () => resolve(false);
            setTimeout(() => resolve(true), 3_000);
            probe.src = address;
          });
          if (!loaded) lines.push(describe(el, `picture "${address.slice(0, 80)}" does not load`));
        }),
      );
      return lines;
    }),
};

/**
 * The browser's own pickers, which the kit replaces: a native date, time, month, week or
 * date-and-time input, a `<select>`, or a radio input drawn as the browser draws it.
 */
export const nativeControlCheck: SweepCheck = {
  name: 'native control',
  sameInEveryLanguage: true,
  run: ({ page }) =>
    page.evaluate(() => {
      const lines: string[] = [];
      const NATIVE =
        'input[type="date"], input[type="time"], input[type="month"], input[type="week"], input[type="datetime-local"], select, input[type="radio"]';
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(NATIVE))) {
        if (el.closest('[inert]') || !el.checkVisibility()) continue;
        if (el.matches('input[type="radio"]')) {
          // a radio the kit draws itself keeps the input only for what reads the page
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (
            style.appearance === 'none' ||
            Number(style.opacity) === 0 ||
            box.width <= 1 ||
            box.height <= 1
          )
            continue;
        }
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const kind = el.tagName === 'SELECT' ? 'select' : `input type="${el.getAttribute('type')}"`;
        lines.push(
          `<${kind}${id ? ` in ${id}` : ''}> "${(el.getAttribute('aria-label') ?? el.getAttribute('name') ?? '').slice(0, 30)}"`,
        );
      }
      return lines;
    }),
};
