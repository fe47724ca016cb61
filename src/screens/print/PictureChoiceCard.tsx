import type { ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { asset } from '@/utils/assets';

import { ChoiceMark, PRINT_ACCENT } from './ChoiceMark';

/** The address of a picture stored as "assets/…". */
export function storedAsset(path: string): string {
  return asset(path.replace(/^assets\//, ''));
}

/** A picture card with its name below and a choice mark; a tap anywhere picks it. */
export function PictureChoiceCard(props: {
  name: string;
  picture: string;
  chosen: boolean;
  /** The chosen card's frame: a red one (paper kinds), or none beside its mark (printer kinds). */
  chosenFrame?: 'red' | 'none';
  /**
   * What keeps width : height = 0.85: the picture box, with the name added below it (paper
   * kinds), or the whole card, name included, the box taking what the name leaves (printer kinds).
   */
  ratioOf?: 'box' | 'card';
  onPick: () => void;
}): ReactNode {
  const frame = props.chosen
    ? props.chosenFrame === 'none'
      ? 'none'
      : `${pw(2)}px solid ${PRINT_ACCENT}`
    : '1px solid #e0e0e0';
  const wholeCard = props.ratioOf === 'card';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.chosen}
      aria-label={props.name}
      onClick={props.onPick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: ph(8),
        border: 'none',
        background: 'none',
        padding: 0,
        minWidth: 0,
        ...(wholeCard ? { aspectRatio: '0.85' } : {}),
        color: '#333',
        fontSize: psp(14),
      }}
    >
      <span
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          ...(wholeCard ? { flex: 1, minHeight: 0 } : { aspectRatio: '0.85' }),
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: pw(8),
          border: frame,
          padding: pw(16),
        }}
      >
        <img
          src={storedAsset(props.picture)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
        <span style={{ position: 'absolute', top: pw(12), insetInlineEnd: pw(12) }}>
          <ChoiceMark chosen={props.chosen} />
        </span>
      </span>
      <span style={{ textAlign: 'center', width: '100%' }}>{props.name}</span>
    </button>
  );
}
