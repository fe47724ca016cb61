/*
 * Draws the address list of one customer as swipeable rows and turns each tap or swipe into a
 * navigation, a question or a call on the state object. The screen builds one CustomerAddressState
 * from its route arguments, and that object owns the rows, loads them and announces changes. Rows
 * know nothing of the state: they get one address and three callbacks, and only a tap in pick mode
 * acts directly, by popping the route with the address. Adding and editing share one form route,
 * after which the list is loaded again instead of being patched locally.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import {
  callOutline,
  checkmarkCircleOutline,
  chevronForward,
  createOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useWatch } from '@/providers/useWatch';
import { AddBarButton } from '@/screens/sales/AddBarButton';
import {
  type CustomerAddressArgs,
  CustomerAddressState,
} from '@/screens/sales/customers/CustomerAddressState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import type { AddCustomerAddressArgs } from '@/widgets/address/AddCustomerAddressScreen';
import { AddressLines } from '@/widgets/address/AddressLines';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { actionColour, PANE_ACTION, paneStyle, SWIPE_GREEN } from '@/widgets/frame/SlidableRow';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

export type { CustomerAddressArgs } from '@/screens/sales/customers/CustomerAddressState';

/**
 * Draws a small outlined label whose text and border share the one colour passed in, so the two
 * tags of a row differ by a single value.
 */
function Tag({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <span
      style={{
        fontSize: sp1(10),
        color,
        border: `1px solid ${color}`,
        borderRadius: r1(3),
        padding: `0 ${w1(4)}px`,
      }}
    >
      {text}
    </span>
  );
}

// Each swipe pane is half the row wide, its actions sharing that half.
const HALF_PANE = paneStyle('50%');

/**
 * Lays out one address between two optional swipe panes: delete at the start side, edit and
 * make-default at the end side. An invoice address gets neither delete nor edit. Outside pick mode
 * the content has no click handler, button role or tab stop, so the row then reacts only to its
 * swipe actions.
 */
function AddressRow({
  address,
  pickMode,
  onDelete,
  onEdit,
  onDefault,
}: {
  address: Address;
  pickMode: boolean;
  onDelete: () => void;
  onEdit: () => void;
  onDefault: () => void;
}): ReactNode {
  // Held so that code can shut the open pane; Ionic's sliding item offers this as a method on the
  // element.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Closes the pane before running the action, so the row is not left swiped open behind a dialog,
  // a form or a reloaded list. The closing animation is not waited for, and the optional call
  // covers a ref that is not set.
  const act = (action: () => void): void => {
    void sliding.current?.close();
    action();
  };
  // Only the number 1 counts as set; 0 or a missing flag makes this an ordinary address that can
  // be edited and deleted.
  const invoice = address.is_invoice_address === 1;
  const isDefault = address.is_default === 1;
  // Tells whether the end pane would hold any action. An invoice address that is already the
  // default has none, so the pane is left out; an invoice address that is not the default still
  // offers make-default, and an ordinary default address still offers edit.
  const trailing = !invoice || !isDefault;
  return (
    <IonItemSliding ref={sliding}>
      {invoice ? null : (
        <IonItemOptions side="start" style={HALF_PANE}>
          <IonItemOption color="primary" onClick={() => act(onDelete)} style={PANE_ACTION}>
            <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      )}
      <IonItem lines="full" style={{ '--padding-start': '0', '--inner-padding-end': '0' }}>
        <div
          data-testid="CustomerAddressRow"
          role={pickMode ? 'button' : undefined}
          tabIndex={pickMode ? 0 : undefined}
          onClick={pickMode ? () => appNavigator.pop(address) : undefined}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w1(20),
            padding: `${h1(24)}px ${w1(30)}px`,
            background: '#fff',
          }}
        >
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(8) }}>
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w1(16) }}>
              <b style={{ fontSize: sp1(14) }}>{address.company ?? ''}</b>
              {address.phone ? (
                <span
                  style={{ display: 'flex', alignItems: 'center', gap: w1(4), fontSize: sp1(13) }}
                >
                  <AppIcon icon={callOutline} />
                  {address.phone}
                </span>
              ) : null}
              {invoice ? <Tag text={tr('invoice_address')} color="#e51212" /> : null}
              {isDefault ? <Tag text={tr('address_default_tip')} color="#2e9d3a" /> : null}
            </div>
            <AddressLines address={address} />
          </div>
          {pickMode ? (
            <AppIcon icon={chevronForward} style={{ fontSize: sp1(12), color: '#999' }} />
          ) : null}
        </div>
      </IonItem>
      {trailing ? (
        <IonItemOptions side="end" style={HALF_PANE}>
          {invoice ? null : (
            <IonItemOption color="light" onClick={() => act(onEdit)} style={PANE_ACTION}>
              <SlidableActionChild icon={createOutline} label={tr('utils_edit')} color="#333" />
            </IonItemOption>
          )}
          {isDefault ? null : (
            <IonItemOption onClick={() => act(onDefault)} {...actionColour(SWIPE_GREEN)}>
              <SlidableActionChild icon={checkmarkCircleOutline} label={tr('address_default')} />
            </IonItemOption>
          )}
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}

/**
 * The delivery addresses of one sale customer: add, edit, delete, make one the default; in pick
 * mode a tap closes the list with the address.
 */
export function CustomerAddressScreen(): ReactNode {
  useScale();
  // A route opened without arguments gives an empty object: no customer id and pick mode off.
  const params = (useRouteSettings().arguments ?? {}) as CustomerAddressArgs;
  // The initialiser function runs only for the first render, so the same state object, with its
  // rows, lasts as long as the screen is mounted.
  const [state] = useState(() => new CustomerAddressState(params));
  useWatch(state);
  // Loads once on mount. On leaving, the overlay is dismissed because a delete or set-default call
  // may still be waiting with it shown, and disposing lets the state drop a reply that arrives
  // afterwards.
  useEffect(() => {
    void state.getAddressInfo();
    return () => {
      LoadingOverlay.dismiss();
      state.dispose();
    };
  }, [state]);

  // Opens the form to edit when given an address and to add when given none. The list is loaded
  // again only if the form closes with a value; backing out without one leaves the rows as they
  // are.
  const openForm = async (address?: Address): Promise<void> => {
    // The address key is left out entirely when adding, rather than being passed as undefined.
    const formArgs: AddCustomerAddressArgs = {
      customer_id: params.id,
      ...(address ? { address } : {}),
    };
    const saved = await appNavigator.pushNamed('/addCustomerAddress', formArgs);
    if (saved !== undefined && saved !== null) await state.getAddressInfo();
  };
  // Asks before deleting. No reload is needed here, because the state's delete fetches the list
  // itself once the call has returned.
  const remove = async (address: Address): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('address_del'), { confirmText: tr('utils_delete') });
    if (yes) await state.delete(address);
  };

  // Rows are keyed by id, so React can match them across reloads; an address without an id falls
  // back to its position, such as "row2".
  return (
    <PageFrame
      fill
      testId="CustomerAddressScreen"
      title={tr('mine_address')}
      centerTitle
      actions={<AddBarButton onClick={() => void openForm()} />}
      ground="card"
    >
      <div onPointerDown={dropFocusOutsideFields} style={{ minHeight: '100%' }}>
        {state.rows.map((address, index) => (
          <AddressRow
            key={address.id === undefined ? `row${index}` : String(address.id)}
            address={address}
            pickMode={state.pickMode}
            onDelete={() => void remove(address)}
            onEdit={() => void openForm(address)}
            onDefault={() => void state.setDefault(address)}
          />
        ))}
      </div>
    </PageFrame>
  );
}
