import { IonButton } from '@ionic/react';
import { pricetagsOutline } from 'ionicons/icons';
import { type ReactNode, useMemo } from 'react';

import { currentLocaleCode, tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { FullWidthRow } from '@/screens/products/quick/FullWidthRow';
import { ListViewBuilder } from '@/screens/products/quick/ListViewBuilder';
import { isTabletLayout, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

type Json = Record<string, unknown>;

const TILE_IMAGE = 'assets/jpg/plates.jpg';
// the ring captions are figures of the sample dashboard and stay untranslated
const UNDER_20 = 'Products Under 20%';
const UNDER_80 = 'Products Under 80%';

/** The page's fixed sample figures, the titles translated in the current locale. */
function dashboardMaps(): {
  charts: Json[];
  trending: Json;
  trendingTiles: Json[];
  recent: Json;
  recentTiles: Json[];
} {
  const showMore = { title: tr('listViewItem_showMore'), route: '/productsListScreen' };
  return {
    charts: [
      { percentage: 0.3, centredText: '30', footer: UNDER_20 },
      { percentage: 0.5, centredText: '50', footer: UNDER_80 },
    ],
    trending: {
      title: tr('productsScreen_topTrendingProducts'),
      widgetName: 'TrendingProduct',
      optionButton: showMore,
    },
    trendingTiles: ['550', '1250', '550', '400'].map((soldItems) => ({
      soldItems,
      image: TILE_IMAGE,
    })),
    recent: {
      title: tr('productsScreen_recentlyAddedProducts'),
      widgetName: 'RecentAddedProduct',
      optionButton: showMore,
      addButton: {
        title: tr('productsScreen_addProduct'),
        svgPath: 'assets/svg/add_product.svg',
        dialog: 'product',
      },
    },
    recentTiles: [
      ['150', '450'],
      ['250', '350'],
      ['550', '150'],
      ['400', '50'],
    ].map(([number, price]) => ({ number, price, image: TILE_IMAGE })),
  };
}

/**
 * The products dashboard: sample figures of today, the best-selling and the recently added
 * products, with links to the product list, the label list and the quick add form.
 */
export function ProductsScreen(): ReactNode {
  useScale();
  const locale = currentLocaleCode();
  // the figures are made once per locale; each build of the page still restarts the strips' wait
  const maps = useMemo(dashboardMaps, [locale]);
  const tablet = isTabletLayout();
  return (
    <PageFrame
      testId="ProductsScreen"
      title={tr('productsScreen_title')}
      actions={
        <IonButton
          aria-label={tr('productsScreen_labels')}
          // no screen holds this name yet: the route table's error page opens
          onClick={() => void appNavigator.pushNamedUnchecked('/labelsListScreen')}
        >
          <AppIcon slot="icon-only" icon={pricetagsOutline} />
        </IonButton>
      }
    >
      <div
        style={{
          padding: w1(8),
          maxWidth: tablet ? w1(900) : undefined,
          margin: tablet ? '0 auto' : undefined,
        }}
      >
        <FullWidthRow title={tr('productsScreen_today')} charts={maps.charts} />
        <ListViewBuilder section={maps.trending} items={maps.trendingTiles} />
        <ListViewBuilder section={maps.recent} items={maps.recentTiles} />
      </div>
    </PageFrame>
  );
}
