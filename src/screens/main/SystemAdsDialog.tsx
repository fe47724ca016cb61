import { arrowForward, imageOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaAddress } from '@/network/mediaAddress';
import { otherApps } from '@/platform/otherApps';
import { systemAdBox } from '@/screens/main/systemAd';
import { BARE_FRAME } from '@/styles/bareFrame';
import { h1, r1, screenSize, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { decodeCacheWidth } from '@/widgets/media/decodeCacheWidth';
import { DecodedPictures } from '@/widgets/media/DecodedPictures';

/** The wholesale app's Android application id and its store page, settings of the build. */
const WHOLESALE_APP_ID: string =
  (import.meta.env.VITE_WHOLESALE_APP_ID as string | undefined) ?? 'demo.tovena.wholesale';
const WHOLESALE_STORE_URL: string =
  (import.meta.env.VITE_WHOLESALE_STORE_URL as string | undefined) ??
  `https://play.google.com/store/apps/details?id=${WHOLESALE_APP_ID}`;

/**
 * Opens the wholesale app, or its store page when it is not installed; a browser, which cannot
 * start an app, opens the store page. Whatever happens, the dialog closes afterwards.
 */
async function openWholesaleApp(): Promise<void> {
  try {
    const outcome = await otherApps().open(WHOLESALE_APP_ID, WHOLESALE_STORE_URL);
    if (outcome === 'notAvailable') window.open(WHOLESALE_STORE_URL, '_blank', 'noopener');
  } catch {
    // nothing to open: the dialog closes all the same
  } finally {
    appNavigator.pop();
  }
}

/** The dialog frame's own margins around its content (top and bottom together). */
const FRAME_MARGIN = 64;

/**
 * The advertisement's picture box on this screen, and the width its picture is decoded at: the
 * box's width in device pixels. The picture, the two buttons and the gaps between them all fit.
 */
function adPicture(imageUrl: string): {
  url: string;
  size: { width: number; height: number };
  cacheWidth: number | undefined;
} {
  const size = systemAdBox(screenSize(), w1(32), 2 * h1(50) + 2 * h1(30) + FRAME_MARGIN);
  return { url: mediaAddress(imageUrl), size, cacheWidth: decodeCacheWidth(size.width) };
}

/**
 * Downloads and decodes the advertisement's picture into the picture cache, so the dialog opened
 * next shows it at once; a picture that fails is left to the dialog's own failure look.
 */
export async function readySystemAd(imageUrl: string): Promise<void> {
  const { url, cacheWidth } = adPicture(imageUrl);
  try {
    await DecodedPictures.shared.acquire(url, cacheWidth);
  } catch {
    // the dialog shows its broken-picture box
  } finally {
    DecodedPictures.shared.release(url, cacheWidth);
  }
}

/** The daily system advertisement, full screen; only its buttons close it. */
export function SystemAdsDialog({ imageUrl }: { imageUrl: string }): ReactNode {
  useScale();
  const { url, size, cacheWidth } = adPicture(imageUrl);
  const pictures = DecodedPictures.shared;
  const [src, setSrc] = useState(() => pictures.peek(url, cacheWidth));
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(() =>
    src === undefined ? 'loading' : 'shown',
  );
  useEffect(() => {
    let live = true;
    pictures
      .acquire(url, cacheWidth)
      .then((decoded) => {
        if (!live) return;
        setSrc(decoded);
        setState('shown');
      })
      .catch(() => live && setState('failed'));
    return () => {
      live = false;
      pictures.release(url, cacheWidth);
    };
  }, [pictures, url, cacheWidth]);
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
        {state === 'failed' || src === undefined ? null : (
          <img
            src={src}
            alt=""
            onError={() => setState('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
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
        ) : null}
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
        onClick={() => void openWholesaleApp()}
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
        <span style={{ ...oneLineCut }}>{tr('systemAd_view')}</span>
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
