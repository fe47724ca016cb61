/*
 * Edits one document as a mutable model: the dropdowns and the product lines write straight into
 * the object in state and then force a redraw, while the date and the remark are kept as separate
 * strings until saving. A new document starts blank; an existing one is fetched by its id through
 * InventoryProvider before its fields can be changed. Saving runs in a fixed order: check the
 * required fields, build the body with olderBody, create or update, then close with a result that
 * tells the opener to reload.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InventoryProducts } from '@/models/purchase/InventoryProducts';
import { InboundOther } from '@/models/stock/InboundOther';
import type { InboundReason } from '@/models/stock/InboundReason';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { wholeQuantity } from '@/screens/otherOutbound/outboundRules';
import { h1, phoneColumn, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateBox } from '@/widgets/dates/DateBox';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { askPurchaseQuantity } from '@/widgets/dialogs/InputPurchaseOrderDialog';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { ViewablePicture } from '@/widgets/media/ViewablePicture';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

import { olderBody } from './olderBody';

/** What "/edit_inventory_other" is opened with. */
export interface EditInventoryOtherArgs {
  /**
   * The three lists are the choices of the dropdowns and are not fetched here; one left out gives
   * an empty dropdown.
   */
  chains?: Chain[];
  suppliers?: Supplier[];
  reasons?: InboundReason[];
  /**
   * Its presence switches the form to editing. Only the id is read from it, as the contents come
   * from the detail request.
   */
  data?: InboundOther;
}

/**
 * `value` is what goes into `inventoryStatus` and is matched by exact spelling, capital P
 * included. The labels are translation keys, turned into text when the dropdown draws them.
 */
const STATUSES = [
  { label: trKey('purchase_pending'), value: 'pending' },
  { label: trKey('purchase_pass'), value: 'Passed' },
  { label: trKey('o2o_reject'), value: 'rejected' },
];

/**
 * The label column has a fixed width so that the inputs line up, and `minWidth: 0` lets a long
 * value shrink instead of pushing the row wider. The star of a required field is part of the
 * caller's label; the check itself is in missingField.
 */
function Field({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        padding: `${h1(8)}px 0`,
        borderBottom: '1px solid #eee',
      }}
    >
      <span style={{ width: w1(110), fontSize: sp1(13) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </div>
  );
}

