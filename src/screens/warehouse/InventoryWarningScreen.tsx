/*
 * Lays out the screen and starts its two loads, while the child widgets fetch the same holders
 * themselves and draw from them. Data therefore travels through the holders and not through props.
 */
import './InventoryWarningScreen.css';

import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { WarnQuantityProductListProvider } from '@/screens/warehouse/WarnQuantityProductListProvider';
import { WarnStatProvider } from '@/screens/warehouse/WarnQuantityStatProvider';
import { useScale } from '@/styles/useScale';
import { WarnNotifySwitch } from '@/widgets/fields/WarnNotifySwitch';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';

import { WarnCounts } from './WarnCounts';
import { WarnProductList } from './WarnProductList';

/**
 * The stock-warning screen: the notification switch, the three warning counts and the products
 * whose stock is outside their warning quantities, read page by page as the list scrolls.
 */
export function InventoryWarningScreen(): ReactNode {
  useScale();
  // The holders are not watched here: `WarnCounts` and `WarnProductList` subscribe on their own,
  // so a change redraws them without needing this component.
  const list = useHolder(WarnQuantityProductListProvider);
  const stats = useHolder(WarnStatProvider);

  // Both loads start together and neither waits for the other, so slow or failed counts do not
  // hold up the list.
  useEffect(() => {
    void stats.gettotalWarn();
    void list.getProducts();
  }, [list, stats]);

  // The page's own scrolling is off because the list scrolls inside the height left over.
  // `minHeight: 0` lets that flex child be smaller than its content; without it the list area
  // could grow past the screen.
  return (
    <PageFrame testId="InventoryWarningScreen" title={tr('inventorywarning_title')} scrollY={false}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          ...tabletColumn(1100),
        }}
      >
        <WarnNotifySwitch />
        <div style={{ height: 1 }} />
        <WarnCounts />
        <div style={{ height: 8 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <WarnProductList />
        </div>
      </div>
    </PageFrame>
  );
}
