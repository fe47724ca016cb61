import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import { w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

/** The white tick drawn on a ticked box. */
const TICK =
  "url(\"data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M5 12.5l4.5 4.5L19 7.5' fill='none' stroke='%23fff' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'/%3E%3C/svg%3E\")";

/** The kit's default box colour when ticked: the theme's primary colour. */
const PRIMARY = 'var(--ion-color-primary, #E51212)';

/**
 * The kit's check box: a square of `size` design units (through `w1`) with rounded corners, filled
 * with `colour` and a white tick while ticked, white with a grey border while not. It stays a
 * real check box for labels, keyboards and screen readers; only its look is the kit's.
 * `onChange` gets the new state. A click on the box never reaches the row around it, so a row
 * that flips on a tap does not flip twice.
 */
export function CheckBox({
  checked,
  onChange,
  label,
  size = 18,
  colour = PRIMARY,
  disabled,
  style,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The box's accessible name, when no label element wraps it. */
  label?: string;
  size?: number;
  colour?: string;
  disabled?: boolean;
  style?: CSSProperties;
}): ReactNode {
  useScale();
  const side = w1(size);
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={checked}
      disabled={disabled}
      onClick={(event: MouseEvent) => event.stopPropagation()}
      onChange={(event) => onChange(event.target.checked)}
      style={{
        appearance: 'none',
        WebkitAppearance: 'none',
        boxSizing: 'border-box',
        width: side,
        height: side,
        minWidth: side,
        margin: 0,
        flex: 'none',
        borderRadius: Math.max(2, side / 6),
        border: checked ? `2px solid ${colour}` : '2px solid #9E9E9E',
        backgroundColor: checked ? colour : '#FFFFFF',
        backgroundImage: checked ? TICK : 'none',
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        verticalAlign: 'middle',
        ...style,
      }}
    />
  );
}
