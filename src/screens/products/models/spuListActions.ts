import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteCall } from '@/navigation/routeMap';
import type { SpuDetailArgs } from '@/navigation/routes/productModels';
import type { SpuListHolder } from '@/screens/products/models/SpuListHolder';
import { idOf, type Json } from '@/screens/products/models/spuRecords';
import type { SpuRowActions } from '@/screens/products/models/SpuRow';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { Utils } from '@/widgets/Utils';

/** Opens a route and reloads the list when it closes with any result. */
async function openThenRefresh(holder: SpuListHolder, ...route: RouteCall): Promise<void> {
  const result = await appNavigator.pushNamed<unknown>(...route);
  if (result !== undefined && result !== null && !holder.disposed) await holder.onRefresh();
}

/** The detail on its related-products tab for the model a barcode belongs to; false on a miss. */
async function openByBarcode(holder: SpuListHolder, code: string): Promise<boolean> {
  const id = await holder.barcodeLookup(code);
  if (id === undefined || holder.disposed) return false;
  const args: SpuDetailArgs = { id, initialTab: 1 };
  void openThenRefresh(holder, '/spuDetailScreen', args);
  return true;
}

/**
 * What the search bar and the model rows do, on the catalogue and the sub-category screen. The
 * sub-category screen loads the whole model before it opens the editor, and draws its delete
 * button in the theme's primary colour.
 */
export function spuListActions(
  holder: SpuListHolder,
  { subCategory = false }: { subCategory?: boolean } = {},
): {
  row: (spu: Json) => SpuRowActions;
  onSearch: (text: string) => Promise<void>;
  onScan: () => Promise<void>;
  onAdd: (categoryId: number | undefined) => Promise<void>;
} {
  const row = (spu: Json): SpuRowActions => {
    const id = idOf(spu);
    return {
      onTap: () => void openThenRefresh(holder, '/spuDetailScreen', { id }),
      onEdit: () =>
        void (async () => {
          if (id === undefined) return;
          if (!subCategory) return openThenRefresh(holder, '/spuEditScreen', { id });
          const model = await holder.editArgs(id);
          if (model) await openThenRefresh(holder, '/spuEditScreen', model);
        })(),
      onCopy: () =>
        void (async () => {
          if (id === undefined) return;
          const copy = await holder.copyArgs(id);
          if (copy) await openThenRefresh(holder, '/spuAddScreen', copy);
        })(),
      onDelete: () =>
        void (async () => {
          if (id === undefined) return;
          const yes = await ConfirmDialog.show(tr('productList_alert_content'), {
            title: tr('productList_alert_title'),
            confirmText: tr('utils_delete'),
            ...(subCategory ? { confirmColour: 'var(--ion-color-primary)' } : {}),
          });
          if (yes === true) await holder.deleteSpu(id);
        })(),
    };
  };
  const onSearch = async (text: string): Promise<void> => {
    if (holder.searchType === 0 && text !== '' && (await openByBarcode(holder, text))) return;
    await holder.fetchSpuList({ refresh: true });
  };
  const onScan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code === undefined || code === '' || holder.disposed) return;
    if (await openByBarcode(holder, code)) return;
    holder.setSearchText(code);
    await holder.fetchSpuList({ refresh: true });
  };
  const onAdd = (categoryId: number | undefined): Promise<void> =>
    openThenRefresh(
      holder,
      '/spuAddScreen',
      categoryId === undefined ? undefined : { category_id: categoryId },
    );
  return { row, onSearch, onScan, onAdd };
}
