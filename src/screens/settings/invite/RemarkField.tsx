/*
 * Wraps the shared outlined field with a length limit and an optional counter. The text lives in
 * the parent: an accepted edit goes up through onChange and comes back as value.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { GREY, NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { REMARK_LIMIT } from '@/screens/settings/invite/inviteTime';
import { sp1 } from '@/styles/sizeUnits';
import { visibleLength } from '@/utils/visibleText';
import { OutlinedField, outlinedFieldDecoration } from '@/widgets/fields/OutlinedField';

/** The one-line remark of a permanent code; input past 30 characters is refused. */
export function RemarkField({
  value,
  onChange,
  onDone,
  autoFocus = false,
  showCount = false,
}: {
  value: string;
  onChange: (text: string) => void;
  onDone?: () => void;
  autoFocus?: boolean;
  showCount?: boolean;
}): ReactNode {
  // Counts with visibleLength, the same measure the limit uses, so the number shown and the
  // refusal agree.
  const counter = showCount ? (
    <span data-testid="RemarkCounter" style={{ fontSize: sp1(12), whiteSpace: 'nowrap' }}>
      <span style={{ color: GREY }}>{visibleLength(value)}</span>
      <span style={{ color: NEAR_BLACK }}>{`/${REMARK_LIMIT}`}</span>
    </span>
  ) : undefined;
  return (
    <OutlinedField
      decoration={outlinedFieldDecoration(tr('remark'), { suffixIcon: counter })}
      value={value}
      autoFocus={autoFocus}
      enterKeyHint="done"
      onChange={(e) => {
        const next = e.target.value;
        // An edit that is too long is dropped whole, not cut: with a limit of 30, pasting 5
        // characters after 28 makes 33, onChange is not called and the field stays at 28.
        if (visibleLength(next) <= REMARK_LIMIT) onChange(next);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onDone?.();
      }}
    />
  );
}
