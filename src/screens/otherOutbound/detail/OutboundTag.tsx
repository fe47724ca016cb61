/*
 * Draws a short text in a red outlined frame that stays on one line.
 */
import type { ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';

/** A small outlined tag; an empty text shows nothing. */
export function OutboundTag({ text }: { text: string }): ReactNode {
  // Returning null keeps an empty frame from appearing among the tags.
  if (text === '') return null;
  return (
    <span
      data-testid="OutboundTag"
      style={{
        border: '1px solid #E51212',
        color: '#E51212',
        borderRadius: pw(4),
        padding: `${ph(1)}px ${pw(6)}px`,
        fontSize: psp(11),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
