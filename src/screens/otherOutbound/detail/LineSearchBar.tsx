/*
 * Draws the search row as a controlled component: mode and text come in as props and each change
 * goes out through a callback, so the owner holds the search. It filters nothing itself. Typing
 * reports the new text, Enter asks for the search, and the scan button only signals that it was
 * pressed.
 */
import { closeCircle, scanOutline } from 'ionicons/icons';
import { type ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { SEARCH_MODES } from '@/screens/otherOutbound/outboundRules';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { SearchModeMenu } from '@/widgets/fields/SearchModeMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A mode may cover several fields, so its translated names are joined: two names A and B give
 * 'A/B'. The index has to lie within SEARCH_MODES, as reading `label` beyond its end would throw.
 */
const modeLabel = (index: number): string =>
  SEARCH_MODES[index].label.map((key) => tr(key)).join('/');

/** The local search over a document's lines: the mode picker, the field and the scan button. */
export function LineSearchBar(props: {
  /**
   * Position in SEARCH_MODES. The menu's options are built from that array in the same order, so
   * reordering it changes what a stored mode means.
   */
  mode: number;
  text: string;
  onMode: (mode: number) => void;
  onText: (text: string) => void;
  onSubmit: () => void;
  onScan: () => void;
}): ReactNode {
  // For mode 0 the closed menu shows just the barcode text, while its option in the list has the
  // full label. The clear button exists only while there is text, and it reports an empty text
  // without calling onSubmit.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: pw(6),
        padding: `${ph(8)}px ${pw(10)}px`,
        background: '#fff',
      }}
    >
      <SearchModeMenu
        testId="LineSearchMode"
        current={props.mode === 0 ? tr('barcode') : modeLabel(props.mode)}
        options={SEARCH_MODES.map((_, index) => modeLabel(index))}
        selected={props.mode}
        onPick={props.onMode}
        maxWidth={pw(110)}
      />
      <input
        type="search"
        aria-label={tr('spu_search_hint')}
        placeholder={tr('spu_search_hint')}
        value={props.text}
        onChange={(event) => props.onText(event.target.value)}
        onKeyDown={(event) => {
          // The text has already gone out through onText as it was typed, so onSubmit needs no
          // argument.
          if (event.key === 'Enter') props.onSubmit();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: ph(34),
          border: '1px solid #ddd',
          borderRadius: pw(17),
          padding: `0 ${pw(12)}px`,
          fontSize: psp(13),
        }}
      />
      {props.text !== '' ? (
        <button
          type="button"
          aria-label={tr('quick_clear')}
          onClick={() => props.onText('')}
          style={{ border: 'none', background: 'none' }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#aaa' }} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={tr('scan')}
        onClick={props.onScan}
        style={{ border: 'none', background: 'none' }}
      >
        <AppIcon icon={scanOutline} style={{ fontSize: psp(22) }} />
      </button>
    </div>
  );
}
