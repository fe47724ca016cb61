/*
 * Mounts the app on a neutral route, opens the customer dialog over it through `askCustomer` and
 * checks it in a real browser. The layout cases measure boxes on several screens and languages;
 * the others click through clearing, picking, confirming and cancelling. Picks are simulated by
 * popping the pushed customer list with a value, so no list has to load here. Toasts, the tablet
 * switch and the viewport outlive a single test, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { Customers } from '@/models/sales/Customers';
import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import type { TallyingProvider } from '@/providers/TallyingProvider';
import { askCustomer } from '@/screens/sales/CustomersDialog';
import { setTabletLayout, sp1 } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/**
 * The dialog reads `customers` when it opens the list, and calls `getCustomers` only after a pick
 * that is not among them. Tests using this bare object never return a pick, so the one field is
 * enough.
 */
const provider = { customers: [] } as unknown as TallyingProvider;
const customer = Customers.fromJson({ id: 4, company_name: 'Alimentari Bianchi' });

/**
 * Opens the dialog with `pickup` and the empty provider unless `props` says otherwise, since the
 * spread comes last.
 */
const open = async (
  props: Partial<Parameters<typeof askCustomer>[0]> = {},
  locale = 'en-GB',
): Promise<void> => {
  await mountApp({ initialRoute: '/underConstruction', locale });
  // Not awaited: the promise settles only when the dialog closes, so waiting here would hang the
  // test.
  void askCustomer({ method: 'pickup', provider, ...props });
  await expect.element(page.getByTestId('CustomersDialog')).toBeVisible();
};
const box = (testId: string): DOMRect => page.getByTestId(testId).element().getBoundingClientRect();

afterEach(async () => {
  // The toast queue is shared by the tests; a message left in it could satisfy a later check that
  // looks for the same text.
  for (const toast of toastQueue()) dismissToast(toast.id);
  setTabletLayout(false);
  await page.viewport(412, 915);
});

