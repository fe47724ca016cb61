import { IonButton, IonButtons, IonHeader, IonTitle } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { surfaceVar } from '@/styles/surfaces';
import { asset } from '@/utils/assets';
import { isHttpUrl } from '@/utils/localMedia';
import { BarToolbar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { AdVideoError } from './AdVideoError';

export interface AdMediaPreviewProps {
  url: string;
  isVideo: boolean;
  title?: string;
}

/** A full-screen black page with one picture (a tap closes it) or one video with its controls. */
export function AdMediaPreviewScreen({ url, isVideo, title }: AdMediaPreviewProps): ReactNode {
  const route = useCurrentRoute();
  const close = (): void => appNavigator.removeRoute(route);
  return (
    <PageFrame
      testId="AdMediaPreviewScreen"
      bar="none"
      ground="media"
      scrollY={false}
      header={
        <IonHeader className="ion-no-border">
          <BarToolbar colours={{ background: surfaceVar('media'), foreground: '#ffffff' }}>
            <IonButtons slot="start">
              <IonButton onClick={close} aria-label={tr('appBar_back')}>
                <AppIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle
              style={{
                fontSize: 16,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title ?? ''}
            </IonTitle>
          </BarToolbar>
        </IonHeader>
      }
    >
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        {isVideo ? <PreviewVideo url={url} /> : <PreviewPicture url={url} onTap={close} />}
      </div>
    </PageFrame>
  );
}

/** Opens the preview; nothing opens for an empty address. Completes when it closes. */
AdMediaPreviewScreen.show = async function show(
  isVideo: boolean,
  title: string | undefined,
  url: string,
): Promise<void> {
  if (url === '') return;
  await appNavigator.push(() => <AdMediaPreviewScreen url={url} isVideo={isVideo} title={title} />);
};

function PreviewPicture({ url, onTap }: { url: string; onTap: () => void }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <img src={asset('images/home/image_error.png')} alt="" style={{ width: 120 }} />;
  }
  return (
    <img
      data-testid="AdPreviewPicture"
      src={url}
      alt=""
      onClick={onTap}
      onError={() => setFailed(true)}
      style={{
        maxWidth: '100%',
        maxHeight: '100%',
        objectFit: 'contain',
        touchAction: 'pinch-zoom',
      }}
      data-source={isHttpUrl(url) ? 'network' : 'file'}
    />
  );
}

/** Plays at once with the player's controls; leaving the page stops the sound at once. */
function PreviewVideo({ url }: { url: string }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const player = video.current;
    return () => {
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);
  if (failed) return <AdVideoError />;
  return (
    <video
      ref={video}
      data-testid="AdPreviewVideo"
      src={url}
      autoPlay
      controls
      controlsList="nodownload"
      playsInline
      onError={() => setFailed(true)}
      style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'contain', background: '#000' }}
    />
  );
}
