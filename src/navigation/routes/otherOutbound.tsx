import type { ComponentType, ReactNode } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteBuilder, RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** "/otherOutboundDetailPage": `{data: OutboundOther, status}` ("pending", "Passed", "rejected", "complete"). */
export type OtherOutboundDetailArgs = { data: unknown; status: string };
/** "/outboundAddPage": the pending `OutboundOther` to edit, or nothing for a new document. */
export type OutboundAddArgs = unknown;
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

/** Rows of the other-outbound documents: the review hub, a document, the editor and the reasons. */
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
];
