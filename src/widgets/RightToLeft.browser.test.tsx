// the pieces are drawn as the app draws them: Ionic's own styles in its md mode, and the app's
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/styles/app.css';

import { IonApp, setupIonicReact } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render, type RenderResult } from 'vitest-browser-react';

import { translationController } from '@/i18n/TranslationController';
import { formatMoney, labelled, timeLocal } from '@/utils/localeFormat';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SelectField } from '@/widgets/fields/editorFields';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { TovenaTextField } from '@/widgets/fields/TovenaTextField';
import { AppBar, PRIMARY_BAR } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { GoodsItemTag } from '@/widgets/product/GoodsItemTag';

setupIonicReact({ mode: 'md' });

/**
 * Answers every load with an empty table, so a test can switch the language without fetching any
 * translations.
 */
const noTables = { load: () => Promise.resolve({}) };
const LANGUAGES = ['en-GB', 'ur-PK'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * The current mount, kept here so the hook below can remove it. The page direction tests mount
 * nothing and leave it undefined.
 */
let shown: RenderResult | undefined;
beforeAll(() => page.viewport(412, 915));
afterEach(async () => {
  // The cases look elements up in the whole document, so a piece left over from one test could be
  // measured by the next.
  await shown?.unmount();
  shown = undefined;
});
// The controller is shared, so the last right-to-left language would otherwise stay loaded after
// these tests.
afterAll(() => translationController.load('en-GB', noTables));

type Side = 'left' | 'right';

/** Which half of `within` the box of `element` is drawn in. */
function sideOf(element: Element, within: Element): Side {
  const box = element.getBoundingClientRect();
  const outer = within.getBoundingClientRect();
  // Compares the centres, so an element needn't lie wholly in one half. In a row from 0 to 300, an
  // icon from 270 to 290 has its centre at 280, past 150, and counts as right; an exact centre
  // counts as right too.
  return box.left + box.width / 2 < outer.left + outer.width / 2 ? 'left' : 'right';
}

/** Which of two boxes is drawn further left. */
function leftOf(a: Element | DOMRect, b: Element | DOMRect): boolean {
  const one = a instanceof Element ? a.getBoundingClientRect() : a;
  const two = b instanceof Element ? b.getBoundingClientRect() : b;
  // Half a pixel of overlap is allowed for fractional layout: a right edge at 100.4 still counts
  // as left of a box starting at 100. False therefore means either the other order or a real
  // overlap.
  return one.right <= two.left + 0.5;
}

/** Whether an element is drawn turned over left to right (an icon: its drawn inner box). */
function mirrored(element: Element): boolean {
  // An ion-icon draws its picture inside its shadow root, so a flip may sit there and not on the
  // host. A plain img has no shadow root and is measured itself.
  const drawn = element.shadowRoot?.querySelector('.icon-inner') ?? element;
  // The computed transform is written as a matrix whose first number is the horizontal scale, so a
  // flip starts with -1; an element without a transform gives "none".
  return getComputedStyle(drawn).transform.startsWith('matrix(-1');
}

/**
 * The order in which a field draws what was typed into it: the caret offset under each point of
 * its text line from left to right, each offset once. A text read left to right gives rising
 * offsets, one read right to left falling ones.
 */
function drawnOrder(input: HTMLInputElement): number[] {
  const box = input.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const offsets: number[] = [];
  // Walks the middle of the field in steps of one pixel, fine enough to land within each
  // character, and keeps just inside the edges.
  for (let x = Math.ceil(box.left) + 1; x < box.right - 1; x += 1) {
    const at = document.caretPositionFromPoint(x, y);
    // For a point inside the field the browser names the input itself and an offset into its
    // value; points that hit anything else are skipped.
    if (at === null || at.offsetNode !== input) continue;
    // Only a repeat of the latest offset is dropped. An offset met again further along is kept, so
    // mixed order such as 1, 2, 1 fails both checks below.
    if (offsets.at(-1) !== at.offset) offsets.push(at.offset);
  }
  // the caret places past the text's ends are the field's empty room
  return offsets.filter((offset) => offset > 0 && offset < input.value.length);
}

/**
 * Strictly rising. A list of none or one passes this and the falling check alike, so a caller must
 * also check the length.
 */
const rising = (order: number[]): boolean => order.every((o, i) => i === 0 || o > order[i - 1]);
const falling = (order: number[]): boolean => order.every((o, i) => i === 0 || o < order[i - 1]);

/** The drawn box of the characters `from` to `to` of an element's text. */
function charactersBox(element: Element, text: string): DOMRect {
  // Takes the first text node that holds the whole text; a text split over several nodes is not
  // found.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent!.indexOf(text);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + text.length);
    return range.getBoundingClientRect();
  }
  // Inside a poll a throw counts as a failed try, so a text that is drawn a little later is still
  // found.
  throw new Error(`"${text}" is not drawn`);
}

