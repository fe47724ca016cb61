/*
 * One list screen serves both receipts and returns, driven by a DocumentKind record that supplies
 * the loading calls, texts, row actions and bulk button. Data lives in ReceivingProvider;
 * useDocumentList decides when to load, count or reload, and the frame draws the rows. Ticks are
 * written onto the row objects themselves and read back by the bulk actions, which ask first, work
 * through the documents one at a time and then reload.
 */
import { trashOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DocumentCounts } from '@/screens/purchase/listFrame/DocumentCounts';
import {
  DocumentFilterDialog,
  type DocumentFilterValues,
} from '@/screens/purchase/listFrame/DocumentFilterDialog';
import { DocumentRow, type RowAction } from '@/screens/purchase/listFrame/DocumentRow';
import {
  type FrameButton,
  PurchaseListFrame,
} from '@/screens/purchase/listFrame/PurchaseListFrame';
import { useDocumentList } from '@/screens/purchase/listFrame/useDocumentList';
import { orDash, statusFilters } from '@/screens/purchase/purchaseLabels';
import {
  type Chip,
  receiptChip,
  receiptStates,
  returnChip,
} from '@/screens/purchase/receivingLabels';
import { ReceivingProvider, type WareFilter } from '@/screens/purchase/ReceivingProvider';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelled, labelSeparator, timeLocal } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Reduces the dialog's chosen objects to the plain values the provider's calls take. A missing
 * supplier id stays undefined, since String would turn it into the text 'undefined'.
 */
const filterOf = (v: DocumentFilterValues): WareFilter => ({
  chainId: v.store?.id,
  supplierId: v.supplier?.id === undefined ? undefined : String(v.supplier.id),
  status: v.status?.value,
  keyword: v.keyword,
});

const line = (key: string, value: string): string => `${tr(key)}${labelSeparator()}${value}`;

/** What a document list's screen does with the holder, its rows and its buttons. */
interface ListTools {
  holder: ReceivingProvider;
  /**
   * With a document it opens the editor on it, without one on a new document.
   */
  openEditor: (ware?: PurchaseWare) => Promise<void>;
  /**
   * Bulk actions call this once at the end, not after each document.
   */
  reload: () => Promise<void>;
}

/** What sets the receipt list apart from the return list. */
interface DocumentKind {
  /**
   * Also the stem of the test ids: PurchaseWare gives PurchaseWareScreen, PurchaseWareHeader,
   * PurchaseWareDialog and PurchaseWareRow.
   */
  name: 'PurchaseWare' | 'PurchaseReturn';
  title: string;
  editRoute: '/edit_purchase_ware' | '/edit_purchase_return';
  detailRoute: '/purchase_ware_detail' | '/purchase_return_detail';
  rows: (h: ReceivingProvider) => PurchaseWare[];
  load: (h: ReceivingProvider, filter: WareFilter, page: number) => Promise<void>;
  counts: (h: ReceivingProvider, filter: WareFilter) => Promise<void>;
  /**
   * Handed to useDocumentList as its start step, to fetch what the kind needs besides its rows and
   * counts.
   */
  start: (h: ReceivingProvider) => void;
  /** The filter dialog's supplier choice (none: the dialog offers no supplier). */
  withSuppliers: boolean;
  /**
   * A function, not a fixed list, so it is called each time the filter dialog is built.
   */
  statuses: () => PurchaseOrderStatus[];
  keywordHint: string;
  rowTitle: (w: PurchaseWare) => string;
  chip: (status: string | undefined) => Chip;
  texts: (w: PurchaseWare) => string[];
  /**
   * An empty array leaves the row without swipe actions.
   */
  actions: (w: PurchaseWare, tools: ListTools) => RowAction[];
  /** The bottom bar's second button, beside select-all. */
  button: (tools: ListTools) => FrameButton;
}

/** The lists' question before a bulk action: its text alone, cancel white on the primary colour. */
const confirm = (key: string): Promise<boolean | null> =>
  ConfirmDialog.show(tr(key), {
    title: null,
    cancelKind: 'filled',
    cancelColour: 'var(--ion-color-primary)',
  });

