import type { Supplier } from '@/models/supplier/Supplier';
import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import { argsMap } from '@/navigation/routeArgs';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/**
 * "/addmySupplier": nothing to create a supplier, a `Supplier` or a supplier id to edit one. It
 * closes with "refresh" after a save.
 */
export type AddMySupplierArgs = Supplier | number | undefined;

/** "/supplierAddressScreen": the supplier's `id`; `is_select` makes a tap close with the `Address`. */
export interface SupplierAddressArgs {
  /** The supplier; none (or 0) shows an empty list. */
  id: number | undefined;
  is_select?: boolean;
}

/** Rows of the shop's own suppliers, their addresses, the legacy directory and two placeholders. */
export const supplierRoutes: RouteRow[] = [
  {
    name: '/mySupplier',
    builder: lazyRoute(async () => {
      const [{ MySuppliersList }, { SuppliersProvider }] = await Promise.all([
        import('@/screens/suppliers/MySuppliersList'),
        import('@/screens/suppliers/SuppliersProvider'),
        preloadEndpoints('suppliers'),
      ]);
      return function MySupplierRoute() {
        return (
          <Provide type={SuppliersProvider}>
            <MySuppliersList />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/addmySupplier',
    builder: lazyRoute(async () => {
      const [{ AddMySupplier }, { SuppliersProvider }] = await Promise.all([
        import('@/screens/suppliers/AddMySupplier'),
        import('@/screens/suppliers/SuppliersProvider'),
        preloadEndpoints('suppliers', 'session'),
      ]);
      return function AddMySupplierRoute(params: unknown) {
        return (
          <Provide type={SuppliersProvider}>
            <AddMySupplier params={params} />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/supplierAddressScreen',
    builder: lazyRoute(async () => {
      const [{ SupplierAddressScreen }] = await Promise.all([
        import('@/screens/suppliers/SupplierAddressScreen'),
        preloadEndpoints('suppliers'),
      ]);
      return function SupplierAddressRoute(params: unknown) {
        return <SupplierAddressScreen params={argsMap(params)} />;
      };
    }),
  },
  {
    name: '/tempSupListScreen',
    builder: lazyRoute(async () => {
      const [{ SuppliertempListScreen }] = await Promise.all([
        import('@/screens/suppliers/SuppliertempListScreen'),
        preloadEndpoints('legacy'),
      ]);
      return function TempSupListRoute() {
        return <SuppliertempListScreen />;
      };
    }),
  },
  {
    name: '/suppliersList',
    builder: lazyScreen(() =>
      import('@/screens/suppliers/SuppliersList').then((m) => m.SuppliersList),
    ),
  },
  {
    name: '/suppliersOrdersListScreen',
    builder: lazyScreen(() =>
      import('@/screens/suppliers/SuppliersOrdersList').then((m) => m.SuppliersOrdersList),
    ),
  },
];
