/*
 * Renders a controlled search row: the parent owns both the text and the selected kind, and the
 * bar reports changes through callbacks. The kind index picks the caption, the hint and whether
 * the scan button appears. Typing only passes the text up, while Enter or the clear button also
 * submits. The sole thing kept here is a ref to the input, which the hint fitting needs.
 */
import { caretDown, closeCircle, scanOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { SPU_SEARCH_TYPES } from '@/screens/products/models/SpuListHolder';
import { spuMenuEntries } from '@/screens/products/models/SpuMenuEntries';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useFitHint } from '@/widgets/text/useFitHint';

/**
 * Matched by position to SPU_SEARCH_TYPES, so reordering or extending either list means changing
 * the other too.
 */
const KIND_ICONS = [
  'svg/product/product_barcode.svg',
  'svg/product/product_detail.svg',
  'svg/product/product_copy.svg',
];

export interface SpuSearchBarProps {
  text: string;
  /**
   * Index into SPU_SEARCH_TYPES; 0 also brings up the scan button.
   */
  searchType: number;
  /** The selector shows the kind's label instead of its short caption. */
  labelCaption?: boolean;
  onText: (text: string) => void;
  onType: (index: number) => void;
  /**
   * Receives the text to search for, which is an empty string after clearing.
   */
  onSubmit: (text: string) => void;
  onScan: () => void;
}

/** Kind selector, search field, clear button and, for barcodes, the scan button. */
export function SpuSearchBar({
  text,
  searchType,
  labelCaption = false,
  onText,
  onType,
  onSubmit,
  onScan,
}: SpuSearchBarProps): ReactNode {
  // An index outside the list falls back to entry 2: with three kinds, 7 or -1 would take its
  // captions. The menu flag and scan check below still use the raw index, so neither would match.
  const kind = SPU_SEARCH_TYPES[searchType] ?? SPU_SEARCH_TYPES[2];
  const label = tr(kind.label);
  const entries = spuMenuEntries(
    SPU_SEARCH_TYPES.map((k, index) => [
      KIND_ICONS[index],
      tr(k.label),
      () => onType(index),
      index === searchType,
    ]),
  );
  const field = useRef<HTMLInputElement>(null);
  const hint = `${tr('utils_inputError2')}${label}`;
  // a long hint (Greek, German) shrinks to the field rather than being cut
  useFitHint(field, hint);
  return (
    <div
      data-testid="SpuSearchBar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: ph(40),
        border: '1px solid #E5E5E5',
        borderRadius: pw(8),
        background: '#fff',
        padding: `0 ${pw(8)}px`,
        gap: pw(6),
      }}
    >
      <AnchoredPopupMenu entries={entries} label={tr('spu_search_kind')} width={pw(180)}>
        <span style={{ display: 'flex', alignItems: 'center', fontSize: psp(13), color: '#333' }}>
          {labelCaption ? label : tr(kind.selector)}
          <AppIcon icon={caretDown} style={{ fontSize: psp(12), marginInlineStart: pw(2) }} />
        </span>
      </AnchoredPopupMenu>
      <div style={{ width: 1, height: ph(18), background: '#E5E5E5' }} />
      <input
        ref={field}
        type="search"
        value={text}
        aria-label={hint}
        placeholder={hint}
        enterKeyHint="search"
        onChange={(event) => onText(event.target.value)}
        onKeyDown={(event) => {
          // Takes the value from the input itself, so the submitted text is what the field holds
          // at that moment.
          if (event.key === 'Enter') onSubmit(event.currentTarget.value);
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: psp(14) }}
      />
      {text !== '' ? (
        <button
          type="button"
          aria-label={tr('utils_clear')}
          onClick={() => {
            // The text prop keeps its old value until the parent renders again, so the empty
            // string is passed explicitly to both callbacks.
            onText('');
            onSubmit('');
          }}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
        >
          <AppIcon icon={closeCircle} style={{ fontSize: psp(18), color: '#888888' }} />
        </button>
      ) : null}
      {searchType === 0 ? (
        <button
          type="button"
          aria-label={tr('scan')}
          onClick={onScan}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
        >
          <AppIcon icon={scanOutline} style={{ fontSize: psp(20), color: '#333' }} />
        </button>
      ) : null}
    </div>
  );
}
