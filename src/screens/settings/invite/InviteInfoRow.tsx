import type { ReactNode } from 'react';

import { GREY } from '@/screens/settings/invite/inviteStyle';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { FitText } from '@/widgets/text/FitText';

/** A label with its value on the right; the placeholder stands in for an empty value, and nothing shows when both are empty. */
export function InviteInfoRow({
  label,
  value,
  placeholder,
  topGap,
}: {
  label: string;
  value: string;
  placeholder?: string;
  topGap?: number;
}): ReactNode {
  const shown = value === '' ? (placeholder ?? '') : value;
  if (shown === '') return null;
  return (
    <div
      data-testid="InviteInfoRow"
      style={{
        marginTop: topGap ?? h1(4),
        display: 'flex',
        gap: w1(12),
        color: GREY,
        fontSize: sp1(12),
      }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      <FitText
        text={shown}
        lines={3}
        verbatim
        style={{ flex: 1, textAlign: 'end', fontWeight: 500 }}
      />
    </div>
  );
}
