/*
 * Draws the search bar above the counting lines and passes what the user does to the counting
 * holder. Typed text, search type and filter all live in the holder, so this row has no state and
 * shows what the holder has. The two pickers are awaited sheets whose result is handed to the
 * holder only if something was picked and the holder is still in use.
 */
import { chevronDown, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { ph, pw } from '@/styles/PrintScaleUtil';
import { surfaceVar } from '@/styles/surfaces';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { CountingHolder } from './CountingHolder';
import { blurField, OptionPickerSheet } from './OptionPickerSheet';
import { StockingPreviewDialog } from './StockingPreviewDialog';

/** The search types, by `searchType` - 1, and the word each puts in the hint. */
const SEARCH_TYPES = [
  { entry: trKey('stocking_search_barcode'), word: trKey('productItem_barcode') },
  { entry: trKey('productItem_ProductName'), word: trKey('productItem_ProductName') },
  { entry: trKey('stocking_product_num'), word: trKey('stocking_product_num') },
];

/**
 * The label is the button's accessible name, since the picture inside has an empty alt text.
 */
function Square(props: { label: string; picture: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        width: pw(48),
        height: pw(48),
        border: 'none',
        borderRadius: pw(8),
        background: '#f2f2f2',
      }}
    >
      <img src={asset(props.picture)} alt="" style={{ width: '45%' }} />
    </button>
  );
}

/** The search type, the search field, the difference filter and the export of the batch. */
export function CountingSearchRow({ holder }: { holder: CountingHolder }): ReactNode {
  // `searchType` counts from 1 and the array from 0, so type 1 reads entry 0, the barcode. A type
  // outside the table falls back to the third entry.
  const type = SEARCH_TYPES[holder.searchType - 1] ?? SEARCH_TYPES[2];
  // This is the text being typed, not the submitted query, so the lines do not change with each
  // keystroke.
  const shownText = holder.searchField;
  const pickType = async (): Promise<void> => {
    blurField();
    // The sheet works with positions from 0: type 2 is passed as 1, and picking the third row
    // returns 2, which is stored as type 3.
    const index = await OptionPickerSheet.show(
      SEARCH_TYPES.map((t) => tr(t.entry)),
      holder.searchType - 1,
      tr('stocking_search_type'),
      true,
    );
    // The test is against undefined because 0 is a valid pick. A new type by itself only redraws;
    // it takes effect when the tabs are next refilled.
    if (index !== undefined && !holder.disposed) holder.setSearchType(index + 1);
  };
  const pickFilter = async (): Promise<void> => {
    blurField();
    // Here the position in the list is the filter code itself, with no shift by one, so the order
    // of `filterNames` must agree with the codes.
    const index = await OptionPickerSheet.show(
      holder.filterNames.map((key) => tr(key)),
      holder.filterCode,
      tr('filter'),
    );
    // Unlike the search type, a changed filter refills both tabs at once, still using the last
    // submitted query.
    if (index !== undefined && !holder.disposed) await holder.setFilter(index);
  };
  return (
    <div
      style={{ display: 'flex', gap: pw(8), padding: `${ph(8)}px ${pw(10)}px`, background: '#fff' }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          height: pw(48),
          background: surfaceVar('page'),
          borderRadius: pw(10),
          padding: `0 ${pw(6)}px`,
        }}
      >
        <button
          type="button"
          aria-label={tr('stocking_search_type')}
          onClick={() => void pickType()}
          style={{
            border: 'none',
            background: '#fff',
            borderRadius: pw(6),
            width: pw(32),
            height: pw(32),
          }}
        >
          <AppIcon icon={chevronDown} />
        </button>
        <input
          type="search"
          enterKeyHint="search"
          value={shownText}
          aria-label={tr('stocking_search_type')}
          placeholder={tr('stocking_search_placeholder').replaceAll('{x}', tr(type.word))}
          onChange={(event) => holder.setSearchField(event.target.value)}
          onKeyDown={(event) => {
            // Enter submits the field's current text, which also ends whole-code matching left
            // over from a scan.
            if (event.key === 'Enter') void holder.submitSearch(event.currentTarget.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'none',
            padding: `0 ${pw(6)}px`,
          }}
        />
        {shownText !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_cancel')}
            onClick={() => void holder.clearSearch()}
            style={{ border: 'none', background: 'none', color: '#6b6b6b' }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
      </div>
      <Square
        label={tr('filter')}
        picture="images/product/vector.png"
        onTap={() => void pickFilter()}
      />
      <Square
        label={tr('tallying_download')}
        picture="images/product/download.png"
        onTap={() => {
          // Does nothing until the holder has a batch. The current filter code goes along to the
          // preview, but the search text does not.
          if (holder.inventory)
            void StockingPreviewDialog.show(holder.inventory, holder.filterCode);
        }}
      />
    </div>
  );
}
