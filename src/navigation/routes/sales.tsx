import type { ComponentType, ReactNode } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { SALES_ENTRY_ENDPOINTS } from '@/network/endpointSets';
import { Provide, useHolder } from '@/providers/Provide';

export type { SelectCustomerArgs } from '@/screens/sales/SelectCustomerScreen';
export type { SelectProductArgs } from '@/screens/sales/SelectProductScreen';
export type { TallyingAddProductArgs } from '@/screens/sales/TallyingAddProductScreen';
export type { TallyingRestoreArgs } from '@/screens/sales/TallyingRestoreScreen';
export type { TallyingArgs } from '@/screens/sales/TallyingScreen';

/** A route of the order entry whose screen sits under a cart holder of its own. */
function tallyingRoute(load: () => Promise<ComponentType>): RouteBuilder {
  return lazyRoute(async () => {
    const [Screen, { TallyingProvider }] = await Promise.all([
      load(),
      import('@/providers/TallyingProvider'),
      preloadEndpoints(...SALES_ENTRY_ENDPOINTS),
    ]);
    return function TallyingRoute(): ReactNode {
      return (
        <Provide type={TallyingProvider}>
          <Screen />
        </Provide>
      );
    };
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
      const [{ SelectProductScreen }, { ProductListProvider }] = await Promise.all([
        import('@/screens/sales/SelectProductScreen'),
        import('@/screens/products/list/ProductListProvider'),
        preloadEndpoints('products', 'session'),
      ]);
      function PickerWithList(): ReactNode {
        return <SelectProductScreen list={useHolder(ProductListProvider)} />;
      }
      return function SelectProductRoute(): ReactNode {
        return (
          <Provide type={ProductListProvider}>
            <PickerWithList />
          </Provide>
        );
      };
    }),
  },
];
