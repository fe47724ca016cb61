import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { checkAccessibility, describeFindings } from '../a11y/axe';
import { directionCheck, englishLeftCheck, placeholderFitCheck } from './language';
import { brokenPictureCheck, controlContrastCheck, nativeControlCheck } from './seeing';
import { animationsEnded } from './still';
import { wordBreakCheck } from './wordBreak';

/** What a check knows of the screen it looks at. */
export interface SweepContext {
  page: Page;
  /** The locale the app shows, e.g. "it-IT". */
  locale: string;
  /** The console errors and page errors since the screen opened. */
  consoleErrors: readonly string[];
  /** The texts of the store's data the stand-in server has answered with so far. */
  storeTexts?: ReadonlySet<string>;
}

/** A check over the shown screen: one line per fault it sees, none when the screen is sound. */
export interface SweepCheck {
  name: string;
  run(context: SweepContext): Promise<string[]>;
  /** What it sees is the same in every language: one language's walk is enough. */
  sameInEveryLanguage?: boolean;
}

/** The tallest a control may be on any screen. */
const MAX_CONTROL_HEIGHT = 64;

/**
 * Controls that are drawn taller on purpose, by the `data-testid` of the control or of a box
 * around it, each with its reason.
 */
export const TALL_CONTROLS: readonly { testId: string; reason: string }[] = [
  {
    testId: 'DeviceAddButton',
    reason:
      'the devices list draws its round add button 60 units across, 72 px in the tablet layout',
  },
  {
    testId: 'TorchButton',
    reason:
      'the camera scanner draws its torch picture 64 units high above its label: 67 px on a phone, 77 px in the tablet layout before the label',
  },
  {
    testId: 'ProductMediaTile',
    reason:
      "the product editor's media row draws its tiles 64 units square: 66 px on a phone, 77 px in the tablet layout",
  },
  {
    testId: 'B2bLogoBox',
    reason:
      'the wholesale brand box is a square that shows the logo itself, scaled to fit, 96 px across',
  },
  {
    testId: 'ThemeDialog',
    reason:
      'the theme picker shows each theme as a 56-unit colour square with 8 above and below, inside its choice',
  },
  {
    testId: 'AdThumbnail',
    reason: "an ad's row opens its picture or video from a thumbnail drawn 96 by 72",
  },
  {
    testId: 'StatisticsTiles',
    reason:
      'the report menu draws each tile 2.5 times as wide as high over a column of the grid, so a tile is ~74 px high on a phone and more on a tablet',
  },
  {
    testId: 'TallyingCartMenuButton',
    reason:
      "the wholesale cart's round menu button is drawn 210 units of the order screen's canvas, which grows with the screen's width: 66 px on a phone, about 200 px on a 1280 px tablet",
  },
  {
    testId: 'VerticalOffsetSlider',
    reason:
      "the print settings' vertical offset slider stands beside the label picture and runs its whole height, 265 units",
  },
  {
    testId: 'PrintSettingsRow',
    reason:
      "a print setting's row is an outlined box 56 units high that answers a tap anywhere: 63 px on a phone, 65 px inside its border in the tablet layout",
  },
  {
    testId: 'TrendPeriodBar',
    reason:
      "the sales trend's period bar is 56 units high and its tabs fill it: 67 px in the tablet layout",
  },
  {
    testId: 'TrendBarTap',
    reason:
      "a sales trend chart's bar group answers a tap over its rods, and its clear rod reaches the top of the plot: the tap column is the plot's height, 226 px",
  },
  {
    testId: 'FundPhotoFrame',
    reason:
      "a fund's document photo is a dotted frame 120 units square that shows the photo taken, a picture rather than a one-row button",
  },
  {
    testId: 'ExpiryFormatTile',
    reason:
      "the expiry list's download draws its two format tiles 64 units high, the height of the format pictures: 67 px on a phone, 77 px in the tablet layout",
  },
  {
    testId: 'BatchCheckStrip',
    reason:
      "a stocktaking batch card's check strip runs the card's full height beside its lines of text",
  },
];

