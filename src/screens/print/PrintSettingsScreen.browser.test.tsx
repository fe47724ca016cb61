/*
 * Drives the print settings screen and the lists it opens in a real browser, over an in-memory
 * device store. Most cases put a "blue_config" record in the store, push a screen on the app's
 * navigator, tap through it, and then compare both the page and the stored JSON. The promise given
 * by the push resolves when that screen closes, so awaiting it marks the end of a visit. The
 * helpers below read the same store as the screen, which is why the device must be opened before
 * anything is stored or mounted. The document's direction and the price separator outlive a
 * screen, so they are put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

import { PRINT_ACCENT } from './ChoiceMark';
import { PrintListScreen } from './PrintListScreen';
import { PrintSettingsScreen } from './PrintSettingsScreen';

const screen = () => page.getByTestId('PrintSettings');
/**
 * Without `exact` a name matches as a part of a longer one and in either case, so a short label
 * could also find another button.
 */
const row = (label: string) => screen().getByRole('button', { name: label, exact: true });
const stepper = (label: string) => screen().getByRole('group', { name: label, exact: true });

/** The labels of the card's rows, top to bottom. */
const rowLabels = (): string[] =>
  [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="PrintSettings"] [aria-label]:is(button,[role="group"]):not([role="group"] *)',
    ),
  ].map((e) => e.getAttribute('aria-label') ?? '');

/**
 * A missing record makes this throw, because the text "undefined" is not JSON; a test therefore
 * cannot pass by reading nothing.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(String(SpHelper.getPlain('blue_config'))) as Record<string, unknown>;

/**
 * Opens the settings over an otherwise unrelated first route. Without `blueConfig` the key stays
 * absent, which is a different start from an stored default record: the holder then keeps its
 * initial values.
 */
async function openSettings(
  blueConfig?: Record<string, unknown>,
): Promise<{ closed: Promise<unknown> }> {
  await openMemoryDevice();
  // The record has to be in the store before the screen is pushed, since the screen shows what it
  // reads when it opens.
  if (blueConfig) await SpHelper.putPlain('blue_config', JSON.stringify(blueConfig));
  await mountApp({ initialRoute: '/ScreenLable' });
  const closed = appNavigator.push(() => <PrintSettingsScreen />);
  await expect.element(screen()).toBeVisible();
  // The promise is wrapped in an object because an async function that returned it bare would
  // adopt it: awaiting `openSettings` would then wait for the screen to close, which happens only
  // after the test's later taps.
  return { closed };
}

async function confirm(closed: Promise<unknown>): Promise<void> {
  await screen().getByRole('button', { name: 'Confirm' }).click();
  await closed;
}

/**
 * Takes the slider's own position, 0 to 12, not the stored index or the millimetres. Position 0
 * reads -6 mm and is stored as 4; position 12 reads 6 mm and is stored as 16.
 */
