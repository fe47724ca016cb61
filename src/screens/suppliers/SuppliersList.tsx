/*
 * Fills the shared placeholder page with this route's test id, icon and translated title; it takes
 * no props and loads nothing.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

import { SupplierPlaceholderPage } from './SupplierPlaceholderPage';

/** The suppliers page, still to come. */
export function SuppliersList(): ReactNode {
  return (
    <SupplierPlaceholderPage
      testId="SuppliersList"
      icon="svg/supppliers.svg"
      title={tr('suppliers_title')}
    />
  );
}
