/*
 * Draws the search row of a product list and, on demand, the pop-up that picks which field the
 * text is matched against. The bar owns neither the text nor the mode: both come in as props, and
 * changes go out through callbacks. Its one piece of state is the measured rectangle of the mode
 * button, which both places the pop-up and keeps it mounted. The pop-up reports a choice at once,
 * fades, and only then asks to be removed, which clears that rectangle.
 */
import { caretDown, closeCircle, scanOutline, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useOverlayBack } from '@/navigation/useOverlayBack';
import type { SearchMode } from '@/screens/products/list/productListQuery';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The labels of the four search modes, in mode order. */
export function searchModeLabels(): string[] {
  // The position in this array is the mode number, so the order must follow SearchMode: mode 2
  // reads the third entry. The pop-up also uses the texts as React keys, so they have to differ
  // from one another.
  return [
    `${tr('product_barcode')}/${tr('assist_barcode')}`,
    tr('stocking_product_num'),
    tr('label_design_product_name'),
    tr('label_design_aux_name'),
  ];
}

/**
 * Milliseconds shared by the CSS transitions and the removal timer; a shorter timer would cut the
 * fade off.
 */
const POPUP_MS = 150;

/** The small pop-up under the mode button that lists the search modes. */
function ModePopup({
  anchor,
  mode,
  onPick,
  onClose,
}: {
  /**
   * Viewport coordinates taken when the button was tapped, which fit the fixed overlay without
   * conversion.
   */
  anchor: DOMRect;
  mode: SearchMode;
  onPick: (mode: SearchMode) => void;
  /**
   * Called once the fade has run; the parent must then unmount the pop-up.
   */
  onClose: () => void;
}): ReactNode {
  // Starts false so the first render is transparent and slightly shrunk, giving the transition a
  // state to start from.
  const [shown, setShown] = useState(false);
  // Holds the removal timer and doubles as the "already closing" mark. A ref changes at once, so a
  // second tap sees it without waiting for a render.
  const leaving = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      // If the pop-up is unmounted in mid-fade, its pending onClose must not reach the parent
      // afterwards.
      clearTimeout(leaving.current);
    };
  }, []);
  // the pop-up fades out as it came in, and is taken away when the fade has run
  const close = (): void => {
    // A repeated close would start a second timer and lose the id of the first, which cleanup
    // could then no longer cancel.
    if (leaving.current !== undefined) return;
    setShown(false);
    leaving.current = setTimeout(onClose, POPUP_MS);
  };
  // Passes close, not onClose, so leaving through the hook fades as well.
  useOverlayBack(true, close);
  // a label tapped while the pop-up fades out is no second choice
  const pick = (picked: SearchMode): void => {
    if (leaving.current !== undefined) return;
    // Reported before the fade, so the caller does not wait 150 ms; picking the mode already in
    // force is reported too.
    onPick(picked);
    close();
  };
  // The gap below the button leaves room for the little arrow, which is drawn above the menu's own
  // top edge.
  const top = anchor.bottom + h1(10);
  return (
    <div
      data-testid="SearchModePopup"
      onClick={close}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        background: 'rgba(0,0,0,0.5)',
        opacity: shown ? 1 : 0,
        transition: `opacity ${POPUP_MS}ms`,
      }}
    >
      <div
        role="listbox"
        aria-label={tr('search')}
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          top,
          // eslint-disable-next-line logical-sides/no-physical-sides -- the menu opens under the place measured on the screen
          left: Math.max(w1(8), anchor.left - w1(8)),
          minWidth: Math.max(anchor.width + w1(16), w1(180)),
          background: '#fff',
          borderRadius: r1(8),
          padding: `${h1(4)}px 0`,
          boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
          transform: shown ? 'scale(1)' : 'scale(0.9)',
          transformOrigin: 'top left',
          transition: `transform ${POPUP_MS}ms`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: -w1(7),
            // eslint-disable-next-line logical-sides/no-physical-sides -- under the measured place
            left: Math.min(w1(24), anchor.width / 2),
            borderInlineStart: `${w1(7)}px solid transparent`,
            borderInlineEnd: `${w1(7)}px solid transparent`,
            borderBottom: `${w1(7)}px solid #fff`,
          }}
        />
        {searchModeLabels().map((label, i) => (
          <div
            key={label}
            role="option"
            aria-selected={i === mode}
            tabIndex={0}
            onClick={() => pick(i as SearchMode)}
            onKeyDown={(e) => {
              // The options are plain divs, which browsers do not click on Enter as they do
              // buttons.
              if (e.key === 'Enter') pick(i as SearchMode);
            }}
            style={{
              padding: `${h1(10)}px ${w1(16)}px`,
              fontSize: sp1(14),
              color: i === mode ? '#E53935' : '#333',
              fontWeight: i === mode ? 500 : 400,
              background: i === mode ? '#FFF1F0' : 'transparent',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ProductsList2SearchBarProps {
  mode: SearchMode;
  /**
   * The field shows exactly this text, and the clear icon exists only while it is not empty.
   */
  text: string;
  onMode: (mode: SearchMode) => void;
  /**
   * Receives the whole new text of the field on each change.
   */
  onText: (text: string) => void;
  /**
   * Carries no text: the caller submits what it last got through onText.
   */
  onSubmit: () => void;
  /**
   * The bar does not empty the field itself; the caller has to pass an empty text back.
   */
  onClear: () => void;
  onScan: () => void;
}

/** The rounded search bar: mode choice, search field with its clear icon, and the scan icon. */
export function ProductsList2SearchBar({
  mode,
  text,
  onMode,
  onText,
  onSubmit,
  onClear,
  onScan,
}: ProductsList2SearchBarProps): ReactNode {
  const modeButton = useRef<HTMLButtonElement>(null);
  // Undefined means the pop-up is closed; each opening measures the button afresh.
  const [anchor, setAnchor] = useState<DOMRect>();
  // Mode 0 has a text of its own here, not the two-part one of the list; modes 1 to 3 take their
  // list entry.
  const label = mode === 0 ? tr('barcode') : (searchModeLabels()[mode] ?? '');
  const hint = mode === 0 ? tr('barcode_tip') : tr('search');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: w1(36),
        padding: `0 ${w1(24)}px`,
        border: '1px solid #e0e0e0',
        borderRadius: r1(20),
        background: '#fff',
        gap: w1(12),
      }}
    >
      <button
        ref={modeButton}
        type="button"
        aria-haspopup="listbox"
        aria-label={`${tr('search')}: ${label}`}
        onClick={() => setAnchor(modeButton.current?.getBoundingClientRect())}
        style={{
          display: 'flex',
          alignItems: 'center',
          // the mode's name gives way to the field: it is the one cut with an ellipsis
          minWidth: 0,
          maxWidth: '40%',
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: sp1(14),
          color: '#333',
        }}
      >
        <span style={{ ...oneLineCut }}>{label}</span>
        <AppIcon
          icon={caretDown}
          style={{ fontSize: sp1(12), marginInlineStart: w1(6), flexShrink: 0 }}
        />
      </button>
      <span
        style={{ width: 1, alignSelf: 'stretch', margin: `${h1(24)}px 0`, background: '#ddd' }}
      />
      <AppIcon icon={searchOutline} style={{ fontSize: sp1(18), color: '#999', flexShrink: 0 }} />
      <input
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Dropping focus puts a phone's on-screen keyboard away, so it does not cover the
            // results.
            e.currentTarget.blur();
            onSubmit();
          }
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: sp1(14),
          padding: `${h1(28)}px 0`,
          background: 'transparent',
          // a hint longer than the box ends in an ellipsis instead of a cut word
          textOverflow: 'ellipsis',
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          onClick={onClear}
          style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
        >
          <AppIcon icon={closeCircle} style={{ fontSize: sp1(18), color: '#888888' }} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={tr('scanner_title')}
        onClick={onScan}
        style={{ border: 'none', background: 'none', padding: w1(8), display: 'flex' }}
      >
        <AppIcon icon={scanOutline} style={{ fontSize: sp1(22), color: '#333' }} />
      </button>
      {anchor ? (
        <ModePopup
          anchor={anchor}
          mode={mode}
          onClose={() => setAnchor(undefined)}
          onPick={onMode}
        />
      ) : null}
    </div>
  );
}
