/*
 * Lets the user settle a customer and a delivery method, and returns both as the result of a
 * navigator dialog. `askCustomer` shows the component and gets a promise; confirming pops the
 * dialog with a `CustomerChoice`, while cancelling pops it with nothing. The customer comes from
 * the pushed `/selectCustomers` route, whose own result flows back into local state. Until
 * confirmed, the choices live only in that state, so cancelling leaves the caller's values as they
 * were.
 */
import { checkbox, chevronForward, closeCircle, squareOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { textForm } from '@/models/json';
import type { Customers } from '@/models/sales/Customers';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import type { TallyingProvider } from '@/providers/TallyingProvider';
import { SalesDialogCard } from '@/screens/sales/SalesDialogCard';
import type { DeliveryMethod } from '@/screens/sales/TallyingEntry';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * What a confirmed dialog resolves to. The customer is required, because confirming is refused
 * while none is chosen.
 */
export interface CustomerChoice {
  customer: Customers;
  method: DeliveryMethod;
}

interface CustomersDialogProps {
  /**
   * Used for the heading only.
   */
  chain?: Chain;
  customer?: Customers;
  /**
   * A plain string: anything but `express_delivery` starts the dialog on pickup.
   */
  method: string;
  provider: TallyingProvider;
}

/** Chooses the customer (from the sale customer list) and the delivery method of a cart. */
export function CustomersDialog({
  chain,
  customer,
  method,
  provider,
}: CustomersDialogProps): ReactNode {
  // The prop only seeds the state. A later change of the prop would not replace what the user has
  // chosen or cleared.
  const [chosen, setChosen] = useState(customer);
  const [delivery, setDelivery] = useState<DeliveryMethod>(
    method === 'express_delivery' ? 'express_delivery' : 'pickup',
  );
  const pick = async (): Promise<void> => {
    // The provider's present customers go along as the route's arguments, so a non-empty list is
    // shown without asking the server.
    const picked = await appNavigator.pushNamed<Customers>('/selectCustomers', provider.customers);
    // Leaving the list without a pick keeps the earlier choice.
    if (!picked) return;
    setChosen(picked);
    // A customer just added through the list is not yet among the provider's, so those are
    // reloaded. The ids are compared in text form, as the picked object need not be the instance
    // the provider holds: a new object with id 4 matches a held id 4 and causes no reload.
    if (!provider.customers.some((c) => textForm(c.id) === textForm(picked.id))) {
      LoadingOverlay.show();
      // The pick is already in state at this point; the overlay only covers the wait for the
      // provider's list.
      await provider.getCustomers();
      LoadingOverlay.dismiss();
    }
  };
  const confirm = (): void => {
    // Returns before the pop, so the dialog stays open behind the toast and a customer can still
    // be chosen.
    if (!chosen) return ToastUtils.show(tr('tallying_customer'));
    // The popped value is what the promise of `askCustomer` resolves to; `satisfies` makes the
    // compiler check its shape here.
    appNavigator.pop({ customer: chosen, method: delivery } satisfies CustomerChoice);
  };
  // Both tiles read the one `delivery` value, so ticking one unticks the other and exactly one is
  // ticked at any time.
  const tile = (value: DeliveryMethod, label: string): ReactNode => (
    <button
      type="button"
      role="radio"
      aria-checked={delivery === value}
      onClick={() => setDelivery(value)}
      style={{
        // the two tiles share the row, each half of it; a label wraps at its spaces and at the
        // soft hyphens its language's text carries, never inside a word
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w1(4),
        border: '1px solid #ddd',
        borderRadius: r1(6),
        background: '#fff',
        minHeight: h1(44),
        boxSizing: 'border-box',
        padding: `${h1(6)}px ${w1(6)}px`,
        fontSize: sp1(14),
      }}
    >
      <AppIcon
        icon={delivery === value ? checkbox : squareOutline}
        style={{ color: 'var(--ion-color-primary)', flexShrink: 0 }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          hyphens: 'manual',
        }}
      >
        {label}
      </span>
    </button>
  );
  // A store without a name gives an empty heading; the translated fallback stands only where no
  // store was passed. The field's inner button has no click handler, so its clicks, and those made
  // on it by keyboard, bubble to the box around it and open the list.
  return (
    <SalesDialogCard
      testId="CustomersDialog"
      title={chain ? (chain.chainName ?? '') : tr('addProductWidget_chain')}
      onCancel={() => appNavigator.pop()}
      onConfirm={confirm}
    >
      {/* room above the field for the half of its label that stands over the border */}
      <div style={{ position: 'relative', marginTop: sp1(8) }}>
        {chosen ? (
          <span
            data-testid="CustomersDialogLabel"
            style={{
              position: 'absolute',
              // on the field's top border
              top: 0,
              transform: 'translateY(-50%)',
              lineHeight: 1.2,
              insetInlineStart: w1(16),
              background: '#fff',
              padding: `0 ${w1(6)}px`,
              fontSize: sp1(11),
              color: '#666',
            }}
          >
            {`${tr('customer')}*`}
          </span>
        ) : null}
        {/* the whole framed box, its arrow too, opens the list; the close icon only clears */}
        <div
          data-testid="CustomersDialogBox"
          onClick={() => void pick()}
          style={{
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            height: h1(48),
            boxSizing: 'border-box',
            border: '1px solid #bbb',
            borderRadius: r1(4),
            padding: `0 ${w1(16)}px`,
          }}
        >
          <button
            type="button"
            data-testid="CustomersDialogField"
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'none',
              textAlign: 'start',
              ...oneLineCut,

              fontSize: sp1(14),
            }}
          >
            {chosen ? (chosen.companyName ?? '') : `${tr('select_customer')}*`}
          </button>
          {chosen ? (
            <button
              type="button"
              // named for what it does, apart from the dialog's own cancel button
              aria-label={tr('utils_clear')}
              onClick={(e) => {
                // Without this the click would reach the box around the icon and open the customer
                // list as well.
                e.stopPropagation();
                // Also takes away the floating label and this icon, and brings back the
                // placeholder.
                setChosen(undefined);
              }}
              style={{ border: 'none', background: 'none' }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#999' }} />
            </button>
          ) : null}
          <AppIcon icon={chevronForward} style={{ color: '#999' }} />
        </div>
      </div>
      <div role="radiogroup" style={{ display: 'flex', gap: w1(12) }}>
        {tile('express_delivery', tr('tallying_express'))}
        {tile('pickup', tr('tallying_ask'))}
      </div>
    </SalesDialogCard>
  );
}

/** Opens the dialog; the chosen customer and method, or nothing when cancelled. */
export function askCustomer(props: CustomersDialogProps): Promise<CustomerChoice | undefined> {
  // Resolves to undefined when the dialog is closed without a value.
  return appNavigator.showDialog<CustomerChoice>(() => <CustomersDialog {...props} />);
}
