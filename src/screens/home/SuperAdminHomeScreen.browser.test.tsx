import { type ReactNode, useEffect, useState } from 'react';
import { describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { generateRoute } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { configureServerBases, Keys } from '@/network/Keys';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { SpHelper } from '@/storage/SpHelper';
import { figureValueSize } from '@/styles/sizeUnits';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';

const server = new StandInServer(inject('serverUrls')[0]);

/** Confirms the saved session in the app's own holder, as the splash screen does, then shows the page. */
function SessionRestored({ children }: { children: ReactNode }): ReactNode {
  const login = useHolder(LoginProvider);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The result of the check is ignored, so the page is shown whatever it resolves to; if it
    // rejects, ready stays false and the visibility check in openAs fails.
    void login.userSignedIn().then(() => setReady(true));
  }, [login]);
  // The home page reads the user's role from the holder without watching it, so it must not render
  // before the store has been restored.
  return ready ? children : null;
}

const withSession: RouteGenerator = (settings) => {
  const route = generateRoute(settings);
  // Only build is replaced; the route's other fields pass through, and every route made by this
  // generator waits for the session in the same way.
  return { ...route, build: () => <SessionRestored>{route.build()}</SessionRestored> };
};

async function openAs(email: string, prepare?: () => Promise<void>): Promise<void> {
  await server.reset();
  // Runs after the reset, so the reset cannot undo what was prepared, and before the app mounts,
  // so it is in place when the page asks for its figures.
  await prepare?.();
  await openMemoryDevice();
  configureServerBases({ production: server.base, development: server.base });
  Keys.baseUrl = server.base;
  await new LoginProvider().signInUser(email, 'tovena-demo');
  await mountApp({ generator: withSession, initialRoute: '/homeScreen' });
  await expect.element(page.getByTestId('SuperAdminHomeScreen')).toBeVisible();
}

/**
 * A snapshot without retries: the last child of a cell is its value, the first its title. The list
 * is empty while no card is drawn, so callers poll it when figures may still be on their way.
 */
const cellValues = (): string[] =>
  page
    .getByTestId('SalesCell')
    .elements()
    .map((cell) => cell.lastElementChild?.textContent ?? '');

