import { type ReactNode, useState } from 'react';

import { useRouteSettings } from '@/navigation/RouteContext';
import { mediaAddress } from '@/network/mediaAddress';
import { MEDIA_BAR } from '@/widgets/frame/AppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** One banner medium full screen: a looping video for ".mp4" addresses, else a zoomable picture. */
export function BannerScreen(): ReactNode {
  const args = useRouteSettings().arguments;
  const [params] = useState(() => (args === undefined || args === null ? '' : String(args)));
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
        <div
          style={{
            height: '100%',
            overflow: 'auto',
            touchAction: 'pinch-zoom pan-x pan-y',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img src={mediaAddress(params)} alt="" style={{ width: '100%' }} />
        </div>
      )}
    </PageFrame>
  );
}
