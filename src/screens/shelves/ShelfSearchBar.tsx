/*
 * Draws a search field and a scan button, and holds no state of its own. The parent owns the text:
 * each edit goes out through a callback and shows once the parent passes the new text back.
 * Scanning is left to the parent as well.
 */
import { barcodeOutline, searchOutline } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A search field for shelf codes with a scan button beside it. */
export function ShelfSearchBar(props: {
  text: string;
  /**
   * Gets the raw text, blanks included; a parent that doesn't store it and pass it back leaves the
   * field unchanged.
   */
  onText: (text: string) => void;
  onScan: () => void;
  /** Runs when only the cursor or the selection moves. */
  onSelect?: () => void;
  /**
   * Gives the parent the input element itself, so it can read the current value outside a render.
   */
  field?: RefObject<HTMLInputElement | null>;
}): ReactNode {
  // The label wraps both icon and input, so a tap on the icon focuses the field.
  return (
    <div style={{ display: 'flex', gap: w1(8) }}>
      <label
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w1(6),
          height: h1(40),
          padding: `0 ${w1(10)}px`,
          background: '#fff',
          borderRadius: r1(6),
        }}
      >
        <AppIcon icon={searchOutline} style={{ color: '#999' }} />
        <input
          ref={props.field}
          type="search"
          aria-label={tr('shelf_search_hint')}
          placeholder={tr('shelf_search_hint')}
          value={props.text}
          onChange={(e) => props.onText(e.target.value)}
          onSelect={props.onSelect}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(14) }}
        />
      </label>
      <button
        type="button"
        aria-label={tr('scanScreen_scan')}
        onClick={props.onScan}
        style={{
          width: h1(40),
          height: h1(40),
          border: 'none',
          borderRadius: r1(6),
          background: '#262626',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={barcodeOutline} style={{ fontSize: sp1(20) }} />
      </button>
    </div>
  );
}
