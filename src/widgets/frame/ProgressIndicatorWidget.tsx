import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';

/**
 * The full-area loading view: the looping loading picture on white. Callers pass 1 or 2; the
 * view is the same for both.
 */
export function ProgressIndicatorWidget({
  picture,
}: {
  type?: number;
  /** The picture's box, centred; by default as wide as the view and half the screen high. */
  picture?: { width: number; height: number };
}): ReactNode {
  return (
    <div
      data-testid="ProgressIndicatorWidget"
      role="progressbar"
      aria-label={tr('loading')}
      style={{
        width: '100%',
        height: '100%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={asset('jpg/MonkeyLoading.gif')}
        alt=""
        style={{
          width: picture ? picture.width : '100%',
          height: picture ? picture.height : '50vh',
          objectFit: 'contain',
        }}
      />
    </div>
  );
}
