/*
 * Draws a pick field whose choice belongs to the parent: `value` comes in, and a new choice goes
 * out through `onChange`. The component itself keeps just whether the list is open and what has
 * been typed in the search box. Each render filters the entries by that text, and both a tapped
 * row and the clear button end in `pick`, which closes the list, empties the search and then
 * reports. Entries are handled through their label text, for searching, for display and for the
 * tick.
 */
import { caretDown, checkmark, closeCircle, search } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { sameNamedEntry } from './stockPickLists';

export interface StockDropdownProps<T> {
  /** The hint shown while nothing is chosen; also the field's accessible name. */
  hint: string;
  /**
   * Undefined, as before a list has loaded, counts as an empty list: the field still opens, with
   * no rows under it.
   */
  items: readonly T[] | undefined;
  /** The text an entry is shown and compared by. */
  labelOf: (entry: T) => string;
  /**
   * Undefined means nothing is chosen, which shows the hint and hides the clear button.
   */
  value: T | undefined;
  /**
   * Gets undefined from the clear button; tapping the entry that is already chosen reports it
   * again.
   */
  onChange: (entry: T | undefined) => void;
  /** A search box at the top of the open list. */
  searchable?: boolean;
  /** The current choice is ticked in the open list. */
  markChoice?: boolean;
  /**
   * Blocks the field button and takes the clear button away, so a choice stays readable but cannot
   * be removed.
   */
  disabled?: boolean;
  /** The open list's greatest height. */
  maxListHeight?: number;
}

/**
 * A bordered pick field whose list drops down under it as a menu, with a clear button while it
 * holds a choice.
 */
export function StockDropdown<T>(props: StockDropdownProps<T>): ReactNode {
  const { hint, items, labelOf, value, onChange, searchable, markChoice, disabled } = props;
  const [open, setOpen] = useState(false);
  // Toggling the list with the field button leaves this text alone, so a list closed that way
  // reopens with the same filter; `pick` is what empties it.
  const [query, setQuery] = useState('');
  // Both sides of the comparison are upper-cased, so typing "mil" becomes "MIL" and finds "Milk".
  const wanted = query.toUpperCase();
  // Matches anywhere in the label, not just at its start: "ol" keeps "Cola". An empty query keeps
  // all entries, and the parent's order is preserved.
  const rows = (items ?? []).filter(
    (entry) => wanted === '' || labelOf(entry).toUpperCase().includes(wanted),
  );
  // A chosen entry with an empty label gives "" here, not undefined, so the field is blank in the
  // dark colour and does not fall back to the hint.
  const chosenLabel = value === undefined ? undefined : labelOf(value);
  // The search is emptied along with the closing so that the next opening starts from the full
  // list.
  const pick = (entry: T | undefined): void => {
    setOpen(false);
    setQuery('');
    onChange(entry);
  };
  // This relative box anchors the open list, which is positioned absolutely and so covers what
  // lies below without pushing it down. The height limit sits on the outer menu while the inner
  // listbox scrolls, which keeps the search box in view.
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h1(50),
          border: '1px solid #ccc',
          borderRadius: 4,
          background: disabled ? surfaceVar('page') : '#fff',
          padding: `0 ${w1(8)}px`,
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          aria-label={hint}
          aria-haspopup="listbox"
          aria-expanded={open}
          disabled={disabled}
          onClick={() => setOpen((o) => !o)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'start',
            fontSize: sp1(15),
            color: chosenLabel === undefined ? '#6b6b6b' : '#262626',
          }}
        >
          <span style={{ flex: 1, ...oneLineCut }}>{chosenLabel ?? hint}</span>
        </button>
        {value !== undefined && !disabled ? (
          <button
            type="button"
            aria-label={tr('filter_clear_choice', { args: [hint] })}
            onClick={() => pick(undefined)}
            style={{ border: 'none', background: 'none', display: 'flex', padding: 4 }}
          >
            <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: sp1(18) }} />
          </button>
        ) : null}
        <AppIcon icon={caretDown} style={{ color: '#666' }} />
      </div>
      {open ? (
        <div
          style={{
            position: 'absolute',
            zIndex: 10,
            insetInlineStart: 0,
            insetInlineEnd: 0,
            top: '100%',
            background: '#fff',
            boxShadow: '0 4px 12px rgba(0,0,0,0.18)',
            borderRadius: 4,
            display: 'flex',
            flexDirection: 'column',
            maxHeight: props.maxListHeight ?? h1(300),
          }}
        >
          {searchable ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: `0 ${w1(8)}px` }}>
              <AppIcon icon={search} style={{ color: '#999' }} />
              <input
                type="text"
                value={query}
                aria-label={tr('search')}
                placeholder={tr('search')}
                onChange={(event) => setQuery(event.target.value)}
                style={{ flex: 1, minWidth: 0, height: h1(40), border: 'none', outline: 'none' }}
              />
            </div>
          ) : null}
          <div role="listbox" aria-label={hint} style={{ overflowY: 'auto' }}>
            {rows.map((entry, index) => {
              const label = labelOf(entry);
              // The tick compares labels, not object identity, so a `value` that was loaded
              // separately from `items` is still recognised. Two entries with the same label are
              // therefore both ticked, and an entry with an empty label is not ticked, because
              // `sameNamedEntry` rejects an empty second name.
              const chosen =
                markChoice === true &&
                chosenLabel !== undefined &&
                sameNamedEntry(chosenLabel, label);
              // The index in the key keeps entries with equal labels apart; the label alone would
              // give React duplicate keys.
              return (
                <button
                  key={`${index}-${label}`}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  onClick={() => pick(entry)}
                  style={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    minHeight: h1(44),
                    border: 'none',
                    borderBottom: '1px solid #f0f0f0',
                    background: chosen ? '#f3f6ff' : '#fff',
                    padding: `0 ${w1(12)}px`,
                    textAlign: 'start',
                    fontSize: sp1(14),
                  }}
                >
                  <span style={{ flex: 1 }}>{label}</span>
                  {chosen ? <AppIcon icon={checkmark} /> : null}
                </button>
              );
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}
