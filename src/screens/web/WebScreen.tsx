import { IonButton } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useRouteSettings } from '@/navigation/RouteContext';
import { webMode } from '@/screens/web/youtubeId';
import { frameSandbox } from '@/utils/frameSandbox';
import { logError } from '@/utils/log';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { Verbatim } from '@/widgets/text/FitText';

/** The address and document name of the route's arguments (a text or {url, name}). */
export function webParams(params: unknown): { url: string; name?: string } {
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    const m = params as Record<string, unknown>;
    return { url: String(m.url ?? ''), name: typeof m.name === 'string' ? m.name : undefined };
  }
  return { url: params === undefined || params === null ? '' : String(params) };
}

/** Only web pages load in the frame: a `javascript:` or `data:` address would run as the app. */
function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, window.location.href).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** One web address inside the app: a video player, an unplayable-video page, or the page itself. */
export function WebScreen(): ReactNode {
  const args = useRouteSettings().arguments;
  const [{ url, name }] = useState(() => webParams(args));
  const [{ mode, id }] = useState(() => webMode(url));
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);

  const print = (): void => {
    if (!loaded) return;
    try {
      frame.current?.contentWindow?.print();
    } catch (error) {
      logError('Print error: ', error);
      window.open(url, '_blank', 'noopener');
    }
  };
  const share = (): void => {
    if (!loaded) return;
    void navigator
      .share?.({ title: name ?? 'file', url })
      .catch((error: unknown) => logError('Share error: ', error));
  };

  return (
    <PageFrame
      testId="WebScreen"
      title={tr('tallying_preview')}
      ground={mode === 'video' ? 'media' : 'card'}
      fill
    >
      {mode === 'video' ? (
        <div style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
          <iframe
            title={tr('tallying_preview')}
            src={`https://www.youtube-nocookie.com/embed/${id ?? ''}`}
            allow="encrypted-media; fullscreen; picture-in-picture"
            allowFullScreen
            sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
            style={{ width: '100%', aspectRatio: '16 / 9', border: 0 }}
          />
        </div>
      ) : mode === 'unplayable' || !isWebAddress(url) ? (
        <div data-testid="WebUnplayable" style={{ padding: 24, textAlign: 'center' }}>
          <AppIcon icon={alertCircleOutline} style={{ fontSize: 48, color: '#E31313' }} />
          <p>{tr('aliblity_video_tip')}</p>
          <p style={{ userSelect: 'text' }}>
            <Verbatim text={url} />
          </p>
        </div>
      ) : (
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
        >
          {loaded ? null : (
            // the page's own loading, over the frame only: the bar and its back button stay free
            <div
              data-testid="WebLoading"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <AppSpinner />
            </div>
          )}
          <iframe
            ref={frame}
            data-testid="WebFrame"
            title={tr('tallying_preview')}
            src={url}
            sandbox={frameSandbox(url)}
            referrerPolicy="no-referrer"
            onLoad={() => setLoaded(true)}
            style={{ flex: 1, border: 0, width: '100%', background: '#ffffff' }}
          />
          {name !== undefined ? (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: 8 }}>
              <IonButton onClick={print}>{tr('tallying_download')}</IonButton>
              <IonButton onClick={print}>{tr('statisticsScreen_printer')}</IonButton>
              <IonButton onClick={share}>{tr('tallying_share')}</IonButton>
            </div>
          ) : null}
        </div>
      )}
    </PageFrame>
  );
}
