/*
 * Fills the same shared placeholder page for supplier orders, with its own test id, icon and
 * translated title, and loads no orders.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

import { SupplierPlaceholderPage } from './SupplierPlaceholderPage';

/** The supplier orders page, still to come. */
export function SuppliersOrdersList(): ReactNode {
  return (
    <SupplierPlaceholderPage
      testId="SuppliersOrdersList"
      icon="svg/suppliersOrders.svg"
      title={tr('suppliersOrders_title')}
    />
  );
}