/**
 * One piece to draw and one measurement of it, with the result expected in English and in Urdu.
 * Each case runs once per language.
 */
interface Case {
  name: string;
  ui: (language: Language) => ReactNode;
  /** What is measured, by language. */
  read: (language: Language) => unknown;
  en: unknown;
  ur: unknown;
}

/**
 * These are functions because the elements exist only once a case has been rendered, and each read
 * must look at the current ones.
 */
const bar = (): Element => document.querySelector('ion-toolbar')!;
const back = (): Element => document.querySelector('ion-buttons[slot="start"] ion-button')!;
const testId = (id: string): Element => page.getByTestId(id).element();

/** A label as each language writes it: a right-to-left label only comes with a right-to-left page. */
const words: Record<Language, { profit: string; date: string }> = {
  'en-GB': { profit: 'Profit', date: 'Date' },
  'ur-PK': { profit: 'منافع', date: 'تاریخ' },
};

const CASES: Case[] = [
  {
    name: "the white bar's back picture stands at the line's start and points outwards",
    ui: () => <AppBar title="Stock" />,
    read: () => ({ side: sideOf(back(), bar()), turned: mirrored(back().querySelector('img')!) }),
    en: { side: 'left', turned: false },
    ur: { side: 'right', turned: true },
  },
  {
    name: "a coloured bar's back arrow stands at the line's start and points outwards",
    ui: () => <AppBar title="Stock" colours={PRIMARY_BAR} />,
    read: () => ({
      side: sideOf(back(), bar()),
      turned: mirrored(back().querySelector('ion-icon')!),
    }),
    en: { side: 'left', turned: false },
    ur: { side: 'right', turned: true },
  },
  {
    name: "a picker row's chevron stands at the line's end and points along it",
    ui: () => (
      <div data-testid="Row" style={{ width: 300 }}>
        <SelectField label="Supplier">
          <span data-testid="Value">{'Ada'}</span>
        </SelectField>
      </div>
    ),
    read: () => {
      const chevron = testId('Row').querySelector('ion-icon')!;
      return { side: sideOf(chevron, testId('Row')), turned: mirrored(chevron) };
    },
    en: { side: 'right', turned: false },
    ur: { side: 'left', turned: true },
  },
  {
    name: "a dialog's buttons: leaving at the line's start, going on at its end",
    ui: () => (
      <div data-testid="Pair" style={{ width: 300 }}>
        <DialogButtonPair
          cancelLabel="Cancel"
          confirmLabel="OK"
          onCancel={() => undefined}
          onConfirm={() => undefined}
        />
      </div>
    ),
    read: () => {
      // The buttons come in document order, which the page direction doesn't change, so only their
      // drawn places can differ between the languages.
      const [cancel, confirm] = testId('Pair').querySelectorAll('button');
      return { cancelFirstFromLeft: leftOf(cancel, confirm) };
    },
    en: { cancelFirstFromLeft: true },
    ur: { cancelFirstFromLeft: false },
  },
  {
    name: "a text field writes from the line's start, its label there too",
    ui: () => (
      <div data-testid="Field" style={{ width: 300, position: 'relative' }}>
        <TovenaTextField label="Price" controller={new TextEditingController()} />
      </div>
    ),
    read: () => {
      const input = page.getByRole('textbox', { name: 'Price' }).element();
      // Looks for the element without children whose whole text is the label; a wrapper around it
      // has the same text but a wider box, which would spoil the side.
      const label = [...testId('Field').querySelectorAll('*')].find(
        (e) => e.children.length === 0 && e.textContent === 'Price',
      )!;
      return {
        direction: getComputedStyle(input).direction,
        label: sideOf(label, testId('Field')),
      };
    },
    en: { direction: 'ltr', label: 'left' },
    ur: { direction: 'rtl', label: 'right' },
  },
  {
    name: 'an amount after a label reads as written: symbol before figures, label on the start side',
    ui: (language) => (
      <div data-testid="Line" style={{ width: 300 }}>
        {labelled(words[language].profit, formatMoney('€', 2.1))}
      </div>
    ),
    read: (language) => {
      const line = testId('Line');
      // Symbol, figures and label are measured apart, because in Urdu only the label may change
      // sides: the euro sign must stay left of the figures in both languages.
      const symbol = charactersBox(line, '€');
      // The amount 2.1 is looked up as "2.10", so the case also needs the formatter to write two
      // decimals.
      const figures = charactersBox(line, '2.10');
      const label = charactersBox(line, words[language].profit);
      return {
        symbolBeforeFigures: leftOf(symbol, figures),
        labelLeftOfAmount: leftOf(label, symbol),
      };
    },
    en: { symbolBeforeFigures: true, labelLeftOfAmount: true },
    ur: { symbolBeforeFigures: true, labelLeftOfAmount: false },
  },
  {
    name: "a menu button's chevron points along the line",
    ui: () => (
      <AnchoredPopupMenu label="Top" entries={[]} testId="Menu">
        {'Top 3'}
        <AppIcon icon={chevronForward} />
      </AnchoredPopupMenu>
    ),
    read: () => mirrored(testId('Menu').querySelector('ion-icon')!),
    en: false,
    ur: true,
  },
  {
    name: "a product tag slides in from the line's start",
    ui: () => <GoodsItemTag color="#e53935" text="New" />,
    read: () => {
      const tag = page.getByText('New').element();
      const [slide] = tag.getAnimations();
      // Matches neither expected text, so the poll keeps trying until the tag has an animation.
      if (slide === undefined) return 'no slide';
      slide.pause();
      // Holding the animation at time 0 gives the starting place whatever time has passed since
      // the tag appeared; finishing it gives the resting place without waiting.
      slide.currentTime = 0;
      const first = tag.getBoundingClientRect().left;
      slide.finish();
      const last = tag.getBoundingClientRect().left;
      // A tag that ends further right than it began came from the left: a left edge going from -20
      // to 0 gives "from the left".
      return last > first ? 'from the left' : last < first ? 'from the right' : 'in place';
    },
    en: 'from the left',
    ur: 'from the right',
  },
  {
    name: 'a date and time read as written, the day before the time',
    ui: (language) => (
      <div data-testid="When" style={{ width: 300 }}>
        {labelled(words[language].date, timeLocal('2026-11-29 12:00:00'))}
      </div>
    ),
    read: () => {
      const when = testId('When');
      // Strips the invisible direction isolates that may surround the text, so that the day and
      // the time are plain characters to search for.
      const [day, time] = timeLocal('2026-11-29 12:00:00')
        .replace(/[\u2068\u2069]/g, '')
        .split(' ');
      return { dayBeforeTime: leftOf(charactersBox(when, day), charactersBox(when, time)) };
    },
    en: { dayBeforeTime: true },
    ur: { dayBeforeTime: true },
  },
];

