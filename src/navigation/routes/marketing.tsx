import type { ReactNode } from 'react';

import { lazyRoute, lazyScreen } from '@/navigation/lazyRoute';
import { argInt, argsMap } from '@/navigation/routeArgs';
import type { RouteRow } from '@/navigation/routeTypes';
import { preloadEndpoints } from '@/network/endpointFamilies';
import { GalleryProvider } from '@/providers/GalleryProvider';
import { Provide } from '@/providers/Provide';

/**
 * Arguments of "/addAdvertisement": `type` a `ReportSale` whose `paymentDate` names the device
 * kind ("cassa" when absent), `data` the `AdBanner` to edit (absent for a new ad).
 */
export interface AddAdvertisementArgs {
  type?: unknown;
  data?: unknown;
}

/** Arguments of "/editArticle": the article's id (0 when absent). */
export interface EditArticleArgs {
  articleId?: number;
}

/** The article editor beneath its own holder: a new article, or article `articleId`. */
function articleEditorRoute(editing: boolean): RouteRow['builder'] {
  return lazyRoute(async () => {
    const [{ ArticleEditorScreen }, { ArticleEditorHolder }] = await Promise.all([
      import('@/screens/marketing/articles/ArticleEditorScreen'),
      import('@/screens/marketing/articles/ArticleEditorHolder'),
      preloadEndpoints('messages'),
    ]);
    /** A new marketing article. */
    function AddArticle(): ReactNode {
      return (
        <Provide type={ArticleEditorHolder} create={() => new ArticleEditorHolder(undefined)}>
          <ArticleEditorScreen />
        </Provide>
      );
    }
    /** The article `articleId` in the editor. */
    function EditArticle({ articleId }: { articleId: number }): ReactNode {
      return (
        <Provide type={ArticleEditorHolder} create={() => new ArticleEditorHolder(articleId)}>
          <ArticleEditorScreen />
        </Provide>
      );
    }
    return editing
      ? (params: unknown): ReactNode => (
          // 0 when the route gives no argument map or no such entry
          <EditArticle articleId={argInt(argsMap(params), 'articleId', 0)} />
        )
      : (): ReactNode => <AddArticle />;
  });
}

/** The ad playlists, the marketing articles and the store gallery. */
export const marketingRoutes: RouteRow[] = [
  {
    name: '/advertisement',
    builder: lazyScreen(async () => {
      const [{ AdvertisementScreen }] = await Promise.all([
        import('@/screens/marketing/ads/AdvertisementScreen'),
        preloadEndpoints('messages'),
      ]);
      return AdvertisementScreen;
    }),
  },
  {
    name: '/addAdvertisement',
    builder: lazyRoute(async () => {
      const [{ AddAdvertisementScreen }, { AdvertisementProvider }] = await Promise.all([
        import('@/screens/marketing/ads/AddAdvertisementScreen'),
        import('@/screens/marketing/ads/AdvertisementProvider'),
        preloadEndpoints('messages', 'media'),
      ]);
      return function AddAdvertisementRoute(params: unknown): ReactNode {
        return (
          <Provide type={AdvertisementProvider}>
            <AddAdvertisementScreen params={params} />
          </Provide>
        );
      };
    }),
  },
  {
    name: '/articleList',
    builder: lazyScreen(async () => {
      const [{ ArticleList }] = await Promise.all([
        import('@/screens/marketing/articles/ArticleList'),
        preloadEndpoints('messages'),
      ]);
      return ArticleList;
    }),
  },
  { name: '/addArticle', builder: articleEditorRoute(false) },
  { name: '/editArticle', builder: articleEditorRoute(true) },
  {
    name: '/gallery',
    builder: lazyRoute(async () => {
      const [{ GalleryScreen }] = await Promise.all([
        import('@/screens/marketing/gallery/GalleryScreen'),
        preloadEndpoints('media', 'messages'),
      ]);
      return function GalleryRoute(): ReactNode {
        return (
          <Provide type={GalleryProvider}>
            <GalleryScreen />
          </Provide>
        );
      };
    }),
  },
];
