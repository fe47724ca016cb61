import { lazyRoute } from '@/navigation/lazyRoute';
import { argInt, argsMap } from '@/navigation/routeArgs';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { GalleryProvider } from '@/providers/GalleryProvider';
import { Provide } from '@/providers/Provide';

/** Arguments of "/select_gallery": `type` 1 pictures (also when absent), 4 videos. */
export interface SelectGalleryArgs {
  type?: number;
}

/** The gallery picker, with a gallery of its own; closes with the chosen `Gallery`. */
export const galleryRoutes: RouteRow[] = [
  {
    name: '/select_gallery',
    builder: lazyRoute(async () => {
      const [{ SelectFromGalleryScreen }] = await Promise.all([
        import('@/widgets/media/SelectFromGalleryScreen'),
        preloadEndpoints('media', 'messages'),
      ]);
      return function SelectGalleryRoute(params: unknown) {
        return (
          <Provide type={GalleryProvider}>
            <SelectFromGalleryScreen type={argInt(argsMap(params), 'type', 1)} />
          </Provide>
        );
      };
    }),
  },
];
