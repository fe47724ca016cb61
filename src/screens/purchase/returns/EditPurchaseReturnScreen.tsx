/*
 * Builds the form that creates a return to the supplier from a chosen receipt, or changes a return
 * handed over by the route. The picked or given document sits in `edited` and feeds the header,
 * while the lines shown and sent come from `holder.ware`, which the detail load fills. Quantities
 * are entered straight into those line objects, so a redraw is forced after each entry. Saving
 * joins both sources into one body and sends it as a create or an update, depending on whether the
 * route carried a document.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
import type { InventoryProducts } from '@/models/purchase/InventoryProducts';
import type { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { askWholeQuantity } from '@/screens/purchase/documents/askWholeQuantity';
import { DocumentHeaderFields } from '@/screens/purchase/documents/DocumentHeaderFields';
import { DocumentEditPage } from '@/screens/purchase/documents/DocumentPage';
import { formField, FormRow } from '@/screens/purchase/documents/FormRow';
import { LineBlock } from '@/screens/purchase/documents/LineBlock';
import { sendDocument, useDocumentHeader } from '@/screens/purchase/documents/useDocumentForm';
import { FilterChoice } from '@/screens/purchase/listFrame/FilterChoice';
import { orDash } from '@/screens/purchase/purchaseLabels';
import {
  documentBody,
  documentLines,
  enterReturnQuantity,
  stillToReceive,
} from '@/screens/purchase/receipts/receiptRules';
import { returnStates } from '@/screens/purchase/receivingLabels';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { doubleText, labelled, labelSeparator, withPercent } from '@/utils/localeFormat';
import { logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

/** The texts of one receipt line of a return. */
function returnTexts(line: InventoryProducts): string[] {
  // The assertion holds because the list below filters out lines without a `purchaseProduct`
  // before it calls this; another caller has to do the same.
  const p = line.purchaseProduct!;
  const left = stillToReceive(p);
  // Compared with undefined and not by truthiness, so a stock of 0 is still written out and only
  // an unknown stock leaves the value blank.
  const stock = line.product?.productQuantity;
  return [
    `${tr('purchase_product_name')}${labelSeparator()}${orDash(p.productName, '')}`,
    `${tr('purchase_product_des')}${labelSeparator()}${orDash(p.productDescription)}`,
    `${tr('purchase_product_barcode')}${labelSeparator()}${orDash(p.productBarcode, '')}`,
    `${tr('report_cash_number')}${labelSeparator()}${stock === undefined ? '' : doubleText(stock)}`,
    `${tr('purchase_number')}${labelSeparator()}${orDash(p.productQuantity, '')}`,
    `${tr('purchase_partial_number')}${labelSeparator()}${orDash(p.totalInboundPassedQuantity, '')}`,
    `${tr('purchase_take_number')}${labelSeparator()}${orDash(p.totalInboundPendingQuantity, '')}`,
    `${tr('purchase_number2')}${labelSeparator()}${left === undefined ? '-' : String(left)}`,
    `${tr('purchase_exit_number')}${labelSeparator()}${line.productQuantity ?? ''}`,
    `${tr('purchase_return_number')}${labelSeparator()}${orDash(line.totalReturnedQuantity, '')}`,
    labelled(tr('addProductWidget_rate'), isEmptyText(p.taxRate) ? '-' : withPercent(p.taxRate)),
    `${tr('addProductWidget_category')}${labelSeparator()}${orDash(p.category?.categoryName)}`,
  ];
}

