/*
 * Draws a form's submit button and hands each press to `onClick`, keeping no state and leaving
 * checks to the caller.
 */
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';

/** The centred button that sends a payment form, 40 high; `width` where the form gives one. */
export function PaymentSubmitButton({
  label,
  color,
  width,
  onClick,
}: {
  label: string;
  color: string;
  /**
   * Taken as it is when given; otherwise the button is `w1(400)` wide but never under 200 pixels.
   */
  width?: number;
  onClick: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h1(60) }}>
      <button
        type="button"
        onClick={onClick}
        style={{
          ...(width === undefined ? { width: w1(400), minWidth: 200 } : { width }),
          height: 40,
          border: 'none',
          borderRadius: 6,
          background: color,
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {label}
      </button>
    </div>
  );
}
