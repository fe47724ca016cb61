/*
 * Defines the customer account rows, whose loaders import the page and preload its endpoint
 * families together before the route renders. The list and detail pages are rendered directly,
 * while the form is wrapped in a `CustomerProvider`. The argument types are re-exported as types
 * only, so they are erased and do not pull the pages in early.
 */
import type { ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

export type { AddCustomerPageArgs } from '@/screens/sales/accounts/AddCustomerPage';
export type { CustomerDetailArgs } from '@/screens/sales/accounts/CustomerDetailPage';

const ACCOUNT_ENDPOINTS: EndpointFamilyName[] = [
  'customerAccounts',
  'customers',
  'home',
  'session',
];

/** Rows of the customer accounts: the tabbed lists, one account, and the account form. */
export const customerAccountRoutes: RouteRow[] = [
  {
    name: '/customerScreen',
    builder: lazyRoute(async () => {
      const [{ CustomerPage }] = await Promise.all([
        import('@/screens/sales/accounts/CustomerPage'),
        preloadEndpoints(...ACCOUNT_ENDPOINTS),
      ]);
      // The tabbed lists take no arguments; any that a caller passes are dropped here.
      return function CustomerRoute(): ReactNode {
        return <CustomerPage />;
      };
    }),
  },
  {
    name: '/customerDetailScreen',
    builder: lazyRoute(async () => {
      const [{ CustomerDetailPage }] = await Promise.all([
        import('@/screens/sales/accounts/CustomerDetailPage'),
        preloadEndpoints(...ACCOUNT_ENDPOINTS),
      ]);
      return function CustomerDetailRoute(params: unknown): ReactNode {
        return <CustomerDetailPage params={params} />;
      };
    }),
  },
  {
    name: '/addCustomerScreen',
    builder: lazyRoute(async () => {
      // Three promises are awaited but two are destructured, since the preload matters only for
      // having finished. With `media` added to the shared four, five families are preloaded.
      const [{ AddCustomerPage }, { CustomerProvider }] = await Promise.all([
        import('@/screens/sales/accounts/AddCustomerPage'),
        import('@/screens/sales/accounts/CustomerProvider'),
        preloadEndpoints(...ACCOUNT_ENDPOINTS, 'media'),
      ]);
      return function AddCustomerRoute(params: unknown): ReactNode {
        return (
          <Provide type={CustomerProvider}>
            <AddCustomerPage params={params} />
          </Provide>
        );
      };
    }),
  },
];
