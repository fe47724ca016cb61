/*
 * Browser tests that open the delete, approve and refuse dialogs in the mounted app and check them
 * by measured geometry and computed styles. Each case mounts the app on a neutral route, opens a
 * dialog through its static `show`, waits until it is visible and only then reads rectangles,
 * since a measurement taken earlier could catch an unfinished layout. The promise from `show` is
 * awaited only where the closing result is the subject; elsewhere it is dropped with `void`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { mountApp } from '@/testing/mountApp';
import { CustomerDelDialog } from '@/widgets/dialogs/CustomerDelDialog';

import { CustomerRefuseDialog } from './CustomerRefuseDialog';
import { CustomersPassDialog } from './CustomersPassDialog';

const rect = (element: Element): DOMRect => element.getBoundingClientRect();
/**
 * Takes the first three runs of digits, so `rgba(118, 118, 118, 0.5)` gives [118, 118, 118] and
 * the alpha is ignored. The colour must have whole-number channels: a decimal point would split
 * one channel into two.
 */
const rgb = (colour: string): Rgb =>
  colour.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb;
/** The top border's width of the nearest element at or above `element` that draws one. */
function ruleAbove(element: Element, card: Element): number {
  // The walk ends before `card` itself, so a border drawn by the card's own frame does not count
  // as the rule over the buttons.
  for (let at: Element | null = element; at && at !== card; at = at.parentElement) {
    const width = parseFloat(getComputedStyle(at).borderTopWidth);
    if (width > 0) return width;
  }
  // Zero stands for no rule found, which fails the callers' `toBeGreaterThan(0)`.
  return 0;
}

// The short-screen cases shrink the viewport; restoring it here also works after a failed case, so
// later tests measure at the usual size.
afterEach(async () => {
  await page.viewport(412, 915);
});

describe('the customer review dialogs', () => {
  it('set the delete picture beside its message, with a rule over the two buttons and one between them', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // Not awaited, because the promise settles only when the dialog closes and this test never
    // presses a button.
    void CustomerDelDialog.show('Delete the salesperson Bruno Testa from the list of this store?');
    const card = page.getByTestId('CustomerDelDialog');
    await expect.element(card).toBeVisible();
    const picture = rect(card.getByTestId('CustomerDelTip').element());
    const message = rect(card.getByText(/Bruno Testa/).element());
    // Side by side takes two facts: the picture ends before the message starts horizontally, and
    // the two overlap vertically, which the next two lines check.
    expect(picture.right).toBeLessThanOrEqual(message.left);
    expect(picture.bottom).toBeGreaterThan(message.top);
    expect(picture.top).toBeLessThan(message.bottom);
    const cancel = card.getByRole('button', { name: 'Cancel' }).element();
    const ok = card.getByRole('button', { name: 'OK' }).element();
    // Zero digits of precision tolerates a difference below half a pixel.
    expect(rect(cancel).top).toBeCloseTo(rect(ok).top, 0);
    expect(rect(cancel).width).toBeCloseTo(rect(ok).width, 0);
    expect(rect(cancel).top).toBeGreaterThanOrEqual(message.bottom);
    expect(ruleAbove(cancel, card.element())).toBeGreaterThan(0);
    // the grey cancel label still reads on the white card
    expect(contrastRatio(rgb(getComputedStyle(cancel).color), [255, 255, 255])).toBeGreaterThan(
      4.5,
    );
    // the hairline between the buttons
    const between = cancel.nextElementSibling!;
    expect(parseFloat(getComputedStyle(between).borderLeftWidth)).toBeGreaterThan(0);
    // One pixel of slack on either side absorbs fractional button edges.
    expect(rect(between).left).toBeGreaterThanOrEqual(rect(cancel).right - 1);
    expect(rect(between).right).toBeLessThanOrEqual(rect(ok).left + 1);
  });

  // Each row holds the message passed in, the text expected on screen, the button pressed and the
  // value the promise gives. An empty message falls back to the default question.
  it.each([
    ['', 'Do you want to delete it?', 'OK', true],
    ['Delete this address?', 'Delete this address?', 'Cancel', undefined],
  ] as const)(
    'asks to delete with the message "%s" as "%s"; %s closes it with %s',
    async (message, shown, button, result) => {
      await mountApp({ initialRoute: '/underConstruction' });
      // The promise is kept and awaited only after the click, which is what settles it.
      const closed = CustomerDelDialog.show(message);
      const card = page.getByTestId('CustomerDelDialog');
      await expect.element(card.getByText(shown, { exact: true })).toBeVisible();
      await card.getByRole('button', { name: button, exact: true }).click();
      expect(await closed).toBe(result);
    },
  );

  it.each([
    [
      'CustomersPassDialog',
      () =>
        CustomersPassDialog.show([1, 2, 3, 4, 5].map((level) => new LevelAliasModel({ level }))),
    ],
    ['CustomerRefuseDialog', () => CustomerRefuseDialog.show()],
  ])(
    '%s keeps its buttons under a rule, clear of the body, also on a short screen',
    async (id, open) => {
      // Set before mounting, so that the app lays itself out at the short height from the start.
      await page.viewport(412, 560);
      await mountApp({ initialRoute: '/underConstruction' });
      void open();
      const card = page.getByTestId(id);
      await expect.element(card).toBeVisible();
      const cancel = card.getByRole('button', { name: 'Cancel' }).element();
      const body =
        id === 'CustomersPassDialog'
          ? card.getByRole('radiogroup').element()
          : card.getByText('Refuse this application?').element();
      // A body taller than its scroll area reports a bottom edge beyond what is visible, so the
      // smaller of the two bottoms counts. With a body ending at 600 and a scroller ending at 400,
      // the buttons must start at 400 or lower.
      expect(rect(cancel).top).toBeGreaterThanOrEqual(
        Math.min(rect(body).bottom, rect(body.closest('[style*="overflow-y"]')!).bottom),
      );
      expect(rect(cancel).bottom).toBeLessThanOrEqual(rect(card.element()).bottom);
      expect(ruleAbove(cancel, card.element())).toBeGreaterThan(0);
      // two buttons of equal width; the approval's cancel filled in grey
      const ok = card.getByRole('button', { name: 'OK' }).element();
      expect(rect(cancel).width).toBeCloseTo(rect(ok).width, 1);
      expect(getComputedStyle(cancel).backgroundColor).toBe(
        id === 'CustomersPassDialog' ? 'rgb(238, 238, 238)' : 'rgb(255, 255, 255)',
      );
      // Takes the dialog off the shared navigator, so that it is not left open for the next case.
      appNavigator.pop();
    },
  );
});
