/*
 * Draws the logo and the rights line, and on mounting sets off two jobs that do not wait for each
 * other: the choice of the server base, which later replaces this screen with the log-in, and the
 * renewal of the session token. It holds no state of its own.
 */
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import { getRefreshToken } from '@/screens/splash/flashStartup';
import { flashScreenStarted } from '@/screens/splash/serverChoice';
import { asset } from '@/utils/assets';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** The first screen: the logo while the server base is chosen and the session renewed. */
export function FlashScreen(): ReactNode {
  useEffect(() => {
    // Must run on mounting: a run begun at start is held back from the log-in screen until this
    // call.
    flashScreenStarted();
    const frame = requestAnimationFrame(() => void getRefreshToken());
    // Cancels only a renewal that has not begun; one already running, like the server choice, goes
    // on after the screen is gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <PageFrame fill testId="FlashScreen" bar="none" ground="card">
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '0 0 calc(100% / 5.5)', minHeight: '18vh' }} />
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}
        >
          <img
            src={asset('svg/splash_logo.svg')}
            alt={tr('app_title')}
            style={{ width: '60%', maxWidth: 320 }}
          />
        </div>
        <div
          style={{
            padding: 16,
            paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
            textAlign: 'center',
            color: 'var(--ion-color-primary)',
            whiteSpace: 'nowrap',
            fontSize: 13,
          }}
        >
          {tr('flashScreen_rights')}
        </div>
      </div>
    </PageFrame>
  );
}
