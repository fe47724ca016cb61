import { lazyRoute } from '@/navigation/lazyRoute';
import type { RouteRow } from '@/navigation/routeTypes';

/**
 * Rows of the product media screens: the media screen (argument `ProductMediaUploadArgs`) and
 * its preview (argument `MediaPreviewArgs`); both close with the edited media.
 */
export const productMediaRoutes: RouteRow[] = [
  {
    name: '/productMediaUpload',
    builder: lazyRoute(async () => {
      const { ProductMediaUploadScreen } =
        await import('@/screens/products/media/ProductMediaUploadScreen');
      return function ProductMediaUploadRoute(params: unknown) {
        return <ProductMediaUploadScreen params={params} />;
      };
    }),
  },
  {
    name: '/mediaPreview',
    builder: lazyRoute(async () => {
      const { MediaPreviewScreen } = await import('@/screens/products/media/MediaPreviewScreen');
      return function MediaPreviewRoute(params: unknown) {
        return <MediaPreviewScreen params={params} />;
      };
    }),
  },
];
