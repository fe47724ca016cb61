import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';

import { PrintListScreen } from './PrintListScreen';
import { PrintSettingsScreen } from './PrintSettingsScreen';

const screen = () => page.getByTestId('PrintSettings');
const row = (label: string) => screen().getByRole('button', { name: label, exact: true });
const stepper = (label: string) => screen().getByRole('group', { name: label, exact: true });

/** The labels of the card's rows, top to bottom. */
const rowLabels = (): string[] =>
  [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="PrintSettings"] [aria-label]:is(button,[role="group"])',
    ),
  ].map((e) => e.getAttribute('aria-label') ?? '');

const stored = (): Record<string, unknown> =>
  JSON.parse(String(SpHelper.getPlain('blue_config'))) as Record<string, unknown>;

async function openSettings(
  blueConfig?: Record<string, unknown>,
): Promise<{ closed: Promise<unknown> }> {
  await openMemoryDevice();
  if (blueConfig) await SpHelper.putPlain('blue_config', JSON.stringify(blueConfig));
  await mountApp({ initialRoute: '/ScreenLable' });
  const closed = appNavigator.push(() => <PrintSettingsScreen />);
  await expect.element(screen()).toBeVisible();
  return { closed };
}

async function confirm(closed: Promise<unknown>): Promise<void> {
  await screen().getByRole('button', { name: 'Confirm' }).click();
  await closed;
}

async function slide(label: string, position: number): Promise<void> {
  const input = screen().getByRole('slider', { name: label }).element() as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(input, String(position));
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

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
    expect(rowLabels()).not.toContain('Zebra resolution');
    expect(rowLabels()).not.toContain('Black-mark gap');
    await expect.element(screen().getByTestId('horizontalOffset')).toHaveTextContent('0 mm');
    await expect.element(screen().getByTestId('verticalOffset')).toHaveTextContent('0 mm');

    await confirm(closed);
    expect(SpHelper.getPlain('blue_config')).toBe(JSON.stringify(record({ gapBlack: 5 })));
  });

  it('shows Zebra on black-mark paper in order, holds stored values to their ranges and keeps the feed flag', async () => {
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
    expect(
      (screen().getByRole('slider', { name: 'Horizontal offset' }).element() as HTMLInputElement)
        .value,
    ).toBe('12');
    await expect.element(screen().getByTestId('horizontalOffset')).toHaveTextContent('6 mm');
    await expect.element(screen().getByTestId('verticalOffset')).toHaveTextContent('-6 mm');
    // at their ends the steppers ignore a further step
    await stepper('Black-mark gap').getByRole('button', { name: 'More' }).click();
    await stepper('Black-mark offset').getByRole('button', { name: 'Less' }).click();
    await stepper('Black-mark offset').getByRole('button', { name: 'More' }).click();
    await stepper('Black-mark gap').getByRole('button', { name: 'Less' }).click();
    await expect.element(stepper('Black-mark offset')).toHaveTextContent('-9');

    await confirm(closed);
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
    const barrier = page.getByRole('listbox').element().closest<HTMLElement>('.tovena-barrier')!;
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(page.getByRole('listbox')).not.toBeInTheDocument();
    await expect.element(row('Print darkness')).toHaveTextContent('15');

    await row('Decimal separator').click();
    await page.getByRole('option', { name: '12,99 ( , )' }).click();
    await slide('Horizontal offset', 0);
    await slide('Vertical offset', 12);
    await expect.element(screen().getByTestId('horizontalOffset')).toHaveTextContent('-6 mm');
    await expect.element(screen().getByTestId('verticalOffset')).toHaveTextContent('6 mm');

    await confirm(closed);
    expect(stored()).toMatchObject({
      speed: 5,
      tickness: 15,
      decimalSeparator: ',',
      horizontalIndex: 4,
      verticalIndex: 16,
    });
    expect(PrintPriceFormat.separator).toBe(',');
  });

  it('reloads the stored record after the paper screen, dropping unsaved changes', async () => {
    await openSettings(record({ speed: 2, printIndex: 4, sunmiAutoFeed: true }));
    await row('Print speed').click();
    await page.getByRole('option', { name: '304.8 mm/s' }).click();
    await row('Paper').click();
    const paper = page.getByTestId('PrinterTypePaper');
    await expect.element(paper.getByRole('radio', { name: 'Gap labels' })).toBeChecked();
    await paper.getByRole('radio', { name: 'Black-mark paper' }).click();
    await expect.element(paper.getByRole('radio', { name: 'Black-mark paper' })).toBeChecked();
    expect(stored()).toEqual(
      record({ speed: 2, printIndex: 4, sunmiAutoFeed: true, pagerType: 2 }),
    );
    await paper.getByRole('button', { name: 'Back' }).click();

    await expect.element(row('Paper')).toHaveTextContent('Black-mark paper');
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
    expect(card.width / card.height).toBeCloseTo(0.85, 2);
    await list.getByRole('button', { name: 'Back' }).click();
    await expect.element(list).not.toBeInTheDocument();
    expect(SpHelper.getPlain('selectedPrinterName')).toBeUndefined();

    await row('Printer kind').click();
    await page.getByTestId('PrintList').getByRole('radio', { name: 'ZEBRA printer' }).click();
    await expect.element(row('Zebra resolution')).toBeVisible();
    await expect.element(row('Printer kind')).toHaveTextContent('ZEBRA printer');
    expect(stored()).toEqual(record({ gap: 8, printIndex: 2 }));
    expect(SpHelper.getPlain('selectedPrinterName')).toBe('ZEBRA打印机');
    expect(SpHelper.getPlain('selectedPrinterLogo')).toBe(
      'assets/svg/print/selected-logo-zebra.svg',
    );
  });

  it('marks the default kind over unreadable settings, and a choice replaces them with the first record', async () => {
    await openMemoryDevice();
    await SpHelper.putPlain('blue_config', '{"gap":');
    await mountApp({ initialRoute: '/ScreenLable' });
    const closed = appNavigator.push(() => <PrintListScreen />);
    const list = page.getByTestId('PrintList');
    await expect.element(list.getByRole('radio', { name: 'Default printer' })).toBeChecked();
    await list.getByRole('radio', { name: 'HPRT printer' }).click();
    expect(await closed).toMatchObject({ printIndex: 4, storedName: '汉印打印机' });
    expect(stored()).toEqual(record({ printIndex: 4 }));
    expect(SpHelper.getPlain('selectedPrinterLogo')).toBe(
      'assets/svg/print/selected-logo-tovena.svg',
    );
  });
});
