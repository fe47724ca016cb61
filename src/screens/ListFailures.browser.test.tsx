import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/network/replyJudges';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: '101', chain_name: 'Tovena Centro' }),
  );
  // the product list's first-use guide would cover its retry
  await SpHelper.putStorage('product_double_tap_guide', true);
});
// Takes down the toasts a failed read may have raised, so they do not carry over into the next
// test.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/** A list screen, the read that fills it, and a row it shows once that read went through. */
interface ListFamily {
  name: string;
  route: string;
  testId: string;
  /**
   * Has to be the path the screen really requests. With another one the fault would not be met,
   * the list would load, and the wait for the failure would run out.
   */
  path: string;
  row: string;
}

const FAMILIES: ListFamily[] = [
  {
    name: 'promotions',
    route: '/promotionManagementScreen',
    testId: 'PromotionManagementScreen',
    path: '/s2c/products/discounts-act',
    row: 'Saldi di gennaio',
  },
  {
    name: 'wholesale customers',
    route: '/selectCustomers',
    testId: 'SelectCustomerScreen',
    path: '/s2c/plugin/b2b/customers',
    row: 'Bottega Rossi Srl',
  },
  {
    name: 'wholesale orders',
    route: '/tallyingOrder',
    testId: 'TallyingOrderScreen',
    path: '/s2c/orders/list1',
    row: '#B2B5029',
  },
  {
    name: 'payables',
    route: '/financeAccount',
    testId: 'FinanceAccountsScreen',
    path: '/s2c/payment/fund/parent/list',
    row: 'Order no.: PO-2024-0001',
  },
  {
    name: 'register report',
    route: '/reportOrder',
    testId: 'ReportOrderScreen',
    path: '/s2c/v2/report/cash-register-detail',
    row: 'Tovena Centro101-1',
  },
];

describe('a list whose first read fails', () => {
  it.each(FAMILIES)(
    '$name: shows the failure with a retry, never an empty list, and the retry loads it',
    async ({ route, testId, path, row }) => {
      // Set before the render, because the screen reads its list as it comes up.
      await server.inject(path, { kind: 'fail', msg: 'The shelf is resting' });
      await renderScreen(route);
      const screen = page.getByTestId(testId);
      const failure = screen.getByTestId('ServerErrorWidget');
      await expect.element(failure).toHaveTextContent('The shelf is resting');
      expect(screen.getByTestId('NoData').query()).toBeNull();
      expect(screen.element().textContent).not.toMatch(/success/i);

      await failure.getByRole('button', { name: 'Try again' }).click();
      // The failure must be gone before the row is looked for, so rows shown beside a lasting
      // error do not pass.
      await expect.poll(() => failure.query()).toBeNull();
      await expect.element(screen.getByText(row).first()).toBeVisible();
    },
  );
});

/** A list screen and the read of its first page. */
interface ShapedList {
  name: string;
  route: string;
  testId: string;
  path: string;
}

/**
 * EARLY below takes its entries from here by position, 0 to 2, so a new list belongs at the end.
 */
const SHAPED: ShapedList[] = [
  {
    name: 'products',
    route: '/productsList2Screen',
    testId: 'ProductsList2Screen',
    path: '/s2c/v3.9.9/app/product/list',
  },
  {
    name: 'members',
    route: '/membersListScreen',
    testId: 'MembersListScreen',
    path: '/s2c/v2/member',
  },
  {
    name: 'sales orders',
    route: '/tallyingOrder',
    testId: 'TallyingOrderScreen',
    path: '/s2c/orders/list1',
  },
  {
    name: 'purchase orders',
    route: '/purchase_order',
    testId: 'PurchaseOrderScreen',
    path: '/s2c/v2/purchase_order',
  },
];

/** Replies that arrive whole but are not what the list's read answers. */
const WRONG_SHAPES: [string, unknown][] = [
  ['data as a text', { code: 1, msg: 'success', data: 'nothing here' }],
  ['data as a text, code 200', { code: 200, msg: 'success', data: 'nothing here' }],
  ['no data at all', { code: 1, msg: 'success' }],
  ['a bare list', [1, 2, 3]],
];