describe('the customer dialog', () => {
  it.each([
    { screen: 'phone', locale: 'en-GB', tablet: false, width: 412, height: 915 },
    { screen: 'phone', locale: 'de-DE', tablet: false, width: 412, height: 915 },
    { screen: 'phone', locale: 'ru-RU', tablet: false, width: 412, height: 915 },
    { screen: 'phone', locale: 'pt-PT', tablet: false, width: 412, height: 915 },
    { screen: 'narrow phone', locale: 'sv-SV', tablet: false, width: 360, height: 780 },
    { screen: 'tablet', locale: 'en-GB', tablet: true, width: 1280, height: 800 },
    { screen: 'tablet', locale: 'de-DE', tablet: true, width: 1280, height: 800 },
  ])(
    'on a $screen in $locale: a 48-unit field, its label on the top border, the tiles side by side, no word broken',
    async ({ locale, tablet, width, height }) => {
      // The viewport and the layout switch are set before mounting, so the first render already
      // computes its sizes from them.
      await page.viewport(width, height);
      setTabletLayout(tablet);
      await open({ customer }, locale);
      const field = box('CustomersDialogBox');
      // Phone sizes follow the screen height over 874, with heights under 700 counted as 700: 915
      // gives 48 * 915 / 874, about 50.3, and 780 gives about 42.8. The tablet uses a fixed
      // factor, 48 * 1.2 = 57.6. The precision of 0 allows a difference below half a pixel.
      expect(field.height).toBeCloseTo(tablet ? 48 * 1.2 : (48 * Math.max(height, 700)) / 874, 0);
      const label = box('CustomersDialogLabel');
      // The label is centred on the border, so its middle, not its top edge, has to meet the top
      // of the field.
      expect(label.top + label.height / 2).toBeCloseTo(field.top, 0);
      // the whole label shows: nothing of the card clips its upper half
      const top = document.elementFromPoint(label.left + label.width / 2, label.top + 2);
      // The hit test takes a point 2 pixels below the label's upper edge. A clipping ancestor or
      // an element drawn over the label would make it return something else.
      expect(top?.closest('[data-testid="CustomersDialogLabel"]')).not.toBeNull();
      const tiles = page.getByTestId('CustomersDialog').getByRole('radio').elements();
      const [first, second] = tiles.map((e) => e.getBoundingClientRect());
      // side by side, each inside the card, in the line's order
      expect(second!.top).toBe(first!.top);
      // Equal tops alone would also hold for overlapping tiles, so the right edge of the first is
      // compared with the left edge of the second.
      expect(first!.right).toBeLessThanOrEqual(second!.left);
      const card = box('CustomersDialog');
      expect(first!.left).toBeGreaterThanOrEqual(card.left);
      expect(second!.right).toBeLessThanOrEqual(card.right);
      for (const tile of tiles) {
        // The label is the tile's only span. A scroll width above the client width means that a
        // word is wider than the room it got.
        const words = tile.querySelector('span')!;
        // a label wraps at its spaces and soft hyphens: nothing of it runs out of its tile
        expect(words.scrollWidth).toBeLessThanOrEqual(words.clientWidth);
        // two lines at most, and the tile no taller than a finger's control
        expect(words.getBoundingClientRect().height).toBeLessThan(sp1(14) * 1.4 * 2);
        expect(tile.getBoundingClientRect().height).toBeLessThanOrEqual(64);
      }
    },
  );

  it.each([
    {
      what: 'the store',
      chain: Chain.fromJson({ id: 101, chain_name: 'Tovena Centro' }),
      title: 'Tovena Centro',
    },
    { what: 'a store without a name', chain: Chain.fromJson({ id: 102 }), title: '' },
    { what: 'no store', chain: undefined, title: 'Store' },
  ])('is headed, for $what, by "$title"', async ({ chain, title }) => {
    // No customer is passed, so the field shows its placeholder and no floating label comes
    // between the title and that text.
    await open({ chain });
    const card = page.getByTestId('CustomersDialog').element();
    // A missing attribute counts as an empty title, which lets the nameless store pass whether the
    // label is left out or empty.
    expect(card.getAttribute('aria-label') ?? '').toBe(title);
    // For the nameless store this demands that the text starts directly with "Select customer", so
    // the fallback "Store" must not appear there.
    expect(card.textContent?.startsWith(`${title}Select customer`)).toBe(true);
  });

  it('opens the customer list from anywhere on the field, its arrow too; the close icon only clears', async () => {
    await open({ customer });
    const dialog = page.getByTestId('CustomersDialog');
    const top = (): string | undefined => appNavigator.current?.settings.name;
    // the close icon is "Clear", the dialog's own button alone "Cancel"
    expect(dialog.getByRole('button', { name: 'Cancel' }).elements()).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect
      .element(dialog.getByTestId('CustomersDialogField'))
      .toHaveTextContent('Select customer*');
    await expect.element(dialog.getByTestId('CustomersDialogLabel')).not.toBeInTheDocument();
    // The close icon lies inside the clickable box; had its click bubbled up, the customer list
    // would be open by now.
    expect(top()).not.toBe('/selectCustomers');
    // The arrow is the box's last child and has no handler of its own, so this click works only by
    // bubbling to the box.
    const arrow = page.getByTestId('CustomersDialogBox').element().lastElementChild as HTMLElement;
    await page.elementLocator(arrow).click();
    await expect.poll(top).toBe('/selectCustomers');
    // Popping without a value is a list left without a pick; it also takes the pushed route away
    // before the next test.
    appNavigator.pop();
  });

  it('refuses to confirm once the customer is cleared, and hands back nothing on cancel', async () => {
    await mountApp({ initialRoute: '/underConstruction' });
    // The promise is kept instead of using `open`, because the test ends by checking what it
    // resolves to.
    const choice = askCustomer({ customer, method: 'pickup', provider });
    const dialog = page.getByTestId('CustomersDialog');
    // Reads the tiles in document order, express delivery first and pickup second, so `pickup`
    // gives false, true.
    const ticked = (): (string | null)[] =>
      dialog
        .getByRole('radio')
        .elements()
        .map((tile) => tile.getAttribute('aria-checked'));
    await expect.element(dialog).toBeVisible();
    expect(ticked()).toEqual(['false', 'true']);
    await dialog.getByRole('radio', { name: 'Express delivery' }).click();
    expect(ticked()).toEqual(['true', 'false']);
    await dialog.getByRole('button', { name: 'Clear' }).click();
    // The customer is gone by now, so OK has to show the toast and leave the dialog standing.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => toastQueue().map((t) => t.message))
      .toContain('Choose a customer first');
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The delivery method was changed before cancelling, and still nothing of it reaches the
    // caller.
    expect(await choice).toBeUndefined();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  it.each([
    { what: 'already holds', held: [customer], reloads: 0 },
    { what: 'does not hold', held: [], reloads: 1 },
  ])(
    'reloads the customer list $reloads time(s) for a pick the list $what, then hands back the pick',
    async ({ held, reloads }) => {
      let calls = 0;
      // A provider that only counts its reloads. Its list never changes, so the count depends on
      // the pick alone.
      const holder = {
        customers: held,
        getCustomers: async () => {
          calls += 1;
        },
      } as unknown as TallyingProvider;
      await mountApp({ initialRoute: '/underConstruction' });
      const choice = askCustomer({ method: 'express_delivery', provider: holder });
      const dialog = page.getByTestId('CustomersDialog');
      await dialog.getByTestId('CustomersDialogField').click();
      await expect.poll(() => appNavigator.current?.settings.name).toBe('/selectCustomers');
      // A new object with id 4, not the `customer` instance held in the first case. Zero reloads
      // there shows that ids are compared and not object references.
      appNavigator.pop(Customers.fromJson({ id: 4, company_name: 'Alimentari Bianchi' }));
      await expect
        .element(dialog.getByTestId('CustomersDialogField'))
        .toHaveTextContent('Alimentari Bianchi');
      // Polled, as the dialog goes on asynchronously after the list closes.
      await expect.poll(() => calls).toBe(reloads);
      await dialog.getByRole('button', { name: 'OK' }).click();
      const picked = await choice;
      expect(picked?.customer.companyName).toBe('Alimentari Bianchi');
      expect(picked?.method).toBe('express_delivery');
      // Counted again after closing: confirming must not cause another reload.
      expect(calls).toBe(reloads);
    },
  );
});
