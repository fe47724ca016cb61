/*
 * Shows the categories of one level as a searchable grid and closes with the tapped one as its
 * result. The typed query is the page's only state; the visible list is derived from it on each
 * render by a plain filter function. The chosen category comes in as an id and is only marked, not
 * changed here.
 */
import { closeCircle, searchOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { formCategoryName } from '@/screens/products/modelEditor/spuSaveBody';
import { SpuCategoryGrid } from '@/screens/products/models/SpuCategoryGrid';
import { categoryName, type Json } from '@/screens/products/models/spuRecords';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The categories whose name holds the query, in any letter case; all for an empty query. */
export function filterCategories(categories: readonly Json[], query: string): Json[] {
  // Blanks around the query are ignored: ' FOO ' becomes 'foo' and finds 'Food'.
  const q = query.trim().toLowerCase();
  // A copy goes back, so a caller that changes the result leaves the original list alone.
  if (q === '') return [...categories];
  // The query may stand anywhere in the name, and the matches keep the order of the input.
  return categories.filter((c) => categoryName(c).toLowerCase().includes(q));
}

interface Props {
  title: string;
  categories: readonly Json[];
  /**
   * Null when nothing is chosen yet. With no match, or when the search hides the chosen category,
   * findIndex gives -1 and no tile is marked.
   */
  chosenId: number | null;
}

/** The categories of one level as tiles with a name search; a tap hands the category back. */
export function SpuCategoryPickerPage({ title, categories, chosenId }: Props): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Holds the text exactly as typed. A query of blanks therefore shows the clear button while the
  // list stays complete.
  const [query, setQuery] = useState('');
  // The marked tile and the tap both use indexes into this filtered list, not into the full one.
  // With Food and Drinks and the query 'dri', Drinks sits at index 0, and a tap there must hand
  // back shown[0].
  const shown = filterCategories(categories, query);
  return (
    <PageFrame testId="SpuCategoryPickerPage" title={title}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: pw(6),
          margin: `${ph(8)}px ${pw(12)}px`,
          padding: `0 ${pw(10)}px`,
          background: '#F5F5F7',
          borderRadius: ph(18),
          height: ph(36),
        }}
      >
        <AppIcon icon={searchOutline} style={{ fontSize: psp(18), color: '#999' }} />
        <input
          type="search"
          aria-label={tr('spu_search_hint')}
          placeholder={tr('spu_search_hint')}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          style={{
            flex: 1,
            border: 'none',
            background: 'none',
            fontSize: psp(14),
            outline: 'none',
          }}
        />
        {query !== '' && (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => setQuery('')}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <AppIcon icon={closeCircle} style={{ fontSize: psp(18), color: '#888888' }} />
          </button>
        )}
      </div>
      {shown.length === 0 ? (
        <p style={{ textAlign: 'center', color: '#6b6b6b', fontSize: psp(14), marginTop: ph(40) }}>
          {tr('no_data')}
        </p>
      ) : (
        <SpuCategoryGrid
          categories={shown}
          labelOf={(category) => formCategoryName(category, tr('no_category'))}
          selectedIndex={shown.findIndex((c) => c.id === chosenId)}
          wide
          onTap={(index) => appNavigator.pop(shown[index])}
        />
      )}
    </PageFrame>
  );
}
