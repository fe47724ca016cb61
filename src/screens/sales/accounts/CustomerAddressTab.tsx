/*
 * Draws the address list of one customer account as swipeable cards. The tab turns the addresses
 * held by the shared CustomerDetailState into rows, and a row keeps no copy of its own. A swipe
 * action shuts the row and then either calls a method of that state or opens the address form.
 * After an accepted change the state reads the list again and notifies, and the page watching the
 * state redraws the tab.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import {
  callOutline,
  checkmark,
  createOutline,
  locationOutline,
  mailOutline,
  printOutline,
  trashOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { addressLine } from '@/widgets/address/addressRules';
import { CustomerDelDialog } from '@/widgets/dialogs/CustomerDelDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SWIPE_GREEN } from '@/widgets/frame/SlidableRow';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { Verbatim } from '@/widgets/text/FitText';

import type { CustomerDetailState } from './CustomerDetailState';

/** Each swipe action of an address is 100 pixels wide, whatever the screen. */
const SWIPE_ACTION = { width: 100 } as const;
function Line({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w1(12),
        fontSize: sp1(12),
        color: '#555',
        marginTop: h1(8),
      }}
    >
      <AppIcon icon={icon} style={{ flexShrink: 0, color: '#999' }} />
      {/* wraps over as many lines as it needs, at its own size */}
      <span style={{ flex: 1, minWidth: 0 }}>
        <Verbatim text={text} />
      </span>
    </div>
  );
}

/**
 * Shared look of the small tags before the name; each use adds its own background. It is a
 * function so that sp1 is worked out at each drawing, not once when the module loads.
 */
const badge = () => ({
  fontSize: sp1(10),
  borderRadius: 4,
  padding: '1px 4px',
  color: '#fff',
  marginInlineEnd: 6,
});

/**
 * The two flags decide the actions. A plain address gets delete, set default and edit; a plain
 * default loses set default; an invoice address keeps only set default. An invoice address that is
 * also the default has nothing to offer, so neither options block is drawn, not even an empty one.
 */
function AddressRow({
  address,
  state,
}: {
  address: Address;
  state: CustomerDetailState;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Only the number 1 means yes for both flags. A 2, or a missing value, counts as no.
  const invoice = address.is_invoice_address === 1;
  const isDefault = address.is_default === 1;
  // Closing and the action start together, and neither promise is awaited here. The outcome
  // reaches the screen through the state's notification, not through this row.
  const act = (action: () => Promise<void>): void => {
    void sliding.current?.close();
    void action();
  };
  // An undefined answer from the dialog means the deletion was not confirmed, and no request is
  // sent. The empty string or any other value goes on.
  const remove = async (): Promise<void> => {
    if ((await CustomerDelDialog.show(tr('customer_del_address'))) === undefined) return;
    await state.delAddress(address);
  };
  // Passing the address along is what sets this call apart from the page's add action, which opens
  // the same route with the two ids alone.
  const edit = async (): Promise<void> => {
    const saved = await appNavigator.pushNamed('/addCustomerAddress', {
      user_invoice_id: state.bill?.userInvoiceId,
      customer_id: state.bill?.customerId,
      address,
    });
    // Leaving the form without a result gives undefined or null, and then the list stays as it is
    // with no request.
    if (saved !== undefined && saved !== null) await state.getAddress();
  };
  // Kept in a variable because it is both tested and drawn: an empty line leaves out the location
  // entry altogether.
  const line = addressLine(address);
  return (
    <IonItemSliding ref={sliding}>
      {invoice ? null : (
        <IonItemOptions side="start">
          <IonItemOption color="primary" onClick={() => act(remove)} style={SWIPE_ACTION}>
            <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
          </IonItemOption>
        </IonItemOptions>
      )}
      <IonItem
        lines="none"
        style={{
          '--background': 'transparent',
          '--padding-start': '0',
          '--inner-padding-end': '0',
        }}
      >
        <div
          data-testid="CustomerAddressRow"
          style={{
            width: '100%',
            background: '#fff',
            borderRadius: 10,
            margin: `${h1(10)}px ${w1(30)}px`,
            padding: `${h1(20)}px ${w1(30)}px`,
          }}
        >
          <div style={{ fontSize: sp1(14) }}>
            {isDefault ? (
              <span style={{ ...badge(), background: '#e51212' }}>{tr('address_default_tip')}</span>
            ) : null}
            {invoice ? (
              <span style={{ ...badge(), background: '#3478f6' }}>
                {tr('customer_invote_address')}
              </span>
            ) : null}
            <b>{`${address.last_name ?? ''} ${address.first_name ?? ''}`}</b>
          </div>
          {(address.phone ?? '') !== '' ? (
            <Line icon={callOutline} text={`${address.phonecode ?? ''} ${address.phone ?? ''}`} />
          ) : null}
          {(address.fax ?? '') !== '' ? (
            <Line icon={printOutline} text={address.fax ?? ''} />
          ) : null}
          {(address.email ?? '') !== '' ? (
            <Line icon={mailOutline} text={address.email ?? ''} />
          ) : null}
          {line !== '' ? <Line icon={locationOutline} text={line} /> : null}
        </div>
      </IonItem>
      {isDefault && invoice ? null : (
        <IonItemOptions side="end">
          {isDefault ? null : (
            <IonItemOption
              onClick={() => act(() => state.setDefaultAddress(address))}
              style={{ ...SWIPE_ACTION, '--background': SWIPE_GREEN } as CSSProperties}
            >
              <SlidableActionChild icon={checkmark} label={tr('address_default_tip')} />
            </IonItemOption>
          )}
          {invoice ? null : (
            <IonItemOption color="light" onClick={() => act(edit)} style={SWIPE_ACTION}>
              <SlidableActionChild icon={createOutline} label={tr('utils_edit')} color="#333" />
            </IonItemOption>
          )}
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}

/** The account's addresses: delete on the start side, set default and edit on the end side. */
export function CustomerAddressTab({ state }: { state: CustomerDetailState }): ReactNode {
  // The id as key ties a row, with its sliding element, to its address when the list is sorted
  // anew, for instance after the default changes. An address without an id falls back to its
  // position, such as row0.
  return (
    <div data-testid="CustomerAddressList" style={{ paddingBottom: h1(12) }}>
      {state.addresses.map((a, i) => (
        <AddressRow key={a.id ?? `row${i}`} address={a} state={state} />
      ))}
    </div>
  );
}
