import { closeCircle, searchOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useFitHint } from '@/widgets/text/useFitHint';

export interface SearchFormProps {
  /** The field's hint, also its accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard the field opens (a numeric one for codes). */
  inputMode?: 'text' | 'numeric' | 'search';
  /** The keyboard's submit key. */
  onSubmit: () => void;
  /** The clear icon's action. */
  onClear: () => void;
  /** Whether the clear icon shows; while the field holds text unless told. */
  showClear?: boolean;
  clearLabel?: string;
  /** The clear icon's size; the box's font size unless told. */
  clearIconSize?: number;
  /** Before the field, inside the box; a search icon unless told (null for nothing). */
  leading?: ReactNode;
  /** After the clear icon, inside the box. */
  trailing?: ReactNode;
  /** After the box, inside the form (a submit button). */
  after?: ReactNode;
  /** The bordered box around the field. */
  boxStyle: CSSProperties;
  /** The form around the box. */
  style?: CSSProperties;
}

/** A one-line search field in its box, with a clear icon; submitting searches. */
export function SearchForm({
  label,
  value,
  onChange,
  inputMode,
  onSubmit,
  onClear,
  showClear = value !== '',
  clearLabel = tr('utils_clear'),
  clearIconSize,
  leading = <AppIcon icon={searchOutline} />,
  trailing,
  after,
  boxStyle,
  style,
}: SearchFormProps): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  // a long hint is drawn smaller rather than cut, and the browser adds no clear icon of its own
  useFitHint(input, label);
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
      // it may shrink in a row of its own too: the field's own width never pushes the box, and the
      // buttons in it, past the row's edge when the clear icon comes in
      style={{ display: 'flex', alignItems: 'center', gap: w1(12), minWidth: 0, ...style }}
    >
      {/* the box gives way to what stands after it, so a long code never pushes a button off screen */}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          ...boxStyle,
        }}
      >
        {leading}
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          inputMode={inputMode}
          aria-label={label}
          placeholder={label}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'none',
            fontSize: 'inherit',
          }}
        />
        {showClear ? (
          <button
            type="button"
            aria-label={clearLabel}
            onClick={onClear}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <AppIcon
              icon={closeCircle}
              style={{ color: '#999', ...(clearIconSize ? { fontSize: clearIconSize } : {}) }}
            />
          </button>
        ) : null}
        {trailing}
      </div>
      {after}
    </form>
  );
}
