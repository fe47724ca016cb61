/*
 * Shows a form that creates a receipt from a chosen purchase order or edits the receipt handed in
 * through the route arguments. Supplier, store and header fields live in React state, while the
 * goods lines sit on the ware held by the shared holder and are changed in place. Picking an order
 * loads its ware into the holder first, and the form state is then filled from that object. Saving
 * joins both sources into one body, sent as a create or an update.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
import type { InventoryProducts, PurchaseProduct } from '@/models/purchase/InventoryProducts';
import { PurchaseWare, type PurchaseWarePo } from '@/models/purchase/PurchaseWare';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { askWholeQuantity } from '@/screens/purchase/documents/askWholeQuantity';
import { DocumentHeaderFields } from '@/screens/purchase/documents/DocumentHeaderFields';
import { DocumentEditPage } from '@/screens/purchase/documents/DocumentPage';
import { FormRow } from '@/screens/purchase/documents/FormRow';
import { LineBlock } from '@/screens/purchase/documents/LineBlock';
import { sendDocument, useDocumentHeader } from '@/screens/purchase/documents/useDocumentForm';
import { FilterChoice } from '@/screens/purchase/listFrame/FilterChoice';
import { orDash } from '@/screens/purchase/purchaseLabels';
import { optionOf, receiptStates } from '@/screens/purchase/receivingLabels';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { labelled, labelSeparator, withPercent } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { documentBody, enterReceiptQuantity, linesBehind, stillToReceive } from './receiptRules';

/** The texts of one purchase line of a receipt. */
function receiptTexts(p: PurchaseProduct): string[] {
  // Undefined means a quantity could not be read as a whole number, such as '5.5', and prints '-'.
  // A remainder of 0 is a real result and still prints '0'.
  const left = stillToReceive(p);
  // One pending quantity feeds two of the texts, so an entry changes both together with the
  // remainder.
  const take = orDash(p.totalInboundPendingQuantity);
  return [
    `${tr('purchase_product_name')}${labelSeparator()}${orDash(p.productName, '')}`,
    `${tr('purchase_product_des')}${labelSeparator()}${orDash(p.productDescription)}`,
    `${tr('purchase_product_price')}${labelSeparator()}${amountOr(p.costPrice, '-')}`,
    `${tr('purchase_product_barcode')}${labelSeparator()}${orDash(p.productBarcode, '')}`,
    `${tr('purchase_number')}${labelSeparator()}${orDash(p.productQuantity)}`,
    `${tr('purchase_partial_number')}${labelSeparator()}${orDash(p.totalInboundPassedQuantity)}`,
    `${tr('purchase_take_number')}${labelSeparator()}${take}`,
    `${tr('purchase_partial_this')}${labelSeparator()}${take}`,
    `${tr('purchase_number2')}${labelSeparator()}${left === undefined ? '-' : String(left)}`,
    labelled(tr('addProductWidget_rate'), withPercent(orDash(p.taxRate, ''))),
    `${tr('addProductWidget_category')}${labelSeparator()}${orDash(p.category?.categoryName)}`,
  ];
}

