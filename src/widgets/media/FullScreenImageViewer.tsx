/*
 * Shows one picture on a black page under a title bar and leaves loading, zooming and the failure
 * display to `ZoomablePicture`. `open` pushes the page through the app navigator, and the back
 * button closes it with no result. A missing name becomes an empty title, alt text and hero tag.
 */
import { arrowBack, imageOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { ZoomablePicture } from '@/widgets/media/ZoomablePicture';

/** A full-screen, zoomable server picture with its name as the title. */
export function FullScreenImageViewer({ name, url }: { name?: string; url: string }): ReactNode {
  // Closes the page this component stands on, which settles the promise that `open` returned.
  const close = useCloseSelf();
  // The bar keeps its natural height, with extra top padding for a notch or status bar, and the
  // picture area takes the rest. Its `minHeight: 0` lets it shrink below its content's height;
  // without that a tall picture could push the column past the screen.
  return (
    <div
      data-testid="FullScreenImageViewer"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px',
          paddingTop: 'calc(8px + env(safe-area-inset-top, 0px))',
          background: 'var(--ion-color-primary)',
          color: '#fff',
        }}
      >
        <button
          type="button"
          aria-label={tr('appBar_back')}
          onClick={() => close()}
          style={{ border: 'none', background: 'none', color: '#fff', display: 'flex' }}
        >
          <AppIcon icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
        <span style={{ fontSize: 10 }}>{name ?? ''}</span>
      </div>
      <div data-hero-tag={name ?? ''} style={{ flex: 1, minHeight: 0 }}>
        <ZoomablePicture
          url={url}
          alt={name ?? ''}
          waiting={<AppSpinner style={{ color: '#fff' }} />}
          failed={<AppIcon icon={imageOutline} style={{ fontSize: 48, color: '#777' }} />}
        />
      </div>
    </div>
  );
}

/** Opens the viewer as a full-screen page over the current screen. */
FullScreenImageViewer.open = function open(
  name: string | undefined,
  url: string,
): Promise<unknown> {
  // The promise settles when the page closes and carries no useful value, so callers can await it
  // just to learn that the viewer is gone.
  return appNavigator.push(() => <FullScreenImageViewer name={name} url={url} />);
};
