/*
 * Shows one recorded change of a product, with the values it found beside or above the values it
 * wrote. The change's id comes from the route argument; an effect loads the categories, the
 * suppliers and then the change into ProductListProvider, and a progress indicator stands until
 * all three calls are over. Each side's values then go through changeLines, which needs the
 * currency, the cost permission and the name lookups. The resulting lines are drawn by
 * ValuesBlock.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { HistoryAppBar } from '@/screens/products/history/HistoryAppBar';
import {
  changeLines,
  historyEntryArgument,
  type HistoryLine,
} from '@/screens/products/history/productHistoryRules';
import { ProductListProvider } from '@/screens/products/list/ProductListProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { labelled } from '@/utils/localeFormat';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { Verbatim } from '@/widgets/text/FitText';

/**
 * Stands on both sides of a heading, as in "--------Before the change--------".
 */
const SEPARATOR = '--------';

function Line({ labelKey, value }: HistoryLine): ReactNode {
  return (
    <div style={{ fontSize: sp1(14), color: '#333' }}>
      <Verbatim text={labelled(tr(labelKey), value)} />
    </div>
  );
}

/** One side of the change: its centred heading and its value lines. */
function ValuesBlock({
  titleKey,
  lines,
  testId,
}: {
  titleKey: string;
  lines: HistoryLine[];
  testId: string;
}): ReactNode {
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        role="heading"
        aria-level={2}
        style={{ textAlign: 'center', fontSize: sp1(14), color: '#666', marginBottom: h1(5) }}
      >
        {`${SEPARATOR}${tr(titleKey)}${SEPARATOR}`}
      </div>
      {lines.map((line) => (
        <Line key={line.labelKey} {...line} />
      ))}
    </section>
  );
}

/** One recorded change of a product: the values it found and the values it wrote. */
export function ProductHistoryDetailScreen(): ReactNode {
  useScale();
  const route = useCurrentRoute();
  const provider = useWatch(useHolder(ProductListProvider));
  // Read once, on the first render. A stored value that is not a string counts as no currency.
  const [currency] = useState(() => {
    const stored = SpHelper.getStorage('currency', '');
    return typeof stored === 'string' ? stored : '';
  });
  // Costs show only when the flag is exactly 0; a flag of 1, for example, drops the cost line from
  // both sides.
  const [canSeeCost] = useState(() => CostPricePermission.hideFlag === 0);
  const [ready, setReady] = useState(false);
  // Keeps the load to a single run even if the effect fires again, for instance when the provider
  // or the route changes.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const id = historyEntryArgument(route.settings.arguments);
    void (async () => {
      if (id !== undefined) {
        // The calls run one after another and the page waits for the last, so the names behind the
        // category and supplier ids have been asked for before a line is drawn.
        await provider.getComposeCategories();
        await provider.getSuppliers2();
        await provider.getProductHistoryDetail(id);
      }
      // The provider may be disposed while the calls run, and then the state is left alone.
      // Without an id this is reached at once and the page shows its headings with no values.
      if (!provider.disposed) setReady(true);
    })();
  }, [provider, route]);

  const detail = provider.historyDetail;
  // A change holds categories and suppliers as ids, so the rules get two lookups that turn an id
  // into a name.
  const context = {
    currency,
    canSeeCost,
    categoryName: (id: number) => provider.getComposeCategoriesName(id),
    supplierName: (id: number) => provider.getSupplierName(id),
  };
  const tablet = isTabletLayout();

  return (
    <PageFrame testId="ProductHistoryDetailScreen" bar="none" header={<HistoryAppBar />}>
      {!ready ? (
        <ProgressIndicatorWidget />
      ) : (
        <div
          style={{ padding: `${h1(10)}px ${w1(10)}px`, display: 'flex', flexDirection: 'column' }}
        >
          <Line labelKey="productItem_ProductName" value={detail?.auditable?.productName ?? ''} />
          <Line
            labelKey="statisticsScreen_barcode"
            value={detail?.auditable?.productBarcode ?? ''}
          />
          <div
            style={{
              marginTop: h1(10),
              display: 'grid',
              gridTemplateColumns: tablet ? '1fr 1fr' : '1fr',
              columnGap: w1(20),
              rowGap: h1(10),
            }}
          >
            <ValuesBlock
              testId="HistoryOldValues"
              titleKey="history_modify"
              lines={changeLines(detail?.oldValues, context)}
            />
            <ValuesBlock
              testId="HistoryNewValues"
              titleKey="history_modify2"
              lines={changeLines(detail?.newValues, context)}
            />
          </div>
        </div>
      )}
    </PageFrame>
  );
}
