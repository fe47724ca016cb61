/*
 * Shows one product and its expiry batches, and reloads them after a dialog has changed something.
 * The product, the batch list and the quantity without a batch live in QuickToolsProvider; the
 * screen itself keeps only the route arguments, the page number and the end and error flags.
 * Opening, pulling down, Retry and a confirmed dialog all go through refresh, which starts at page
 * 1, while scrolling to the end goes through more. Both finish with quick.notify(), so that
 * watchers see what the load wrote into the provider.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { argInt, argsMap, argText } from '@/navigation/routeArgs';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DelProducExpiryDialog } from '@/screens/quick/expiry/DelProducExpiryDialog';
import { EditProductExpiryDialog } from '@/screens/quick/expiry/EditProductExpiryDialog';
import { EditProducWarningDialog } from '@/screens/quick/expiry/EditProducWarningDialog';
import { ExpiryBatchRow } from '@/screens/quick/expiry/ExpiryBatchRow';
import { ProductExpiryHeader } from '@/screens/quick/expiry/ProductExpiryHeader';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** Route arguments of "/expiryScreen": `barcode`, `productId` and the shown `barcodeItem`. */
export interface ProductExpiryArgs {
  barcode?: string;
  productId?: number;
  barcodeItem?: ProductBarcodeItem;
}

/** One product with its expiry batches: add, delete by swiping, and its warning days. */
export function ProductExpiryScreen({ params }: { params: unknown }): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  // Read once in the state initializer, so later renders keep the arguments the page was opened
  // with. A barcodeItem that is not a real ProductBarcodeItem, such as a plain object, is ignored.
  const [args] = useState(() => {
    const map = argsMap(params);
    const item = map.barcodeItem;
    return {
      barcode: argText(map, 'barcode'),
      productId: argInt(map, 'productId'),
      item: item instanceof ProductBarcodeItem ? item : undefined,
    };
  });
  // A ref, since the number is never drawn and the loaders need its current value at once, which
  // state would give them only after the next render.
  const page = useRef(1);
  const [complete, setComplete] = useState(false);
  // No load has come through and there is no product to show: the error view, with Retry, in
  // place of an empty card.
  const [failed, setFailed] = useState(false);
  // Once one load has come through this stays true, so a later failure no longer swaps the page
  // for the error view.
  const loadedOnce = useRef(false);

  // Clears the end mark along with the page number; otherwise a list that had reached its end
  // would not load further pages after a reload.
  const refresh = async (): Promise<void> => {
    page.current = 1;
    setComplete(false);
    const outcome = await quick.getProductExpirySingle(args.barcode, 1, args.productId, true);
    if (outcome === 'loaded') loadedOnce.current = true;
    // A stale outcome leaves the error flag untouched. For any other, the error view needs both
    // conditions: with a product handed over by the route, a failed first load can still show its
    // header.
    if (outcome !== 'stale') setFailed(!loadedOnce.current && quick.barcodeItem === undefined);
    quick.notify();
  };
  // The end is recognised by the list not growing: with 10 batches before and 10 after, complete
  // is set and LoadMoreScroll is told there is no more. The length has to be read before the
  // await, as the provider's list changes during it.
  const more = async (): Promise<void> => {
    page.current += 1;
    const before = quick.expiryList.length;
    await quick.getProductExpirySingle(args.barcode, page.current, args.productId, false);
    if (quick.expiryList.length === before) setComplete(true);
    quick.notify();
  };
  useEffect(() => {
    // Set before the load starts, so the product is already known when refresh decides whether to
    // show the error view.
    if (args.item) quick.barcodeItem = args.item;
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the page opens
  }, [quick]);
  // Only an explicit true reloads; a dialog closed without a result leaves the list and its
  // scrolled pages as they are.
  const afterDialog = (changed: boolean | undefined): void => {
    if (changed === true) void refresh();
  };

  return (
    <PageFrame
      testId="ProductExpiryScreen"
      ground="#F2F2F2"
      title={tr('product_expiry_detail')}
      onRefresh={() => refresh()}
      state={failed ? 'error' : 'ready'}
      onRetry={() => void refresh()}
      footer={
        failed ? undefined : (
          <button
            type="button"
            onClick={() =>
              void EditProductExpiryDialog.show(quick, quick.barcodeItem).then(afterDialog)
            }
            style={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              bottom: `calc(max(env(safe-area-inset-bottom, 0px) + 8px, 18px))`,
              display: 'flex',
              alignItems: 'center',
              gap: w1(6),
              padding: `${h1(12)}px ${w1(24)}px`,
              border: 'none',
              borderRadius: 999,
              background: '#1A1A1A',
              color: '#fff',
              fontSize: sp1(15),
              fontWeight: 600,
              whiteSpace: 'nowrap',
              boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
              zIndex: 10,
            }}
          >
            {tr('expiry_add')}
            <AppIcon icon={add} />
          </button>
        )
      }
    >
      <ProductExpiryHeader
        product={quick.barcodeItem}
        noExpiryQuantity={quick.noExpiryQuantity}
        onEditWarning={() =>
          void EditProducWarningDialog.show(quick, quick.barcodeItem).then(afterDialog)
        }
      />
      {quick.expiryList.map((batch, i) => (
        <ExpiryBatchRow
          key={`${JSON.stringify(batch.toJson())}_${i}`}
          batch={batch}
          onDelete={() => void DelProducExpiryDialog.show(batch, quick).then(afterDialog)}
        />
      ))}
      <LoadMoreScroll more={!complete} onLoadMore={more} />
      {complete ? (
        <div style={{ textAlign: 'center', color: '#6b6b6b', padding: h1(12) }}>
          {tr('no_more_data')}
        </div>
      ) : null}
      <div style={{ height: h1(100) }} />
    </PageFrame>
  );
}