/** What a person types, and the way it reads: a word of Urdu from the right, a phone number from the left. */
const TYPED = [
  { what: 'an Urdu word', typed: 'کراچی', reads: falling },
  { what: 'a phone number', typed: '02 1234567', reads: rising },
  { what: 'a phone number with its country code', typed: '+92 21 1234567', reads: rising },
] as const;

describe('the shared pieces in a left-to-right and a right-to-left language', () => {
  it.each(LANGUAGES)('%s sets the page direction from the language', async (language) => {
    await translationController.load(language, noTables);
    expect(document.documentElement.dir).toBe(language === 'ur-PK' ? 'rtl' : 'ltr');
    expect(getComputedStyle(document.body).direction).toBe(language === 'ur-PK' ? 'rtl' : 'ltr');
  });

  describe.each(LANGUAGES)('in %s', (language: Language) => {
    it.each(CASES)('$name', async ({ ui, read, en, ur }) => {
      // The language is loaded before drawing, so the piece is laid out in the right direction
      // from its first render.
      await translationController.load(language, noTables);
      shown = await render(<IonApp>{ui(language)}</IonApp>);
      // Polled because icons and layout may settle after the render; the measurement is repeated
      // until it matches or time runs out.
      await expect.poll(() => read(language)).toEqual(language === 'ur-PK' ? ur : en);
    });

    it.each(TYPED)('$what typed into a field reads as typed', async ({ typed, reads }) => {
      await translationController.load(language, noTables);
      shown = await render(
        <IonApp>
          <div style={{ width: 300 }}>
            <TovenaTextField label="Phone" controller={new TextEditingController()} />
          </div>
        </IonApp>,
      );
      const field = page.getByRole('textbox', { name: 'Phone' });
      await userEvent.type(field, typed);
      const input = field.element() as HTMLInputElement;
      // The full value must be in place first, since the measured offsets are filtered by the
      // value's length.
      await expect.poll(() => input.value).toBe(typed);
      await expect.poll(() => reads(drawnOrder(input))).toBe(true);
      // Guards against an order that passes only for being nearly empty. The ten characters of "02
      // 1234567" have nine inner caret places, and more than five must be seen.
      expect(drawnOrder(input).length).toBeGreaterThan(typed.length / 2);
    });
  });
});
