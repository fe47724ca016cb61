import type { ReactNode } from 'react';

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
      const [{ VolantiniHomeScreen }, { VolantiniLocale }] = await Promise.all([
        import('@/screens/volantini/VolantiniHomeScreen'),
        import('@/screens/volantini/utils/VolantiniLocale'),
      ]);
      // the store-language texts of the cards are usually in before a flyer is drawn
      void VolantiniLocale.prefetchStoreLocale();
      return function VolantiniHomeRoute(): ReactNode {
        return <VolantiniHomeScreen />;
      };
    }),
  },
  {
    name: '/volantiniSelectPromotion',
    builder: lazyRoute(async () => {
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
      return function VolantiniTemplateDesignerRoute(params: unknown): ReactNode {
        return <VolantiniTemplateDesigner args={params} />;
      };
    }),
  },
];