describe('a list whose first reply has the wrong shape', () => {
  // Four lists times four shapes make sixteen tests, each carrying the list's fields plus the
  // shape's name and body.
  it.each(
    SHAPED.flatMap((list) => WRONG_SHAPES.map(([shape, body]) => ({ ...list, shape, body }))),
  )(
    '$name, $shape: shows the failure with a retry, not an empty store, and the retry loads it',
    async ({ route, testId, path, body }) => {
      await server.refuseOnce('GET', path, body);
      await renderScreen(route);
      const screen = page.getByTestId(testId);
      const failure = screen.getByTestId('ServerErrorWidget');
      await expect.element(failure).toBeVisible();
      expect(screen.getByTestId('NoData').query()).toBeNull();
      const text = screen.element().textContent ?? '';
      // Three of the wrong shapes carry the msg 'success', which must not be shown as the reason.
      // A network error would mislead as well, since a reply did arrive, and so would the words
      // for an empty list.
      expect(text).not.toMatch(/success|Network Error|Nothing to show/i);
      // A text that ends in a colon, such as "Could not load: ", would mean that the reason after
      // it came out empty.
      expect(failure.element().textContent).not.toMatch(/:\s*$/);

      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => failure.query()).toBeNull();
      await expect
        .poll(() => screen.element().querySelectorAll('[role="listitem"]').length)
        .toBeGreaterThan(0);
    },
  );
});

/** Lists whose long first page shows its first rows while the rest still arrive. */
const EARLY: (ShapedList & { rows: () => Promise<{ reply: ReplyMap; at: string[] }> })[] = [
  {
    ...SHAPED[0],
    // The keys in at lead to the row array inside the reply: reply.data.items here, and reply.data
    // for the other two lists.
    rows: async () => ({
      reply: await new ApiProvider().getAppProductList(null, {}),
      at: ['data', 'items'],
    }),
  },
  {
    ...SHAPED[1],
    rows: async () => ({ reply: await new ApiProvider().getMembers('', 1), at: ['data'] }),
  },
  {
    ...SHAPED[2],
    rows: async () => ({
      reply: await new ApiProvider().getChainOrders(1, null, { chain: '101' }),
      at: ['data'],
    }),
  },
];

describe('a long first page whose reply breaks off', () => {
  it.each(EARLY)(
    '$name: shows the failure with a retry and none of the rows that came before the break',
    async ({ route, testId, path, rows }) => {
      // This read comes before the fault is set, or it could take the cut reply that is meant for
      // the screen.
      const { reply, at } = await rows();
      // the page's own rows over and over, past the rows shown early, then cut short
      let holder: Record<string, unknown> = reply;
      // Goes down to the object that holds the row array, not to the array itself, so the array
      // can be swapped for a longer one. For ['data', 'items'] it stops at reply.data; for
      // ['data'] the loop does not run and holder stays the reply.
      for (const key of at.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
      const own = holder[at[at.length - 1]] as Record<string, unknown>[];
      // With no rows to copy, n % own.length would be NaN and the copies below would hold nothing
      // but an id.
      expect(own.length).toBeGreaterThan(0);
      // With 20 rows of its own, n = 23 copies row 3 and gets the id 900023, so no two copies
      // share an id.
      holder[at[at.length - 1]] = Array.from({ length: 300 }, (_, n) => ({
        ...own[n % own.length],
        id: 900_000 + n,
      }));
      // The long array is part of this text, since holder points into reply.
      const text = JSON.stringify(reply);
      // Status and type are those of a good reply; only the body is broken. A text of 50,000
      // characters would stop at 40,000, leaving JSON that is never closed.
      await server.refuseNext(path, {
        method: 'GET',
        status: 200,
        type: 'application/json',
        body: text.slice(0, Math.floor(text.length * 0.8)),
      });
      await renderScreen(route);
      const screen = page.getByTestId(testId);
      const failure = screen.getByTestId('ServerErrorWidget');
      await expect.element(failure).toBeVisible();
      // Rows that were already shown must be taken back, as a part of the list left standing could
      // pass for the whole.
      expect(screen.element().querySelectorAll('[role="listitem"]')).toHaveLength(0);

      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => failure.query()).toBeNull();
      await expect
        .poll(() => screen.element().querySelectorAll('[role="listitem"]').length)
        .toBeGreaterThan(0);
    },
  );
});
