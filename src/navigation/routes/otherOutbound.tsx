import type { ComponentType, ReactNode } from 'react';

import type { OutboundOther } from '@/models/stock/OutboundOther';
import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { STOCK_HOLDER_ENDPOINTS } from '@/network/endpointSets';
import { Provide } from '@/providers/Provide';
import type { EditInventoryOtherArgs } from '@/screens/otherOutbound/older/EditInventoryOtherScreen';

/** "/otherOutboundDetailPage": `{data: OutboundOther, status}` ("pending", "Passed", "rejected", "complete"). */
export type OtherOutboundDetailArgs = { data: unknown; status: string };
/** "/outboundAddPage": the pending `OutboundOther` to edit, or nothing for a new document. */
export type OutboundAddArgs = OutboundOther | undefined;
/** "/outboundReasonScreen": `{isSelect, inboundReason}` to pick a reason, or nothing. */
export type OutboundReasonScreenArgs = { isSelect?: unknown; inboundReason?: unknown } | undefined;

const OUTBOUND_ENDPOINTS: readonly EndpointFamilyName[] = [
  'categories',
  'products',
  'stock',
  'stockDocuments',
  'suppliers',
];

/** A screen of the outbound family, given the route's argument as `params`. */
function outboundRoute(load: () => Promise<ComponentType<{ params: never }>>): RouteBuilder {
  return lazyRoute(async () => {
    const [Screen] = await Promise.all([load(), preloadEndpoints(...OUTBOUND_ENDPOINTS)]);
    const Shown = Screen as ComponentType<{ params: unknown }>;
    return function OutboundRoute(params: unknown): ReactNode {
      return <Shown params={params} />;
    };
  });
}

/** A screen of the older lists under a stock holder of its own, given the route's argument. */
function olderRoute(load: () => Promise<ComponentType<{ params: never }>>): RouteBuilder {
  return lazyRoute(async () => {
    const [Screen, { InventoryProvider }] = await Promise.all([
      load(),
      import('@/providers/InventoryProvider'),
      preloadEndpoints(...STOCK_HOLDER_ENDPOINTS),
    ]);
    const Shown = Screen as ComponentType<{ params: unknown }>;
    return function OlderDocumentsRoute(params: unknown): ReactNode {
      return (
        <Provide type={InventoryProvider}>
          <Shown params={params} />
        </Provide>
      );
    };
  });
}

/** "/edit_inventory_other": `{chains, suppliers, reasons}` and, to edit one, `data` (an `InboundOther`). */
export type EditInventoryOtherRouteArgs = EditInventoryOtherArgs;

/**
 * Rows of the other-outbound documents (the review hub, a document, the editor, the reasons) and
 * of the older inbound, outbound and outbound-by-sale lists with their form.
 */
export const otherOutboundRoutes: RouteRow[] = [
  {
    name: '/otherOutboundScreen',
    builder: lazyRoute(async () => {
      const [{ OtherOutboundPage }, { OtherOutboundHubHolder }] = await Promise.all([
        import('@/screens/otherOutbound/hub/OtherOutboundPage'),
        import('@/screens/otherOutbound/hub/OtherOutboundHubHolder'),
        preloadEndpoints(...OUTBOUND_ENDPOINTS),
      ]);
      return function OtherOutboundRoute(): ReactNode {
        return (
          <Provide type={OtherOutboundHubHolder}>
            <OtherOutboundPage />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/otherOutboundDetailPage',
    builder: outboundRoute(() =>
      import('@/screens/otherOutbound/detail/OtherOutboundDetailPage').then(
        (m) => m.OtherOutboundDetailPage,
      ),
    ),
  },
  {
    name: '/outboundAddPage',
    builder: outboundRoute(() =>
      import('@/screens/otherOutbound/editor/OutboundAddPage').then((m) => m.OutboundAddPage),
    ),
  },
  {
    name: '/outboundSuccessAddPage',
    builder: outboundRoute(() =>
      import('@/screens/otherOutbound/editor/OutboundAddSuccessPage').then(
        (m) => m.OutboundAddSuccessPage,
      ),
    ),
  },
  {
    name: '/outboundReasonScreen',
    builder: outboundRoute(() =>
      import('@/screens/otherOutbound/reasons/OutboundReasonPage').then(
        (m) => m.OutboundReasonPage,
      ),
    ),
  },
  {
    name: '/inventory_other',
    builder: olderRoute(() =>
      import('@/screens/otherOutbound/older/InventoryOtherScreen').then(
        (m) => m.InventoryOtherScreen,
      ),
    ),
  },
  {
    name: '/edit_inventory_other',
    builder: olderRoute(() =>
      import('@/screens/otherOutbound/older/EditInventoryOtherScreen').then(
        (m) => m.EditInventoryOtherScreen,
      ),
    ),
  },
  {
    name: '/inventory_out_sale',
    builder: olderRoute(() =>
      import('@/screens/otherOutbound/older/InventoryOutSaleScreen').then(
        (m) => m.InventoryOutSaleScreen,
      ),
    ),
  },
  {
    name: '/inventory_out_other',
    builder: olderRoute(() =>
      import('@/screens/otherOutbound/older/InventoryOutboundOtherScreen').then(
        (m) => m.InventoryOutboundOtherScreen,
      ),
    ),
  },
];
