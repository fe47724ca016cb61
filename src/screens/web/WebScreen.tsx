import { IonButton } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useRouteSettings } from '@/navigation/RouteContext';
import { appFiles, deviceDownloads } from '@/platform/files';
import { pageHtml, pagePdf } from '@/screens/web/pagePdf';
import { webMode } from '@/screens/web/youtubeId';
import { w1 } from '@/styles/sizeUnits';
import { frameSandbox } from '@/utils/frameSandbox';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SpinnerLayer } from '@/widgets/frame/AppSpinner';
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

/** A vertical drag longer than this on the player's ground switches full screen. */
const DRAG_TO_FULL_SCREEN = 40;

/**
 * The online-video player at 16:9, cued for the user to start. Turning the device to landscape
 * fills the whole screen with it, turning it back ends that; a vertical drag on the ground around
 * the player (the player itself keeps its own touches) switches between the two.
 */
function VideoPlayer({ id }: { id: string }): ReactNode {
  const [full, setFull] = useState(false);
  const dragFrom = useRef<number | undefined>(undefined);
  useEffect(() => {
    const landscape = window.matchMedia('(orientation: landscape)');
    const follow = (event: MediaQueryListEvent): void => setFull(event.matches);
    landscape.addEventListener('change', follow);
    return () => landscape.removeEventListener('change', follow);
  }, []);
  return (
    <div
      data-testid="WebVideo"
      data-full={full}
      onPointerDown={(event) => {
        dragFrom.current = event.clientY;
      }}
      onPointerUp={(event) => {
        const from = dragFrom.current;
        dragFrom.current = undefined;
        if (from !== undefined && Math.abs(event.clientY - from) > w1(DRAG_TO_FULL_SCREEN)) {
          setFull((was) => !was);
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        background: '#000000',
        ...(full
          ? { position: 'fixed', inset: 0, zIndex: 30000 }
          : { height: '100%', position: 'relative' }),
      }}
    >
      <iframe
        title={tr('tallying_preview')}
        src={`https://www.youtube-nocookie.com/embed/${id}`}
        allow="encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        style={{
          width: full ? 'min(100vw, calc(100vh * 16 / 9))' : '100%',
          aspectRatio: '16 / 9',
          border: 0,
        }}
      />
    </div>
  );
}

/** One web address inside the app: a video player, an unplayable-video page, or the page itself. */
export function WebScreen(): ReactNode {
  const args = useRouteSettings().arguments;
  const [{ url, name }] = useState(() => webParams(args));
  const [{ mode, id }] = useState(() => webMode(url));
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);

  /** The page as an A4 PDF; fails where the page's server does not let the app read it. */
  const documentPdf = async (): Promise<Uint8Array> => pagePdf(await pageHtml(url), url);

  // Download and print both hand the PDF to the print dialog, which can also save it. A page
  // whose server keeps its HTML from the app cannot be made into a PDF here: the address then
  // opens in the browser, which prints and saves it itself.
  const print = (label: string): void => {
    if (!loaded) return;
    void behindOverlay(documentPdf)
      .then((bytes) => deviceDownloads().printPdf(bytes, 'Document'))
      .catch((error: unknown) => {
        logError(label, error);
        window.open(url, '_blank', 'noopener');
      });
  };
  // The file is named by the document; the same name is written over on every share. A page
  // that cannot be made into a PDF is shared by its address instead.
  const share = (): void => {
    if (!loaded) return;
    void behindOverlay(async () => {
      const path = `${(name ?? 'file').replace(/[/\\]/g, '-')}.pdf`;
      await appFiles().writeBytes('temp', path, await documentPdf());
      return path;
    })
      .then((path) => deviceDownloads().share(path))
      .catch(async (error: unknown) => {
        logError('Share error: ', error);
        await navigator
          .share?.({ title: name ?? 'file', url })
          .catch((failure: unknown) => logError('Share error: ', failure));
      });
  };

  return (
    <PageFrame
      testId="WebScreen"
      title={tr('tallying_preview')}
      ground={mode === 'video' ? 'media' : 'card'}
      fill
    >
      {mode === 'video' ? (
        <VideoPlayer id={id ?? ''} />
      ) : mode === 'unplayable' || !isWebAddress(url) ? (
        <div data-testid="WebUnplayable" style={{ padding: w1(24), textAlign: 'center' }}>
          <AppIcon icon={alertCircleOutline} style={{ fontSize: w1(48), color: '#E31313' }} />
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
            <SpinnerLayer testId="WebLoading" />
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
            <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: w1(8) }}>
              <IonButton onClick={() => print('Download error: ')}>
                {tr('tallying_download')}
              </IonButton>
              <IonButton onClick={() => print('Print error: ')}>
                {tr('statisticsScreen_printer')}
              </IonButton>
              <IonButton onClick={share}>{tr('tallying_share')}</IonButton>
            </div>
          ) : null}
        </div>
      )}
    </PageFrame>
  );
}
