/*
 * Draws one button whose content follows from the media reference: a prompt when it is empty, then
 * a video or its error placeholder, then a picked file shown directly, and otherwise a server
 * picture through the media cache. The parent owns the media and decides what a tap does; the only
 * state kept here is which video failed.
 */
import { imageOutline, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { mediaAddress } from '@/network/mediaAddress';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { isLocalMediaRef } from '@/utils/localMedia';
import { logInfo } from '@/utils/log';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';

import { AdVideoError } from './AdVideoError';

/**
 * The editor's media box: the upload prompt, the picture filling the box, or the video playing
 * once without controls (the error placeholder when it cannot be played). A tap opens the sheet.
 */
export function AdMediaBox({
  media,
  isVideo,
  onTap,
}: {
  /**
   * Empty means nothing is chosen yet. Otherwise it is a local reference or a server address, and
   * for pictures that difference decides which element draws it.
   */
  media: string;
  /**
   * Looked at only when media is not empty, so its value does not matter for the upload prompt.
   */
  isVideo: boolean;
  onTap: () => void;
}): ReactNode {
  // Holds the address of the video that failed, not a flag. When another video is chosen the two
  // differ, so it gets its own try without any reset, and the key on the video element gives it a
  // fresh player. Choosing the failed address again shows the placeholder straight away while this
  // box stays mounted.
  const [failed, setFailed] = useState<string>();
  return (
    <button
      type="button"
      data-testid="AdMediaBox"
      aria-label={tr('b2b_carousel_upload_placeholder')}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: h1(180),
        padding: 0,
        border: 'none',
        borderRadius: r1(12),
        overflow: 'hidden',
        background: '#fdeeee',
        color: 'var(--ion-color-primary, #E51212)',
      }}
    >
      {media === '' ? (
        <span style={{ display: 'grid', placeItems: 'center', gap: h1(8) }}>
          <span style={{ display: 'flex', gap: w1(12), fontSize: w1(32) }}>
            <AppIcon icon={imageOutline} />
            <AppIcon icon={videocamOutline} />
          </span>
          <span style={{ textDecoration: 'underline' }}>
            {tr('b2b_carousel_upload_placeholder')}
          </span>
        </span>
      ) : isVideo ? (
        failed === media ? (
          <AdVideoError compact />
        ) : (
          <video
            key={media}
            data-testid="AdEditorVideo"
            src={mediaAddress(media)}
            autoPlay
            muted
            playsInline
            onError={(event) => {
              // The media element's error can be null, in which case an empty object is logged.
              const error = event.currentTarget.error;
              logInfo(
                '[AddAdvertisement] video error: ',
                error ? { code: error.code, message: error.message } : {},
              );
              // The next render finds failed equal to media and puts the placeholder in place of
              // the video element.
              setFailed(media);
            }}
            style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
          />
        )
      ) : isLocalMediaRef(media) ? (
        <img
          data-testid="AdEditorPicture"
          src={media}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        // a server picture comes through the media cache; a picked file is shown from the file
        <span data-testid="AdEditorPicture" style={{ display: 'block' }}>
          <NetworkImage url={media} width={Infinity} height={h1(180)} radius={0} />
        </span>
      )}
    </button>
  );
}