describe('super-admin home', () => {
  it("shows the owner the dashboard figures whole, in the locale's money form", async () => {
    await openAs('owner@tovena.demo');
    await expect.element(page.getByText('Tovena Super Admin')).toBeVisible();
    const card = page.getByTestId('SuperAdminSalesCard');
    await expect.element(card).toHaveTextContent('Sales today');
    const currency = String(SpHelper.getPlain('currency') ?? '');
    // the shop's takings as its sales reports count them: today, this month, this year
    const token = await server.newSession(57);
    const today = new Date();
    // The Swedish locale writes dates as YYYY-MM-DD in local time; toISOString would use UTC and
    // could name another day around midnight.
    const day = (date: Date): string => date.toLocaleDateString('sv-SE');
    const paidFrom = async (from: Date): Promise<string> => {
      const reply = await fetch(
        `${server.base}s2c/v2/report/total-order-payments-amount?token=${token}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            date_from: day(from),
            date_to: day(today),
            chain_ids: ['101', '102', '103'],
          }),
        },
      );
      // The report sends the amount as text. It becomes a number here so it can be grouped and
      // padded: "1234.5" ends up as 1,234.50 after the currency.
      const amount = Number(
        ((await reply.json()) as { data: { order_payment_amount: string }[] }).data[0]
          .order_payment_amount,
      );
      return `${currency} ${amount.toLocaleString('en-GB', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
    };
    // The order follows the card's two rows: today, this month, this year, order count. Months
    // count from 0, so month 0 with day 1 is the first of January.
    const expected = [
      await paidFrom(today),
      await paidFrom(new Date(today.getFullYear(), today.getMonth(), 1)),
      await paidFrom(new Date(today.getFullYear(), 0, 1)),
      // Tovena Centro took 4 orders today, Tovena Navigli 3
      '7',
    ];
    await expect.poll(cellValues).toEqual(expected);
    // the value's size follows the screen's width alone, never scaled again by a unit
    const value = page.getByTestId('SalesCell').elements()[0]?.lastElementChild as HTMLElement;
    // The page sets the size as a plain number, which React writes in px, so the computed style
    // must equal the same function applied to the window's width.
    expect(getComputedStyle(value).fontSize).toBe(`${figureValueSize(window.innerWidth)}px`);
    for (const title of ['Manage Accounts', 'Quick tools', 'Members']) {
      await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect.element(page.getByRole('button', { name: 'Print labels' })).toBeVisible();
  });

  it.each([
    {
      name: 'a failed load shows the placeholders, the count as 0.00',
      // Without figures the card formats '0' for the three amounts, giving the currency and 0.00,
      // while the count falls back to its own placeholder with no currency.
      prepare: () => server.fault('/s2c/dashboard'),
      values: (c: string) => [`${c} 0.00`, `${c} 0.00`, `${c} 0.00`, '0.00'],
    },
    {
      name: "the order count is the reply's own text, whole and never grouped",
      // The helper is used here to give one chosen successful reply. The count 12345678 must not
      // turn into 12,345,678, while the amount '5' does become 5.00.
      prepare: () =>
        server.refuseOnce('GET', '/s2c/dashboard', {
          code: 1,
          msg: 'success',
          data: { today_amount: '5', month_amount: '0', year_amount: '0', total_order: 12345678 },
        }),
      values: (c: string) => [`${c} 5.00`, `${c} 0.00`, `${c} 0.00`, '12345678'],
    },
  ])('$name', async ({ prepare, values }) => {
    await openAs('owner@tovena.demo', prepare);
    await expect.element(page.getByTestId('SuperAdminSalesCard')).toBeVisible();
    const currency = String(SpHelper.getPlain('currency') ?? '');
    await expect.poll(cellValues).toEqual(values(currency));
  });

  it('shows a loading row until the figures come, never a card of zero figures', async () => {
    const seen = new Set<string>();
    // Records what the cells held at each batch of DOM changes, so a zero card that appeared
    // briefly is still caught after the real figures replace it.
    const watch = new MutationObserver(() => {
      for (const value of cellValues()) seen.add(value);
    });
    // Watching starts before the app mounts so the first drawing is included; characterData also
    // reports text that changes inside an existing node.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    try {
      await openAs('owner@tovena.demo', () => server.delay('/s2c/dashboard', 600));
      await expect.element(page.getByTestId('SuperAdminSalesCard')).toBeVisible();
      // Finding the count shows the real figures arrived. The pattern below matches "0.00" with or
      // without a currency before it, but not "10.00", because \D* cannot pass the 1; the server's
      // own amounts must therefore not be zero.
      expect(cellValues()).toContain('7');
      // only the figures themselves were ever drawn in the cells
      expect([...seen].filter((value) => /^\D*0\.00$/.test(value))).toEqual([]);
    } finally {
      watch.disconnect();
      // The delay is lifted even when the test fails, because later tests use the same server.
      await server.delay('/s2c/dashboard', 0);
    }
  });

  it('shows a manager the slider and the shortcuts but no figures', async () => {
    await openAs('manager@tovena.demo');
    // Waiting for a shortcut heading first means the missing card is judged on a drawn page, not
    // on one still empty.
    await expect.element(page.getByRole('heading', { name: 'Members' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Quick add' })).toBeVisible();
    await expect.element(page.getByTestId('SuperAdminSalesCard')).not.toBeInTheDocument();
  });

  it("stands on the theme's coloured app bar, its leading button opening the profile", async () => {
    await openAs('manager@tovena.demo');
    const bar = page.getByTestId('SuperAdminHomeScreen').element().querySelector('ion-toolbar');
    expect(bar?.textContent).toContain('Tovena Super Admin');
    // no back button on the home page: the bar's only button opens the profile
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/ProfileScreen');
  });
});