async function slide(label: string, position: number): Promise<void> {
  const input = screen().getByRole('slider', { name: label }).element() as HTMLInputElement;
  // React remembers the last value set through the input element itself and drops an input event
  // that brings no change. The prototype's setter goes round that memory, so the event below
  // counts as a real move.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(input, String(position));
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * A whole record with the given fields replaced. The order of the keys matters, as some tests
 * compare the JSON text; a replaced field keeps its place in that order.
 */
const record = (change: Record<string, unknown>): Record<string, unknown> => ({
  pagerType: 0,
  gap: 5,
  gapBlack: 3,
  speed: 0,
  tickness: 15,
  horizontalIndex: 10,
  verticalIndex: 10,
  printIndex: 0,
  sunmiAutoFeed: false,
  blackMarkOffset: 0,
  dotsPerMm: 8,
  decimalSeparator: '.',
  ...change,
});

afterEach(() => {
  // Saving sets this static value for the whole module, so a test that stored a comma would
  // otherwise pass it on to the next one.
  PrintPriceFormat.separator = '.';
});

describe('print settings', () => {
  it('shows the first values with nothing stored and stores them as a whole record', async () => {
    const { closed } = await openSettings();
    await expect.element(row('Printer kind')).toHaveTextContent('Default printer');
    await expect.element(row('Paper')).toHaveTextContent('Gap labels');
    await expect.element(row('Decimal separator')).toHaveTextContent('12.99 ( . )');
    await expect.element(stepper('Gap (mm)')).toHaveTextContent('5');
    await expect.element(row('Print speed')).toHaveTextContent('50.8 mm/s');
    await expect.element(row('Print darkness')).toHaveTextContent('15');
    // `rowLabels` reads the page once and does not retry, so it comes after awaited checks that
    // have already seen the rows drawn.
    expect(rowLabels()).not.toContain('Zebra resolution');
    expect(rowLabels()).not.toContain('Black-mark gap');
    await expect.element(screen().getByTestId('horizontalOffset')).toHaveTextContent('0 mm');
    await expect.element(screen().getByTestId('verticalOffset')).toHaveTextContent('0 mm');

    await confirm(closed);
    // Comparing the text also fixes the order of the keys. The black-mark gap is 5 here because it
    // comes from the screen's initial values; the record first written by the printer list has 3.
    expect(SpHelper.getPlain('blue_config')).toBe(JSON.stringify(record({ gapBlack: 5 })));
  });

  it('shows Zebra on black-mark paper in order, holds stored values to their ranges and keeps the feed flag', async () => {
    // Several values lie outside what the screen offers: the resolution 10 is shown as 203 DPI and
    // stored back as 8, and the indexes 20 and 3 fall past either end of the sliders.
    const { closed } = await openSettings(
      record({
        printIndex: 2,
        pagerType: 2,
        dotsPerMm: 10,
        horizontalIndex: 20,
        verticalIndex: 3,
        gapBlack: 10,
        blackMarkOffset: -10,
        sunmiAutoFeed: true,
      }),
    );
    await expect.element(row('Zebra resolution')).toHaveTextContent('203 DPI');
    // The order is part of the check. On black-mark paper its gap and offset take the place of the
    // plain gap row, and the resolution row appears for printer kind 2.
    expect(rowLabels()).toEqual([
      'Printer kind',
      'Paper',
      'Decimal separator',
      'Zebra resolution',
      'Black-mark gap',
      'Black-mark offset',
      'Print speed',
      'Print darkness',
    ]);
    // The position is the stored index less 4, held to 0 to 12: index 20 gives 16 and is held to
    // 12, which reads 6 mm. Index 3 gives -1, is held to 0 and reads -6 mm.
    expect(
      (screen().getByRole('slider', { name: 'Horizontal offset' }).element() as HTMLInputElement)
        .value,
    ).toBe('12');
    await expect.element(screen().getByTestId('horizontalOffset')).toHaveTextContent('6 mm');
    await expect.element(screen().getByTestId('verticalOffset')).toHaveTextContent('-6 mm');
    // at their ends the steppers ignore a further step
    await stepper('Black-mark gap').getByRole('button', { name: 'More' }).click();
    // The offset starts at its lower end, -10. Had this tap counted, the next one would bring it
    // back from -11 to -10 instead of to -9; the gap is tried the same way at 10 and must end at
    // 9.
    await stepper('Black-mark offset').getByRole('button', { name: 'Less' }).click();
    await stepper('Black-mark offset').getByRole('button', { name: 'More' }).click();
    await stepper('Black-mark gap').getByRole('button', { name: 'Less' }).click();
    await expect.element(stepper('Black-mark offset')).toHaveTextContent('-9');

    await confirm(closed);
    // The held values are what gets stored, so 20 and 3 come back as 16 and 4. The feed flag has
    // no row on the screen and survives because saving starts from the record that was read.
    expect(stored()).toMatchObject({
      printIndex: 2,
      dotsPerMm: 8,
      horizontalIndex: 16,
      verticalIndex: 4,
      gapBlack: 9,
      blackMarkOffset: -9,
      sunmiAutoFeed: true,
    });
  });

  it('applies picks and slider moves; a sheet closed outside changes nothing', async () => {
    const { closed } = await openSettings(record({}));
    await row('Print speed').click();
    await page.getByRole('option', { name: '203.2 mm/s' }).click();
    await expect.element(row('Print speed')).toHaveTextContent('203.2 mm/s');

    await row('Print darkness').click();
    await expect
      .element(page.getByRole('option', { name: '15', exact: true }))
      .toHaveAttribute('aria-selected', 'true');
    // The click is sent to the barrier element itself, so it counts as a tap outside the sheet
    // wherever the sheet happens to lie over it.
    const barrier = page.getByRole('listbox').element().closest<HTMLElement>('.tovena-barrier')!;
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The sheet must be gone before the next row is tapped, and the row is read only after that,
    // when a wrongly applied pick would show.
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    await expect.element(row('Print darkness')).toHaveTextContent('15');

    await row('Decimal separator').click();
    await page.getByRole('option', { name: '12,99 ( , )' }).click();
    await slide('Horizontal offset', 0);
    await slide('Vertical offset', 12);
    await expect.element(screen().getByTestId('horizontalOffset')).toHaveTextContent('-6 mm');
    await expect.element(screen().getByTestId('verticalOffset')).toHaveTextContent('6 mm');

    await confirm(closed);
    // The stored speed is a code and not the figure shown: 0 stands for 50.8 mm/s, 2 for 127.0, 3
    // for 152.4 and 5 for 203.2.
    expect(stored()).toMatchObject({
      speed: 5,
      tickness: 15,
      decimalSeparator: ',',
      horizontalIndex: 4,
      verticalIndex: 16,
    });
    // Saving also switches the separator in memory, so labels follow the choice without a restart.
    expect(PrintPriceFormat.separator).toBe(',');
  });

  // the rulers do not mirror in a right-to-left language, so neither may the sliders over them
  it.each(['ltr', 'rtl'] as const)(
    'moves a slider’s thumb to the ruler’s number at the spot tapped (%s page)',
    async (dir) => {
      const { closed } = await openSettings();
      // the page turns as a right-to-left language turns it
      document.documentElement.dir = dir;
      // The direction sits on the document shared by the tests that follow, so it is put back even
      // when a check fails.
      try {
        const at = (name: string) => screen().getByRole('slider', { name });
        // Each spot is in pixels from the slider's top left corner. Near the left end the
        // horizontal slider must read -6 mm, and near the top the vertical one 6 mm, whichever way
        // the page runs.
        const ends = [
          ['Horizontal offset', 'horizontalOffset', { x: 2, y: 20 }, '-6 mm'],
          ['Vertical offset', 'verticalOffset', { x: 20, y: 2 }, '6 mm'],
        ] as const;
        // the vertical slider stands at the picture's right
        const picture = screen()
          .element()
          .querySelector('img[src*="label_model"]')!
          .getBoundingClientRect();
        expect(at('Vertical offset').element().getBoundingClientRect().left).toBeGreaterThan(
          picture.right,
        );
        for (const [name, shown, position, reads] of ends) {
          await at(name).click({ position });
          await expect.element(screen().getByTestId(shown)).toHaveTextContent(reads);
        }
        await confirm(closed);
        expect(stored()).toMatchObject({ horizontalIndex: 4, verticalIndex: 16 });
      } finally {
        document.documentElement.dir = 'ltr';
      }
    },
  );

  // The button and its caption are siblings inside the row's outline, so the outline is reached by
  // climbing from the button.
  const frame_ = (button: Element): Element => button.closest('[data-testid="PrintSettingsRow"]')!;
  it('answers a tap anywhere in a picker row and keeps both blanks of the separator texts', async () => {
    const { closed } = await openSettings();
    // every point just inside the outline belongs to the row's button
    for (const label of ['Printer kind', 'Decimal separator', 'Print speed']) {
      const button = row(label).element();
      const frame = frame_(button).getBoundingClientRect();
      const middle = frame.top + frame.height / 2;
      const caption = [...frame_(button).children].find((c) => c !== button)!;
      const onLabel = caption.getBoundingClientRect();
      // One point lies on the caption and three just inside the outline at the left, right and
      // bottom, where a button smaller than its row would leave a gap.
      for (const [x, y] of [
        [onLabel.left + onLabel.width / 2, onLabel.bottom - 2],
        [frame.left + 2, middle],
        [frame.right - 2, middle],
        [frame.left + frame.width / 2, frame.bottom - 2],
      ]) {
        // The topmost element at the point is what a tap would hit. A caption drawn over the
        // button must therefore let the pointer through, while a child of the button counts as the
        // button.
        expect(document.elementFromPoint(x, y)?.closest('button')).toBe(button);
      }
    }
    // innerText is the text as drawn, with blanks collapsed unless they are kept
    expect((row('Decimal separator').element() as HTMLElement).innerText).toContain('12.99  ( . )');
    await row('Decimal separator').click();
    const options = page.getByRole('option').elements() as HTMLElement[];
    expect(options.map((o) => o.innerText.trim())).toEqual(['12.99  ( . )', '12,99  ( , )']);
    // Picking the value already in force closes the sheet, which would otherwise cover the confirm
    // button.
    await page.getByRole('option', { name: '12.99 ( . )' }).click();
    await confirm(closed);
  });

  it('reloads the stored record after the paper screen, dropping unsaved changes', async () => {
    await openSettings(record({ speed: 2, printIndex: 4, sunmiAutoFeed: true }));
    await row('Print speed').click();
    // This pick lives only in the open screen, since nothing is stored before Confirm; it is the
    // change that must be lost.
    await page.getByRole('option', { name: '304.8 mm/s' }).click();
    await row('Paper').click();
    const paper = page.getByTestId('PrinterTypePaper');
    await expect.element(paper.getByRole('radio', { name: 'Gap labels' })).toBeChecked();
    await paper.getByRole('radio', { name: 'Black-mark paper' }).click();
    await expect.element(paper.getByRole('radio', { name: 'Black-mark paper' })).toBeChecked();
    // The paper is stored at the tap, before Back. The speed is still 2, so the paper screen built
    // on the stored record and not on the unsaved 304.8 mm/s.
    expect(stored()).toEqual(
      record({ speed: 2, printIndex: 4, sunmiAutoFeed: true, pagerType: 2 }),
    );
    await paper.getByRole('button', { name: 'Back' }).click();

    await expect.element(row('Paper')).toHaveTextContent('Black-mark paper');
    // Coming back reads the record again and replaces every edited value, so the speed returns to
    // code 2, which is 127.0 mm/s.
    await expect.element(row('Print speed')).toHaveTextContent('127.0 mm/s');
    await expect.element(stepper('Black-mark gap')).toHaveTextContent('3');
    expect(rowLabels()).not.toContain('Gap (mm)');
  });

  it('stores a printer kind from the kind list, and leaving the list stores nothing', async () => {
    await openSettings(record({ gap: 8, horizontalIndex: 13, verticalIndex: 7 }));
    await row('Printer kind').click();
    const list = page.getByTestId('PrintList');
    await expect.element(list.getByRole('radio', { name: 'Default printer' })).toBeChecked();
    // the marked kind shows its red mark without a frame; the others a thin grey frame
    const panel = (name: string): CSSStyleDeclaration =>
      getComputedStyle(list.getByRole('radio', { name }).element().firstElementChild!);
    expect(panel('Default printer').borderTopStyle).toBe('none');
    expect(panel('SUNMI printer').borderTopStyle).toBe('solid');
    // a whole card, its name included, is 0.85 as wide as it is high
    const card = list
      .getByRole('radio', { name: 'SUNMI printer' })
      .element()
      .getBoundingClientRect();
    // Two digits allow a difference of less than 0.005, enough for rounded pixel sizes.
    expect(card.width / card.height).toBeCloseTo(0.85, 2);
    await list.getByRole('button', { name: 'Back' }).click();
    await expect.element(list).not.toBeInTheDocument();
    // The printer's name is written only by a choice, so its absence shows that Back chose
    // nothing.
    expect(SpHelper.getPlain('selectedPrinterName')).toBeUndefined();

    await row('Printer kind').click();
    await page.getByTestId('PrintList').getByRole('radio', { name: 'ZEBRA printer' }).click();
    await expect.element(row('Zebra resolution')).toBeVisible();
    await expect.element(row('Printer kind')).toHaveTextContent('ZEBRA printer');
    // A chosen kind keeps the gap of 8 but puts both offsets back to 10, the index that reads 0
    // mm: the 13 and 7 stored at the start are gone.
    expect(stored()).toEqual(record({ gap: 8, printIndex: 2 }));
    // The name is kept under its own key beside the record, in its stored form and not in the
    // language shown on the card.
    expect(SpHelper.getPlain('selectedPrinterName')).toBe('ZEBRA打印机');
    expect(SpHelper.getPlain('selectedPrinterLogo')).toBe(
      'assets/svg/print/selected-logo-zebra.svg',
    );
  });

  it('marks the default kind over unreadable settings, and a choice replaces them with the first record', async () => {
    await openMemoryDevice();
    // The JSON breaks off in the middle, so it cannot be parsed and must be treated like a record
    // that is not there.
    await SpHelper.putPlain('blue_config', '{"gap":');
    await mountApp({ initialRoute: '/ScreenLable' });
    const closed = appNavigator.push(() => <PrintListScreen />);
    const list = page.getByTestId('PrintList');
    await expect.element(list.getByRole('radio', { name: 'Default printer' })).toBeChecked();
    await list.getByRole('radio', { name: 'HPRT printer' }).click();
    // The list closes with the chosen kind as its result, which a caller can use without reading
    // the store.
    expect(await closed).toMatchObject({ printIndex: 4, storedName: '汉印打印机' });
    expect(stored()).toEqual(record({ printIndex: 4 }));
    expect(SpHelper.getPlain('selectedPrinterLogo')).toBe(
      'assets/svg/print/selected-logo-tovena.svg',
    );
  });

  it('closes only itself when a second kind is tapped while the first is being stored', async () => {
    const device = await openMemoryDevice();
    await mountApp({ initialRoute: '/ScreenLable' });
    // This page lies under the list as a witness: if the second tap also closed a page, it would
    // be this one.
    const opener = appNavigator.push(() => <div data-testid="Opener" />);
    const closed = appNavigator.push(() => <PrintListScreen />);
    const list = page.getByTestId('PrintList');
    await expect.element(list.getByRole('radio', { name: 'HPRT printer' })).toBeVisible();
    // the device's store takes its time over the write
    let release = (): void => undefined;
    // The executor runs at once, so `release` already holds the real resolver before the first
    // tap.
    const written = new Promise<void>((resolve) => (release = resolve));
    // The original is bound before the spy replaces it; a later lookup would find the mock and
    // call it without end.
    const set = device.prefs.set.bind(device.prefs);
    vi.spyOn(device.prefs, 'set').mockImplementation(async (key, value) => {
      await written;
      await set(key, value);
    });
    await list.getByRole('radio', { name: 'HPRT printer' }).click();
    // Both taps land while the first write is held back. The first one must win, so the result
    // below is kind 4 and not the Zebra kind's 2.
    await list.getByRole('radio', { name: 'ZEBRA printer' }).click();
    release();
    expect(await closed).toMatchObject({ printIndex: 4 });
    // the page that opened the list is still there
    await expect.element(page.getByTestId('Opener')).toBeInTheDocument();
    // A true result shows there was still a page to close, and the opener's promise then settles
    // through this pop alone.
    expect(appNavigator.pop()).toBe(true);
    await opener;
  });

  it('keeps the settings under the device-wide key while a user is signed in', async () => {
    // a copy filed under the user's own key is not the device's settings
    const device = await openMemoryDevice({
      userId: '57',
      blue_config: JSON.stringify(record({ speed: 3 })),
      'blue_config@57': JSON.stringify(record({ speed: 7, decimalSeparator: ',' })),
    });
    await mountApp({ initialRoute: '/ScreenLable' });
    const closed = appNavigator.push(() => <PrintSettingsScreen />);
    await expect.element(row('Print speed')).toHaveTextContent('152.4 mm/s');
    await expect.element(row('Decimal separator')).toHaveTextContent('12.99 ( . )');
    // Reads the device's entries directly and not through the helper, so a write filed under the
    // user's own key could not pass for one under the plain key.
    const raw = (): Record<string, unknown> =>
      JSON.parse(String(device.prefs.entries.get('blue_config'))) as Record<string, unknown>;

    await row('Paper').click();
    await page
      .getByTestId('PrinterTypePaper')
      .getByRole('radio', { name: 'Continuous paper' })
      .click();
    // The tap returns before the write has finished, so the entry is polled instead of read once.
    await expect.poll(() => raw().pagerType).toBe(1);
    await page.getByTestId('PrinterTypePaper').getByRole('button', { name: 'Back' }).click();

    await row('Printer kind').click();
    await page.getByTestId('PrintList').getByRole('radio', { name: 'HPRT printer' }).click();
    await expect.element(row('Printer kind')).toHaveTextContent('HPRT printer');
    expect(raw()).toMatchObject({ pagerType: 1, printIndex: 4, speed: 3 });

    await row('Decimal separator').click();
    await page.getByRole('option', { name: '12,99 ( , )' }).click();
    await confirm(closed);
    // Three screens wrote to the record in turn; comparing the whole of it shows that none undid
    // what another had stored, with speed 3 kept from the start.
    expect(raw()).toEqual(record({ speed: 3, pagerType: 1, printIndex: 4, decimalSeparator: ',' }));
    expect(JSON.parse(String(device.prefs.entries.get('blue_config@57')))).toMatchObject({
      speed: 7,
    });
  });

  it('closes only itself when confirm is tapped again while the settings are being stored', async () => {
    const device = await openMemoryDevice();
    await mountApp({ initialRoute: '/ScreenLable' });
    const opener = appNavigator.push(() => <div data-testid="Opener" />);
    const closed = appNavigator.push(() => <PrintSettingsScreen />);
    await expect.element(screen()).toBeVisible();
    // the device's store takes its time over the write
    let release = (): void => undefined;
    const written = new Promise<void>((resolve) => (release = resolve));
    const set = device.prefs.set.bind(device.prefs);
    vi.spyOn(device.prefs, 'set').mockImplementation(async (key, value) => {
      await written;
      await set(key, value);
    });
    const button = screen().getByRole('button', { name: 'Confirm' });
    await button.click();
    // The screen is still open because the write is held, so this second tap reaches a live button
    // and could start a second close.
    await button.click();
    release();
    await closed;
    await expect
      .poll(() => device.prefs.entries.get('blue_config'))
      .toBe(JSON.stringify(record({ gapBlack: 5 })));
    // the page that opened the settings is still there
    await expect.element(page.getByTestId('Opener')).toBeInTheDocument();
    expect(appNavigator.pop()).toBe(true);
    await opener;
  });

  it('draws the steppers, the rulers, the picker lines and the confirm button to their sizes', async () => {
    const { closed } = await openSettings();
    const box = (el: Element): DOMRect => el.getBoundingClientRect();
    // the stepper buttons are 32 × 32 wide units
    for (const button of stepper('Gap (mm)').getByRole('button').elements()) {
      expect(box(button).width).toBeCloseTo(pw(32), 0);
      expect(box(button).height).toBeCloseTo(pw(32), 0);
    }
    // the confirm button: the red accent under white text, written as its key's text
    const found = screen().getByRole('button', { name: 'Confirm' }).element();
    // The role may be found on the `ion-button` itself or on the native button in its shadow root.
    // `closest` does not cross a shadow boundary, so in the second case the host is taken from the
    // root.
    const confirmButton = found.closest('ion-button') ?? (found.getRootNode() as ShadowRoot).host;
    expect(box(confirmButton).height).toBeCloseTo(ph(50), 0);
    const native = confirmButton.shadowRoot!.querySelector('.button-native')!;
    // A browser reports computed colours in one form, so the accent is put on a throwaway element
    // and read back before it is compared.
    const accent = document.createElement('span');
    accent.style.color = PRINT_ACCENT;
    document.body.append(accent);
    expect(getComputedStyle(native).backgroundColor).toBe(getComputedStyle(accent).color);
    accent.remove();
    expect(getComputedStyle(native).color).toBe('rgb(255, 255, 255)');
    expect(confirmButton.textContent).toBe('Confirm');
    expect(getComputedStyle(confirmButton).textTransform).toBe('none');

    // each ruler: 13 ticks, evenly spread, the ends a thumb's radius inside the box
    for (const name of ['Horizontal offset', 'Vertical offset']) {
      const slider = screen().getByRole('slider', { name }).element();
      const vertical = name.startsWith('Vertical');
      const frame = box(slider.parentElement!);
      // Ticks are measured at their centres along the slider's own axis, so their thickness does
      // not shift the result.
      const ticks = [...slider.parentElement!.querySelectorAll('[data-testid="OffsetTick"]')].map(
        (t) => (vertical ? box(t).top + box(t).height / 2 : box(t).left + box(t).width / 2),
      );
      expect(ticks).toHaveLength(13);
      const start = vertical ? frame.top : frame.left;
      const length = vertical ? frame.height : frame.width;
      const inset = pw(12);
      // Tick 0 stands one inset from the start, tick 12 one inset from the end and tick 6 in the
      // middle. The inset matches the thumb's travel, whose centre cannot reach the edge of the
      // box, so each number stays under the thumb.
      ticks.forEach((at, i) =>
        expect(at).toBeCloseTo(start + inset + (i / 12) * (length - 2 * inset), 0),
      );
      // the pressed thumb's halo reaches 20 wide units from its centre
      const thumbSide = parseFloat(getComputedStyle(slider).getPropertyValue('--thumb-size'));
      const spread = parseFloat(getComputedStyle(slider).getPropertyValue('--overlay-spread'));
      expect(thumbSide / 2 + spread).toBeCloseTo(pw(20), 1);
      // a drag on the slider starts with a light tap of the vibration motor
      const vibrate = vi.spyOn(navigator, 'vibrate').mockReturnValue(true);
      slider.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      expect(vibrate).toHaveBeenCalledOnce();
      // Restored inside the loop, so that the second slider's single vibration is counted from
      // zero.
      vibrate.mockRestore();
    }

    // the lines between a picker's options stand 16 wide units in from either side
    await row('Print speed').click();
    const options = page.getByRole('option').elements();
    expect(options).toHaveLength(10);
    // The line belongs to the option below it, which is why the first option has none.
    const line = box(options[1].querySelector('[data-testid="PickerDivider"]')!);
    expect(options[0].querySelector('[data-testid="PickerDivider"]')).toBeNull();
    expect(line.left - box(options[1]).left).toBeCloseTo(pw(16), 0);
    expect(box(options[1]).right - line.right).toBeCloseTo(pw(16), 0);
    await page.getByRole('option', { name: '50.8 mm/s' }).click();
    await confirm(closed);
  });
});
