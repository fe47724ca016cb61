/*
 * Takes a media address from the route's argument and fills the page with either a player or a
 * picture. The address alone decides between them, and without one the frame stays empty.
 */
import { imageOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { useRouteSettings } from '@/navigation/RouteContext';
import { mediaAddress } from '@/network/mediaAddress';
import { MEDIA_BAR } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ZoomablePicture } from '@/widgets/media/ZoomablePicture';

/** One banner medium full screen: a looping video for ".mp4" addresses, else a zoomable picture. */
export function BannerScreen(): ReactNode {
  const args = useRouteSettings().arguments;
  // Read once on mount and then kept, so later changes to the route's arguments do not swap the
  // medium. A missing argument becomes '', which draws nothing.
  const [params] = useState(() => (args === undefined || args === null ? '' : String(args)));
  // Matches anywhere in the address, so 'clip.mp4?size=2' still counts as a video; the test is
  // case-sensitive.
  const video = params.includes('.mp4');
  return (
    <PageFrame testId="BannerScreen" title="" ground="media" barColours={MEDIA_BAR} fill>
      {params === '' ? null : video ? (
        <div style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
          <video
            src={mediaAddress(params)}
            autoPlay
            loop
            controls
            playsInline
            style={{ width: '100%', aspectRatio: '16 / 9' }}
          />
        </div>
      ) : (
        // pinched to zoom and dragged to pan: the page itself never zooms
        <ZoomablePicture
          url={params}
          waiting={<AppSpinner style={{ color: '#ffffff' }} />}
          failed={<AppIcon icon={imageOutline} style={{ fontSize: 48, color: '#777777' }} />}
        />
      )}
    </PageFrame>
  );
}
