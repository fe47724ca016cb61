/*
 * Turns four counts, shown as given and not checked against each other, into ListFigure cells;
 * they come in a bare fragment, so the parent's layout places them, each at half its width.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

import { ListFigure } from './ListFigure';

/** The receipt and return lists' header: all, approved, pending and rejected documents. */
export function DocumentCounts(props: {
  total: number;
  approved: number;
  pending: number;
  rejected: number;
}): ReactNode {
  return (
    <>
      <ListFigure value={String(props.total)} label={tr('inventory_all')} />
      <ListFigure value={String(props.approved)} label={tr('order_vaild')} />
      <ListFigure value={String(props.pending)} label={tr('purchase_pending')} />
      <ListFigure value={String(props.rejected)} label={tr('wms_Reject')} />
    </>
  );
}