/** Every visible element past the viewport's right edge that no box around it clips. */
export const overflowCheck: SweepCheck = {
  name: 'past the right edge',
  run: ({ page }) =>
    page.evaluate(() => {
      const width = document.documentElement.clientWidth;
      // The page's own frames clip whatever runs off the screen: that is the fault itself, so
      // only a box inside the page that clips or scrolls sideways (a strip of chips, a
      // carousel, an ellipsis) counts as holding its overflow.
      const FRAME =
        'html, body, ion-app, ion-content, ion-page, .ion-page, .tovena-navigator, .tovena-route, .tovena-page, .tovena-sheet, .tovena-dialog';
      const clips = (el: Element): boolean => {
        if (el.matches(FRAME)) return false;
        const style = getComputedStyle(el);
        return style.overflowX !== 'visible' || style.overflow === 'clip';
      };
      const found: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        if (el.closest('[inert], [aria-hidden="true"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.right <= width + 1 || box.width === 0 || box.height === 0) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        let clipped = false;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (clips(up) && up.getBoundingClientRect().right <= width + 1) {
            clipped = true;
            break;
          }
        }
        // a parent already reported stands for its children
        if (clipped || (el.parentElement && found.some((f) => f === describe(el.parentElement!))))
          continue;
        found.push(describe(el));
      }
      const lines = found.map((f) => `${f} runs past x ${width}`);
      // a button whose own text is wider than the button is cut inside it (no ellipsis shown)
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('button'))) {
        if (el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility()) continue;
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' || style.textOverflow === 'ellipsis') continue;
        if (el.scrollWidth > el.clientWidth + 1 && (el.textContent ?? '').trim() !== '')
          lines.push(
            `${describe(el)} is cut inside its button (${el.scrollWidth} > ${el.clientWidth})`,
          );
      }
      return lines;

      function describe(el: Element): string {
        const box = el.getBoundingClientRect();
        const id = el.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim().slice(0, 30);
        return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${text}" to x ${Math.round(box.right)}`;
      }
    }),
};

/**
 * Texts drawn over other texts: two lines of different texts whose letters share a box by more
 * than a sliver, where both are seen (neither is covered by what is drawn over it).
 */
export const textOverlapCheck: SweepCheck = {
  name: 'text over text',
  run: ({ page }) =>
    page.evaluate(() => {
      interface Line {
        node: Text;
        holder: Element;
        box: DOMRect;
      }
      const lines: Line[] = [];
      const range = document.createRange();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        const holder = node.parentElement;
        if (!holder || !node.data.trim()) continue;
        if (holder.closest('[inert], [aria-hidden="true"], script, style, svg')) continue;
        if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        range.selectNodeContents(node);
        for (const box of Array.from(range.getClientRects()))
          if (box.width > 1 && box.height > 1)
            lines.push({ node, holder, box: visiblePart(holder, box) });
      }
      const shown = lines.filter((l) => l.box.width > 1 && l.box.height > 1);
      shown.sort((a, b) => a.box.top - b.box.top);
      const found = new Set<string>();
      for (let i = 0; i < shown.length; i += 1) {
        const a = shown[i];
        for (let j = i + 1; j < shown.length && shown[j].box.top < a.box.bottom; j += 1) {
          const b = shown[j];
          if (a.node === b.node) continue;
          const wide = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const high = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          // glyph boxes of neighbouring lines touch by their leading; letters meet beyond it
          const least = Math.min(a.box.height, b.box.height);
          if (wide <= 2 || high <= least * 0.35) continue;
          if (!bothSeen(a, b, wide, high)) continue;
          found.add(`"${quote(a.node.data)}" is drawn over "${quote(b.node.data)}"`);
        }
      }
      return [...found];

      /** The part of `box` that the boxes around `el` which clip it let be seen. */
      function visiblePart(el: Element, box: DOMRect): DOMRect {
        let { left, top, right, bottom } = box;
        for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
          const cs = getComputedStyle(up);
          const clipX = cs.overflowX !== 'visible';
          const clipY = cs.overflowY !== 'visible';
          if (!clipX && !clipY) continue;
          const clip = up.getBoundingClientRect();
          if (clipX) [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
          if (clipY) [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        }
        return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
      }

      /** Whether what is drawn where the two lines meet is one of them, not a cover over both. */
      function bothSeen(a: Line, b: Line, wide: number, high: number): boolean {
        const x = Math.max(a.box.left, b.box.left) + wide / 2;
        const y = Math.max(a.box.top, b.box.top) + high / 2;
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        const top = [a, b].find(
          (l) => l.holder === hit || l.holder.contains(hit) || hit.contains(l.holder),
        );
        if (!top) return false;
        const under = top === a ? b : a;
        // the text on top hides the other only where a ground is painted between them
        for (
          let up: Element | null = top.holder;
          up && !up.contains(under.holder);
          up = up.parentElement
        ) {
          const cs = getComputedStyle(up);
          const ground = cs.backgroundColor;
          if (cs.backgroundImage !== 'none') return false;
          if (ground && ground !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(ground))
            return false;
        }
        return true;
      }

      function quote(text: string): string {
        return text.trim().replace(/\s+/g, ' ').slice(0, 30);
      }
    }),
};

