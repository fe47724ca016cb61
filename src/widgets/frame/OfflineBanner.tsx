import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { networkStatus } from '@/platform/network';
import { h1, sp1, w1 } from '@/styles/sizeUnits';

/** Whether the device has no connection now, following its changes. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const source = networkStatus();
    let live = true;
    const stop = source.watch((kind) => setOffline(kind === 'none'));
    void source.connectionKind().then((kind) => {
      if (live) setOffline(kind === 'none');
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return offline;
}

/**
 * The strip over every screen while the device is offline. It lets taps through: the screen
 * under it keeps what was typed, and a write tried meanwhile fails with its own message.
 */
export function OfflineBanner(): ReactNode {
  const offline = useOffline();
  if (!offline) return null;
  return (
    <div
      data-testid="OfflineBanner"
      role="status"
      style={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        insetInlineStart: 0,
        insetInlineEnd: 0,
        zIndex: 19000,
        pointerEvents: 'none',
        padding: `${h1(4)}px ${w1(12)}px`,
        background: '#B3261E',
        color: '#fff',
        fontSize: sp1(13),
        textAlign: 'center',
      }}
    >
      <strong>{tr('No internet connection')}</strong> {tr('offline_banner_kept')}
    </div>
  );
}
