/*
 * Shows the categories with a round mark each and closes with the marked one on confirm. Opening
 * copies the list and marks the category in force; a search then narrows the rows shown, and both
 * marking and confirming work on those rows alone. The marks sit on the category objects, which
 * are shared with the caller, so they outlast the dialog.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { h1, w1 } from '@/styles/sizeUnits';

import { markedCategory, markInForce, searchCategories, toggleMark } from './reportCategoryPick';
import { ReportDialogCard } from './ReportDialogCard';
import { ReportMark, ReportSearchRow } from './ReportSearchRow';
import { fieldBox } from './reportStyles';

/** What the category filter closes with on confirm: the marked category, or none. */
export interface CategoryPick {
  /**
   * Undefined here means "no category" and clears the filter, whereas a dialog closed without any
   * `CategoryPick` leaves the selection alone.
   */
  category: ProductCategory | undefined;
}

/**
 * Narrows the category report to one category, or to none. The list is searched only on the
 * search button, the keyboard's submit or the clear icon, not while typing.
 */
export function ReportSelectClassifyDialog({
  select,
  categories,
}: {
  select: ResportSelect;
  categories: readonly ProductCategory[] | undefined;
}): ReactNode {
  // Runs once per opening, so a later change of `categories` doesn't reach an open dialog.
  const [all] = useState(() => {
    const entries = [...(categories ?? [])];
    markInForce(entries, select.category);
    return entries;
  });
  const [shown, setShown] = useState(all);
  const [search, setSearch] = useState('');
  const [, redraw] = useState(0);
  // Searches the whole list rather than the rows shown, so a new text can bring back rows that the
  // last one hid.
  const runSearch = (text: string): void => setShown(searchCategories(all, text));

  return (
    <ReportDialogCard
      testId="ReportSelectClassifyDialog"
      label={tr('addProductWidget_classification')}
      confirmKey="o2o_Confirmation"
      heightUnits={509}
      onConfirm={(): CategoryPick => ({ category: markedCategory(shown) })}
    >
      <ReportSearchRow value={search} onChange={setSearch} onSearch={runSearch} />
      <ul
        aria-label={tr('addProductWidget_classification')}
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
        {shown.map((entry, index) => (
          <li key={`${entry.id ?? ''}-${index}`} style={{ display: 'flex', gap: w1(8) }}>
            <span style={{ ...fieldBox(), flex: 1, display: 'flex', alignItems: 'center' }}>
              {entry.categoryName ?? ''}
            </span>
            <ReportMark
              on={entry.isPicked}
              label={entry.categoryName ?? ''}
              onFlip={() => {
                toggleMark(shown, entry);
                // `toggleMark` changes the entries in place and leaves `shown` the same array, so
                // React needs this counter to draw the marks again.
                redraw((n) => n + 1);
              }}
            />
          </li>
        ))}
      </ul>
    </ReportDialogCard>
  );
}
