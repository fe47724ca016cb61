import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { ResportSelect } from '@/models/report/ResportSelect';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

import { markedCategory, markInForce, searchCategories, toggleMark } from './reportCategoryPick';
import { ReportDialogCard } from './ReportDialogCard';
import { fieldBox } from './reportStyles';

/** What the category filter closes with on confirm: the marked category, or none. */
export interface CategoryPick {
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
  const [all] = useState(() => {
    const entries = [...(categories ?? [])];
    markInForce(entries, select.category);
    return entries;
  });
  const [shown, setShown] = useState(all);
  const [search, setSearch] = useState('');
  const [, redraw] = useState(0);
  const runSearch = (text: string): void => setShown(searchCategories(all, text));

  return (
    <ReportDialogCard
      testId="ReportSelectClassifyDialog"
      label={tr('addProductWidget_classification')}
      confirmKey="o2o_Confirmation"
      onConfirm={(): CategoryPick => ({ category: markedCategory(shown) })}
    >
      <form
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          runSearch(search);
        }}
        style={{ display: 'flex', gap: w1(6), alignItems: 'center', marginBottom: h1(10) }}
      >
        <span style={{ ...fieldBox, flex: 1, display: 'flex', alignItems: 'center' }}>
          <input
            type="text"
            enterKeyHint="search"
            aria-label={tr('shopOwner_Search')}
            placeholder={tr('shopOwner_Search')}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', fontSize: sp1(15) }}
          />
          {search !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_cancel')}
              onClick={() => {
                setSearch('');
                runSearch('');
              }}
              style={{ background: 'none', border: 'none', color: '#999' }}
            >
              <IonIcon icon={closeCircle} aria-hidden />
            </button>
          ) : null}
        </span>
        <button
          type="submit"
          aria-label={tr('shopOwner_Search')}
          style={{ background: 'none', border: 'none', fontSize: sp1(22) }}
        >
          <IonIcon icon={searchOutline} aria-hidden />
        </button>
      </form>
      <ul
        aria-label={tr('addProductWidget_classification')}
        style={{
          listStyle: 'none',
          padding: 0,
          margin: `0 0 ${h1(10)}px`,
          display: 'grid',
          gap: h1(10),
          maxHeight: '50vh',
          overflowY: 'auto',
        }}
      >
        {shown.map((entry, index) => (
          <li key={`${entry.id ?? ''}-${index}`} style={{ display: 'flex', gap: w1(8) }}>
            <span style={{ ...fieldBox, flex: 1, display: 'flex', alignItems: 'center' }}>
              {entry.categoryName ?? ''}
            </span>
            <button
              type="button"
              role="checkbox"
              aria-checked={entry.isPicked}
              aria-label={entry.categoryName ?? ''}
              onClick={() => {
                toggleMark(shown, entry);
                redraw((n) => n + 1);
              }}
              style={{
                width: r1(30),
                height: r1(30),
                alignSelf: 'center',
                borderRadius: '50%',
                border: `2px solid ${entry.isPicked ? 'var(--ion-color-primary)' : '#ddd'}`,
                background: entry.isPicked ? 'var(--ion-color-primary)' : '#fff',
              }}
            />
          </li>
        ))}
      </ul>
    </ReportDialogCard>
  );
}
