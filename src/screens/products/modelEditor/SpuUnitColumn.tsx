/*
 * Draws the column of one sale unit: a picture that acts as a switch, two lines of text, and below
 * them a quantity input or a 1/0 count. The column holds no state: on, the texts and the pieces
 * controller come from its owner, and taps and typing are reported through callbacks. Whether a
 * controller is passed decides between the input and the count.
 */
import type { ReactNode } from 'react';

import { SPU_PRIMARY, SPU_PRIMARY_TINT } from '@/screens/products/modelEditor/spuThemeColours';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { spuUnitQtyInputFormatter } from '@/utils/spuUnitUtils';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { SvgPicture } from '@/widgets/frame/SvgPicture';

/**
 * One formatter serves the inputs of all columns; it is given the old and the new text at each
 * change.
 */
const qtyFilter = spuUnitQtyInputFormatter();

/** A sale unit's picture ("xiang" box, "bao" package, "sj" piece), its "_on" form while on. */
export function SpuUnitPicture({
  name,
  on,
}: {
  name: 'xiang' | 'bao' | 'sj';
  on: boolean;
}): ReactNode {
  return (
    <SvgPicture src={`svg/product/${name}${on ? '_on' : ''}.svg`} width={pw(30)} height={pw(30)} />
  );
}

export interface SpuUnitColumnProps {
  label: string;
  /**
   * Shown on one line below the label, cut off when too long; it also names the pieces input for
   * assistive technology.
   */
  second: string;
  on: boolean;
  onToggle: () => void;
  picture: ReactNode;
  /** The pieces input; none for the piece unit, which shows 1 or 0. */
  pieces?: TextEditingController;
  /**
   * Runs after the filtered text is in the controller, so the owner can read the new value there.
   * The column does not redraw itself after typing; that is up to the owner.
   */
  onPieces?: () => void;
  /** Draws the piece unit's 1 or 0 in a grey box, as read-only, whether the piece is on or off. */
  greyPieceBox?: boolean;
}

/** One sale unit: its picture switches it, its pieces input (or 1/0 for the piece) below. */
export function SpuUnitColumn({
  label,
  second,
  on,
  onToggle,
  picture,
  pieces,
  onPieces,
  greyPieceBox = false,
}: SpuUnitColumnProps): ReactNode {
  // Shared by the input and the piece count so that they look alike; greyPieceBox overrides its
  // background and border afterwards, but not the text colour.
  const box = {
    width: '100%',
    height: ph(34),
    boxSizing: 'border-box' as const,
    border: `1px solid ${on ? '#262626' : '#DEE0E3'}`,
    borderRadius: pw(4),
    textAlign: 'center' as const,
    fontSize: psp(14),
    background: on ? '#fff' : '#F5F5F7',
    color: on ? '#262626' : '#6b6b6b',
  };
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ph(4),
      }}
    >
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        onClick={onToggle}
        style={{
          width: pw(52),
          height: pw(52),
          borderRadius: pw(8),
          border: 'none',
          display: 'grid',
          placeItems: 'center',
          background: on ? SPU_PRIMARY_TINT : '#F5F5F7',
          color: on ? SPU_PRIMARY : '#6b6b6b',
        }}
      >
        {picture}
      </button>
      <div style={{ fontSize: psp(13) }}>{label}</div>
      <div
        style={{
          fontSize: psp(11),
          color: '#6b6b6b',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {second}
      </div>
      {pieces ? (
        <input
          inputMode="decimal"
          aria-label={second}
          disabled={!on}
          value={pieces.text}
          onChange={(e) => {
            // The typed text passes the filter before it is stored, and the input shows the stored
            // text, not the raw one.
            pieces.text = qtyFilter(pieces.text, e.target.value);
            onPieces?.();
          }}
          style={box}
        />
      ) : (
        <div
          data-testid="SpuPieceCount"
          style={{
            ...box,
            ...(greyPieceBox ? { background: '#F5F5F7', border: '1px solid #DEE0E3' } : {}),
            lineHeight: `${ph(34)}px`,
          }}
        >
          {on ? '1' : '0'}
        </div>
      )}
    </div>
  );
}
