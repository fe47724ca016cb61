/*
 * Lets the user collect products one by one, drop some with a swipe, choose the sale units in a
 * bottom sheet and have one model made from the lot. The holder keeps the collected products and
 * sends the request; the screen watches it and redraws the list when it changes. Both user flows
 * wait on an overlay or the server, so they look again at whether the holder is disposed before
 * they touch it or navigate. A successful run closes the screen with the result true.
 */
import {
  IonFab,
  IonFabButton,
  IonFooter,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
} from '@ionic/react';
import { add, fileTrayOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { SpuBatchGenerateHolder } from '@/screens/products/modelEditor/SpuBatchGenerateHolder';
import type { SpuUnitChoice } from '@/screens/products/modelEditor/spuBatchRules';
import { SpuSalesUnitSheet } from '@/screens/products/modelEditor/SpuSalesUnitSheet';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { screenSize } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { AddProductDialog } from '@/widgets/AddProductDialog/AddProductDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProductListItem } from '@/widgets/product/ProductListItem';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { slidableExtentRatio } from '@/widgets/product/slidableExtentRatio';

/** The current theme's primary colour. */
const PRIMARY = 'var(--ion-color-primary)';

/**
 * Opens the product sheet in select mode and passes the one product it hands back to the holder.
 * Each tap on the add button collects at most one product.
 */
async function pickProduct(holder: SpuBatchGenerateHolder): Promise<void> {
  const picked = await AddProductDialog.show({ selectMode: true });
  // The instanceof test drops any other result, such as none at all when the sheet is closed
  // without a pick. The disposed test covers a screen that was left while the sheet was open.
  if (picked instanceof ProductBarcodeItem && !holder.disposed) holder.add(picked);
}

/**
 * Runs the checks, the unit sheet and the request in that order, so the user is not asked for
 * units when there is nothing to make a model from.
 */
async function generate(holder: SpuBatchGenerateHolder): Promise<void> {
  if (holder.products.length === 0) {
    ToastUtils.show(tr('no_data'));
    return;
  }
  // A tap during a running request ends here, before a second unit sheet can open.
  if (holder.generating) return;
  const choice = await appNavigator.showBottomSheet<SpuUnitChoice>(() => <SpuSalesUnitSheet />);
  // A sheet closed without a choice sends nothing, and the collected products stay as they are.
  if (!choice || holder.disposed) return;
  // the screen may have been left while the model was being made
  if ((await holder.generate(choice)) && !holder.disposed) appNavigator.pop(true);
}

/** A collected product; a swipe to the left uncovers its delete. */
function ProductSwipeRow({
  product,
  onDelete,
}: {
  product: ProductBarcodeItem;
  onDelete: () => void;
}): ReactNode {
  // Gives the delete handler access to the Ionic element, whose close method slides the row back.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const label = tr('utils_delete');
  // The ratio computed below is a share of this width, so the same number goes in and multiplies
  // the result: a ratio of 0.25 on a 400 px screen gives a 100 px wide action.
  const screenWidth = screenSize().width;
  return (
    <IonItemSliding ref={sliding} role="listitem" style={{ marginBottom: ph(8) }}>
      <IonItem lines="none" style={{ '--padding-start': '0px', '--inner-padding-end': '0px' }}>
        <div style={{ width: '100%' }}>
          <ProductListItem product={product} />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          aria-label={label}
          style={{
            '--background': PRIMARY,
            width: slidableExtentRatio([label], { screenWidth }) * screenWidth,
          }}
          onClick={() => {
            // Closing matters most when the row's key falls back to its index: React then reuses
            // this element for the next product, which would otherwise appear with its delete
            // uncovered. The returned promise is not waited for.
            void sliding.current?.close();
            // The parent's callback removes by the index of the last render, so the list has to
            // redraw after a removal before the next index is right.
            onDelete();
          }}
        >
          <SlidableActionChild icon={trashOutline} label={label} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** Makes one model from store products collected one at a time, with its sale units. */
export function SpuBatchGenerateScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  // The holder is looked up, not created here, so a Provide above the screen has to supply it.
  // Watching it is what redraws the list after an add or a remove.
  const holder = useWatch(useHolder(SpuBatchGenerateHolder));
  return (
    <PageFrame
      testId="SpuBatchGenerateScreen"
      title={tr('spu_batch_generate')}
      fixed={
        <IonFab vertical="bottom" horizontal="end">
          <IonFabButton aria-label={tr('utils_add')} onClick={() => void pickProduct(holder)}>
            <AppIcon icon={add} />
          </IonFabButton>
        </IonFab>
      }
      footer={
        <IonFooter style={{ background: '#fff', padding: `${ph(8)}px ${pw(12)}px` }}>
          <button
            type="button"
            onClick={() => void generate(holder)}
            style={{
              width: '100%',
              height: ph(44),
              border: 'none',
              borderRadius: pw(6),
              background: '#262626',
              color: '#fff',
              fontSize: psp(16),
            }}
          >
            {tr('spu_batch_generate_btn')}
          </button>
        </IonFooter>
      }
    >
      {holder.products.length === 0 && (
        <div
          data-testid="NoData"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: ph(8),
            color: '#6b6b6b',
          }}
        >
          <AppIcon icon={fileTrayOutline} style={{ fontSize: psp(72), color: '#BBBBBB' }} />
          <span style={{ fontSize: psp(14) }}>{tr('no_data')}</span>
        </div>
      )}
      {/* room at the end, so that the last card can be scrolled clear of the add button */}
      <div role="list" style={{ padding: pw(10), paddingBottom: ph(90) }}>
        {holder.products.map((product, index) => (
          <ProductSwipeRow
            key={`${product.productId ?? product.id ?? index}`}
            product={product}
            onDelete={() => holder.remove(index)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
