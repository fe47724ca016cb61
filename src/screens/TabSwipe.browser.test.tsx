import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { openTemplateList } from '@/navigation/printPages';
import { SelectedStoreProvider } from '@/providers/SelectedStoreProvider';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await new SelectedStoreProvider().getAllStore();
  // the first tap on the formal accounts would show the guide
  await SpHelper.putStorage('customerGuide', false);
});

interface SwipeCase {
  /** The route that opens the screen, or how it opens when it has no route name of its own. */
  route: string | (() => Promise<void>);
  screen: string;
  /** The tabs, first to last, and the list each tab's page shows. */
  tabs: { name: string; list: string }[];
  /** The later pages are built when first shown (else all at once, with the screen). */
  lazy?: boolean;
}

const CASES: SwipeCase[] = [
  {
    route: '/staffListScreen',
    screen: 'StaffListScreen',
    tabs: [
      { name: 'Managers', list: 'ManagerListScreen' },
      { name: 'Operators', list: 'OperatorListScreen' },
    ],
    lazy: true,
  },
  {
    route: '/customerScreen',
    screen: 'CustomerPage',
    tabs: [
      { name: 'Pending', list: 'CustomerItemPage0' },
      { name: 'Formal accounts', list: 'CustomerItemPage1' },
      { name: 'Refused', list: 'CustomerItemPage2' },
    ],
    lazy: true,
  },
  {
    route: '/otherOutboundScreen',
    screen: 'OtherOutboundPage',
    tabs: [
      { name: 'Pending', list: 'OutboundTab-pending' },
      { name: 'Passed', list: 'OutboundTab-Passed' },
      { name: 'Refused', list: 'OutboundTab-rejected' },
    ],
  },
  {
    route: '/systemNew',
    screen: 'SystemNewsScreen',
    tabs: [
      { name: 'Unread', list: 'SystemPage0' },
      { name: 'Read', list: 'SystemPage1' },
      { name: 'All', list: 'SystemPage2' },
    ],
    lazy: true,
  },
  {
    route: '/inviteCodeScreen',
    screen: 'InviteCodeScreen',
    tabs: [
      { name: 'Permanent codes', list: 'SourceCodeTab' },
      { name: 'One-time codes', list: 'ExclusiveCodeTab' },
    ],
    lazy: true,
  },
  {
    route: async () => {
      await renderScreen('/ScreenLable');
      void openTemplateList({});
    },
    screen: 'PrintLabel',
    tabs: [
      { name: 'Normal labels', list: 'NormalTemplates' },
      { name: 'Discount labels', list: 'DiscountTemplates' },
    ],
  },
];

const strip = () => page.getByTestId('PagePanes').element() as HTMLElement;

/** A sideways swipe with a mouse across the strip: 1 to the next page, -1 to the previous. */
function swipe(direction: 1 | -1): void {
  const box = strip().getBoundingClientRect();
  const y = box.top + box.height / 2;
  const from = direction === 1 ? box.right - 40 : box.left + 40;
  const to = from - direction * 200;
  const at = (type: string, x: number): void => {
    strip().dispatchEvent(
      new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerType: 'mouse' }),
    );
  };
  at('pointerdown', from);
  at('pointerup', to);
}

/** The page of `list` fills the strip's view. */
async function inView(list: string): Promise<void> {
  await expect
    .poll(() => {
      const pane = page.getByTestId(list).element().closest('[role="tabpanel"]');
      return Math.abs(pane!.getBoundingClientRect().left - strip().getBoundingClientRect().left);
    })
    .toBeLessThan(2);
}

/** The list's own scroller: the same element after the switches means the list was kept. */
const scrollerOf = (list: string): Element | null => {
  const root = page.getByTestId(list).element();
  return root.tagName === 'ION-CONTENT' ? root : (root.querySelector('ion-content') ?? root);
};

describe('tab pages that swipe', () => {
  it.each(CASES)('$screen swipes between its pages and keeps each list', async (c) => {
    await (typeof c.route === 'string' ? renderScreen(c.route) : c.route());
    const screen = page.getByTestId(c.screen);
    // a tab's name starts with its label; a count may follow
    const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
    await expect.element(page.getByTestId(c.tabs[0].list)).toBeVisible();
    // the later lists are built when first shown
    if (c.lazy) expect(page.getByTestId(c.tabs[1].list).elements()).toHaveLength(0);

    for (const [index, next] of c.tabs.entries()) {
      if (index === 0) continue;
      swipe(1);
      await inView(next.list);
      await expect.element(tab(next.name)).toHaveAttribute('aria-selected', 'true');
      await expect.element(tab(c.tabs[index - 1].name)).toHaveAttribute('aria-selected', 'false');
    }
    // a swipe to the formal accounts is no tap: it shows no guide
    expect(page.getByTestId('CustomersAddTipDialog').elements()).toHaveLength(0);

    // every list built once is kept as it was: no new request, its scroll where it was left
    await new Promise((resolve) => setTimeout(resolve, 300));
    const first = c.tabs[0].list;
    const scroller = scrollerOf(first);
    const asked = (await server.requests()).length;
    for (let index = c.tabs.length - 2; index >= 0; index--) {
      swipe(-1);
      await inView(c.tabs[index].list);
    }
    await expect.element(tab(c.tabs[0].name)).toHaveAttribute('aria-selected', 'true');
    expect(scrollerOf(first)).toBe(scroller);
    swipe(1);
    await inView(c.tabs[1].list);
    expect((await server.requests()).length).toBe(asked);
  });
});
