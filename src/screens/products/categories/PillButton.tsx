/*
 * Draws a coloured pill-shaped button that closes the dialog on top through the app navigator,
 * handing its result to whoever opened it.
 */
import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { ph, psp } from '@/styles/PrintScaleUtil';

/** A rounded dialog button that closes its dialog with `result`. */
export function PillButton(props: {
  label: ReactNode;
  /**
   * When left out, the dialog closes with undefined.
   */
  result?: boolean;
  color: string;
}): ReactNode {
  // Buttons side by side share the row equally, and a lone one fills it. The radius of 22 is half
  // the height of 44.
  return (
    <button
      type="button"
      onClick={() => appNavigator.pop(props.result)}
      style={{
        flex: 1,
        width: '100%',
        height: ph(44),
        border: 'none',
        borderRadius: ph(22),
        background: props.color,
        color: '#fff',
        fontSize: psp(15),
      }}
    >
      {props.label}
    </button>
  );
}
