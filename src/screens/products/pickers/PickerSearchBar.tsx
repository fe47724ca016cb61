/*
 * Draws a controlled search field: the text lives in the parent, and both typing and the clear
 * button report through the same `onChange`. The text is passed on exactly as entered, so trimming
 * or ignoring case is up to the picker that filters with it. The `outlined` flag changes only the
 * look, not the behaviour.
 */
import { closeCircle, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Kept outside the component because nothing in it depends on props or on the screen scale.
 */
const clearButton = {
  border: 'none',
  background: 'none',
  display: 'flex',
  padding: 2,
  cursor: 'pointer',
} as const;

/**
 * The search box of the pickers. `outlined` is the rounded field of the plain list pickers;
 * otherwise the square bordered box with the search picture of the category and supplier pickers.
 */
export function PickerSearchBar({
  value,
  onChange,
  outlined = false,
}: {
  /**
   * The field shows exactly this text, so a parent that does not store what `onChange` reports
   * would block typing. The clear button appears only when it is not empty; a single space already
   * counts as text.
   */
  value: string;
  /**
   * Gets the whole new text, not the typed character, and an empty string when the field is
   * cleared.
   */
  onChange: (text: string) => void;
  outlined?: boolean;
}): ReactNode {
  return (
    <div
      role="search"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(6),
        height: h1(outlined ? 45 : 40),
        margin: outlined ? w1(10) : w1(12),
        padding: `0 ${w1(10)}px`,
        boxSizing: 'border-box',
        background: '#fff',
        border: outlined ? '1px solid #999' : '1px solid #555',
        borderRadius: r1(outlined ? 10 : 3),
        flexShrink: 0,
      }}
    >
      {outlined ? null : (
        <AppIcon icon={searchOutline} style={{ fontSize: w1(24), color: '#555' }} />
      )}
      <input
        type="search"
        value={value}
        placeholder={tr('order_keywords')}
        aria-label={tr('order_keywords')}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp1(outlined ? 14 : 12),
        }}
      />
      {value === '' ? null : (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          style={clearButton}
          onClick={() => onChange('')}
        >
          <AppIcon icon={closeCircle} style={{ fontSize: sp1(16), color: '#999' }} />
        </button>
      )}
    </div>
  );
}
