import { arrowForward, imageOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaAddress } from '@/network/mediaAddress';
import { systemAdBox } from '@/screens/main/systemAd';
import { BARE_FRAME } from '@/styles/bareFrame';
import { h1, r1, screenSize, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** The wholesale app's store page, a setting of the build. */
const WHOLESALE_STORE_URL: string =
  (import.meta.env.VITE_WHOLESALE_STORE_URL as string | undefined) ??
  'https://play.google.com/store/apps/details?id=demo.tovena.wholesale';

/** The dialog frame's own margins around its content (top and bottom together). */
const FRAME_MARGIN = 64;

/** The daily system advertisement, full screen; only its buttons close it. */
export function SystemAdsDialog({ imageUrl }: { imageUrl: string }): ReactNode {
  useScale();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The picture, the two buttons and the gaps between them all fit the screen.
  const size = systemAdBox(screenSize(), w1(32), 2 * h1(50) + 2 * h1(30) + FRAME_MARGIN);
  const box = { ...size, borderRadius: r1(16), overflow: 'hidden' };
  return (
    <SheetFrame
      testId="SystemAdsDialog"
      kind="dialog"
      label={tr('systemAd_view')}
      style={BARE_FRAME}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h1(30) }}
    >
      <div
        style={{
          ...box,
          position: 'relative',
          background: state === 'failed' ? '#ffffff' : 'rgba(0,0,0,0.2)',
        }}
      >
        {state === 'failed' ? (
          <AppIcon
            icon={imageOutline}
            style={{
              color: '#9E9E9E',
              fontSize: 48,
              margin: 'auto',
              display: 'block',
              marginTop: '40%',
            }}
          />
        ) : (
          <img
            src={mediaAddress(imageUrl)}
            alt=""
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {state === 'loading' ? (
          <AppSpinner
            style={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%,-50%)',
            }}
          />
        ) : null}
      </div>
      <button
        type="button"
        onClick={() => {
          try {
            window.open(WHOLESALE_STORE_URL, '_blank', 'noopener');
          } finally {
            appNavigator.pop();
          }
        }}
        style={{
          width: w1(132),
          height: h1(50),
          borderRadius: r1(50),
          background: '#B21213',
          color: '#ffffff',
          border: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w1(16),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {tr('systemAd_view')}
        </span>
        <AppIcon icon={arrowForward} style={{ fontSize: r1(16) }} />
      </button>
      <button
        type="button"
        onClick={() => appNavigator.pop()}
        style={{
          width: w1(98),
          height: h1(50),
          borderRadius: r1(50),
          background: surfaceVar('page'),
          border: 0,
        }}
      >
        {tr('systemAd_skip')}
      </button>
    </SheetFrame>
  );
}
