import type { ReactNode } from 'react';

import { formatDecimal } from '@/screens/products/list/productFilter';
import { pw } from '@/styles/PrintScaleUtil';

/** One bound of the price range: digits and one decimal point ("," is taken as "."). */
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
        const caret = input.selectionStart ?? input.value.length;
        const { text, changed } = formatDecimal(input.value);
        onChange(text);
        if (changed)
          requestAnimationFrame(() =>
            input.setSelectionRange(Math.min(caret, text.length), Math.min(caret, text.length)),
          );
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
