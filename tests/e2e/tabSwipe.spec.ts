/*
 * Sends sideways finger gestures to tabbed screens and checks what answers them: the strip of
 * pages or a row that slides. The tests measure the strip or a row and hand that box to
 * fingerSwipe, which turns it into raw touch events. A gesture on the strip has to move the
 * selected tab and bring its page into the viewport, while one on a sliding row has to show the
 * row's buttons and leave the tab alone. SWIPED yields one test for each entry, and the customer
 * and staff screens, whose rows slide, have tests of their own.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FunctionsPage } from './pages/FunctionsPage';
import { openRoute } from './pages/LoginPage';
import { MainPage } from './pages/MainPage';
import { type Box, settledBox } from './pages/swipe';
import { resetServer } from './server';

test.beforeEach(async () => {
  await resetServer();
});

/**
 * A finger drawn sideways across `box` (through its middle, or `down` from its top): 1 towards
 * the next page, -1 the previous.
 */
async function fingerSwipe(
  page: Page,
  box: Box,
  direction: 1 | -1,
  down = box.height / 2,
): Promise<void> {
  // Playwright opens CDP sessions in Chromium only, so these tests need that browser. Touches sent
  // this way arrive as browser input, not as events dispatched from page script.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + down;
  // The finger lands 30 px inside the edge it moves away from. In a box 400 wide at x = 0,
  // direction 1 goes from 370 to 130 and direction -1 from 30 to 270; the path stays inside the
  // box as long as it is at least 75 wide.
  const from = direction === 1 ? box.x + box.width - 30 : box.x + 30;
  const to = from - direction * box.width * 0.6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten awaited moves make a drag out of the touch. With a 240 px path the finger advances 24 px a
  // step, and step 10 lands exactly on the end point.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / 10, y }],
    });
  // The protocol wants an empty list of points on touchEnd: the finger is already off the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a finger swipes the customer accounts between their tabs, and a row that slides opens its actions @customers', async ({
  page,
}) => {
  const functions = await FunctionsPage.signIn(page);
  await functions.tile('My stores', 'Customers').click();
  const accounts = page.getByTestId('CustomerPage');
  await expect(accounts.getByTestId('CustomerItemPage0')).toBeVisible();
  const strip = accounts.getByTestId('PagePanes');
  await fingerSwipe(page, await settledBox(strip), 1);
  await expect(accounts.getByRole('tab', { name: 'Formal accounts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(accounts.getByTestId('CustomerItemPage1')).toBeInViewport();
  await expect(page.getByTestId('CustomersAddTipDialog')).toHaveCount(0);
  // Looked up inside the second page, since a search over the whole screen could pick a card of
  // the page just left.
  const card = accounts.getByTestId('CustomerItemPage1').getByTestId('CustomerAccountCard').first();
  await expect(card).toBeVisible();
  // On the strip this direction would go back to the previous tab, so the tab check below tells
  // whether the row or the strip took the gesture.
  await fingerSwipe(page, await settledBox(card), -1);
  // on a row that slides, the finger opens the row's actions and the tab stays
  await expect(accounts.getByRole('button', { name: 'Delete' }).first()).toBeInViewport();
  await expect(accounts.getByRole('tab', { name: 'Formal accounts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

/** The tab screens whose pages a finger swipes: the route, the screen, its tabs and their pages. */
const SWIPED = [
  {
    route: '/otherOutboundScreen',
    screen: 'OtherOutboundPage',
    tabs: [
      ['Pending', 'OutboundTab-pending'],
      ['Passed', 'OutboundTab-Passed'],
      ['Refused', 'OutboundTab-rejected'],
    ],
  },
  {
    route: '/inviteCodeScreen',
    screen: 'InviteCodeScreen',
    tabs: [
      ['Permanent codes', 'SourceCodeTab'],
      ['One-time codes', 'ExclusiveCodeTab'],
    ],
  },
  {
    // the template list has no route name: the print screen opens it
    route: '/printScreen',
    afterOpen: (page: Page) => page.getByText('Normal label template').click(),
    screen: 'PrintLabel',
    tabs: [
      ['Normal labels', 'NormalTemplates'],
      ['Discount labels', 'DiscountTemplates'],
    ],
  },
];

// The screen's id goes into the title, and Playwright refuses two tests of the same title in a
// file, so an entry needs a screen of its own.
for (const c of SWIPED) {
  test(`a finger swipes ${c.screen} through its tabs and back @tabs`, async ({ page }) => {
    await MainPage.signIn(page);
    await openRoute(page, c.route);
    // Entries without afterOpen give undefined here, and the await passes straight on.
    await c.afterOpen?.(page);
    const screen = page.getByTestId(c.screen);
    // a tab's name starts with its label; a count may follow
    const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
    // A page beside the current one can count as visible to Playwright while it is off screen, so
    // the viewport is what gets checked.
    await expect(screen.getByTestId(c.tabs[0][1])).toBeInViewport();
    const strip = screen.getByTestId('PagePanes');
    // The first tab is already open, so three tabs take two swipes forward and two tabs take one.
    for (const [name, list] of c.tabs.slice(1)) {
      await fingerSwipe(page, await settledBox(strip), 1);
      await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
      await expect(screen.getByTestId(list)).toBeInViewport();
    }
    await fingerSwipe(page, await settledBox(strip), -1);
    // The loop ends on the last tab, and one swipe back leads to the last but one: index 1 of
    // three tabs, index 0 of two. An entry therefore needs at least two tabs.
    const [before, list] = c.tabs[c.tabs.length - 2];
    await expect(tab(before)).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByTestId(list)).toBeInViewport();
  });
}

test('a finger on a staff row opens its actions, and one beside the rows pages the staff tabs @tabs', async ({
  page,
}) => {
  await MainPage.signIn(page);
  await openRoute(page, '/staffListScreen');
  const screen = page.getByTestId('StaffListScreen');
  const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
  const managers = screen.getByTestId('ManagerListScreen');
  const row = managers.locator('ion-item-sliding').first();
  await expect(row).toBeVisible();
  // a manager row slides open on its edit action; the tab stays
  await fingerSwipe(page, await settledBox(row), 1);
  await expect(managers.getByRole('button', { name: 'Edit' }).first()).toBeInViewport();
  // The same direction on the strip would page to the operators, so an unchanged tab means the row
  // kept the gesture.
  await expect(tab('Managers')).toHaveAttribute('aria-selected', 'true');
  // under the last row the finger pages to the operators, whose rows slide open on delete
  const strip = screen.getByTestId('PagePanes');
  const box = await settledBox(strip);
  // The finger runs 12 px above the strip's lower edge: in a strip 600 high that is 588 down
  // instead of the default 300, where a row could lie. The list has to be short enough to leave
  // that edge free.
  await fingerSwipe(page, box, 1, box.height - 12);
  await expect(tab('Operators')).toHaveAttribute('aria-selected', 'true');
  const operators = screen.getByTestId('OperatorListScreen');
  await expect(operators).toBeInViewport();
  const operator = operators.locator('ion-item-sliding').first();
  await expect(operator).toBeVisible();
  await fingerSwipe(page, await settledBox(operator), -1);
  await expect(operators.getByRole('button', { name: 'Delete' }).first()).toBeInViewport();
  await expect(tab('Operators')).toHaveAttribute('aria-selected', 'true');
  // Uses the box measured before the first page turn, which holds while the strip keeps its place
  // and size as its pages change.
  await fingerSwipe(page, box, -1, box.height - 12);
  await expect(tab('Managers')).toHaveAttribute('aria-selected', 'true');
  await expect(managers).toBeInViewport();
});
