/*
 * Renders the search row and turns its input into calls on the sheet's state. The text lives in
 * the state's controller, not here, so typed text and a scanned code reach the input by the same
 * path. Choosing a condition changes the selector's label and the input's hint, while Enter starts
 * a search from page 1.
 */
import { caretDown, closeCircle } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { asset } from '@/utils/assets';
import { anchoredMenuSide, AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { AddProductDialogState } from './AddProductDialogState';
import { CONDITIONS } from './skuPickRules';

/**
 * Unscaled height of a popup row, shared by the rows and the menu height estimate so that both
 * stay in step.
 */
const ROW_HEIGHT = 44;

/** A condition's label in the popup list: its keys' translations joined by "/". */
function listLabel(index: number): string {
  return CONDITIONS[index].list.map((key) => tr(key)).join('/');
}

/**
 * The white search box: the condition selector with its popup, the one-line input (its hint by
 * condition, a clear icon while it has text, the keyboard's submit searches) and the scan icon.
 */
export function SkuSearchBar({ state }: { state: AddProductDialogState }): ReactNode {
  useWatch(state);
  // The controller is watched separately from the state because it is the source of the input's
  // value and of whether the clear icon shows.
  const text = useWatch(state._searchController).text;
  const selector = useRef<HTMLButtonElement>(null);
  const condition = CONDITIONS[state._conditionIndex];

  const openConditions = (): void => {
    const anchor = selector.current;
    if (!anchor) return;
    // Estimated before the menu exists, to choose the side it opens on. If h1 left 44 unchanged,
    // three conditions would give 3 * 44 + 16 = 148.
    const height = CONDITIONS.length * h1(ROW_HEIGHT) + 16;
    const entries = CONDITIONS.map((_, index) => (
      <button
        key={index}
        type="button"
        role="menuitemradio"
        aria-checked={index === state._conditionIndex}
        onClick={() => {
          // The menu lies above the sheet, so this pop removes the menu and leaves the sheet open.
          appNavigator.pop();
          // Stores the index and notifies, but starts no search; results already shown stay as
          // they are.
          state.setCondition(index);
        }}
        style={{
          display: 'block',
          width: '100%',
          height: h1(ROW_HEIGHT),
          padding: `0 ${w1(16)}px`,
          border: 'none',
          textAlign: 'start',
          whiteSpace: 'nowrap',
          fontSize: sp1(14),
          background: index === state._conditionIndex ? '#FDECEC' : '#fff',
          color: index === state._conditionIndex ? '#E31313' : '#333',
          fontWeight: index === state._conditionIndex ? 600 : 400,
        }}
      >
        {listLabel(index)}
      </button>
    ));
    // Falls back to below when no side is returned. The promise is ignored because the choice
    // arrives through the entries' click handlers.
    void AnchoredPopupMenu.show(
      anchor,
      anchoredMenuSide(anchor, height) ?? 'below',
      w1(220),
      entries,
    );
  };

  // The clear and scan icons share one handler. With text present it empties the text, and if
  // results are showing, the state's text listener then brings the camera back; with no text it
  // restores the camera directly. Deleting the last character by hand while results show has the
  // same effect, since each edit goes through the controller.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h1(44),
        margin: `0 ${w1(12)}px`,
        padding: `0 ${w1(10)}px`,
        background: '#fff',
        borderRadius: r1(22),
      }}
    >
      <button
        ref={selector}
        type="button"
        aria-haspopup="menu"
        aria-label={tr(condition.closed)}
        onClick={openConditions}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(2),
          maxWidth: '40%',
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontSize: sp1(14),
          color: '#333',
        }}
      >
        <span style={{ ...oneLineCut }}>{tr(condition.closed)}</span>
        <AppIcon icon={caretDown} style={{ fontSize: sp1(12), flexShrink: 0 }} />
      </button>
      <div style={{ width: 1, height: h1(18), background: '#ddd', margin: `0 ${w1(8)}px` }} />
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={tr(condition.hint)}
        aria-label={tr(condition.hint)}
        onChange={(event) => (state._searchController.text = event.target.value)}
        onKeyDown={(event) => {
          // Other keys pass through to normal editing.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          // Reads the text from the controller, and does nothing while a first page is still
          // loading, so pressing Enter repeatedly does not stack searches.
          void state._search();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp1(14),
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          onClick={() => state._scanBarCode()}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
        >
          <AppIcon icon={closeCircle} style={{ fontSize: sp1(18), color: '#888888' }} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={tr('scan_code')}
        onClick={() => state._scanBarCode()}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          marginInlineStart: w1(8),
          display: 'flex',
        }}
      >
        <img
          src={asset('images/product/product_scan.png')}
          alt=""
          style={{ width: w1(22), height: w1(22) }}
        />
      </button>
    </div>
  );
}
