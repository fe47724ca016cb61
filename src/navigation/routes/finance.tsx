/*
 * Builds the route rows of the finance screens. Three helpers, financeRoute, foundsRoute and
 * billRoute, turn a path and a screen loader into a row whose builder loads the screen, its
 * provider class and its endpoint families together, then returns a function that renders the
 * screen beneath the provider. entryList and entryForm supply loaders to financeRoute, fixing one
 * property of a shared component so that several paths can use it. The menu and the two dashboards
 * get no provider here.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { IncomePayment } from '@/models/finance/IncomePayment';
import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';
import type { EntryKind } from '@/screens/finance/entries/FinanceEntryList';

/** "/financeAddAccount": nothing to add a payable, or the `IncomePayment` to edit; closes with true. */
export type FinanceAddAccountArgs = IncomePayment | undefined;

/** A finance route: its screen inside a `FinanceProvider` made with the route. */
function financeRoute(
  name: string,
  screen: () => Promise<(props: { params?: unknown }) => ReactNode>,
): RouteRow {
  // `screen` is kept as a function and not called here, so filling the route table starts no
  // screen import; the import begins when the callback given to `lazyRoute` runs.
  return {
    name,
    builder: lazyRoute(async () => {
      // The three loads start together and the route function is returned after all of them have
      // finished; if one rejects, the whole callback rejects. The preload has no slot in the
      // pattern because only its completion matters.
      const [Screen, { FinanceProvider }] = await Promise.all([
        screen(),
        import('@/screens/finance/FinanceProvider'),
        preloadEndpoints('finance', 'session', 'suppliers'),
      ]);
      // `Screen` is resolved outside this function, so repeated renders use the same component
      // type and React can keep the screen's state. The route's argument is passed on untouched as
      // `unknown`; checking its shape is left to the screen.
      return function FinanceRoute(params: unknown) {
        return (
          <Provide type={FinanceProvider}>
            <Screen params={params} />
          </Provide>
        );
      };
    }),
  };
}

/** An older funds screen inside a `FoundsProvider` made with the route. */
function foundsRoute(name: string, screen: () => Promise<() => ReactNode>): RouteRow {
  return {
    name,
    builder: lazyRoute(async () => {
      // Waits for the same endpoint families as `financeRoute`; the difference lies in the holder
      // class.
      const [Screen, { FoundsProvider }] = await Promise.all([
        screen(),
        import('@/screens/finance/funds/FoundsProvider'),
        preloadEndpoints('finance', 'session', 'suppliers'),
      ]);
      // Takes no argument: whatever is passed to "/founds" or "/paymentMethode" does not reach the
      // screen.
      return function FoundsRoute() {
        return (
          <Provide type={FoundsProvider}>
            <Screen />
          </Provide>
        );
      };
    }),
  };
}

/** An invoice customer screen inside a `BillProvider` made with the route. */
function billRoute(name: string, screen: () => Promise<() => ReactNode>): RouteRow {
  return {
    name,
    builder: lazyRoute(async () => {
      // This group needs 'customerAccounts' where the two helpers above load 'suppliers'. The
      // order of the pattern must follow the order of the array, screen first and provider module
      // second.
      const [Screen, { BillProvider }] = await Promise.all([
        screen(),
        import('@/screens/finance/bills/BillProvider'),
        preloadEndpoints('finance', 'customerAccounts', 'session'),
      ]);
      return function BillRoute() {
        return (
          <Provide type={BillProvider}>
            <Screen />
          </Provide>
        );
      };
    }),
  };
}

/** One list of the entry family: sales income, other receipts, other expenses, payouts. */
function entryList(kind: EntryKind): () => Promise<(props: { params?: unknown }) => ReactNode> {
  // Gives back a loader, not a component. `entryList('sales')` runs while the table is being
  // filled, but the import waits until `financeRoute` calls the result.
  return () =>
    import('@/screens/finance/entries/FinanceEntryList').then(
      (m) =>
        function EntryListRoute() {
          // `kind` comes from the closure, so "/financeSales" shows the list with 'sales' and
          // "/financePayoutOther" with 'expense'. The params handed over by `financeRoute` are not
          // used.
          return <m.FinanceEntryList kind={kind} />;
        },
    );
}

