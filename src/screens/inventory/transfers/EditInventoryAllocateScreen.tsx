/*
 * Collects and sends a transfer request between two stores, either a new one or a change to the
 * WmsTransfer handed over in the route params. The fields are seeded once, from that transfer or
 * from the saved current store. Choosing a sending store loads its locations into the shared
 * InventoryProvider, and the product picker is opened with them. Picked lines arrive over the
 * event bus and gather in local state until saving. Saving checks the fields first, then the
 * lines, builds one body for both cases, and closes the page with 'refresh' only when the provider
 * reports success.
 */
import { IonButton } from '@ionic/react';
import { close, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Chain } from '@/models/store/Chain';
import type { ChainAddingRequest } from '@/models/transfer/ChainAddingRequest';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { WARE_PRODUCT_EVENT } from '@/screens/inventory/locations/InventoryProductScreen';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { EventBusUtils } from '@/utils/EventBusUtils';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateBox } from '@/widgets/dates/DateBox';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { ClampedText } from '@/widgets/text/ClampedText';

import { StoreSelect } from './StoreSelect';
import { SwipeRow } from './SwipeRow';
import { TransferLinePicture } from './TransferLinePicture';
import { decimalText, transferRequestBody, withPickedLine } from './transferRules';
import { savedCurrentStore, savedStores } from './transferStores';

/** A store made of a request's store reference: its id as text and its name. */
function storeOf(reference: ChainAddingRequest | undefined): Chain | undefined {
  if (reference === undefined) return undefined;
  // The id is converted only when there is one: 7 becomes "7", while a missing id stays undefined
  // instead of turning into the text "undefined".
  return new Chain({
    id: reference.id === undefined ? undefined : String(reference.id),
    chainName: reference.chainName,
  });
}

function editedOf(params: unknown): WmsTransfer | undefined {
  // The params are untyped, so the chain tolerates null, undefined and a map without `data`.
  const data = (params as { data?: unknown } | null | undefined)?.data;
  // Only a real WmsTransfer instance counts; a plain object with the same fields gives undefined,
  // and the form then opens for adding.
  return data instanceof WmsTransfer ? data : undefined;
}

/**
 * A function rather than a constant, so that h1 and sp1 are evaluated at each render and not once
 * when the module loads.
 */
const rowStyle = () =>
  ({
    display: 'flex',
    flexDirection: 'column',
    gap: h1(4),
    fontSize: sp1(13),
  }) as const;

/**
 * The transfer request form: the sending and receiving stores, the required date, a remark and
 * the lines picked at the sending store's storage locations; saved as a pending request.
 */
