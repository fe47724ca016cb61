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
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface CustomerChoice {
  customer: Customers;
  method: DeliveryMethod;
}

interface CustomersDialogProps {
  chain?: Chain;
  customer?: Customers;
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
  const [chosen, setChosen] = useState(customer);
  const [delivery, setDelivery] = useState<DeliveryMethod>(
    method === 'express_delivery' ? 'express_delivery' : 'pickup',
  );
  const pick = async (): Promise<void> => {
    const picked = await appNavigator.pushNamed<Customers>('/selectCustomers', provider.customers);
    if (!picked) return;
    setChosen(picked);
    if (!provider.customers.some((c) => textForm(c.id) === textForm(picked.id))) {
      LoadingOverlay.show();
      await provider.getCustomers();
      LoadingOverlay.dismiss();
    }
  };
  const confirm = (): void => {
    if (!chosen) return ToastUtils.show(tr('tallying_customer'));
    appNavigator.pop({ customer: chosen, method: delivery } satisfies CustomerChoice);
  };
  const tile = (value: DeliveryMethod, label: string): ReactNode => (
    <button
      type="button"
      role="radio"
      aria-checked={delivery === value}
      onClick={() => setDelivery(value)}
      style={{
        // the two tiles share the row; where a language's labels do not fit side by side, the
        // second tile goes under the first rather than shrinking its label
        flex: '1 1 0',
        minWidth: 'max-content',
        display: 'flex',
        alignItems: 'center',
        gap: w1(12),
        border: '1px solid #ddd',
        borderRadius: 6,
        background: '#fff',
        padding: `${h1(12)}px ${w1(16)}px`,
        fontSize: sp1(14),
      }}
    >
      <AppIcon
        icon={delivery === value ? checkbox : squareOutline}
        style={{ color: 'var(--ion-color-primary)' }}
      />
      <span style={{ flex: 1, textAlign: 'start' }}>{label}</span>
    </button>
  );
  return (
    <SalesDialogCard
      testId="CustomersDialog"
      title={chain?.chainName ?? tr('addProductWidget_chain')}
      onCancel={() => appNavigator.pop()}
      onConfirm={confirm}
    >
      <div style={{ position: 'relative' }}>
        {chosen ? (
          <span
            style={{
              position: 'absolute',
              top: -h1(24),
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
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: canvasH(140),
            border: '1px solid #bbb',
            borderRadius: 4,
            padding: `0 ${w1(16)}px`,
          }}
        >
          <button
            type="button"
            data-testid="CustomersDialogField"
            onClick={() => void pick()}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'none',
              textAlign: 'start',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: sp1(14),
            }}
          >
            {chosen ? (chosen.companyName ?? '') : `${tr('select_customer')}*`}
          </button>
          {chosen ? (
            <button
              type="button"
              aria-label={tr('utils_cancel')}
              onClick={() => setChosen(undefined)}
              style={{ border: 'none', background: 'none' }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#999' }} />
            </button>
          ) : null}
          <AppIcon icon={chevronForward} style={{ color: '#999' }} />
        </div>
      </div>
      <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: w1(20) }}>
        {tile('express_delivery', tr('tallying_express'))}
        {tile('pickup', tr('tallying_ask'))}
      </div>
    </SalesDialogCard>
  );
}

/** Opens the dialog; the chosen customer and method, or nothing when cancelled. */
export function askCustomer(props: CustomersDialogProps): Promise<CustomerChoice | undefined> {
  return appNavigator.showDialog<CustomerChoice>(() => <CustomersDialog {...props} />);
}
