import { IonItem, IonItemSliding } from '@ionic/react';
import { checkbox, chevronForward, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { HalfSwipeActions } from '@/screens/purchase/listFrame/HalfSwipeActions';
import { PENDING_PURPLE, statusChip, typeLabel } from '@/screens/purchase/purchaseLabels';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { labelled, timeLocal } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

function Pair({ label, value }: { label: string; value: string }): ReactNode {
  return <span style={{ fontSize: sp1(13), color: '#555' }}>{labelled(tr(label), value)}</span>;
}

/** One order of the list: tick, number and state, its figures, and two swipe actions. */
export function PurchaseOrderRow(props: {
  order: PurchaseOrder;
  costShown: boolean;
  onToggle: () => void;
  onOpen: () => void;
  onStatus: () => void;
  onEdit: () => void;
}): ReactNode {
  const { order } = props;
  const chip = statusChip(order.orderStatus);
  return (
    // Ionic makes a sliding row as wide as its box: with margins at its sides it takes the rest.
    // The row is a white card, lifted off the page's grey ground.
    <IonItemSliding
      style={{
        margin: `${h1(5)}px ${w1(10)}px 0`,
        width: 'auto',
        borderRadius: r1(4),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
      }}
    >
      <IonItem
        lines="none"
        button
        detail={false}
        onClick={props.onOpen}
        data-testid="PurchaseOrderRow"
        aria-label={order.orderNumber ?? ''}
        style={{ '--background': '#fff' }}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={order.isSelected}
          aria-label={order.orderNumber ?? ''}
          onClick={(event) => {
            event.stopPropagation();
            props.onToggle();
          }}
          style={{ border: 'none', background: 'none', padding: 0, marginInlineEnd: w1(7) }}
        >
          <AppIcon
            icon={order.isSelected ? checkbox : squareOutline}
            style={{ fontSize: sp1(22) }}
          />
        </button>
        <div style={{ flex: 1, minWidth: 0, padding: `${h1(8)}px 0` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w1(8) }}>
            <strong style={{ fontSize: sp1(14) }}>{order.orderNumber ?? ''}</strong>
            {chip ? (
              <span
                data-testid="PurchaseStatusChip"
                style={{
                  background: chip.color,
                  color: '#fff',
                  borderRadius: r1(5),
                  padding: `0 ${w1(5)}px`,
                  fontSize: sp1(12),
                }}
              >
                {chip.label}
              </span>
            ) : null}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w1(10) }}>
            <Pair label="inventory_orderdate" value={Utils.timeLocal(order.orderDate ?? '')} />
            <Pair label="addProductWidget_supplier" value={order.supplier?.supplierName ?? ''} />
            <Pair label="purchase_buy_type" value={typeLabel(order.type)} />
            <Pair label="purchase_order_sum_number" value={order.totalPoQuantity ?? ''} />
            {props.costShown ? (
              <Pair label="report_cost_amount" value={amountOr(order.totalPrice, '-')} />
            ) : null}
            <Pair label="report_categories_sum_tax" value={amountOr(order.totalTax, '-')} />
            <Pair label="purchase_tax_money" value={amountOr(order.totalTaxPrice, '-')} />
            <Pair label="wms_ConfirmedAt" value={timeLocal(order.createdAt ?? '')} />
          </div>
        </div>
        <AppIcon icon={chevronForward} style={{ color: '#999', fontSize: sp1(16) }} />
      </IonItem>
      <HalfSwipeActions
        actions={[
          {
            label: tr('shopOwner_status'),
            background: PENDING_PURPLE,
            ink: '#fff',
            onClick: props.onStatus,
          },
          {
            label: tr('utils_edit'),
            background: surfaceVar('page'),
            ink: '#262626',
            onClick: props.onEdit,
          },
        ]}
      />
    </IonItemSliding>
  );
}
