/*
 * Lists the returns to suppliers with their counts and leads to the filter dialog, the editor and
 * the detail screen. `useDocumentList` keeps the filter values and decides when to load, while the
 * rows, counts and errors live in the shared holder. Ticks are stored on the row objects
 * themselves, which is where deletion looks for them. After an edit or a deletion the list is
 * reloaded, so rows and counts come from the server again.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DocumentCounts } from '@/screens/purchase/listFrame/DocumentCounts';
import {
  DocumentFilterDialog,
  type DocumentFilterValues,
} from '@/screens/purchase/listFrame/DocumentFilterDialog';
import { DocumentRow } from '@/screens/purchase/listFrame/DocumentRow';
import { PurchaseListFrame } from '@/screens/purchase/listFrame/PurchaseListFrame';
import { useDocumentList } from '@/screens/purchase/listFrame/useDocumentList';
import { orDash, statusFilters } from '@/screens/purchase/purchaseLabels';
import { returnChip } from '@/screens/purchase/receivingLabels';
import { ReceivingProvider, type WareFilter } from '@/screens/purchase/ReceivingProvider';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelSeparator, timeLocal } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

/**
 * Both the list and the counts go through this mapping, so they are asked for the same selection.
 * A filter left open is passed on as undefined.
 */
const filterOf = (v: DocumentFilterValues): WareFilter => ({
  chainId: v.store?.id,
  status: v.status?.value,
  keyword: v.keyword,
});

/** The returns to suppliers under their counts: filter, delete many, create, edit, read. */
export function PurchaseReturnScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ReceivingProvider));
  const list = useDocumentList<DocumentFilterValues>({
    load: (values, page) => holder.getReturnList(filterOf(values), page),
    counts: (values) => holder.getReturnStatistics(filterOf(values)),
    start: () => void holder.getChains(),
  });
  // Ticks change the row objects in place, so a render has to be asked for by hand.
  const [, redraw] = useState(0);

  // The dialog opens with the values now in force. Closing it without a choice gives nothing back,
  // and the list stays as it is.
  const openFilter = async (): Promise<void> => {
    const chosen = await appNavigator.showDialog<DocumentFilterValues>(() => (
      <DocumentFilterDialog
        testId="PurchaseReturnDialog"
        chains={holder.chains}
        statuses={statusFilters()}
        keywordHint={tr('purchase_query')}
        values={list.values.current}
      />
    ));
    if (chosen) await list.refilter(chosen);
  };
  // Without a row no `data` is passed, which the editor takes as a new return. Only the result
  // 'refresh' reloads the list, so backing out costs no request.
  const openEditor = async (ware?: PurchaseWare): Promise<void> => {
    const result = await appNavigator.pushNamed(
      '/edit_purchase_return',
      ware ? { data: ware } : undefined,
    );
    if (result === 'refresh') await list.reload();
  };

  /** Deletes each ticked return in turn (a refusal shows its reason), then reloads once. */
  const remove = async (): Promise<void> => {
    // Only rows already loaded into the holder can be ticked, so returns on pages not yet fetched
    // are left out.
    const ticked = holder.returnList.filter((w) => w.isSelected);
    if (ticked.length === 0) return ToastUtils.show(tr('select_term'));
    // The strict comparison treats a dialog closed without an answer like a refusal.
    if ((await ConfirmDialog.show(tr('purchase_ware_del'))) !== true) return;
    LoadingOverlay.show();
    // The overlay goes away in `finally`, so an exception from a deletion or the reload cannot
    // leave the screen covered.
    try {
      // Each deletion is awaited before the next starts, so the requests do not overlap.
      for (const ware of ticked) await holder.deletePurwareReturn(String(ware.id ?? ''));
      // Still under the overlay, so deleted rows cannot be tapped before the fresh list arrives.
      await list.reload();
    } finally {
      LoadingOverlay.dismiss();
    }
  };

  return (
    <PurchaseListFrame
      testId="PurchaseReturnScreen"
      headerTestId="PurchaseReturnHeader"
      title={tr('purchase_title3')}
      onFilter={() => void openFilter()}
      onAdd={() => void openEditor()}
      header={
        <DocumentCounts
          total={holder.total}
          approved={holder.totalApproved}
          pending={holder.totalPending}
          rejected={holder.totalRejected}
        />
      }
      error={holder.listError}
      empty={holder.returnList.length === 0}
      firstLoad={list.firstLoad}
      onReload={list.reload}
      onLoadMore={list.loadMore}
      buttons={[
        list.selectAllButton(holder.returnList, () => redraw((n) => n + 1)),
        { label: tr('utils_delete'), onClick: () => void remove() },
      ]}
    >
      {holder.returnList.map((ware, index) => {
        // The creator may be missing; both name parts then fall back to blanks.
        const user = ware.createdUser;
        return (
          <div role="listitem" key={`${index}:${ware.id ?? ''}`}>
            <DocumentRow
              testId="PurchaseReturnRow"
              name={ware.batchNumber ?? ''}
              selected={ware.isSelected}
              title={`${tr('inbount_no')}:${ware.batchNumber ?? ''}`}
              chip={returnChip(ware.inventoryStatus)}
              texts={[
                `${tr('o2o_Ordernumber')}${labelSeparator()}${orDash(ware.po?.orderNumber)}`,
                `${tr('settingsScreen_chains')}${labelSeparator()}${ware.chain?.chainName ?? ''}`,
                `${tr('addProductWidget_supplier')}${labelSeparator()}${orDash(ware.supplier?.supplierName, '')}`,
                `${tr('order_remark')}${labelSeparator()}${orDash(ware.remark)}`,
                `${tr('purchase_replen_create')}${labelSeparator()}${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
                `${tr('purchase_create_time')}${labelSeparator()}${timeLocal(ware.createdAt ?? '')}`,
              ]}
              actions={
                ware.inventoryStatus === 'pending'
                  ? [
                      {
                        label: tr('utils_edit'),
                        color: 'light',
                        // Offered for 'pending' rows only, the same condition under which the
                        // editor shows its save button for an existing return. The whole row is
                        // passed because the editor reads its status and remark at once.
                        onClick: () => void openEditor(ware),
                      },
                    ]
                  : []
              }
              onToggle={() => {
                // The holder's own row is changed, so `remove` sees the tick without a separate
                // selection list.
                ware.isSelected = !ware.isSelected;
                redraw((n) => n + 1);
              }}
              onOpen={() => void appNavigator.pushNamed('/purchase_return_detail', { data: ware })}
            />
          </div>
        );
      })}
    </PurchaseListFrame>
  );
}
