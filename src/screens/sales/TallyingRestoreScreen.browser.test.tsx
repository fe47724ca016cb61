/*
 * Drives the restore list in a real browser with three fixed carts, handed over as route
 * arguments. openList mounts a blank route, pushes the list on top of it, waits for its rows and
 * gives back the pending result; the tests then read the rows from the page and tap, search or
 * pop. The navigator outlives a test, so whatever is still pushed is popped afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { TallyingOrder } from '@/models/sales/TallyingOrder';
import { appNavigator } from '@/navigation/NavigatorState';
import type { TallyingRestoreArgs } from '@/screens/sales/TallyingRestoreScreen';
import { setTabletLayout, TABLET_FACTOR } from '@/styles/sizeUnits';
import { mountApp } from '@/testing/mountApp';

/**
 * A null company gives a cart without a customer, while an empty string, as in the second cart
 * below, gives a customer whose name is blank.
 */
const cart = (id: number, company: string | null, remark: string, method: string): TallyingOrder =>
  TallyingOrder.fromJson({
    id,
    remark,
    delivery_method: method,
    customer: company === null ? null : { id: id + 100, company_name: company },
  });
const CARTS = [
  cart(1, 'Bottega Rossi Srl', 'after lunch', 'pickup'),
  cart(2, '', 'for Luca', 'pickup'),
  cart(3, 'Alimentari Bianchi', '', 'pickup'),
];

const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="TallyingRestoreRow"]'),
];
/**
 * innerText breaks the line between the blocks of a row, so folding white space leaves one space
 * between number, name, remark and tag.
 */
const texts = (): string[] => rows().map((r) => r.innerText.replace(/\s+/g, ' ').trim());

/** Opens the list over a blank page; resolves with what the list closed with. */
async function openList(args: Partial<TallyingRestoreArgs>): Promise<{ closed: Promise<unknown> }> {
  await mountApp({ initialRoute: '/underConstruction' });
  const result = appNavigator.pushNamed('/tallyRestoreScreen', {
    associationRestoreList: CARTS,
    ...args,
  });
  await expect.poll(() => rows().length).toBe(3);
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // returned bare, openList would not resolve until the list closed.
  return { closed: result };
}

async function search(q: string): Promise<void> {
  const field = page.getByRole('searchbox');
  await field.fill(q);
  await userEvent.keyboard('{Enter}');
}

afterEach(() => {
  while (appNavigator.canPop()) appNavigator.pop();
});

describe('the list of carts', () => {
  it('rounds the rows and their tags in the radius unit, grown on a tablet', async () => {
    await page.viewport(1280, 800);
    setTabletLayout(true);
    try {
      await openList({ expressType: 'pickup' });
      const radius = (el: Element, corner = 'borderTopRightRadius'): number =>
        parseFloat(getComputedStyle(el)[corner as 'borderTopRightRadius']);
      expect(radius(rows()[0])).toBeCloseTo(6 * TABLET_FACTOR, 1);
      const tag = rows()[0].querySelector('[data-testid="DeliveryTag"]')!;
      expect(radius(tag)).toBeCloseTo(6 * TABLET_FACTOR, 1);
      expect(radius(tag, 'borderBottomLeftRadius')).toBeCloseTo(6 * TABLET_FACTOR, 1);
      expect(radius(tag, 'borderTopLeftRadius')).toBe(0);
    } finally {
      // The tablet flag holds beyond this test, so it is reset even when an expectation fails.
      setTabletLayout(false);
      await page.viewport(412, 915);
    }
  });

  it('numbers the rows, tags each with the delivery method passed, and frames only the open cart', async () => {
    // The carts themselves say pickup, so the express tags show that the method comes from the
    // route argument.
    await openList({ expressType: 'express_delivery', tallyingOrder: CARTS[1] });
    expect(texts()).toEqual([
      '1 Bottega Rossi Srl after lunch Express delivery',
      '2 for Luca Express delivery',
      '3 Alimentari Bianchi Express delivery',
    ]);
    expect(rows().map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    expect(getComputedStyle(rows()[1]).borderColor).toBe('rgb(229, 18, 18)');
    expect(getComputedStyle(rows()[0]).borderColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('frames no row without an open cart, and tags them as pickup without a method', async () => {
    await openList({});
    expect(rows().map((r) => r.getAttribute('aria-current'))).toEqual([null, null, null]);
    expect(texts().every((t) => t.endsWith('Pickup'))).toBe(true);
  });

  it.each([
    { q: 'ROSSI', shown: ['Bottega Rossi Srl'] },
    // a cart without a company name is found by its remark only
    { q: 'luca', shown: ['for Luca'] },
    { q: 'a', shown: ['Bottega Rossi Srl', 'for Luca', 'Alimentari Bianchi'] },
    { q: 'nobody', shown: [] },
  ])('on submit of "$q" shows $shown', async ({ q, shown }) => {
    await openList({});
    await search(q);
    await expect
      .poll(() => texts().map((t) => t.replace(/^\d+ /, '').replace(/ (Pickup)$/, '')))
      .toEqual(shown.map((s) => (s === 'Bottega Rossi Srl' ? `${s} after lunch` : s)));
    // numbers count the shown rows from 1
    expect(texts().map((t) => t.split(' ')[0])).toEqual(shown.map((_, i) => String(i + 1)));
  });

  it('searches on submit only, and the clear icon brings every cart back', async () => {
    await openList({});
    await page.getByRole('searchbox').fill('nobody');
    // Checked straight after typing, with no polling, since the rows must not have moved yet.
    expect(rows()).toHaveLength(3);
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => rows().length).toBe(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => rows().length).toBe(3);
    await expect.element(page.getByRole('searchbox')).toHaveValue('');
  });

  it('closes with the tapped cart, and with nothing on back', async () => {
    const chosen = await openList({});
    await page.elementLocator(rows()[2]).click();
    // toBe compares identity: the list must give back the very object it was passed, not a copy.
    expect(await chosen.closed).toBe(CARTS[2]);
    const none = await openList({});
    appNavigator.pop();
    expect(await none.closed).toBeUndefined();
  });
});