/** Returns goods of a receipt to the supplier, or changes a pending return. */
export function EditPurchaseReturnScreen(): ReactNode {
  const holder = useWatch(useHolder(ReceivingProvider));
  // The presence of `data` alone decides between creating and editing. The cast is not checked at
  // run time, so callers must pass exactly this shape.
  const given = (useRouteSettings().arguments as { data?: PurchaseWare } | undefined)?.data;
  const creating = given === undefined;
  // Passed as an initializer, so later renders keep the same option objects, from which
  // `statuses[0]` is taken as the reset value.
  const [statuses] = useState(returnStates);
  const [edited, setEdited] = useState<PurchaseWare | undefined>(given);
  const header = useDocumentHeader(statuses, {
    status: given?.inventoryStatus,
    remark: given?.remark,
  });
  const { status, setStatus, remark, operateTime } = header;
  // The counter's value is not read. Raising it renders again after a line was changed in place,
  // which React cannot notice by itself.
  const [, redraw] = useState(0);

  useEffect(() => {
    holder.getEditAll();
    void holder.getPurchaseOrderList();
    void holder.getWareList();
    // A new return has no id yet, so only the lists are requested and the detail waits for
    // `chooseReceipt`.
    if (given?.id === undefined) return;
    // The route's row stays in `edited` until the detail arrives, and remains there if that load
    // reports a failure.
    void holder
      .getPurchaseReturnDetail(String(given.id))
      .then((ok) => ok && setEdited(holder.ware));
  }, [holder, given]);

  // The receipt goes into `edited` before the request, so the header names it while the lines
  // load, and is then replaced by the loaded document.
  const chooseReceipt = async (receipt: PurchaseWare | undefined): Promise<void> => {
    if (!receipt) return;
    setEdited(receipt);
    // A status picked for an earlier receipt is not carried over to the next one.
    setStatus(statuses[0]);
    LoadingOverlay.show();
    // a failed load leaves no earlier receipt's lines to be sent with this one
    const ok = await holder.getPurchaseReturnDetail(String(receipt.id));
    LoadingOverlay.dismiss();
    if (!ok) holder.ware = undefined;
    // After a failure this empties `edited` too, so a save then stops at the toast that asks for a
    // receipt.
    setEdited(holder.ware);
  };

  const { submit, close } = useSubmit(async (): Promise<void> => {
    if (!edited) return ToastUtils.show(tr('select_inbount'));
    const { po, supplier, chain } = edited;
    // The body needs the ids of the order, the supplier and the store. Without one of them the
    // save ends here and no request goes out.
    if (po?.id === undefined || supplier?.id === undefined || !chain?.id) return;
    const body = documentBody(
      {
        operateTime,
        po,
        remark,
        shopId: Utils.currentShop(),
        status: status?.value ?? '',
        supplier,
        store: chain,
        lines: documentLines(holder.ware),
      },
      true,
    );
    logInfo('[purchaseReturn] body:', JSON.stringify(body));
    // The request is handed over as a function together with `close`, so `sendDocument` decides
    // when to run it.
    await sendDocument(
      () =>
        creating
          ? holder.createPurchaseReturn(body)
          : holder.updatePurchaseReturn(String(given.id), body),
      close,
    );
  });

  // When editing, the given return is the sole entry, so the disabled picker can still find its
  // value and show the batch number.
  const receipts = creating ? holder.wareList : given ? [given] : [];
  // Read from the holder and not from `edited`: the save passes the same `holder.ware` to
  // `documentLines`, so what is shown is what is sent.
  const lines = holder.ware?.inventoryProducts ?? [];
  // Judged by the row from the route, not by the reloaded document. For a state other than
  // 'pending', `onSave` is left undefined.
  const showSave = creating || given.inventoryStatus === 'pending';
  return (
    <DocumentEditPage
      testId="EditPurchaseReturnScreen"
      creating={creating}
      onSave={showSave ? () => void submit() : undefined}
    >
      <FormRow label={tr('wms_stockin')} required>
        <FilterChoice
          label={tr('wms_stockin')}
          items={receipts}
          value={receipts.find((r) => r.id === edited?.id)}
          name={(r) => r.batchNumber ?? ''}
          same={(a, b) => a.id === b.id}
          onPick={(picked) => void chooseReceipt(picked)}
          searchable
          disabled={!creating}
        />
      </FormRow>
      <FormRow label={tr('purchase_title')} required>
        <div style={formField(false)} aria-label={tr('purchase_title')}>
          {edited?.po?.orderNumber ?? ''}
        </div>
      </FormRow>
      <DocumentHeaderFields
        storeName={edited?.chain?.chainName ?? ''}
        supplierName={orDash(edited?.supplier?.supplierName, '')}
        {...header.fields}
      />
      <div role="list">
        {lines
          .filter((line) => line.purchaseProduct)
          .map((line, i) => (
            <LineBlock
              key={`${i}:${line.id ?? ''}`}
              first={i === 0}
              name={line.purchaseProduct?.productName ?? ''}
              texts={returnTexts(line)}
              editLabel={tr('purchase_exit_number')}
              onEdit={() =>
                askWholeQuantity(
                  line.productQuantity === undefined ? '' : String(line.productQuantity),
                  tr('purchase_exit_number'),
                  (n) => {
                    // The line belongs to `holder.ware`, so the entered quantity needs no further
                    // copying before the save.
                    enterReturnQuantity(line, n);
                    redraw((x) => x + 1);
                  },
                )
              }
            />
          ))}
      </div>
    </DocumentEditPage>
  );
}
