/*
 * Lets the user pick one of a list of texts from a bottom sheet, with an optional search box. The
 * typed query narrows the rows on each render, while every row keeps its index in the full list; a
 * tap pops the navigator with that index, which resolves the promise given out by `show`. Callers
 * can therefore index their own array with the answer, whatever was typed.
 */
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

const RED = '#E51212';
/** The faint dark over the blurred screen behind the picker. */
const FAINT_DIM = 'rgba(0, 0, 0, 0.2)';

/**
 * The options are plain texts; a caller with richer entries maps them to labels in the same order
 * and maps the index back.
 */
interface OptionPickerProps {
  title: string;
  options: readonly string[];
  /**
   * A place in the full list. A value that fits no option, such as -1, leaves every row unmarked.
   */
  selectedIndex: number;
  searchable: boolean;
}

/** The options whose lower-cased text holds the query, with their place in the full list. */
export function filteredOptions(
  options: readonly string[],
  query: string,
): { index: number; text: string }[] {
  // The query is trimmed but the options are not: '  PRODUCT ' becomes 'product' and finds both '
  // Product name' and 'product number'. A query of spaces alone becomes empty and keeps
  // everything.
  const q = query.trim().toLowerCase();
  // The index is attached before filtering; taken afterwards it would be the place among the
  // matches, and the caller would look up the wrong entry.
  return options
    .map((text, index) => ({ index, text }))
    .filter((entry) => q === '' || entry.text.toLowerCase().includes(q));
}

/** A one-of-many picker sheet: resolves with the index picked in the full list, or undefined. */
export function OptionPickerSheet(props: OptionPickerProps): ReactNode {
  const [query, setQuery] = useState('');
  // Derived on each render and not kept in state, so the rows cannot fall out of step with the
  // query or the options.
  const shown = filteredOptions(props.options, query);
  // The body is a column that does not scroll, and the list inside it may shrink (`minHeight: 0`)
  // and scrolls by itself. This keeps the search box in place above a long list.
  return (
    <SheetFrame
      testId="OptionPickerSheet"
      title={props.title}
      closable
      dim={FAINT_DIM}
      blur={6}
      riseMs={220}
      style={{ maxHeight: '75vh', borderRadius: `${r1(12)}px ${r1(12)}px 0 0` }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      {props.searchable ? (
        <SearchForm
          label={tr('search_tip')}
          value={query}
          onChange={setQuery}
          onSubmit={blurField}
          onClear={() => setQuery('')}
          showClear={false}
          style={{ margin: `0 ${w1(12)}px ${h1(8)}px` }}
          boxStyle={{
            padding: `${h1(8)}px ${w1(10)}px`,
            borderRadius: r1(8),
            background: surfaceVar('page'),
            fontSize: sp1(14),
          }}
        />
      ) : null}
      <div role="listbox" aria-label={props.title} style={{ overflowY: 'auto', minHeight: 0 }}>
        {shown.length === 0 ? (
          <p style={{ textAlign: 'center', color: '#6b6b6b' }}>{tr('no_data')}</p>
        ) : (
          shown.map((entry) => {
            // Compared by the full-list index, so the mark stays on the same option while a search
            // moves it up the screen.
            const chosen = entry.index === props.selectedIndex;
            return (
              <button
                key={entry.index}
                type="button"
                role="option"
                aria-selected={chosen}
                onClick={() => appNavigator.pop(entry.index)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  minHeight: h1(56),
                  border: 'none',
                  borderBottom: chosen ? `1px solid ${RED}` : '1px solid #f2f2f2',
                  background: '#fff',
                  padding: `0 ${w1(16)}px`,
                  color: chosen ? RED : '#666',
                  fontWeight: chosen ? 700 : 500,
                  fontSize: sp1(14),
                  textAlign: 'start',
                }}
              >
                <ClampedText text={entry.text} lines={2} style={{ flex: 1 }} />
                {chosen ? <AppIcon icon={checkmark} style={{ color: RED }} /> : null}
              </button>
            );
          })
        )}
      </div>
    </SheetFrame>
  );
}

/** Opens the picker; resolves with the chosen index, or undefined when dismissed. */
OptionPickerSheet.show = function show(
  options: readonly string[],
  selectedIndex: number,
  title: string,
  searchable = false,
): Promise<number | undefined> {
  // `searchable` is off unless asked for, which suits short lists such as file formats.
  return appNavigator.showBottomSheet<number>(() => (
    <OptionPickerSheet
      title={title}
      options={options}
      selectedIndex={selectedIndex}
      searchable={searchable}
    />
  ));
};

/** Takes the keyboard focus away from a field. */
export function blurField(): void {
  // The active element can be null or something other than an HTMLElement, and the check also
  // gives `blur` its type.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