/** Receives goods against a purchase order, or changes a pending receipt. */
export function EditPurchaseWareScreen(): ReactNode {
  const holder = useWatch(useHolder(ReceivingProvider));
  const given = (useRouteSettings().arguments as { data?: PurchaseWare } | undefined)?.data;
  const creating = given === undefined;
  const [statuses] = useState(receiptStates);
  // A new receipt starts as pending because the save button and the line editing depend on that
  // state.
  const [edited, setEdited] = useState<PurchaseWare | undefined>(() => {
    if (given) return given;
    const fresh = new PurchaseWare();
    fresh.inventoryStatus = 'pending';
    return fresh;
  });
  const [po, setPo] = useState<PurchaseWarePo | undefined>(given?.po);
  const [supplier, setSupplier] = useState(given?.supplier);
  const [store, setStore] = useState(given?.chain);
  const header = useDocumentHeader(statuses, {
    status: given ? given.inventoryStatus : 'pending',
    remark: given?.remark,
  });
  const { status, setStatus, remark, setRemark, operateTime } = header;
  // Quantities are written into the existing line objects, which React does not notice, so this
  // counter forces the render.
  const [, redraw] = useState(0);

  // The lines are drawn from holder.ware, so an existing receipt needs its detail loaded as well.
  // A new one has no id and waits for an order to be picked.
  useEffect(() => {
    holder.getEditAll();
    void holder.getPurchaseOrderList();
    if (given?.id !== undefined) void holder.getWareDetail(String(given.id));
  }, [holder, given]);

  const chooseOrder = async (picked: PurchaseWarePo | undefined): Promise<void> => {
    if (!picked) return;
    setPo(picked);
    // The call's answer decides whether holder.ware may be used. After a falsy answer whatever the
    // holder has is ignored.
    const prepared = (await holder.getPurchaseOrderWare(String(picked.id)))
      ? holder.ware
      : undefined;
    if (!prepared) {
      // an earlier order's lines must not be saved against this order
      holder.ware = undefined;
      // The blank receipt also drops the previous order's purchase lines. With supplier and store
      // cleared, submit returns early until an order loads properly.
      const fresh = new PurchaseWare();
      fresh.inventoryStatus = 'pending';
      setEdited(fresh);
      setSupplier(undefined);
      setStore(undefined);
      return;
    }
    // This marks the holder's own object, since prepared is holder.ware. Without it a ware with
    // another state would lock the form.
    prepared.inventoryStatus = 'pending';
    setEdited(prepared);
    setSupplier(prepared.supplier);
    setStore(prepared.chain);
    setStatus(optionOf(statuses, 'pending'));
    setRemark(prepared.remark ?? '');
  };

  // Reads the receipt's own state, not the status picked in the header, so choosing another status
  // there does not lock the form.
  const pending = edited?.inventoryStatus === 'pending';
  const receiptLines: InventoryProducts[] = holder.ware?.inventoryProducts ?? [];
  const orderLines: PurchaseProduct[] = holder.ware?.purchaseProducts ?? [];
  // Returns the click handler for one line, and the dialog opens with '0' when no quantity has
  // been entered yet.
  const edit = (line: PurchaseProduct, title: string) => () =>
    askWholeQuantity(
      isEmptyText(line.totalInboundPendingQuantity) ? '0' : line.totalInboundPendingQuantity,
      tr(title),
      (n) => {
        // With 10 ordered and 4 received, entering 3 leaves 3 and entering 8 leaves -2; the entry
        // is not capped at the remainder.
        enterReceiptQuantity(line, n);
        redraw((x) => x + 1);
      },
    );

  const { submit, close } = useSubmit(async (): Promise<void> => {
    // Nothing is sent until order, supplier, store and status are known. An empty store id also
    // stops here, while order and supplier ids are tested for undefined alone.
    if (po?.id === undefined || supplier?.id === undefined || !store?.id || !status) return;
    // After an order is picked, edited was set from holder.ware, so its lines carry the entered
    // quantities. A missing or empty list falls back to the lines behind the holder's ware.
    const lines =
      edited?.purchaseProducts && edited.purchaseProducts.length > 0
        ? edited.purchaseProducts
        : linesBehind(holder.ware);
    const body = documentBody({
      operateTime,
      po,
      remark,
      shopId: Utils.currentShop(),
      status: status.value,
      supplier,
      store,
      lines,
    });
    await sendDocument(
      () =>
        creating
          ? holder.createPurchaseWare(body)
          : holder.updatePurchaseWare(String(given.id), body),
      close,
    );
  });

  // An existing receipt cannot change its order, so the disabled picker needs just that one entry
  // to show its number.
  const orders = creating ? holder.warePoList : po ? [po] : [];
  return (
    <DocumentEditPage
      testId="EditPurchaseWareScreen"
      creating={creating}
      onSave={pending ? () => void submit() : undefined}
    >
      <FormRow label={tr('purchase_title')} required>
        <FilterChoice
          label={tr('purchase_title')}
          items={orders}
          value={po}
          name={(o) => o.orderNumber ?? ''}
          same={(a, b) => a.id === b.id}
          onPick={(picked) => void chooseOrder(picked)}
          searchable
          menuMaxHeight={350}
          disabled={!creating}
        />
      </FormRow>
      <DocumentHeaderFields
        storeName={store?.chainName ?? ''}
        supplierName={orDash(supplier?.supplierName, '')}
        {...header.fields}
      />
      <div role="list">
        {[
          ...receiptLines.flatMap((line) =>
            line.purchaseProduct
              ? [{ line: line.purchaseProduct, title: 'purchase_partial_this', key: 'r' }]
              : [],
          ),
          ...orderLines.map((line) => ({ line, title: 'purchase_partial_number2', key: 'o' })),
        ].map(({ line, title, key }, i) => (
          <LineBlock
            key={`${key}${i}`}
            first={i === 0}
            name={line.productName ?? ''}
            texts={receiptTexts(line)}
            editLabel={tr(title)}
            onEdit={pending ? edit(line, title) : undefined}
          />
        ))}
      </div>
    </DocumentEditPage>
  );
}
