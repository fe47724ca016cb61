/*
 * Builds the routes of the wholesale order entry, from the cart through the pickers to checkout.
 * Rows that work on a cart use `tallyingRoute`, which gives the screen a `TallyingProvider` and
 * the sales entry endpoints; the address screens use `addressRoute`, which only preloads. The
 * product picker wires a `ProductListProvider` into its screen by prop, and the hung carts screen
 * is loaded plainly. The argument types are re-exported with `export type`, which is erased on
 * compiling, so they do not pull the screens into this module.
 */
import type { ComponentType, ReactNode } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { SALES_ENTRY_ENDPOINTS } from '@/network/endpointSets';
import { Provide, useHolder } from '@/providers/Provide';

export type { TallyingNextArgs } from '@/screens/sales/checkout/TallyingNextScreen';
export type { AddCustomerArgs } from '@/screens/sales/customers/AddCustomerScreen';
export type { CustomerAddressArgs } from '@/screens/sales/customers/CustomerAddressScreen';
export type { SelectCustomerArgs } from '@/screens/sales/SelectCustomerScreen';
export type { SelectProductArgs } from '@/screens/sales/SelectProductScreen';
export type { TallyingAddProductArgs } from '@/screens/sales/TallyingAddProductScreen';
export type { TallyingRestoreArgs } from '@/screens/sales/TallyingRestoreScreen';
export type { TallyingArgs } from '@/screens/sales/TallyingScreen';
export type { AddCustomerAddressArgs } from '@/widgets/address/AddCustomerAddressScreen';

/** A route of the order entry whose screen sits under a cart holder of its own. */
function tallyingRoute(load: () => Promise<ComponentType>): RouteBuilder {
  // Each route that uses this helper has its own `Provide`, so the cart screen and the checkout
  // screens do not share a `TallyingProvider` instance through it.
  return lazyRoute(async () => {
    // The provider is imported here and not at the top of the module, which keeps it out of the
    // code needed just to list the routes.
    const [Screen, { TallyingProvider }] = await Promise.all([
      load(),
      import('@/providers/TallyingProvider'),
      preloadEndpoints(...SALES_ENTRY_ENDPOINTS),
    ]);
    // The screen gets no props; what it needs from the cart comes from the holder above it.
    return function TallyingRoute(): ReactNode {
      return (
        <Provide type={TallyingProvider}>
          <Screen />
        </Provide>
      );
    };
  });
}

/** A screen of the customers' addresses, without a holder. */
function addressRoute(load: () => Promise<ComponentType>): RouteBuilder {
  // Uses `lazyScreen` because there is nothing to wrap: the loaded component is the whole route.
  return lazyScreen(async () => {
    // Only the first result is kept. The preload stays in the list so that the screen is not
    // handed over before it settles.
    const [Screen] = await Promise.all([load(), preloadEndpoints('customers', 'session')]);
    return Screen;
  });
}

/** Rows of the wholesale order entry: the cart, its line editor, hung carts and the pickers. */
export const salesRoutes: RouteRow[] = [
  {
    name: '/tallying',
    builder: tallyingRoute(() =>
      import('@/screens/sales/TallyingScreen').then((m) => m.TallyingScreen),
    ),
  },
  {
    name: '/tallyingAddProduct',
    builder: tallyingRoute(() =>
      import('@/screens/sales/TallyingAddProductScreen').then((m) => m.TallyingAddProductScreen),
    ),
  },
  {
    name: '/selectCustomers',
    builder: tallyingRoute(() =>
      import('@/screens/sales/SelectCustomerScreen').then((m) => m.SelectCustomerScreen),
    ),
  },
  {
    name: '/tallyRestoreScreen',
    builder: lazyScreen(() =>
      import('@/screens/sales/TallyingRestoreScreen').then((m) => m.TallyingRestoreScreen),
    ),
  },
  {
    name: '/selectProduct',
    builder: lazyRoute(async () => {
      // The first two results are bound by position, and the preload must stay after them.
      const [{ SelectProductScreen }, { ProductListProvider }] = await Promise.all([
        import('@/screens/sales/SelectProductScreen'),
        import('@/screens/products/list/ProductListProvider'),
        preloadEndpoints('products', 'session'),
      ]);
      // A component of its own, because `useHolder` has to run below the `Provide` that supplies
      // the list. Called in `SelectProductRoute` itself, the hook would run above that `Provide`
      // and miss this holder.
      function PickerWithList(): ReactNode {
        return <SelectProductScreen list={useHolder(ProductListProvider)} />;
      }
      // Both components are created in the loader, outside any render, so React sees the same
      // types each time and keeps the picker's state.
      return function SelectProductRoute(): ReactNode {
        return (
          <Provide type={ProductListProvider}>
            <PickerWithList />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/tallyingNext',
    builder: tallyingRoute(() =>
      import('@/screens/sales/checkout/TallyingNextScreen').then((m) => m.TallyingNextScreen),
    ),
  },
  {
    name: '/selectOperator',
    builder: tallyingRoute(() =>
      import('@/screens/sales/checkout/SelectOperatorScreen').then((m) => m.SelectOperatorScreen),
    ),
  },
  {
    name: '/selectPaymentTerm',
    builder: tallyingRoute(() =>
      import('@/screens/sales/checkout/SelectPaymentTermScreen').then(
        (m) => m.SelectPaymentTermScreen,
      ),
    ),
  },
  {
    name: '/addCustomers',
    builder: tallyingRoute(() =>
      import('@/screens/sales/customers/AddCustomerScreen').then((m) => m.AddCustomerScreen),
    ),
  },
  {
    name: '/customerAddress',
    builder: addressRoute(() =>
      import('@/screens/sales/customers/CustomerAddressScreen').then(
        (m) => m.CustomerAddressScreen,
      ),
    ),
  },
  {
    name: '/addCustomerAddress',
    builder: addressRoute(() =>
      import('@/widgets/address/AddCustomerAddressScreen').then((m) => m.AddCustomerAddressScreen),
    ),
  },
];
