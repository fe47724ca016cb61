import { IonButton, IonButtons, IonHeader, IonTitle } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaAddress } from '@/network/mediaAddress';
import { sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { asset } from '@/utils/assets';
import { BarToolbar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { ZoomablePicture } from '@/widgets/media/ZoomablePicture';

import { AdVideoError } from './AdVideoError';

export interface AdMediaPreviewProps {
  url: string;
  isVideo: boolean;
  title?: string;
}

/** A full-screen black page with one picture (a tap closes it) or one video with its controls. */
export function AdMediaPreviewScreen({ url, isVideo, title }: AdMediaPreviewProps): ReactNode {
  const closeSelf = useCloseSelf();
  const close = (): void => closeSelf();
  return (
    <PageFrame
      testId="AdMediaPreviewScreen"
      bar="none"
      ground="media"
      scrollY={false}
      header={
        // the page runs behind a see-through bar: the media is centred on the whole screen
        <IonHeader
          className="ion-no-border"
          data-testid="AdPreviewBar"
          style={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 10 }}
        >
          <BarToolbar colours={{ background: 'transparent', foreground: '#ffffff' }}>
            <IonButtons slot="start">
              <IonButton onClick={close} aria-label={tr('appBar_back')}>
                <AppIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle
              style={{
                fontSize: sp1(16),
                ...oneLineCut,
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

/** Fitted inside the screen, pinched up to three times its covering scale; a tap closes it. */
function PreviewPicture({ url, onTap }: { url: string; onTap: () => void }): ReactNode {
  return (
    <div data-testid="AdPreviewPicture" style={{ width: '100%', height: '100%' }}>
      <ZoomablePicture
        url={url}
        localFiles
        enlarge
        onTap={onTap}
        waiting={<AppSpinner size={24} style={{ color: '#ffffff' }} />}
        failed={<img src={asset('png/empty.png')} alt="" style={{ width: w1(120) }} />}
      />
    </div>
  );
}

/** The screen's orientation lock, where the system lets an app turn the screen. */
type TurningOrientation = ScreenOrientation & {
  lock?: (orientation: 'landscape') => Promise<void>;
};

/** A video shown full screen turns the device to landscape; leaving it frees the turn again. */
function turnWithFullScreen(player: HTMLVideoElement): void {
  const orientation = screen.orientation as TurningOrientation | undefined;
  if (document.fullscreenElement === player) {
    orientation?.lock?.('landscape').catch(() => undefined);
  } else {
    orientation?.unlock?.();
  }
}

/** Plays at once with the player's controls; leaving the page stops the sound at once. */
function PreviewVideo({ url }: { url: string }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const player = video.current;
    const onFullScreen = (): void => {
      if (player) turnWithFullScreen(player);
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      if (!player) return;
      if (document.fullscreenElement === player) void document.exitFullscreen().catch(() => {});
      screen.orientation?.unlock?.();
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
      src={mediaAddress(url)}
      autoPlay
      controls
      controlsList="nodownload noremoteplayback"
      playsInline
      onError={() => setFailed(true)}
      style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'contain', background: '#000' }}
    />
  );
}
