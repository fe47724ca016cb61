/*
 * A form whose header fields and lines live in component state, filled either by hand or from a
 * loaded order. Lines arrive from the picker, from the product creation page or from the server,
 * and are all turned into EditorLine so that display, totals and the saved body treat them alike.
 * Quantity edits and deletions replace the line array, and the totals follow on the next render.
 * Saving checks the form, builds the body with orderBody and sends it through the PurchaseProvider
 * holder, which also supplies the store and supplier choices. The loaded order's id decides
 * between adding and updating.
 */
import { IonButton } from '@ionic/react';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { todayText } from '@/screens/purchase/purchaseDates';
import { PurchaseProvider } from '@/screens/purchase/PurchaseProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dayLocal, labelSeparator } from '@/utils/localeFormat';
import { orderTotals, purchaseQuantity } from '@/utils/purchaseLineTotals';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateBox } from '@/widgets/dates/DateBox';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { askPurchaseQuantity } from '@/widgets/dialogs/InputPurchaseOrderDialog';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

import { EditorLine, orderBody } from './orderBody';
import { PurchaseLineRow } from './PurchaseLineRow';

/**
 * A function rather than a constant, so that the scaled sizes are worked out at each render and
 * not once at import.
 */
const field = (): CSSProperties => ({
  height: h1(44),
  border: '1px solid #ccc',
  borderRadius: 5,
  padding: `0 ${w1(8)}px`,
  fontSize: sp1(14),
  background: '#fff',
  width: '100%',
  boxSizing: 'border-box',
});

function Row(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: sp1(13) }}>
      <span>{props.label}</span>
      {props.children}
    </div>
  );
}

/**
 * Matches by name because the chosen store or supplier may come from the loaded order and not be
 * the same object as the list's entry. A missing or empty name matches nothing, so two nameless
 * entries do not both look chosen.
 */
const sameName = (a?: string, b?: string): boolean => b !== undefined && b !== '' && a === b;

