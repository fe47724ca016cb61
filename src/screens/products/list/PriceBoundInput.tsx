import type { ReactNode } from 'react';

import { pw } from '@/styles/PrintScaleUtil';
import { MONEY } from '@/utils/numberEntry';
import { numberInput } from '@/widgets/fields/editInputRules';

/**
 * A price bound takes an amount: letters and signs are dropped as typed or pasted, a decimal
 * comma is read as the point, and a second point or a third decimal is refused with its reason.
 */
const priceBoundRule = numberInput(MONEY, { dropOthers: true });

/** One bound of the price range. */
export function PriceBoundInput({
  value,
  hint,
  onChange,
}: {
  value: string;
  hint: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <input
      type="text"
      inputMode="decimal"
      value={value}
      placeholder={hint}
      aria-label={hint}
      onChange={(event) => {
        const input = event.target;
        const typed = { text: input.value, caret: input.selectionStart ?? input.value.length };
        // a refused edit puts the caret back where it stood before the edit
        const before = Math.max(0, typed.caret - (typed.text.length - value.length));
        const kept = priceBoundRule(typed, { text: value, caret: before });
        onChange(kept.text);
        if (kept.text !== typed.text)
          requestAnimationFrame(() => input.setSelectionRange(kept.caret, kept.caret));
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        textAlign: 'center',
        fontSize: pw(14),
      }}
    />
  );
}
