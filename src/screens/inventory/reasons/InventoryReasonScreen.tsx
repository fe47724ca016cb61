/*
 * Lists the stock reasons held by the inventory provider and starts each change to them. The
 * chosen filter type lives in a ref, and reload asks the provider for that type; the filter, a
 * saved form, a confirmed delete and the list's own refresh all end in reload. The provider is
 * watched, so the rows and the load error come from it and are not copied into local state.
 */
import { add, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundReason } from '@/models/stock/InboundReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { InventoryReasonDialog } from './InventoryReasonDialog';
import { InventoryReasonRow } from './InventoryReasonRow';

/** The store's stock-in and stock-out reasons, with a type filter, add, edit and delete. */
export function InventoryReasonScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  // A ref and not state: the filter sets it and reloads in the same step, and state would still
  // hold the old type then. Nothing drawn depends on it directly.
  const type = useRef('');
  const [firstLoad, setFirstLoad] = useState(true);
  const loadError = holder.listError.reasons;

  useEffect(() => {
    // The first load ends on failure as well, so the loading state cannot stay up for good.
    void holder.getStockReason({ type: '' }).finally(() => setFirstLoad(false));
  }, [holder]);

  const reload = (): Promise<void> => holder.getStockReason({ type: type.current });

  const openForm = async (reason?: InboundReason): Promise<void> => {
    const result = await appNavigator.pushNamed(
      '/edit_inventory_reason',
      reason ? { data: reason } : undefined,
    );
    // Leaving the form by its back arrow gives no "refresh", so the list is not fetched again for
    // nothing.
    if (result === 'refresh') await reload();
  };
  const openFilter = (): void =>
    InventoryReasonDialog.show(type.current, (chosen) => {
      type.current = chosen;
      void reload();
    });
  const remove = async (reason: InboundReason): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('address_del'), {
      title: tr('utils_delete'),
      cancelKind: 'raised',
      cancelColour: 'var(--ion-color-primary)',
      confirmText: tr('utils_delete'),
    });
    // Closing the question without an answer counts as a no, since just true goes on. A reason
    // without an id cannot be named to the server, so it is left alone.
    if (yes !== true || reason.id === undefined) return;
    LoadingOverlay.show();
    const deleted = await holder.delStockReason(String(reason.id));
    LoadingOverlay.dismiss();
    if (deleted) ToastUtils.show(tr('resetpassword_success'));
    // Runs after a refused delete too, so the list shows what the server holds either way.
    await reload();
  };

  // Loading shows just while the first load runs with no rows and no error; rows the provider
  // already holds are drawn at once. The item key joins index and id, so two reasons without an id
  // still differ, as "0:" and "1:".
  return (
    <PageFrame
      testId="InventoryReasonScreen"
      title={tr('inventory_reason')}
      actions={
        <>
          <BarIconButton label={tr('history_type')} icon={search} onClick={openFilter} />
          <BarIconButton label={tr('homeScreen_add')} icon={add} onClick={() => void openForm()} />
        </>
      }
      scrollY={false}
      state={
        firstLoad && holder.reasons.length === 0 && loadError === undefined ? 'loading' : 'ready'
      }
    >
      <StockPagedList
        testId="InventoryReasonList"
        items={holder.reasons}
        error={loadError}
        itemKey={(reason, index) => `${index}:${reason.id ?? ''}`}
        estimatedRowHeight={110}
        onRefresh={reload}
        placeholder={<NoData />}
        row={(reason) => (
          <InventoryReasonRow
            reason={reason}
            onEdit={(r) => void openForm(r)}
            onDelete={(r) => void remove(r)}
          />
        )}
      />
    </PageFrame>
  );
}