/**
 * Labels cut by the box they are drawn in: a text that a box around it, one that hides what
 * runs out of it, cuts at its side (letters lost without an ellipsis), or that runs out of the
 * control (a button, a tab, a chip) it names.
 */
export const clippedLabelCheck: SweepCheck = {
  name: 'clipped label',
  run: ({ page }) =>
    page.evaluate(() => {
      const CONTROL =
        'button, ion-button, ion-segment-button, ion-chip, [role="button"], [role="tab"], a[href]';
      const found: string[] = [];
      const range = document.createRange();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        const holder = node.parentElement;
        if (!holder || node.data.trim().length < 2) continue;
        if (holder.closest('[inert], [aria-hidden="true"], script, style, svg')) continue;
        if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        range.selectNodeContents(node);
        const boxes = Array.from(range.getClientRects()).filter((r) => r.width > 1);
        if (boxes.length === 0) continue;
        let left = Math.min(...boxes.map((b) => b.left));
        let right = Math.max(...boxes.map((b) => b.right));
        const text = `"${node.data.trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
        const control = holder.closest(CONTROL);
        let fault = '';
        for (let up: Element | null = holder; up && up !== document.body; up = up.parentElement) {
          const cs = getComputedStyle(up);
          const box = up.getBoundingClientRect();
          if (cs.overflowX === 'hidden' || cs.overflowX === 'clip') {
            const cut = Math.max(box.left - left, right - box.right);
            // an ellipsis says the text goes on: what it hides is no lost letter
            if (cut > 1.5 && box.width > 0 && cs.textOverflow !== 'ellipsis') {
              fault = `${text} is cut ${Math.round(cut)} px by <${describe(up)}>`;
              break;
            }
            [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
          }
          if (up === control) {
            const out = Math.max(box.left - left, right - box.right);
            if (out > 1.5) fault = `${text} runs ${Math.round(out)} px out of <${describe(up)}>`;
            break;
          }
          // a box that scrolls holds its overflow on purpose
          if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') break;
        }
        if (fault) found.push(fault);
      }
      return found;

      function describe(el: Element): string {
        const id = el.getAttribute('data-testid');
        return `${el.tagName.toLowerCase()}${id ? ` ${id}` : ''}`;
      }
    }),
};

/** Inputs and buttons taller than a finger needs, or wider than the screen. */
export const controlSizeCheck: SweepCheck = {
  name: 'control size',
  run: async ({ page }) => {
    // a control that is still growing or moving into place is measured once it has settled
    await animationsEnded(page);
    return page.evaluate(
      ([maxHeight, exempt]) => {
        const width = document.documentElement.clientWidth;
        const found: string[] = [];
        const controls = document.querySelectorAll<HTMLElement>(
          'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), select, button, ion-button',
        );
        for (const el of Array.from(controls)) {
          if (el.closest('[inert], [aria-hidden="true"]')) continue;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          if (exempt.some((id) => el.closest(`[data-testid="${id}"]`))) continue;
          // a control inside another (an input in a button) is judged as the outer one
          if (el.parentElement?.closest('button, ion-button')) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          // a tile or a card (a picture over its name, a row of two lines) is a whole list item
          // that answers a tap, not a control; only a one-row button is held to the height
          if (el.tagName !== 'INPUT' && el.tagName !== 'SELECT' && contentRows(el) > 1) continue;
          // a picture that opens (a thumbnail, an image picker) is a picture, not a control,
          // and a wide button with a picture beside its name is a row of a list or a card
          const named = (el.textContent ?? '').trim() !== '';
          if (el.tagName !== 'INPUT' && el.tagName !== 'SELECT') {
            if (!named && el.querySelector('img, canvas, video')) continue;
            const picture = el.querySelector('img, canvas, video, svg, ion-icon');
            if (named && picture && box.width >= width / 2) continue;
          }
          const label = `<${el.tagName.toLowerCase()}> "${(el.textContent || el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || '').trim().slice(0, 30)}"`;
          if (box.height > maxHeight + 0.5)
            found.push(`${label} is ${Math.round(box.height)} px tall`);
          if (box.width > width + 1) found.push(`${label} is ${Math.round(box.width)} px wide`);
        }
        return found;

        /** How many rows the visible content of `el` stands in (text lines and pictures). */
        function contentRows(el: Element): number {
          const boxes: DOMRect[] = [];
          const walker = document.createTreeWalker(
            el,
            NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
          );
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (node.nodeType === Node.TEXT_NODE) {
              if (!node.textContent?.trim()) continue;
              const range = document.createRange();
              range.selectNodeContents(node);
              boxes.push(...Array.from(range.getClientRects()));
            } else if (/^(IMG|SVG|CANVAS|ION-ICON|VIDEO)$/i.test((node as Element).tagName)) {
              boxes.push((node as Element).getBoundingClientRect());
            }
          }
          const rows: { top: number; bottom: number }[] = [];
          for (const b of boxes.filter((b) => b.height > 0 && b.width > 0)) {
            const row = rows.find((r) => b.top < r.bottom - 1 && b.bottom > r.top + 1);
            if (row) {
              row.top = Math.min(row.top, b.top);
              row.bottom = Math.max(row.bottom, b.bottom);
            } else rows.push({ top: b.top, bottom: b.bottom });
          }
          return rows.length;
        }
      },
      [MAX_CONTROL_HEIGHT, TALL_CONTROLS.map((t) => t.testId)] as const,
    );
  },
};

/** The visible texts of the screen, each trimmed. */
function shownTexts(page: Page, { ownLanguage = false } = {}): Promise<string[]> {
  return page.evaluate((skipOwnLanguage) => {
    const texts: string[] = [];
    const pageLanguage = document.documentElement.lang;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || parent.closest('[inert], [aria-hidden="true"], script, style'))
        continue;
      // a text marked as written in another language (a language's own name) is that language's
      const language = parent.closest('[lang]')?.getAttribute('lang') ?? pageLanguage;
      if (skipOwnLanguage && language !== pageLanguage) continue;
      if (parent.checkVisibility({ visibilityProperty: true })) texts.push(text);
    }
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      if (input.closest('[inert]') || !input.checkVisibility()) continue;
      const field = input as HTMLInputElement;
      for (const text of [field.value, field.placeholder])
        if (text?.trim()) texts.push(text.trim());
    }
    return texts;
  }, ownLanguage);
}

const CJK = /[\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]/;

/** Chinese or Japanese characters (or full-width punctuation) on a screen in a Latin locale. */
export const cjkCheck: SweepCheck = {
  name: 'CJK text',
  run: async ({ page, locale }) => {
    if (/^(zh|ja|ko)-/.test(locale)) return [];
    return (await shownTexts(page, { ownLanguage: true }))
      .filter((t) => CJK.test(t))
      .map((t) => `"${t.slice(0, 40)}"`);
  },
};

const keys = new Set(
  Object.keys(
    JSON.parse(readFileSync('public/assets/langs/en-GB.json', 'utf8')) as Record<string, string>,
  ),
);

/** A translation key shown as it is, in place of its text. */
export const rawKeyCheck: SweepCheck = {
  name: 'raw translation key',
  run: async ({ page }) =>
    (await shownTexts(page))
      .filter(
        (t) => /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/.test(t) || (t.includes('_') && keys.has(t)),
      )
      .map((t) => `"${t}"`),
};

/** A number written with the float residue of binary arithmetic ("1.10000000000000000002"). */
export const floatResidueCheck: SweepCheck = {
  name: 'float residue',
  run: async ({ page }) =>
    (await shownTexts(page))
      .filter((t) => /\d[.,]\d*(0{6,}[1-9]|9{6,}\d)/.test(t))
      .map((t) => `"${t.slice(0, 40)}"`),
};

/**
 * Console errors a screen causes on purpose, by the address they name, each with its reason.
 * The browser logs every answer of 400 or more, also one the screen expects and shows.
 */
export const EXPECTED_CONSOLE_ERRORS: readonly { address: RegExp; reason: string }[] = [
  {
    address: /\/diruvozez\/auth\/status/,
    reason:
      'the payment service answers a store it has not authorised yet with 400; the wholesale settings show it as not connected',
  },
];

/** Errors written to the console, and uncaught errors, while the screen was open. */
export const consoleCheck: SweepCheck = {
  name: 'console error',
  run: ({ consoleErrors }) =>
    Promise.resolve(
      consoleErrors.filter((e) => !EXPECTED_CONSOLE_ERRORS.some((x) => x.address.test(e))),
    ),
};

/** The rules axe-core has checked in this worker, printed as they first appear. */
const axeRulesSeen = new Set<string>();

/**
 * What a screen reader meets (axe-core's WCAG 2 A and AA rules, serious and critical findings).
 * The roles and names do not change with the language, so one locale is enough.
 */
export const accessibilityCheck: SweepCheck = {
  name: 'accessibility',
  sameInEveryLanguage: true,
  async run({ page, locale }) {
    if (locale !== 'en-GB') return [];
    const { findings, rulesChecked } = await checkAccessibility(page);
    const fresh = rulesChecked.filter((rule) => !axeRulesSeen.has(rule));
    for (const rule of fresh) axeRulesSeen.add(rule);
    if (fresh.length) process.stdout.write(`axe rules checked: ${fresh.join(', ')}\n`);
    return findings.length ? [describeFindings(findings)] : [];
  },
};

/** The checks every screen of the sweep passes through, in the order they report. */
export const sweepChecks: SweepCheck[] = [
  overflowCheck,
  controlSizeCheck,
  // what a person sees of a control and a picture
  controlContrastCheck,
  brokenPictureCheck,
  nativeControlCheck,
  // how texts break
  wordBreakCheck,
  textOverlapCheck,
  clippedLabelCheck,
  placeholderFitCheck,
  // what a screen says in the language it is shown in
  directionCheck,
  englishLeftCheck,
  cjkCheck,
  rawKeyCheck,
  floatResidueCheck,
  consoleCheck,
  accessibilityCheck,
];