/** Creates a purchase order, or edits the one handed over as `{ data }`; closes with "refresh". */
export function EditPurchaseOrderScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(PurchaseProvider));
  // Undefined for a new order. Only its id is used for loading; the field values come from the
  // server's answer, not from the object handed over.
  const given = (useRouteSettings().arguments as { data?: PurchaseOrder } | undefined)?.data;
  const { accentDark } = useThemeColors();
  // Stays undefined for a new order and until a load succeeds. The save relies on this to tell the
  // two cases apart.
  const [order, setOrder] = useState<PurchaseOrder>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [store, setStore] = useState<Chain>();
  const [supplier, setSupplier] = useState<Supplier>();
  const [paid, setPaid] = useState(false);
  const [address, setAddress] = useState('');
  // todayText is passed uncalled, so React runs it for the initial state only; a loaded order
  // replaces the date.
  const [date, setDate] = useState(todayText);
  const [lines, setLines] = useState<EditorLine[]>([]);

  // Fills the form from the server, on opening and again from the retry button. For a new order it
  // returns at once and leaves the defaults.
  const load = async (): Promise<void> => {
    if (given?.id === undefined) return;
    // Clearing the flag brings the form back while a retry is still running; the save guard on
    // order covers that interval.
    setLoadFailed(false);
    const data = await holder.getPurchaseOrderPage(String(given.id));
    const loaded = data?.purchaseOrder;
    // Fails before any field is set, so a failed load never leaves the form half filled.
    if (!data || !loaded) return setLoadFailed(true);
    setOrder(loaded);
    setDate(dayLocal(loaded.orderDate ?? ''));
    setAddress(loaded.shippingAddress ?? '');
    setSupplier(loaded.supplier);
    setStore(loaded.chain);
    // Any status other than 'paid', a missing one included, reads as not paid.
    setPaid(loaded.paymentStatus === 'paid');
    setLines((data.purchaseProducts ?? []).map(EditorLine.fromLine));
  };
  // Choices and order load side by side, neither waiting for the other. The effect runs again only
  // if a different holder is provided.
  useEffect(() => {
    holder.getEditAll();
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opening
  }, [holder]);

  // Derived on every render instead of being stored, so it cannot fall out of step with the lines.
  // For example, changing a line of 1.25 from quantity 3 to 4 moves its net from 3.75 to 5.00 here
  // without further calls.
  const totals = orderTotals(
    lines.map((l) => ({ costPrice: l.costPrice, quantity: l.productQuantity, taxRate: l.taxRate })),
  );
  // Waits for the picker route to close. Any result that is not an array adds nothing; picked
  // products go after the existing lines, and a product already listed gets a second line rather
  // than a higher quantity.
  const pick = async (): Promise<void> => {
    const picked = await appNavigator.pushNamed<ProductBarcodeItem[]>('/purchase_order_product');
    if (Array.isArray(picked))
      setLines((now) => [...now, ...picked.map((p) => EditorLine.fromProduct(p, true))]);
  };
  // Same pattern as pick, but the creation page returns one product, so an object is expected
  // instead of an array.
  const create = async (): Promise<void> => {
    const made = await appNavigator.pushNamed<ProductBarcodeItem>('/purchase_add_product', {
      type: 1,
    });
    if (made && typeof made === 'object')
      setLines((now) => [...now, EditorLine.fromProduct(made, false)]);
  };
  // Opens the quantity dialog with the line's present quantity, or an empty text if it has none.
  // The index stays bound to this line while the dialog is open.
  const editQuantity = (index: number): void =>
    void askPurchaseQuantity(
      lines[index].productQuantity ?? '',
      tr('statisticsScreen_product_quantity'),
      (text) => {
        // the totals read whole numbers only: a decimal, nothing or 0 is refused here, and said
        const read = purchaseQuantity(text);
        // Returning false keeps the dialog open for another try: "2.5" is refused with a message,
        // then "4" is accepted and stored.
        if (!read.ok) {
          ToastUtils.show(read.reason);
          return false;
        }
        // Lines hold the quantity as text, so the number read is turned back into a string before
        // it is stored.
        const productQuantity = String(read.value);
        // Works on the state current when the dialog answers. The array is new, which React needs
        // to notice the change, and lines at other positions keep their objects.
        setLines((now) =>
          now.map((l, i) =>
            i === index ? Object.assign(EditorLine.fromLine(l), { productQuantity }) : l,
          ),
        );
      },
    );
  // Deletes after a confirmation; any answer but true, such as a dismissed dialog, leaves the line
  // in place.
  const remove = async (index: number): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('productList_alert_content'), {
      title: tr('productList_alert_title'),
      confirmText: tr('utils_delete'),
    });
    // Removes by position rather than by product id, because the same product can stand in several
    // lines.
    if (yes === true) setLines((now) => now.filter((_, i) => i !== index));
  };
  // The checks run from the header to the lines, and the first that fails ends the save before
  // anything is sent.
  const { submit, close } = useSubmit(async (): Promise<void> => {
    // Ends without a message; store, supplier and date are the fields the body cannot do without.
    // It also narrows the types, so both ids are defined further down.
    if (!store?.id || supplier?.id === undefined || date === '') return;
    // an order handed over is only ever updated: until it has loaded, nothing is sent
    if (given?.id !== undefined && order?.id === undefined) return;
    // an order without lines, or with a line of no quantity, is not saved
    const refusal =
      lines.length === 0
        ? tr('car_select_empty')
        : lines.map((l) => purchaseQuantity(l.productQuantity ?? '')).find((r) => !r.ok)?.reason;
    // With several bad quantities only the first line's reason is shown.
    if (refusal !== undefined) {
      ToastUtils.show(refusal);
      return;
    }
    // Built from the state of this render, after the checks, with the lines in the order shown on
    // screen.
    const body = orderBody(
      {
        chainId: store.id,
        supplierId: supplier.id,
        orderDate: date,
        paid,
        shippingAddress: address,
      },
      lines,
    );
    LoadingOverlay.show();
    // By now a missing order id can only mean that none was handed over, thanks to the earlier
    // guard, so adding cannot duplicate an existing order.
    const saved =
      order?.id === undefined
        ? await holder.addPurchaseOrder(body)
        : await holder.updatePurchaseOrder(String(order.id), body);
    LoadingOverlay.dismiss();
    // Any answer but 1 leaves the form open with everything entered, ready for another try.
    if (saved !== 1) return;
    ToastUtils.show(tr('resetpassword_success'));
    close('refresh');
  });

  // A failed load replaces the whole form, save button included, with the error and a retry. An
  // empty choice from a dropdown is ignored, so a chosen store or supplier can be changed but not
  // cleared. Dates run from 1900 to today. List keys join position and id, such as "0:12", because
  // ids may be missing or repeated.
  return (
    <PageFrame
      testId="EditPurchaseOrderScreen"
      title={given ? tr('scanScreen_edit') : tr('homeScreen_add')}
    >
      {loadFailed ? (
        <div role="alert" style={{ textAlign: 'center' }}>
          <ServerErrorWidget message={tr('serverError_else')} />
          <IonButton fill="outline" onClick={() => void load()}>
            {tr('inventory_list_retry')}
          </IonButton>
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h1(10),
            padding: w1(14),
            ...tabletColumn(900),
          }}
        >
          <Row label={`${tr('addProductWidget_chain')}*`}>
            <DropdownChoiceField
              label={tr('addProductWidget_chain')}
              hint={tr('addProductWidget_chain')}
              items={holder.chains}
              labelOf={(c) => c.chainName ?? ''}
              chosen={store}
              same={(a, b) => sameName(a.chainName, b.chainName)}
              onChoose={(c) => c && setStore(c)}
              searchable
              boxStyle={field()}
            />
          </Row>
          <Row label={`${tr('addProductWidget_supplier')}*`}>
            <DropdownChoiceField
              label={tr('addProductWidget_supplier')}
              hint={tr('addProductWidget_supplier')}
              items={holder.suppliers}
              labelOf={(s) => s.supplierName ?? ''}
              chosen={supplier}
              same={(a, b) => sameName(a.supplierName, b.supplierName)}
              onChoose={(s) => s && setSupplier(s)}
              searchable
              boxStyle={field()}
            />
          </Row>
          <Row label={`${tr('o2o_ordertime')}*`}>
            <DateBox
              caption={tr('o2o_ordertime')}
              captionWhen="never"
              value={date}
              earliest={new Date(1900, 0, 1)}
              latest={new Date()}
              onPicked={setDate}
              icon
              boxStyle={field()}
            />
          </Row>
          <Row label={`${tr('purchase_pay_status')}*`}>
            <DropdownChoiceField
              label={tr('purchase_pay_status')}
              hint={tr('funds_status')}
              items={[true, false]}
              labelOf={(yes) => tr(yes ? 'shopOwner_paid' : 'funds_notpaid')}
              chosen={paid}
              onChoose={(yes) => yes !== undefined && setPaid(yes)}
              boxStyle={field()}
            />
          </Row>
          <Row label={tr('mine_address')}>
            <textarea
              aria-label={tr('mine_address')}
              value={address}
              onChange={(e) => setAddress(e.target.value)}
              style={{ ...field(), height: h1(70), padding: w1(8) }}
            />
          </Row>
          <div style={{ display: 'flex', gap: w1(10) }}>
            <IonButton
              expand="block"
              style={{ flex: 1, '--background': accentDark }}
              onClick={() => void create()}
            >
              {tr('purchase_add_product')}
            </IonButton>
            <IonButton
              expand="block"
              style={{ flex: 1, '--background': accentDark }}
              onClick={() => void pick()}
            >
              {tr('purchase_product_select')}
            </IonButton>
          </div>
          <div role="list" style={{ background: '#fff' }}>
            {lines.map((line, index) => (
              <div role="listitem" key={`${index}:${line.id ?? line.productId ?? ''}`}>
                <PurchaseLineRow
                  line={line}
                  onQuantity={() => editQuantity(index)}
                  onDelete={() => void remove(index)}
                />
              </div>
            ))}
          </div>
          <div
            data-testid="PurchaseOrderTotals"
            style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: sp1(14) }}
          >
            <span>{`${tr('purchase_price')}${labelSeparator()}${totals.net}`}</span>
            <span>{`${tr('purchase_tax_sum2')}${labelSeparator()}${totals.tax}`}</span>
            <span>{`${tr('purchase_tax_money')}${labelSeparator()}${totals.gross}`}</span>
          </div>
          <IonButton
            expand="block"
            style={{ '--background': accentDark }}
            onClick={() => void submit()}
          >
            {tr('purchase_sava_order')}
          </IonButton>
        </div>
      )}
    </PageFrame>
  );
}
