import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

import { ReportDialogCard } from './ReportDialogCard';

/** The "all cashiers" entry: no id, so the report covers every cashier. */
export const ALL_CASHIERS = new Cashier();

const nameOf = (c: Cashier): string =>
  c === ALL_CASHIERS ? tr('cashier_all') : [c.firstName, c.lastName].filter(Boolean).join(' ');

/**
 * Picks the cashier of the cashier report: "all cashiers" first, then the shop's cashiers (an
 * empty list offers "all cashiers" alone). Closes with the chosen one.
 */
export function ReportCashierDialog({
  cashiers,
  chosen,
}: {
  cashiers: readonly Cashier[];
  chosen?: Cashier;
}): ReactNode {
  const offered = [ALL_CASHIERS, ...cashiers];
  const [picked, setPicked] = useState(
    () => offered.find((c) => c.id !== undefined && c.id === chosen?.id) ?? ALL_CASHIERS,
  );
  return (
    <ReportDialogCard
      testId="ReportCashierDialog"
      label={tr('cashier_full_name')}
      confirmKey="o2o_Confirmation"
      onConfirm={() => picked}
    >
      <div
        role="radiogroup"
        aria-label={tr('cashier_full_name')}
        style={{ maxHeight: '50vh', overflowY: 'auto', marginBottom: h1(8) }}
      >
        {offered.map((cashier) => (
          <label
            key={cashier.id ?? 'all'}
            style={{
              display: 'flex',
              gap: w1(8),
              alignItems: 'center',
              minHeight: h1(44),
              fontSize: sp1(15),
            }}
          >
            <input
              type="radio"
              name="cashier"
              checked={picked === cashier}
              onChange={() => setPicked(cashier)}
            />
            {nameOf(cashier)}
          </label>
        ))}
      </div>
    </ReportDialogCard>
  );
}
