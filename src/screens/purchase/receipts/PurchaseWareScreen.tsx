/*
 * Lists goods receipts under their status counts and starts the actions on them. The list hook
 * owns the filter values and paging and calls the holder for data, and the holder's wares are then
 * drawn as rows. Editing and rejecting both end in a reload through the same hook, so rows and
 * filter stay in step. Selection is a flag on each ware object, shared by the row toggles, the
 * select-all button and the bulk rejection.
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
import { orDash } from '@/screens/purchase/purchaseLabels';
import { receiptChip, receiptStates } from '@/screens/purchase/receivingLabels';
import { ReceivingProvider, type WareFilter } from '@/screens/purchase/ReceivingProvider';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelSeparator } from '@/utils/localeFormat';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

/**
 * The supplier id is turned into text only if there is one, because String(undefined) would filter
 * by the word 'undefined'.
 */
const filterOf = (v: DocumentFilterValues): WareFilter => ({
  chainId: v.store?.id,
  supplierId: v.supplier?.id === undefined ? undefined : String(v.supplier.id),
  status: v.status?.value,
  keyword: v.keyword,
});

/** Asks before a rejection; true only from its confirm button. */
async function confirmReject(): Promise<boolean> {
  // The strict comparison makes closing the dialog in another way count as a refusal.
  return (await ConfirmDialog.show(tr('purchase_ware_reduce'))) === true;
}

/** The receipts of goods under their counts: filter, reject one or many, create, edit, read. */
export function PurchaseWareScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ReceivingProvider));
  // List and counts pass through the same filterOf, so the numbers in the header describe the
  // filter that the rows follow.
  const list = useDocumentList<DocumentFilterValues>({
    load: (values, page) => holder.getWareList(filterOf(values), page),
    counts: (values) => holder.getWareStatistics(filterOf(values)),
    start: () => holder.getEditAll(),
  });
  // Ticking changes a flag on an existing ware, which React does not see, so this counter triggers
  // the render.
  const [, redraw] = useState(0);

  const openFilter = async (): Promise<void> => {
    // The dialog is given the current filter values, so it opens with the last choice filled in.
    const chosen = await appNavigator.showDialog<DocumentFilterValues>(() => (
      <DocumentFilterDialog
        testId="PurchaseWareDialog"
        chains={holder.chains}
        suppliers={holder.suppliers}
        statuses={receiptStates()}
        keywordHint={tr('order_keywords')}
        values={list.values.current}
      />
    ));
    // Leaving the dialog without a choice keeps both filter and list as they are.
    if (chosen) await list.refilter(chosen);
  };
  const openEditor = async (ware?: PurchaseWare): Promise<void> => {
    // Without a ware no arguments are passed, and their absence is what puts the editor into
    // create mode.
    const result = await appNavigator.pushNamed(
      '/edit_purchase_ware',
      ware ? { data: ware } : undefined,
    );
    // Any other result, such as plain back navigation, leaves the list without a reload.
    if (result === 'refresh') await list.reload();
  };

  /** Rejects each receipt in turn (a refusal shows its reason), then reloads once. */
  const reject = async (wares: PurchaseWare[], wait: boolean): Promise<void> => {
    // The empty check comes first, so pressing reject with nothing selected does not even open the
    // question.
    if (wares.length === 0 || !(await confirmReject())) return;
    LoadingOverlay.show();
    try {
      // Each call finishes before the next begins; three selected receipts mean three calls and
      // one reload. A call that throws ends the loop and skips the reload.
      for (const ware of wares) await holder.rejectPurchaseWare(String(ware.id ?? ''));
      // With wait the overlay stays until the new list is there. Without it the overlay closes
      // right after the rejection and the reload runs on behind.
      if (wait) await list.reload();
      else void list.reload();
    } finally {
      // Placed in finally so that a thrown error cannot leave the overlay covering the screen.
      LoadingOverlay.dismiss();
    }
  };

  return (
    <PurchaseListFrame
      testId="PurchaseWareScreen"
      headerTestId="PurchaseWareHeader"
      title={tr('purchase_title2')}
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
      empty={holder.wareList.length === 0}
      firstLoad={list.firstLoad}
      onReload={list.reload}
      onLoadMore={list.loadMore}
      buttons={[
        list.selectAllButton(holder.wareList, () => redraw((n) => n + 1)),
        {
          label: tr('o2o_reject'),
          // The selection is collected at the click, from the flags as they stand at that moment.
          onClick: () =>
            void reject(
              holder.wareList.filter((w) => w.isSelected),
              true,
            ),
        },
      ]}
    >
      {holder.wareList.map((ware, index) => (
        <div role="listitem" key={`${index}:${ware.id ?? ''}`}>
          <DocumentRow
            testId="PurchaseWareRow"
            name={ware.batchNumber ?? ''}
            selected={ware.isSelected}
            title={orDash(ware.batchNumber)}
            chip={receiptChip(ware.inventoryStatus)}
            texts={[
              `${tr('shopOwner_orderno')}${labelSeparator()}${orDash(ware.po?.orderNumber)}`,
              `${tr('settingsScreen_chains')}${labelSeparator()}${orDash(ware.chain?.chainName)}`,
              `${tr('addProductWidget_supplier')}${labelSeparator()}${orDash(ware.supplier?.supplierName)}`,
              `${tr('purchase_create_time')}${labelSeparator()}${orDash(ware.createdAt)}`,
            ]}
            actions={[
              {
                label: tr('o2o_reject'),
                color: 'primary',
                // Rejects this row alone, whether or not it or others are ticked.
                onClick: () => void reject([ware], false),
              },
              { label: tr('utils_edit'), color: 'light', onClick: () => void openEditor(ware) },
            ]}
            onToggle={() => {
              // The flag must be flipped before the redraw, which reads it to paint the row.
              ware.isSelected = !ware.isSelected;
              redraw((n) => n + 1);
            }}
            onOpen={() => void appNavigator.pushNamed('/purchase_ware_detail', { data: ware })}
          />
        </div>
      ))}
    </PurchaseListFrame>
  );
}
