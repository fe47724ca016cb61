/*
 * Lists the addresses of one supplier and lets them be added, edited, deleted or, in select mode,
 * picked. A SupplierAddresses holder owned by the screen does the requests and keeps the list; the
 * screen asks the user first, through a dialog, and then passes the change to run. The holder
 * reads the list again after each change and notifies, which is how the rows get updated; the
 * screen does not touch the list itself.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { add, chevronForward, createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import { appNavigator } from '@/navigation/NavigatorState';
import { argInt } from '@/navigation/routeArgs';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { BarIconButton } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

import { AddSupplierAddressDialog } from './AddSupplierAddressDialog';
import { MAX_SUPPLIER_ADDRESSES, SupplierAddresses } from './SupplierAddresses';

/**
 * One swipeable row, with delete on the leading side and edit on the trailing side. Only in select
 * mode is the row itself a button, which closes the screen with this address.
 */
function AddressRow(props: {
  address: Address;
  select: boolean;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const act = (action: () => void): void => {
    // The pane is closed first, without waiting for the animation, so the row is not left open
    // behind the dialog that the action brings up.
    void sliding.current?.close();
    action();
  };
  return (
    <IonItemSliding ref={sliding}>
      <IonItemOptions side="start" style={paneStyle('50%')}>
        <IonItemOption color="danger" onClick={() => act(props.onDelete)} style={PANE_ACTION}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        button={props.select}
        detail={false}
        onClick={props.select ? () => appNavigator.pop(props.address) : undefined}
      >
        <span
          data-testid="SupplierAddressRow"
          style={{ flex: 1, padding: `${h1(12)}px 0`, fontSize: sp1(14), whiteSpace: 'pre-wrap' }}
        >
          {props.address.address}
        </span>
        {props.select ? <AppIcon icon={chevronForward} slot="end" /> : null}
      </IonItem>
      <IonItemOptions side="end" style={paneStyle('50%')}>
        <IonItemOption color="primary" onClick={() => act(props.onEdit)} style={PANE_ACTION}>
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * The addresses of one supplier (`{ id }`): add while it has fewer than four, swipe to edit or
 * delete. With `is_select` a tap closes the screen with the tapped `Address`.
 */
export function SupplierAddressScreen({ params }: { params: Record<string, unknown> }): ReactNode {
  useScale();
  // The initialiser function runs once per mounted screen, so the holder and its list survive each
  // render. The id is read only then, with 0 when the argument is missing.
  const [holder] = useState(() => new SupplierAddresses(argInt(params, 'id', 0)));
  useWatch(holder);
  // Only the boolean true switches select mode on; a string such as "true" does not.
  const select = params.is_select === true;

  useEffect(() => {
    void holder.getAddressInfo();
  }, [holder]);

  // Keeps the overlay up for the whole change, including the reload that the holder does before it
  // returns. The result is the refusal's text, or undefined when the change went through or the
  // request threw, which the holder logs itself.
  const run = async (change: () => Promise<string | undefined>): Promise<void> => {
    LoadingOverlay.show();
    try {
      const refusal = await change();
      if (refusal) ToastUtils.show(refusal);
    } finally {
      LoadingOverlay.dismiss();
    }
  };
  const addOne = async (): Promise<void> => {
    const text = await AddSupplierAddressDialog.show();
    // Undefined means the dialog was cancelled. The overlay starts only after the dialog has
    // closed, so it does not cover the typing.
    if (text !== undefined) await run(() => holder.addAddressInfo(text));
  };
  const edit = async (address: Address): Promise<void> => {
    const text = await AddSupplierAddressDialog.show(address.address);
    // The address object goes along with the new text because the holder takes the id to update
    // from it.
    if (text !== undefined) await run(() => holder.updateAddressInfo(address, text));
  };
  const remove = async (address: Address): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('address_del'), {
      title: null,
      confirmText: tr('utils_delete'),
    });
    if (yes === true) await run(() => holder.deleteAddressInfo(address));
  };

  // With three addresses the add button is still offered; the fourth brings the length to
  // MAX_SUPPLIER_ADDRESSES and removes it. The loaded flag is kept apart from the length so that
  // the list, empty at first, is not shown as "no data" before the first answer. A row without an
  // id falls back to its position as key, for example "#0".
  return (
    <PageFrame
      testId="SupplierAddressScreen"
      title={tr('customer_address')}
      actions={
        holder.addresses.length < MAX_SUPPLIER_ADDRESSES ? (
          <BarIconButton label={tr('homeScreen_add')} icon={add} onClick={() => void addOne()} />
        ) : null
      }
      ground="card"
    >
      {!holder.loaded ? null : holder.addresses.length === 0 ? (
        <NoData />
      ) : (
        <IonList style={tabletColumn(720)}>
          {holder.addresses.map((address, index) => (
            <AddressRow
              key={address.id ?? `#${index}`}
              address={address}
              select={select}
              onEdit={() => void edit(address)}
              onDelete={() => void remove(address)}
            />
          ))}
        </IonList>
      )}
      {holder.loaded ? null : <ProgressIndicatorWidget />}
    </PageFrame>
  );
}