export function EditInventoryAllocateScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  // Read once on mount: whether the form edits or adds stays fixed for its lifetime, even if it
  // renders again with other params. The title, the starting values and the choice between update
  // and create all depend on it.
  const [edited] = useState(() => editedOf(params));
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the list of stores stays the same afterwards.
  const [stores] = useState(savedStores);
  // An edited request keeps its own sending store, even when that is undefined; the saved current
  // store is the starting choice only for a new request.
  const [from, setFrom] = useState(() =>
    edited ? storeOf(edited.chainAddingRequest) : savedCurrentStore(),
  );
  const [to, setTo] = useState(() => (edited ? storeOf(edited.chainReceivingRequest) : undefined));
  const [requiredDate, setRequiredDate] = useState(edited?.requiredDate ?? '');
  const [remark, setRemark] = useState('');
  const [lines, setLines] = useState<WareHouseProductModel[]>([]);
  // Marks that the first load of locations has been dealt with; a ref, because changing it must
  // not cause a render.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again whenever `from` changes, but chooseFrom already loads the locations
    // for a new choice. Without this flag each choice would load them twice. The flag is set even
    // when no store is known yet, so the first choice then loads through chooseFrom alone.
    if (!started.current) {
      started.current = true;
      if (from !== undefined) void holder.getInventoryWarehouse(from);
    }
  }, [holder, from]);
  // listening from before the first paint: a line picked as the page comes up is not lost
  useLayoutEffect(
    () =>
      EventBusUtils.getInstance().on((event) => {
        // The bus carries other events as well, so anything but a picked product is passed over.
        if (event.event !== WARE_PRODUCT_EVENT) return;
        const picked = event.wareHouseProductModel;
        // The listener is registered once and would only ever see the `lines` of the first render.
        // The updater form hands it the current list, so several picks in a row build on one
        // another.
        if (picked instanceof WareHouseProductModel) setLines((old) => withPickedLine(old, picked));
      }),
    [],
  );

  // Sets the store and asks the provider for its locations in the same step; pickLines later
  // passes on whatever `holder.locations` contains at that time.
  const chooseFrom = (store: Chain | undefined): void => {
    setFrom(store);
    if (store !== undefined) void holder.getInventoryWarehouse(store);
  };
  const pickLines = (): void => {
    // The receiving store has to be known first because it travels to the picker as `toChain`.
    if (to === undefined) {
      ToastUtils.show(`${tr('utils_inputError2')}${tr('allocate_to_chain')}`);
      return;
    }
    void appNavigator.pushNamed('/inventoryAllocateProduct', {
      chain: from,
      toChain: to,
      warehouses: holder.locations,
    });
  };
  const removeLine = async (line: WareHouseProductModel): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('productList_alert_content'), {
      title: tr('productList_alert_title'),
      confirmText: tr('utils_delete'),
    });
    // Only an explicit true deletes; any other answer keeps the line. The line is found by object
    // identity, so another line with the same product or id is left alone.
    if (yes === true) setLines((old) => old.filter((l) => l !== line));
  };
  const { submit: save, close: closePage } = useSubmit(async (): Promise<void> => {
    // Finds the first gap in the order of the form and names only that one. With a sending store
    // chosen but neither receiving store nor date, the message names `allocate_to_chain`; the date
    // is reported on the next attempt.
    const missing =
      from === undefined
        ? 'wms_FromChain'
        : to === undefined
          ? 'allocate_to_chain'
          : requiredDate === ''
            ? 'inventory_allocate_date'
            : undefined;
    if (missing !== undefined) {
      ToastUtils.show(`${tr('utils_inputError2')}${tr(missing)}`);
      return;
    }
    // Checked after the fields, so an empty list is mentioned only once both stores and the date
    // are there.
    if (lines.length === 0) {
      ToastUtils.show(tr('car_select_empty'));
      return;
    }
    // `editedId` is undefined for a new request. The empty-text fallbacks also cover a chosen
    // store that has no id.
    const body = transferRequestBody({
      from: from?.id ?? '',
      to: to?.id ?? '',
      requiredDate,
      lines,
      remark,
      editedId: edited?.id,
    });
    LoadingOverlay.show();
    // Both calls take the same body; only the presence of an edited transfer decides which one
    // runs.
    const saved = await (edited
      ? holder.chainTransferUpdate(body)
      : holder.chainTransferCreate(body));
    LoadingOverlay.dismiss();
    // When the save is refused the page stays open with everything that was entered, so the user
    // can try again.
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    // The request list's openAdd compares the page's result with this exact text before it
    // reloads.
    closePage('refresh');
  });

  return (
    <PageFrame
      testId="EditInventoryAllocateScreen"
      title={tr(edited ? 'scanScreen_edit' : 'homeScreen_add')}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h1(10),
          padding: `${h1(10)}px ${w1(14)}px`,
          background: '#fff',
        }}
      >
        <StoreSelect
          label={`${tr('allocate_form_chain')}*`}
          stores={stores}
          clearable={false}
          value={from}
          onChange={chooseFrom}
        />
        <StoreSelect
          label={`${tr('allocate_to_chain')}*`}
          stores={stores}
          clearable={false}
          value={to}
          onChange={setTo}
        />
        <div style={rowStyle()}>
          <span>{`${tr('inventory_allocate_date')}*`}</span>
          <DateBox
            caption={`${tr('inventory_allocate_date')}*`}
            captionWhen="never"
            value={requiredDate}
            earliest={new Date(1900, 0, 1)}
            latest={new Date()}
            onPicked={setRequiredDate}
            icon
            boxStyle={{ minHeight: h1(40), fontSize: sp1(15) }}
          />
        </div>
        <label style={rowStyle()}>
          {tr('order_remark')}
          <span style={{ display: 'flex', gap: w1(4) }}>
            <input
              value={remark}
              onChange={(event) => setRemark(event.target.value)}
              style={{ flex: 1, height: h1(40), fontSize: sp1(15) }}
            />
            {remark !== '' ? (
              <button type="button" aria-label={tr('utils_clear')} onClick={() => setRemark('')}>
                <AppIcon icon={close} />
              </button>
            ) : null}
          </span>
        </label>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${h1(10)}px ${w1(14)}px` }}>
        <span style={{ flex: 1, fontWeight: 600 }}>{tr('inventory_plist')}</span>
        <IonButton fill="clear" onClick={pickLines}>
          {tr('purchase_product_select')}
        </IonButton>
      </div>
      <div data-testid="TransferLines" style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {lines.map((line) => (
          <SwipeRow
            key={line.id ?? line.productId}
            actions={[
              {
                label: tr('utils_delete'),
                icon: trashOutline,
                color: 'danger',
                onAction: () => void removeLine(line),
              },
            ]}
          >
            <TransferLineCard line={line} />
          </SwipeRow>
        ))}
      </div>
      <div style={{ padding: `${h1(16)}px ${w1(14)}px` }}>
        <IonButton expand="block" onClick={() => void save()}>
          {tr('quick_error_btn')}
        </IonButton>
      </div>
    </PageFrame>
  );
}

/**
 * Shows one picked line with both its locations. Missing texts are drawn empty and a missing
 * quantity as the text decimalText gives for 0, so a partly filled line still renders.
 */
function TransferLineCard({ line }: { line: WareHouseProductModel }): ReactNode {
  return (
    <div
      aria-label={line.productName ?? ''}
      data-testid="TransferLineCard"
      style={{
        background: '#fff',
        padding: `${h1(8)}px ${w1(14)}px`,
        fontSize: sp1(13),
        display: 'flex',
        gap: w1(10),
      }}
    >
      {/* the picture is named after the location the goods leave */}
      <TransferLinePicture url={line.imgUrl ?? ''} title={line.locationName ?? ''} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(2) }}>
        <ClampedText lines={2} text={line.productName ?? ''} style={{ fontWeight: 700 }} />
        <span>{labelled(tr('productItem_barcode'), line.productBarcode ?? '')}</span>
        <span>{labelled(tr('allocate_location_from'), line.locationName ?? '')}</span>
        <span>{labelled(tr('allocate_location_to'), line.targetLocation?.locationName ?? '')}</span>
        <span>
          {labelled(tr('inventory_transfer_number'), decimalText(line.quantityToMove ?? 0))}
        </span>
      </div>
    </div>
  );
}
