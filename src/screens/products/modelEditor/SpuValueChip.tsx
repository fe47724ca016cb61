/*
 * Draws one tickable value as a button with the checkbox role. It keeps no state: the owner passes
 * chosen and changes it in onTap.
 */
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A value to tick: light red, bold and checked when chosen, light grey otherwise. */
export function SpuValueChip({
  text,
  chosen,
  color = '#E31313',
  onTap,
}: {
  text: string;
  chosen: boolean;
  /**
   * Colours the text of a chosen chip only; the light red background stays the same whatever is
   * passed here.
   */
  color?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: pw(4),
        height: ph(32),
        padding: `0 ${pw(12)}px`,
        border: 'none',
        borderRadius: pw(4),
        fontSize: psp(13),
        background: chosen ? '#F9EEEE' : '#F5F5F7',
        color: chosen ? color : '#262626',
        fontWeight: chosen ? 600 : 400,
      }}
    >
      {text}
      {chosen && <AppIcon icon={checkmark} />}
    </button>
  );
}
