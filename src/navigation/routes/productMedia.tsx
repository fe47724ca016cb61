import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';

/**
 * Rows of the product media screens: the media screen (argument `ProductMediaUploadArgs`) and
 * its preview (argument `MediaPreviewArgs`); both close with the edited media.
 */
export const productMediaRoutes: RouteRow[] = [
  {
    name: '/productMediaUpload',
    builder: lazyRoute(async () => {
      const [{ ProductMediaUploadScreen }] = await Promise.all([
        import('@/screens/products/media/ProductMediaUploadScreen'),
        preloadEndpoints('media'),
      ]);
      return function ProductMediaUploadRoute(params: unknown) {
        return <ProductMediaUploadScreen params={params} />;
      };
    }),
  },
  {
    name: '/mediaPreview',
    builder: lazyRoute(async () => {
      const [{ MediaPreviewScreen }] = await Promise.all([
        import('@/screens/products/media/MediaPreviewScreen'),
        preloadEndpoints('media'),
      ]);
      return function MediaPreviewRoute(params: unknown) {
        return <MediaPreviewScreen params={params} />;
      };
    }),
  },
];
