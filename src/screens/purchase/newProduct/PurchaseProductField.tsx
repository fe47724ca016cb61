import type { InputHTMLAttributes, ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';
import { OutlinedField, outlinedFieldDecoration } from '@/widgets/fields/OutlinedField';

export interface PurchaseProductFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange' | 'style'
> {
  label: string;
  value: string;
  required?: boolean;
  /** Shown at the end of the box: the currency or "%", or buttons. */
  suffix?: ReactNode;
  onText?: (text: string) => void;
}

/** The small grey text at a box's end: the currency or "%". */
export function suffixText(text: string): ReactNode {
  return <span style={{ color: '#6b6b6b', fontSize: sp1(13) }}>{text}</span>;
}

/** One labelled input of the new-product form. */
export function PurchaseProductField({
  label,
  required,
  suffix,
  onText,
  ...input
}: PurchaseProductFieldProps): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <OutlinedField
        decoration={outlinedFieldDecoration(label, { required, suffixIcon: suffix })}
        aria-label={label}
        onChange={(event) => onText?.(event.target.value)}
        {...input}
      />
    </div>
  );
}

/** Fields side by side; on a phone they wrap two to a line. */
export function PurchaseProductRow({ children }: { children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w1(16), flexWrap: 'wrap', alignItems: 'flex-end' }}>
      {children}
    </div>
  );
}
