/*
 * Maps the paths of the scan, label and expiry tools to builders that import a screen's code only
 * when the loader runs. Nearly all rows go through `quickRoute`, which waits for the screen, the
 * holder module and the endpoint families together, then renders the screen inside a
 * `QuickToolsHolder`. The route's argument travels as `unknown` from the route function to the
 * screen's `params`, so the argument types exported here are checked by nothing on that path. The
 * printer template picker is built with `lazyRoute` directly and gets neither a holder nor
 * preloaded endpoints.
 */
import type { ComponentType, ReactNode } from 'react';

import type { Job } from '@/models/print/Job';
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { QuickType } from '@/providers/QuickProvider';
import type { ProductExpiryArgs } from '@/screens/quick/expiry/ProductExpiryScreen';

/** "/expireddate": nothing, or `{ tab }` (0 all, 1 soon to expire, 2 expired). */
export type ExpiredDateArgs = { tab?: number } | undefined;
/** "/expiryScreen": `{ barcode?, productId?, barcodeItem? }` (see ProductExpiryArgs). */
export type ExpiryScreenArgs = ProductExpiryArgs;
/** "/quickZebraDetail": the `Job` record, or a bare job id. */
/** "/selectPrinterTemplate": the `PrinterTemplate` records to choose from; closes with one. */
export type SelectPrinterTemplateArgs = unknown[];
/**
 * The two forms carry different amounts of data: a number is only an id, so a reader has to tell
 * the forms apart before touching any field of the record.
 */
export type QuickZebraDetailArgs = Job | number;

/**
 * Shared by the discount, collect, stock and warn rows; a family added here joins what all four
 * wait for.
 */
const SCAN_ENDPOINTS: readonly EndpointFamilyName[] = ['quickTools', 'products'];
const EXPIRY_ENDPOINTS: readonly EndpointFamilyName[] = ['expiry'];
/**
 * Holds both scan families as well, but spelled out, so a change to `SCAN_ENDPOINTS` does not
 * reach the label routes.
 */
const PRINT_JOB_ENDPOINTS: readonly EndpointFamilyName[] = ['printJobs', 'quickTools', 'products'];

/** A scan tool under its own quick-tools holder of `type`, made and released with the route. */
function quickRoute(
  load: () => Promise<ComponentType<{ params: unknown }>>,
  families: readonly EndpointFamilyName[],
  type = QuickType.zebra,
): RouteBuilder {
  // Only `/quickDiscount` passes a `type`; the other rows fall back to `QuickType.zebra`.
  // `/quickScreen` passes an empty list, so `preloadEndpoints` is then called with no names.
  return lazyRoute(async () => {
    // The names are bound by position, so the screen and the holder module must stay the first two
    // entries. The preload result is dropped, but a rejection from it still fails the whole load.
    const [Screen, { QuickToolsHolder }] = await Promise.all([
      load(),
      import('@/screens/quick/QuickToolsHolder'),
      preloadEndpoints(...families),
    ]);
    // Defined in the loader and not during a render, so the component keeps one identity across
    // renders; a new function on each render would make React remount the tool and lose its state.
    return function QuickToolRoute(params: unknown): ReactNode {
      return (
        <QuickToolsHolder type={type}>
          <Screen params={params} />
        </QuickToolsHolder>
      );
    };
  });
}

/** Rows of the scan tools: the label queue and its print jobs. */
export const quickToolRoutes: RouteRow[] = [
  {
    name: '/quickZebra',
    builder: quickRoute(
      async () => (await import('@/screens/quick/labels/QuickZebraScreen')).QuickZebraScreen,
      PRINT_JOB_ENDPOINTS,
    ),
  },
  {
    name: '/quickZebraDetail',
    builder: quickRoute(
      async () =>
        (await import('@/screens/quick/labels/QuickZebraHistoryDetail')).QuickZebraHistoryDetail,
      PRINT_JOB_ENDPOINTS,
    ),
  },
  {
    name: '/selectPrinterTemplate',
    builder: lazyRoute(async () => {
      const { SelectPrinterTemplate } =
        await import('@/screens/quick/labels/SelectPrinterTemplate');
      return function SelectPrinterTemplateRoute(params: unknown): ReactNode {
        return <SelectPrinterTemplate params={params} />;
      };
    }),
  },
  {
    name: '/expireddate',
    builder: quickRoute(
      async () =>
        (await import('@/screens/quick/expiry/QuickEditExpiredDateScreen'))
          .QuickEditExpiredDateScreen,
      EXPIRY_ENDPOINTS,
    ),
  },
  {
    name: '/expiryScreen',
    builder: quickRoute(
      async () => (await import('@/screens/quick/expiry/ProductExpiryScreen')).ProductExpiryScreen,
      EXPIRY_ENDPOINTS,
    ),
  },
  {
    name: '/quickScreen',
    builder: quickRoute(async () => (await import('@/screens/quick/QuickScreen')).QuickScreen, []),
  },
  {
    name: '/quickDiscount',
    builder: quickRoute(
      async () => (await import('@/screens/quick/tools/QuickDiscountScreen')).QuickDiscountScreen,
      SCAN_ENDPOINTS,
      QuickType.discount,
    ),
  },
  {
    name: '/quickCollect',
    builder: quickRoute(
      async () => (await import('@/screens/quick/tools/QuickCollectScreen')).QuickCollectScreen,
      SCAN_ENDPOINTS,
    ),
  },
  {
    name: '/quickstock',
    builder: quickRoute(
      async () => (await import('@/screens/quick/tools/QuickEditStockScreen')).QuickEditStockScreen,
      SCAN_ENDPOINTS,
    ),
  },
  {
    name: '/quickWarn',
    builder: quickRoute(
      async () => (await import('@/screens/quick/tools/QuickWarnScreen')).QuickWarnScreen,
      SCAN_ENDPOINTS,
    ),
  },
];