/** The older form of an other-inbound or older other-outbound document; closes with "refresh". */
export function EditInventoryOtherScreen({
  params,
}: {
  params?: EditInventoryOtherArgs;
}): ReactNode {
  useScale();
  // Taken without useWatch: the form copies what it needs into its own state after the load, so it
  // does not follow later changes of the provider.
  const holder = useHolder(InventoryProvider);
  const chains = params?.chains ?? [];
  const suppliers = params?.suppliers ?? [];
  const reasons = params?.reasons ?? [];
  // Decides three things: the starting document, the title and which request saving sends.
  const creating = params?.data === undefined;
  // Stays undefined while an existing document loads. The handlers below test for that, so a
  // choice made before the reply arrives is dropped rather than written to a blank document.
  const [document, setDocument] = useState<InboundOther | undefined>(() =>
    creating ? emptyDocument() : undefined,
  );
  // Starts empty for a new document too, so the user has to pick a date before missingField lets
  // the save through.
  const [date, setDate] = useState('');
  const [remark, setRemark] = useState('');
  // The document is changed in place, so passing the same object to setDocument would not make
  // React draw again. Counting up gives it a new value each time.
  const [, redraw] = useState(0);
  const changed = (): void => redraw((n) => n + 1);
  // Runs for an existing document with an id and again if that id changes; a new document has
  // nothing to fetch.
  useEffect(() => {
    if (creating || params?.data?.id === undefined) return;
    void holder.getPurchaseReturnDetail(String(params.data.id)).then(() => {
      // The result is read from the provider once the promise resolves, not from the promise
      // itself. No copy is made here, so the form's edits go into the object taken from
      // `documentDetail`.
      const loaded = holder.documentDetail;
      setDocument(loaded);
      // Both strings have to be filled by hand from the loaded document, since the inputs show
      // this state and not the model. A missing value becomes an empty text.
      setDate(loaded?.date ?? '');
      setRemark(loaded?.remark ?? '');
    });
  }, [creating, holder, params?.data?.id]);
  // Read anew on every draw; the handlers below work on the array of the draw they were created
  // in.
  const lines = document?.inventoryProducts ?? [];
  // Appends without merging: two lines plus three picked products give five lines, even when a
  // product is already listed. Each product becomes its own InventoryProducts line, and nothing
  // happens before the document is there.
  const addProducts = (products: readonly ProductBarcodeItem[]): void => {
    if (!document) return;
    document.inventoryProducts = [
      ...lines,
      ...products.map((p) => InventoryProducts.fromProduct(p)),
    ];
    changed();
  };
  const createProduct = async (): Promise<void> => {
    const made = await appNavigator.pushNamed<ProductBarcodeItem>('/purchase_add_product', {
      type: 1,
    });
    // Leaving that screen without a product gives no result, and the lines stay unchanged. The
    // single product is wrapped to share the path of the multiple choice.
    if (made) addProducts([made]);
  };
  const pickProducts = async (): Promise<void> => {
    const picked = await appNavigator.pushNamed<ProductBarcodeItem[]>('/purchase_order_product');
    // A choice given up returns nothing and is skipped; an empty array would pass and add no
    // lines.
    if (picked) addProducts(picked);
  };
  // The dialog opens with the line's current count, or 0 when it has none. The confirmed text goes
  // through wholeQuantity before it is stored on the line object, which the rows and the saved
  // body share.
  const editQuantity = (line: InventoryProducts): Promise<void> =>
    askPurchaseQuantity(
      String(line.productQuantity ?? 0),
      tr('statisticsScreen_product_quantity'),
      (text) => {
        // the typed count is the line's `product_quantity`; `quantity` keeps what the line was
        // added or loaded with, as the server sent or was first sent it
        line.productQuantity = wholeQuantity(text);
        // The line was changed in place, so without this the row would go on showing the old
        // count.
        changed();
      },
    );
  const removeLine = async (index: number): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('productList_alert_content'), {
      title: tr('productList_alert_title'),
      confirmText: tr('utils_delete'),
    });
    // Only an explicit yes deletes; a dismissed dialog leaves the line.
    if (yes !== true || !document) return;
    // Filters by position and not by product, so of two lines with the same product only the
    // chosen one goes: removing index 1 of three keeps 0 and 2.
    document.inventoryProducts = lines.filter((_, i) => i !== index);
    changed();
  };
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    // Checked before anything is sent, and only the first gap is reported; the user meets the next
    // one on the next try.
    const missing = missingField(document, date);
    if (missing) {
      ToastUtils.show(`${tr('utils_inputError2')}${tr(missing)}`);
      return;
    }
    // The assertion holds because missingField returns a key for an undefined document, so this
    // line is reached only with one present.
    const body = olderBody(document!, date, remark);
    LoadingOverlay.show();
    // A new document is sent without an id. For an update the id comes after the spread, so it
    // wins over an id the body might carry.
    const saved = creating
      ? await holder.createInboundOther(body)
      : await holder.updateOutboundOther({ ...body, id: document!.id });
    LoadingOverlay.dismiss();
    // On failure the form stays open with everything entered, ready for another try.
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    // This result is what tells the screen that opened the form to load its list again.
    close('refresh');
  });
  const box = { minHeight: h1(34), fontSize: sp1(14) };
  return (
    <PageFrame
      testId="EditInventoryOtherScreen"
      title={tr(creating ? 'homeScreen_add' : 'scanScreen_edit')}
      ground="card"
    >
      <div style={{ padding: `0 ${w1(14)}px` }}>
        <Field label={`${tr('addProductWidget_chain')}*`}>
          <DropdownChoiceField
            label={tr('addProductWidget_chain')}
            items={chains}
            labelOf={(c) => c.chainName ?? ''}
            chosen={chains.find((c) => c.id === document?.chain?.id)}
            onChoose={(c) => {
              // Stores the whole chosen object, while the dropdown finds its current entry by id.
              // That way a store from the detail reply matches its entry in `chains` although the
              // two are different objects.
              if (document) document.chain = c;
              changed();
            }}
            searchable
            boxStyle={box}
          />
        </Field>
        <Field label={`${tr('addProductWidget_supplier')}*`}>
          <DropdownChoiceField
            label={tr('addProductWidget_supplier')}
            items={suppliers}
            labelOf={(x) => x.supplierName ?? ''}
            chosen={suppliers.find((x) => x.id === document?.supplier?.id)}
            onChoose={(x) => {
              // As with the store, matching goes by id; a supplier absent from `suppliers` shows
              // as nothing chosen but stays on the document until another is picked.
              if (document) document.supplier = x;
              changed();
            }}
            searchable
            boxStyle={box}
          />
        </Field>
        <Field label={`${tr('inventorycheck_date')}*`}>
          <DateBox
            caption={tr('inventorycheck_date')}
            captionWhen="never"
            icon
            value={date}
            earliest={new Date(1900, 0, 1)}
            latest={new Date()}
            onPicked={setDate}
            boxStyle={box}
          />
        </Field>
        <Field label={`${tr('shopOwner_status')}*`}>
          <DropdownChoiceField
            label={tr('shopOwner_status')}
            hint={tr('funds_status')}
            items={STATUSES}
            labelOf={(x) => tr(x.label)}
            chosen={STATUSES.find((x) => x.value === document?.inventoryStatus)}
            onChoose={(x) => {
              // Only the value is kept, not the entry. No choice gives undefined, which
              // missingField then reports.
              if (document) document.inventoryStatus = x?.value;
              changed();
            }}
            boxStyle={box}
          />
        </Field>
        <Field label={`${tr('inventory_inbound_reason')}*`}>
          <DropdownChoiceField
            label={tr('inventory_inbound_reason')}
            items={reasons}
            labelOf={(r) => r.reason ?? ''}
            chosen={reasons.find((r) => r.id === document?.reason?.id)}
            onChoose={(r) => {
              // The reason is also kept as an object and needs the redraw after it, as the
              // document's reference does not change.
              if (document) document.reason = r;
              changed();
            }}
            boxStyle={box}
          />
        </Field>
        <Field label={tr('order_remark')}>
          <input
            aria-label={tr('order_remark')}
            value={remark}
            onChange={(e) => setRemark(e.target.value)}
            style={{ width: '100%', height: h1(34), fontSize: sp1(14) }}
          />
        </Field>
        <div style={{ display: 'flex', gap: w1(10), margin: `${h1(12)}px 0` }}>
          <button
            type="button"
            onClick={() => void createProduct()}
            style={{
              flex: 1,
              height: h1(38),
              border: '1px solid #E51212',
              color: '#E51212',
              background: '#fff',
              borderRadius: r1(4),
            }}
          >
            {tr('purchase_add_product')}
          </button>
          <button
            type="button"
            onClick={() => void pickProducts()}
            style={{
              flex: 1,
              height: h1(38),
              border: 'none',
              color: '#fff',
              background: '#E51212',
              borderRadius: r1(4),
            }}
          >
            {tr('purchase_product_select')}
          </button>
        </div>
        <div role="list">
          {lines.map((line, index) => (
            <IonItemSliding
              key={index}
              role="listitem"
              data-testid="OtherDocumentLine"
              aria-label={line.product?.productName ?? ''}
            >
              <IonItem lines="full">
                <ViewablePicture
                  url={line.product?.imgUrl}
                  name={line.product?.productBarcode ?? ''}
                  // a fifth of the phone column: in the tablet layout a fifth of the whole
                  // screen would make the picture wider than its row's texts
                  width={phoneColumn().width / 5}
                  height={h1(100)}
                  radius={r1(4)}
                />
                <div style={{ flex: 1, padding: `${h1(6)}px ${w1(8)}px`, fontSize: sp1(13) }}>
                  <div>
                    {labelled(tr('purchase_product_name'), line.product?.productName ?? '')}
                  </div>
                  <div>
                    {labelled(tr('purchase_product_barcode'), line.product?.productBarcode ?? '')}
                  </div>
                  <div>
                    {labelled(
                      tr('purchase_product_des'),
                      String(line.product?.productDescription ?? '-'),
                    )}
                  </div>
                  <div>
                    {labelled(tr('purchase_product_price'), amountOr(line.product?.costPrice, '-'))}
                  </div>
                  <div data-testid="OtherDocumentLineQuantity">
                    {labelled(
                      tr('statisticsScreen_product_quantity'),
                      String(line.productQuantity ?? 0),
                    )}
                  </div>
                </div>
                <button
                  type="button"
                  aria-label={tr('utils_edit')}
                  onClick={() => void editQuantity(line)}
                  style={{ border: 'none', background: 'none', alignSelf: 'flex-start' }}
                >
                  <AppIcon icon={createOutline} />
                </button>
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption color="danger" onClick={() => void removeLine(index)}>
                  <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          ))}
        </div>
        <button
          type="button"
          onClick={() => void save()}
          style={{
            width: '100%',
            height: h1(44),
            margin: `${h1(16)}px 0`,
            border: 'none',
            borderRadius: r1(22),
            background: '#E51212',
            color: '#fff',
            fontSize: sp1(15),
          }}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </PageFrame>
  );
}

/**
 * Gives the new document an array from the start, so the body can be built even when no product
 * was added.
 */
function emptyDocument(): InboundOther {
  const document = new InboundOther();
  document.inventoryProducts = [];
  return document;
}

/** The key of the first required field left empty, in the form's order. */
function missingField(document: InboundOther | undefined, date: string): string | undefined {
  // A document that has not loaded is reported like a missing store, which keeps save from going
  // on without one.
  if (!document || !document.chain) return 'wms_FromChain';
  if (!document.supplier) return 'addProductWidget_supplier';
  if (!document.inventoryStatus) return 'shopOwner_status';
  if (!document.reason) return 'inventory_inbound_reason';
  // The date is passed in separately because it lives in the form's own state; the document's
  // `date` is not looked at.
  if (date === '') return 'inventorycheck_date';
  // Undefined means complete. With all four choices made and an empty date the result is
  // 'inventorycheck_date'; with the date picked as well it is this.
  return undefined;
}
