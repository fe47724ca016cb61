/*
 * Connects the flyer route names to screens that are imported on demand. Each loader resolves to a
 * small route component that closes over the loaded modules, and those whose screen needs
 * arguments pass the route's `params` on unchanged as `args`. Every row but the home also waits
 * for the endpoint families in `FLYER_ENDPOINTS` before its component exists. Screen-specific
 * needs, such as a provider or a save function, are supplied here.
 */
import { type ReactNode, useEffect } from 'react';

import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { type EndpointFamilyName, preloadEndpoints } from '@/network/endpointFamilies';
import { Provide } from '@/providers/Provide';

/** The families the flyer screens call. */
const FLYER_ENDPOINTS: readonly EndpointFamilyName[] = ['flyers', 'promotions'];

/** Rows of the flyer screens. */
export const volantiniRoutes: RouteRow[] = [
  {
    name: '/volantini',
    builder: lazyRoute(async () => {
      // Unlike the other rows, this one preloads no endpoint family, so opening the home waits for
      // these two modules alone.
      const [{ VolantiniHomeScreen }, { VolantiniLocale }] = await Promise.all([
        import('@/screens/volantini/VolantiniHomeScreen'),
        import('@/screens/volantini/utils/VolantiniLocale'),
      ]);
      /**
       * Each opening of the home starts loading the store-language texts of the flyer cards,
       * without waiting, so that they are usually in before a flyer is drawn; the store, and with
       * it the language, may have changed since the last opening.
       */
      function StoreTextsPrefetch({ children }: { children: ReactNode }): ReactNode {
        // `void` makes the effect return undefined; React would otherwise take the returned value
        // for a cleanup function. The empty dependency list runs it once per mount, not on each
        // render.
        useEffect(() => void VolantiniLocale.prefetchStoreLocale(), []);
        // The children are drawn at once, whether or not the texts have arrived.
        return children;
      }
      // `StoreTextsPrefetch` is declared outside this component on purpose: declared inside, it
      // would be a new type on every render, and React would remount the home and prefetch again.
      return function VolantiniHomeRoute(): ReactNode {
        return (
          <StoreTextsPrefetch>
            <VolantiniHomeScreen />
          </StoreTextsPrefetch>
        );
      };
    }),
  },
  {
    name: '/volantiniSelectPromotion',
    builder: lazyRoute(async () => {
      // The preload's result is left out of the destructuring; it must stay last, or the module
      // positions shift.
      const [{ VolantiniSelectFromPromotion }, { PromotionProvider }] = await Promise.all([
        import('@/screens/volantini/VolantiniSelectFromPromotion'),
        import('@/providers/PromotionProvider'),
        preloadEndpoints(...FLYER_ENDPOINTS),
      ]);
      return function VolantiniSelectRoute(params: unknown): ReactNode {
        return (
          <Provide type={PromotionProvider}>
            <VolantiniSelectFromPromotion args={params} />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/volantiniPreview',
    builder: lazyRoute(async () => {
      const [{ VolantiniPreviewScreen }, { savePictureToAlbum }] = await Promise.all([
        import('@/screens/volantini/editor/VolantiniPreviewScreen'),
        import('@/screens/volantini/service/flyerOutput'),
        preloadEndpoints(...FLYER_ENDPOINTS),
      ]);
      // The save function is handed in as a prop, so the preview gets it from this row.
      return function VolantiniPreviewRoute(params: unknown): ReactNode {
        return <VolantiniPreviewScreen args={params} saveToAlbum={savePictureToAlbum} />;
      };
    }),
  },
  {
    name: '/volantiniMyPosters',
    builder: lazyRoute(async () => {
      const [{ VolantiniMyPostersScreen }] = await Promise.all([
        import('@/screens/volantini/VolantiniMyPostersScreen'),
        preloadEndpoints(...FLYER_ENDPOINTS),
      ]);
      return function VolantiniMyPostersRoute(): ReactNode {
        return <VolantiniMyPostersScreen />;
      };
    }),
  },
  {
    name: '/volantiniTemplateList',
    builder: lazyRoute(async () => {
      const [{ VolantiniTemplateListScreen }] = await Promise.all([
        import('@/screens/volantini/VolantiniTemplateListScreen'),
        preloadEndpoints(...FLYER_ENDPOINTS),
      ]);
      return function VolantiniTemplateListRoute(): ReactNode {
        return <VolantiniTemplateListScreen />;
      };
    }),
  },
  {
    name: '/volantiniLayoutList',
    builder: lazyRoute(async () => {
      const [{ VolantiniLayoutListScreen }] = await Promise.all([
        import('@/screens/volantini/VolantiniLayoutListScreen'),
        preloadEndpoints(...FLYER_ENDPOINTS),
      ]);
      return function VolantiniLayoutListRoute(): ReactNode {
        return <VolantiniLayoutListScreen />;
      };
    }),
  },
  {
    name: '/volantiniTemplateDesigner',
    builder: lazyRoute(async () => {
      const [{ VolantiniTemplateDesigner }] = await Promise.all([
        import('@/screens/volantini/designer/VolantiniTemplateDesigner'),
        preloadEndpoints(...FLYER_ENDPOINTS),
      ]);
      // `params` is still `unknown` here, so checking its shape is left to the designer.
      return function VolantiniTemplateDesignerRoute(params: unknown): ReactNode {
        return <VolantiniTemplateDesigner args={params} />;
      };
    }),
  },
];
