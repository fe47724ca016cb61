/*
 * Shows the provider's quick products as swipeable rows and lets the user filter them by class,
 * edit, delete or add one. The provider holds the rows and classes, while the screen keeps just
 * the page number and the chosen class. Mounting loads page 1 without a class; choosing a class,
 * pulling down, or a completed edit, deletion or addition goes back to page 1 through refresh, and
 * scrolling to the end asks for the next page. Edits and additions happen on another route, whose
 * result decides whether the list is reloaded.
 */
import { IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, createOutline, search, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';
import { QuickProvider } from '@/providers/QuickProvider';
import { useWatch } from '@/providers/useWatch';
import { SpHelper } from '@/storage/SpHelper';
import { PrintScaleUtil } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { rowSharePane } from '@/widgets/product/rowSharePane';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { Utils } from '@/widgets/Utils';

import { ProductItem } from '../tabs/ProductItem';
import { QuickProductBarcodeDialog } from './QuickProductBarcodeDialog';
import { QuickProductDialog } from './QuickProductDialog';

/** Each swipe pane of a quick product takes half of its row. */
const HALF = rowSharePane(0.5);

const EDIT_ERROR = 'Edit Product Error';

/** The store's quick products of the older quick keys, ten at a time, by quick class. */
export function QuickProductScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  const holder = useWatch(useHolder(QuickProvider));
  const { canvas } = useThemeColors();
  const login = useHolder(LoginProvider);
  // Worked out once at mount, so a role that changes later shows only after the screen is mounted
  // again. Without a store or user the comparison is simply false.
  const [isOwner] = useState(() => login.store?.user?.roleId === 1);
  // The stored setting may be text, so it is made a number before the strict comparison in the
  // render: '1' becomes 1 and shows the delete pane, while a value that is no number becomes NaN
  // and hides it.
  const [deleteAllowed] = useState(() => Number(SpHelper.getStorage('allowDeleteProducts', 1)));
  // A ref rather than state: a new page number needs no redraw by itself, and the next call reads
  // it at once.
  const page = useRef(1);
  const [selected, setSelected] = useState<ProductCategory>();
  // Gives the class id as text, such as '7' for 7, and an empty string while no class is chosen.
  const classId = (chosen = selected): string =>
    chosen?.id === undefined ? '' : String(chosen.id);

  // Neither load waits for the other, so the rows can appear before the classes for the filter
  // have arrived.
  useEffect(() => {
    void holder.getQuickProduct(1, '');
    void holder.getQuickClassify();
  }, [holder]);

  // The counter goes back before the request, so a pull-up after page 3 and a refresh asks for
  // page 2, not 4.
  const refresh = async (chosen = selected): Promise<void> => {
    page.current = 1;
    await holder.getQuickProduct(1, classId(chosen));
  };
  const more = async (): Promise<void> => {
    // Counted up first: after page 1 this asks for 2. Nothing stops it at the last page; refresh
    // is what brings it back.
    page.current += 1;
    await holder.getQuickProduct(page.current, classId());
  };
  const filter = (): void => {
    void appNavigator.showDialog(() => (
      <QuickProductDialog
        classes={holder.quickClassify}
        selected={selected}
        onChoose={(chosen) => {
          setSelected(chosen);
          // The new state is visible only in the next render, so the choice is passed along; a
          // bare refresh() here would still ask for the former class.
          void refresh(chosen);
        }}
      />
    ));
  };
  // The row's own record is not handed to the editor; the product is looked up anew by its barcode
  // and that reply is what gets edited.
  const edit = async (product: ProductBarcodeItem): Promise<void> => {
    const close = Utils.loadingDialog();
    try {
      const reply = await holder.getProductFromBarcode(product.productBarcode ?? '');
      // The loading dialog goes before an alert or the editor opens, so that it does not stay up
      // over either.
      close();
      if (!Utils.checkServerResponse(reply)) {
        await dialogs.showAlertDialog(EDIT_ERROR, Utils.getServerErrorMsg(reply));
        return;
      }
      let found: ProductBarcodeItem;
      // Parsing has its own try, so a reply that passes the check but holds no usable product is
      // reported as not found, not under the general edit error title.
      try {
        found = ProductBarcodeItem.fromJson(reply.data);
      } catch {
        await dialogs.showAlertDialog(tr('scanScreen_barcodeError'), tr('noData_scan_notfound'));
        return;
      }
      // The id goes with the record, so that the editor saves this product and not a copy.
      const result = await appNavigator.pushNamed('/addProductScreen', {
        data: found,
        productId: found.productId ?? found.id,
      });
      // Leaving the editor without a result keeps the loaded pages as they are; any other result
      // reloads from page 1.
      if (result !== undefined && result !== null) await refresh();
    } catch (e) {
      // A lookup that throws skips the close above, so the loading dialog is taken down here
      // before the alert.
      close();
      await dialogs.showAlertDialog(EDIT_ERROR, e instanceof Error ? e.message : String(e));
    }
  };
  // the product is deleted while the confirmation stays open: a refusal (its message shown by
  // the reply check) leaves the dialog up and the product listed
  const deleteProduct = async (product: ProductBarcodeItem): Promise<boolean> => {
    const close = Utils.loadingDialog();
    try {
      // Awaiting inside the try keeps the loading dialog up until the reply is in and lets a
      // failed request reach the catch. The boolean tells the confirmation whether the deletion
      // went through.
      return Utils.checkServerResponse2(await holder.deleteProductF(String(product.id ?? '')));
    } catch {
      // A request that throws counts as not deleted, just like a refusal.
      return false;
    } finally {
      // Runs after either return, so the loading dialog is closed on success, refusal and error
      // alike.
      close();
    }
  };
  const remove = async (product: ProductBarcodeItem): Promise<void> => {
    const deleted = await appNavigator.showDialog(() => (
      <ConfirmDialog
        title={tr('productList_alert_title')}
        message={tr('productList_alert_content')}
        confirmText={tr('quick_error_btn')}
        confirmWhileOpen={() => deleteProduct(product)}
      />
    ));
    // Only a confirmed and successful deletion gives true; a cancelled dialog ends here without a
    // toast or reload.
    if (deleted !== true) return;
    ToastUtils.show(tr('resetpassword_success'));
    // Pages are asked for by number, so a deletion shifts what follows: with ten to a page, the
    // eleventh product moves up to tenth place, and asking for page 2 next would skip it. Starting
    // again from page 1 avoids that gap.
    await refresh();
  };
  const addProduct = async (): Promise<void> => {
    // No data or productId is passed, unlike in edit, so the editor gets just the quick mark.
    const result = await appNavigator.pushNamed('/addProductScreen', { is_quick: 1 });
    if (result !== undefined && result !== null) await refresh();
  };

  // With no rows the load-more area is left out as well, so an empty list asks for no further
  // pages. Row keys join id and index, so a product listed twice still gets distinct keys: id 7 at
  // positions 0 and 3 gives '7-0' and '7-3'. The delete pane depends on the setting, while the
  // edit pane is there on each row.
  return (
    <PageFrame
      testId="QuickProductScreen"
      title={tr('quick_product')}
      actions={
        <>
          <BarIconButton icon={search} label={tr('history_type')} onClick={filter} />
          <BarIconButton
            icon={add}
            label={tr('bottomNavigation_add')}
            onClick={() => void addProduct()}
          />
        </>
      }
      onRefresh={() => refresh()}
      // an empty list has nothing to pull down
      refreshPaused={holder.quickProducts.length === 0}
    >
      {holder.quickProducts.length === 0 ? null : (
        <>
          <div role="list">
            {holder.quickProducts.map((product, index) => (
              <IonItemSliding
                key={`${product.id ?? index}-${index}`}
                role="listitem"
                aria-label={product.productName ?? ''}
              >
                {deleteAllowed === 1 ? (
                  <IonItemOptions side="start" style={HALF.pane}>
                    <IonItemOption
                      color="primary"
                      style={HALF.action}
                      onClick={() => void remove(product)}
                    >
                      <SlidableActionChild
                        icon={trashOutline}
                        label={tr('utils_delete')}
                        color="#fff"
                      />
                    </IonItemOption>
                  </IonItemOptions>
                ) : null}
                <ProductItem
                  product={product}
                  type={0}
                  isOwner={isOwner}
                  onBarcode={(code) =>
                    void appNavigator.showDialog(() => <QuickProductBarcodeDialog code={code} />)
                  }
                />
                <IonItemOptions side="end" style={HALF.pane}>
                  <IonItemOption
                    style={{ ...HALF.action, '--background': canvas, '--color': '#333' }}
                    onClick={() => void edit(product)}
                  >
                    <SlidableActionChild
                      icon={createOutline}
                      label={tr('utils_edit')}
                      color="#333"
                    />
                  </IonItemOption>
                </IonItemOptions>
              </IonItemSliding>
            ))}
          </div>
          <LoadMoreScroll more onLoadMore={more} />
        </>
      )}
    </PageFrame>
  );
}
