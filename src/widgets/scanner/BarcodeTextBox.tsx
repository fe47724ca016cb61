import { closeCircle } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The bordered one-line box a barcode is typed into: Enter confirms it, and a grey clear button
 * empties it once it holds text. What follows it (a scan button) stands at the end of the box.
 */
export function BarcodeTextBox({
  text,
  onText,
  onEnter,
  label,
  placeholder,
  style,
  children,
}: {
  text: string;
  onText: (text: string) => void;
  onEnter: () => void;
  /** The input's accessible name. */
  label: string;
  placeholder: string;
  /** Where the box stands and how far apart its parts are. */
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #cccccc',
        borderRadius: 4,
        padding: `0 ${w1(8)}px`,
        ...style,
      }}
    >
      <input
        type="text"
        autoFocus
        value={text}
        placeholder={placeholder}
        aria-label={label}
        onChange={(event) => onText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onEnter();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: h1(44),
          border: 'none',
          outline: 'none',
          fontSize: sp1(15),
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          onClick={() => onText('')}
          style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: sp1(20) }} />
        </button>
      ) : null}
      {children}
    </div>
  );
}
