import type { ReactNode } from 'react';

import { oneLineCut } from '@/styles/textClip';

/** One "label … value" row of a document header; a long value is cut with an ellipsis. */
export function TransactionNoTextWidget({
  label,
  value,
}: {
  label: string;
  value: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '12px 12px 0' }}>
      <span style={{ fontWeight: 600, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          fontWeight: 400,
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          ...oneLineCut,
        }}
      >
        {value}
      </span>
    </div>
  );
}
