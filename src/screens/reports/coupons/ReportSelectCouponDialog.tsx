/*
 * Two pieces of state work side by side: the set of marked numbers and the list of numbers the
 * last search left on show. A search replaces only the list, so marks on hidden types survive it.
 * Confirming returns the overlap of the two: with 1 and 3 marked and only 3 on show, the result is
 * [3].
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

import { ReportDialogCard } from '../ReportDialogCard';
import { ReportMark, ReportSearchRow } from '../ReportSearchRow';
import { fieldBox } from '../reportStyles';
import { COUPON_TYPES, searchCouponTypes } from './couponReport';

/**
 * Picks the coupon types the coupon report lists. The marks are the dialog's own: "Confirm" closes
 * with the marked types still listed, in their order; "Cancel" closes with nothing and leaves the
 * report's types as they were.
 */
export function ReportSelectCouponDialog({ chosen }: { chosen: readonly number[] }): ReactNode {
  // Copied from `chosen` once, when the dialog mounts; flipping a mark never touches the caller's
  // array.
  const [marked, setMarked] = useState(() => new Set(chosen));
  const [shown, setShown] = useState(() => COUPON_TYPES.map((t) => t.num));
  const [search, setSearch] = useState('');
  const [all, setAll] = useState(false);
  const flip = (num: number): void => {
    // React compares state by identity, so the change goes into a new set; altering `marked` in
    // place would not redraw the marks.
    const next = new Set(marked);
    if (next.has(num)) next.delete(num);
    else next.add(num);
    setMarked(next);
  };

  return (
    <ReportDialogCard
      testId="ReportSelectCouponDialog"
      label={tr('coupon_report_type')}
      confirmKey="o2o_Confirmation"
      heightUnits={450}
      onConfirm={(): number[] => shown.filter((num) => marked.has(num))}
    >
      <ReportSearchRow
        value={search}
        onChange={setSearch}
        onSearch={(text) => setShown(searchCouponTypes(text))}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: w1(8),
          marginBottom: h1(10),
          fontSize: sp1(14),
        }}
      >
        <span aria-hidden="true">{tr('select_all')}</span>
        <ReportMark
          on={all}
          label={tr('select_all')}
          onFlip={() => {
            // Works on the types on show only: after a search that leaves 1 and 2, a mark on 4
            // stays as it was.
            const next = new Set(marked);
            for (const num of shown) {
              if (all) next.delete(num);
              else next.add(num);
            }
            setAll(!all);
            setMarked(next);
          }}
        />
      </div>
      <ul
        aria-label={tr('coupon_report_type')}
        style={{
          listStyle: 'none',
          padding: 0,
          margin: `0 0 ${h1(10)}px`,
          display: 'grid',
          gap: h1(10),
          alignContent: 'start',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
        }}
      >
        {shown.map((num) => {
          // Type numbers start at 1 and follow the table's order, so type 3 is read from index 2.
          // Reordering COUPON_TYPES would put wrong labels here.
          const label = tr(COUPON_TYPES[num - 1].titleKey);
          return (
            <li key={num} style={{ display: 'flex', gap: w1(8) }}>
              <span
                style={{
                  ...fieldBox(),
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  color: '#757575',
                }}
              >
                {label}
              </span>
              <ReportMark on={marked.has(num)} label={label} onFlip={() => flip(num)} />
            </li>
          );
        })}
      </ul>
    </ReportDialogCard>
  );
}