/** The receipt or the expense form, told apart by their page's test id. */
function entryForm(testId: string): () => Promise<(props: { params?: unknown }) => ReactNode> {
  return () =>
    import('@/screens/finance/entries/FinanceAddOtherScreen').then(
      (m) =>
        function EntryFormRoute({ params }: { params?: unknown }) {
          // Unlike the lists, the form does receive the route's params, next to the fixed
          // `testId`.
          return <m.FinanceAddOtherScreen params={params} testId={testId} />;
        },
    );
}

/** A dashboard of the store's sales rows; the screen registers its own holders. */
function dashboard(testId: string, title: string, sign: '+ ' | '- '): RouteRow['builder'] {
  return lazyRoute(async () => {
    // No provider module is loaded, so this stays outside the helpers above; it preloads 'home'
    // besides 'finance'.
    const [{ AccountingDashboard }] = await Promise.all([
      import('@/screens/finance/dashboard/AccountingDashboard'),
      preloadEndpoints('finance', 'home'),
    ]);
    // `title` is a text key that `tr` looks up on render, not while the table is filled.
    // "/revenues" thus renders with test id 'Revenues', the text for 'accounting_Revenues' and the
    // sign '+ '.
    return function DashboardRoute() {
      return <AccountingDashboard testId={testId} title={tr(title)} sign={sign} />;
    };
  });
}

/** Rows of the finance menu, the payables and their form. */
export const financeRoutes: RouteRow[] = [
  {
    name: '/finance',
    builder: lazyScreen(() =>
      import('@/screens/finance/FinanceScreen').then((m) => m.FinanceScreen),
    ),
  },
  financeRoute('/financeAccount', () =>
    import('@/screens/finance/FinanceAccountsScreen').then((m) => m.FinanceAccountsScreen),
  ),
  financeRoute('/financeAddAccount', () =>
    import('@/screens/finance/FinanceAddAccountScreen').then((m) => m.FinanceAddAccountScreen),
  ),
  financeRoute('/financeSales', entryList('sales')),
  financeRoute('/financeOther', entryList('other')),
  financeRoute('/financePayoutOther', entryList('expense')),
  financeRoute('/financePayout', entryList('payout')),
  financeRoute('/financeAddOther', entryForm('FinanceAddOtherScreen')),
  financeRoute('/financeAddPayoutOther', entryForm('FinanceAddPayoutOtherScreen')),
  financeRoute('/financeReason', () =>
    import('@/screens/finance/settings/FinanceReasonScreen').then((m) => m.FinanceReasonScreen),
  ),
  financeRoute('/financeAddReason', () =>
    import('@/screens/finance/settings/FinanceAddReasonScreen').then(
      (m) => m.FinanceAddReasonScreen,
    ),
  ),
  financeRoute('/financeMethod', () =>
    import('@/screens/finance/settings/FinanceMethodScreen').then((m) => m.FinanceMethodScreen),
  ),
  financeRoute('/financeAddMethod', () =>
    import('@/screens/finance/settings/FinanceAddMethodScreen').then(
      (m) => m.FinanceAddMethodScreen,
    ),
  ),
  { name: '/revenues', builder: dashboard('Revenues', 'accounting_Revenues', '+ ') },
  { name: '/expenses', builder: dashboard('Expenses', 'accounting_Expenses', '- ') },
  foundsRoute('/founds', () =>
    import('@/screens/finance/funds/FoundsListScreen').then((m) => m.FoundsListScreen),
  ),
  foundsRoute('/paymentMethode', () =>
    import('@/screens/finance/funds/PaymentMethodListScreen').then(
      (m) => m.PaymentMethodListScreen,
    ),
  ),
  billRoute('/billScreen', () =>
    import('@/screens/finance/bills/BillScreen').then((m) => m.BillScreen),
  ),
  billRoute('/addBillScreen', () =>
    import('@/screens/finance/bills/AddBillScreen').then((m) => m.AddBillScreen),
  ),
];
