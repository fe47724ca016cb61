/*
 * Turns an order into the label and value texts that DocumentRow lays out. It keeps no state: the
 * tick is read from the order itself, and taps and swipe actions are only reported to the parent,
 * which has to change the order and render again for the row to look different.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { DocumentRow } from '@/screens/purchase/listFrame/DocumentRow';
import { PENDING_PURPLE, statusChip, typeLabel } from '@/screens/purchase/purchaseLabels';
import { surfaceVar } from '@/styles/surfaces';
import { labelled, timeLocal } from '@/utils/localeFormat';
import { amountOr } from '@/utils/purchaseLineTotals';
import { Utils } from '@/widgets/Utils';

/** One order of the list: tick, number and state, its figures, and two swipe actions. */
export function PurchaseOrderRow(props: {
  order: PurchaseOrder;
  /**
   * When false the cost pair is left out altogether, not shown as "-".
   */
  costShown: boolean;
  onToggle: () => void;
  onOpen: () => void;
  onStatus: () => void;
  onEdit: () => void;
}): ReactNode {
  const { order } = props;
  // The order here is the order on screen. Missing texts become "", while the amounts name "-" as
  // their fallback. The conditional spread adds one pair or none, so the pairs after it keep their
  // sequence. The two times use different functions, Utils.timeLocal and the imported timeLocal,
  // so do not swap them without comparing both.
  const pairs: [string, string][] = [
    ['inventory_orderdate', Utils.timeLocal(order.orderDate ?? '')],
    ['addProductWidget_supplier', order.supplier?.supplierName ?? ''],
    ['purchase_buy_type', typeLabel(order.type)],
    ['purchase_order_sum_number', order.totalPoQuantity ?? ''],
    ...(props.costShown
      ? [['report_cost_amount', amountOr(order.totalPrice, '-')] as [string, string]]
      : []),
    ['report_categories_sum_tax', amountOr(order.totalTax, '-')],
    ['purchase_tax_money', amountOr(order.totalTaxPrice, '-')],
    ['wms_ConfirmedAt', timeLocal(order.createdAt ?? '')],
  ];
  return (
    <DocumentRow
      testId="PurchaseOrderRow"
      name={order.orderNumber ?? ''}
      selected={order.isSelected}
      title={order.orderNumber ?? ''}
      chip={statusChip(order.orderStatus) ?? undefined}
      arrow
      texts={pairs.map(([key, value]) => labelled(tr(key), value))}
      onToggle={props.onToggle}
      onOpen={props.onOpen}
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
  );
}