/** Rejects each receipt in turn (a refusal shows its reason), then reloads once. */
async function reject(wares: PurchaseWare[], wait: boolean, t: ListTools): Promise<void> {
  // An empty selection ends quietly, before the question.
  if (wares.length === 0) return;
  // The answer may be null as well as false, so only an explicit true goes on.
  if ((await confirm('purchase_ware_reduce')) !== true) return;
  LoadingOverlay.show();
  try {
    // Awaited one by one, so the requests go out in list order and a refusal can be dealt with
    // before the next is sent.
    for (const ware of wares) await t.holder.rejectPurchaseWare(String(ware.id ?? ''));
    // With `wait` the overlay stays up until the list is fresh again, as the bulk button asks. A
    // single swiped row passes false: the reload starts and the overlay goes away without waiting
    // for it.
    if (wait) await t.reload();
    else void t.reload();
  } finally {
    // In a finally block, so a throwing request cannot leave the overlay over the screen.
    LoadingOverlay.dismiss();
  }
}

/** Deletes each ticked return in turn (a refusal shows its reason), then reloads once. */
async function removeTicked(t: ListTools): Promise<void> {
  // The ticks are read at the moment of the press, before the question, and this array stays fixed
  // while the deletions run.
  const ticked = t.holder.returnList.filter((w) => w.isSelected);
  if (ticked.length === 0) return ToastUtils.show(tr('select_term'));
  if ((await confirm('purchase_ware_del')) !== true) return;
  LoadingOverlay.show();
  try {
    for (const ware of ticked) await t.holder.deletePurwareReturn(String(ware.id ?? ''));
    // Awaited inside the try, so the overlay covers the reload too.
    await t.reload();
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** A row's "edit", on the page's own ground. */
const editAction = (w: PurchaseWare, t: ListTools): RowAction => ({
  label: tr('utils_edit'),
  background: surfaceVar('page'),
  ink: '#262626',
  onClick: () => void t.openEditor(w),
});

const receipts: DocumentKind = {
  name: 'PurchaseWare',
  title: trKey('purchase_title2'),
  editRoute: '/edit_purchase_ware',
  detailRoute: '/purchase_ware_detail',
  rows: (h) => h.wareList,
  load: (h, f, page) => h.getWareList(f, page),
  counts: (h, f) => h.getWareStatistics(f),
  // The receipt filter offers suppliers, whereas the returns, which offer none, load only the
  // chains at start.
  start: (h) => h.getEditAll(),
  withSuppliers: true,
  statuses: receiptStates,
  keywordHint: trKey('order_keywords'),
  rowTitle: (w) => orDash(w.batchNumber),
  chip: receiptChip,
  texts: (w) => [
    line('shopOwner_orderno', orDash(w.po?.orderNumber)),
    line('settingsScreen_chains', orDash(w.chain?.chainName)),
    line('addProductWidget_supplier', orDash(w.supplier?.supplierName)),
    line('purchase_create_time', orDash(timeLocal(w.createdAt ?? ''))),
  ],
  actions: (w, t) => [
    {
      label: tr('o2o_reject'),
      color: 'primary',
      icon: <AppIcon icon={trashOutline} slot="top" />,
      // Runs the same path as the bulk button with a list of one; whether the row is ticked plays
      // no part.
      onClick: () => void reject([w], false, t),
    },
    editAction(w, t),
  ],
  button: (t) => ({
    label: tr('o2o_reject'),
    // Filters on press, so ticks set after the last render of the button still count.
    onClick: () =>
      void reject(
        t.holder.wareList.filter((w) => w.isSelected),
        true,
        t,
      ),
  }),
};

const returns: DocumentKind = {
  name: 'PurchaseReturn',
  title: trKey('purchase_title3'),
  editRoute: '/edit_purchase_return',
  detailRoute: '/purchase_return_detail',
  rows: (h) => h.returnList,
  load: (h, f, page) => h.getReturnList(f, page),
  counts: (h, f) => h.getReturnStatistics(f),
  start: (h) => void h.getChains(),
  withSuppliers: false,
  statuses: statusFilters,
  keywordHint: trKey('purchase_query'),
  rowTitle: (w) => labelled(tr('inbount_no'), w.batchNumber ?? ''),
  chip: returnChip,
  texts: (w) => [
    line('o2o_Ordernumber', orDash(w.po?.orderNumber)),
    line('settingsScreen_chains', orDash(w.chain?.chainName, '')),
    line('addProductWidget_supplier', orDash(w.supplier?.supplierName, '')),
    line('order_remark', orDash(w.remark)),
    line(
      'purchase_replen_create',
      `${orDash(w.createdUser?.firstName, '')} ${orDash(w.createdUser?.lastName, '')}`,
    ),
    line('purchase_create_time', timeLocal(w.createdAt ?? '')),
  ],
  // Only the exact status 'pending' can be edited; any other return gets no swipe actions.
  actions: (w, t) => (w.inventoryStatus === 'pending' ? [editAction(w, t)] : []),
  button: (t) => ({ label: tr('utils_delete'), onClick: () => void removeTicked(t) }),
};

/**
 * A list of purchase documents under their counts: filter, create, edit, read, and the
 * kind's own bulk action (receipts are rejected one or many, returns deleted).
 */
function DocumentListScreen({ kind }: { kind: DocumentKind }): ReactNode {
  useScale();
  const holder = useWatch(useHolder(ReceivingProvider));
  // The hook works with the dialog's values, and these callbacks turn them into the provider's
  // filter on each call.
  const list = useDocumentList<DocumentFilterValues>({
    load: (values, page) => kind.load(holder, filterOf(values), page),
    counts: (values) => kind.counts(holder, filterOf(values)),
    start: () => kind.start(holder),
  });
  // A tick changes a row object in place, which React cannot notice, so the counter is raised just
  // to force a render. Leaving it out would keep the old checkbox on screen.
  const [, redraw] = useState(0);
  const rows = kind.rows(holder);

  const openFilter = async (): Promise<void> => {
    // The dialog starts from the values now in force. Passing undefined as suppliers hides that
    // choice for returns.
    const chosen = await appNavigator.showDialog<DocumentFilterValues>(() => (
      <DocumentFilterDialog
        testId={`${kind.name}Dialog`}
        chains={holder.chains}
        suppliers={kind.withSuppliers ? holder.suppliers : undefined}
        statuses={kind.statuses()}
        keywordHint={tr(kind.keywordHint)}
        values={list.values.current}
      />
    ));
    // A dialog closed without a result leaves the current filter and rows alone.
    if (chosen) await list.refilter(chosen);
  };
  const tools: ListTools = {
    holder,
    reload: list.reload,
    openEditor: async (ware) => {
      const result = await appNavigator.pushNamed(
        kind.editRoute,
        ware ? { data: ware } : undefined,
      );
      // The editor must answer 'refresh' for the list to reload; simply going back keeps the rows
      // as they are.
      if (result === 'refresh') await list.reload();
    },
  };

  return (
    <PurchaseListFrame
      testId={`${kind.name}Screen`}
      headerTestId={`${kind.name}Header`}
      title={tr(kind.title)}
      onFilter={() => void openFilter()}
      onAdd={() => void tools.openEditor()}
      header={
        <DocumentCounts
          total={holder.total}
          approved={holder.totalApproved}
          pending={holder.totalPending}
          rejected={holder.totalRejected}
        />
      }
      error={holder.listError}
      empty={rows.length === 0}
      firstLoad={list.firstLoad}
      onReload={list.reload}
      onLoadMore={list.loadMore}
      buttons={[list.selectAllButton(rows, () => redraw((n) => n + 1)), kind.button(tools)]}
      rows={rows}
      rowKey={(ware, index) => `${index}:${ware.id ?? ''}`}
      row={(ware) => (
        <DocumentRow
          testId={`${kind.name}Row`}
          name={ware.batchNumber ?? ''}
          selected={ware.isSelected}
          title={kind.rowTitle(ware)}
          chip={kind.chip(ware.inventoryStatus)}
          texts={kind.texts(ware)}
          actions={kind.actions(ware, tools)}
          arrow
          onToggle={() => {
            // This flag is the only record of the selection, shared with the bulk actions, so it
            // has to be changed on the provider's own row object and not on a copy.
            ware.isSelected = !ware.isSelected;
            redraw((n) => n + 1);
          }}
          onOpen={() => void appNavigator.pushNamed(kind.detailRoute, { data: ware })}
        />
      )}
    />
  );
}

/** The receipts of goods under their counts: filter, reject one or many, create, edit, read. */
export function PurchaseWareScreen(): ReactNode {
  return <DocumentListScreen kind={receipts} />;
}

/** The returns to suppliers under their counts: filter, delete many, create, edit, read. */
export function PurchaseReturnScreen(): ReactNode {
  return <DocumentListScreen kind={returns} />;
}
