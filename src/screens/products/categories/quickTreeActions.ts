/*
 * Builds the handlers for deleting, editing, creating and attaching entries in the folder that
 * `holder` shows. Each one waits for a dialog, a screen or the product search, then changes the
 * folder through `holder` or refreshes it. The folder screen can close during such a wait, so
 * several handlers ask `shown` before they go on.
 */
import { createElement } from 'react';

import { tr } from '@/i18n/tr';
import type { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import type { QuickProvider } from '@/providers/QuickProvider';
import { ToastUtils } from '@/utils/ToastUtils';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { Utils } from '@/widgets/Utils';

import { DeleteWarningDialog } from './DeleteWarningDialog';
import type { QuickCategoryProvider } from './QuickCategoryProvider';

/** Opens the shared product search sheet; the product picked, or nothing. */
export type PickProduct = (options: {
  selectMode: boolean;
  quickCategoryId: number;
  autoSelectSingleSearchResult: boolean;
}) => Promise<ProductBarcodeItem | undefined>;

/** What the folder screen does for its rows and its add menu. */
export function quickTreeActions(
  holder: QuickCategoryProvider,
  quick: QuickProvider,
  pickProduct: PickProduct,
) {
  // A function rather than a value, because `disposed` can change while a handler is waiting.
  const shown = (): boolean => !holder.disposed;
  return {
    async confirmDelete(item: QuickCategoryItem): Promise<void> {
      const yes = await appNavigator.showDialog<boolean>(() =>
        createElement(DeleteWarningDialog, {
          message: tr('quick_category_delete_confirm', { namedArgs: { name: item.displayName } }),
        }),
      );
      // Only an explicit true deletes; a dialog closed without an answer counts as no.
      if (yes !== true) return;
      // A folder whose loaded preview lists children is refused before any request. One without a
      // preview counts as empty here and goes on to `holder.delete`.
      if (item.isCategory && (holder.previews.get(item.id)?.children.length ?? 0) > 0) {
        ToastUtils.show(tr('quick_category_delete_has_children'));
        return;
      }
      // A folder is deleted itself, while a product is only detached from the folder on screen.
      const ok = item.isCategory
        ? await holder.delete(item.id)
        : await holder.detachProduct(holder.parentId, item.id);
      if (ok && shown()) ToastUtils.show(tr('quick_category_action_done'));
    },

    async editFolder(item: QuickCategoryItem): Promise<void> {
      const saved = await appNavigator.pushNamed('/quickCategoryEditScreen', { item });
      if (saved === true) await holder.refresh();
    },

    async createFolder(): Promise<void> {
      const saved = await appNavigator.pushNamed('/quickCategoryEditScreen', {
        parentId: holder.parentId,
      });
      if (saved === true) await holder.refresh();
    },

    async editProduct(item: QuickCategoryItem): Promise<void> {
      const close = Utils.loadingDialog();
      try {
        const reply = await quick.getProductFromBarcode(item.productBarcode ?? '');
        close();
        // The look-up may outlast the screen; its answer is then dropped without an alert or a new
        // page.
        if (!shown()) return;
        if (!Utils.checkServerResponse(reply)) {
          await dialogs.showAlertDialog(
            tr('scanScreen_barcodeError'),
            Utils.getServerErrorMsg(reply),
          );
          return;
        }
        const product = ProductBarcodeItem.fromJson(reply.data);
        // The id goes with the record so that the editor saves the product, not a copy of it.
        const changed = await appNavigator.pushNamed('/addProductScreen', {
          data: product,
          productId: product.productId ?? product.id,
        });
        // Any answer but null or undefined counts as a change here, unlike the folder editor,
        // which must answer exactly true.
        if (changed !== undefined && changed !== null) await holder.refresh();
      } catch (e) {
        close();
        await dialogs.showAlertDialog(
          tr('scanScreen_barcodeError'),
          String(e instanceof Error ? e.message : e),
        );
      }
    },

    async addProduct(): Promise<void> {
      const saved = await appNavigator.pushNamed<unknown>('/addProductScreen', {
        quickCategoryId: holder.parentId,
      });
      // Leaving the editor without a saved product gives no ProductBarcodeItem, so nothing is
      // attached.
      if (saved instanceof ProductBarcodeItem)
        await holder.attachProducts(holder.parentId, [saved.id ?? 0]);
    },

    async addExisting(): Promise<void> {
      const picked = await pickProduct({
        selectMode: true,
        quickCategoryId: holder.parentId,
        autoSelectSingleSearchResult: false,
      });
      if (!picked || picked.id === undefined || !shown()) return;
      // Ids are compared among products only, so a folder with the same number does not pass for a
      // duplicate. A match is reported without asking the server.
      if (holder.items.some((i) => i.isProduct && i.id === picked.id)) {
        ToastUtils.show(tr('quick_category_attach_one_skip'));
        return;
      }
      const result = await holder.attachProducts(holder.parentId, [picked.id]);
      if (!result) return;
      // The server may still skip a product the list did not show: attached 0 with skipped 1 gives
      // the skip message, attached 1 with skipped 0 the success one.
      ToastUtils.show(
        tr(
          result.attached !== 0 || result.skipped <= 0
            ? 'quick_category_attach_one_ok'
            : 'quick_category_attach_one_skip',
        ),
      );
    },
  };
}
