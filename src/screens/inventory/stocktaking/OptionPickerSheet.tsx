import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { surfaceVar } from '@/styles/surfaces';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

const RED = '#E51212';

interface OptionPickerProps {
  title: string;
  options: readonly string[];
  selectedIndex: number;
  searchable: boolean;
}

/** The options whose lower-cased text holds the query, with their place in the full list. */
export function filteredOptions(
  options: readonly string[],
  query: string,
): { index: number; text: string }[] {
  const q = query.trim().toLowerCase();
  return options
    .map((text, index) => ({ index, text }))
    .filter((entry) => q === '' || entry.text.toLowerCase().includes(q));
}

/** A one-of-many picker sheet: resolves with the index picked in the full list, or undefined. */
export function OptionPickerSheet(props: OptionPickerProps): ReactNode {
  const [query, setQuery] = useState('');
  const shown = filteredOptions(props.options, query);
  return (
    <SheetFrame
      testId="OptionPickerSheet"
      title={props.title}
      closable
      style={{ maxHeight: '75vh', borderRadius: `${pw(12)}px ${pw(12)}px 0 0` }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      {props.searchable ? (
        <input
          type="search"
          value={query}
          placeholder={tr('search_tip')}
          aria-label={tr('search_tip')}
          onChange={(event) => setQuery(event.target.value)}
          style={{
            margin: `0 ${pw(12)}px ${ph(8)}px`,
            padding: pw(8),
            border: '1px solid #eee',
            borderRadius: pw(8),
            background: surfaceVar('page'),
          }}
        />
      ) : null}
      <div role="listbox" aria-label={props.title} style={{ overflowY: 'auto', minHeight: 0 }}>
        {shown.length === 0 ? (
          <p style={{ textAlign: 'center', color: '#6b6b6b' }}>{tr('no_data')}</p>
        ) : (
          shown.map((entry) => {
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
                  minHeight: ph(56),
                  border: 'none',
                  borderBottom: chosen ? `1px solid ${RED}` : '1px solid #f2f2f2',
                  background: '#fff',
                  padding: `0 ${pw(16)}px`,
                  color: chosen ? RED : '#666',
                  fontWeight: chosen ? 700 : 500,
                  fontSize: psp(14),
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1 }}>{entry.text}</span>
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
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
