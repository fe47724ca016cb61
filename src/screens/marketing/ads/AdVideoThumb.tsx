/*
 * Turns a video address into a still picture, with a spinner until the thumbnailer answers. The
 * frame arrives as a blob and is shown through an object URL that the effect owns and releases.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { mediaAddress } from '@/network/mediaAddress';
import { videoThumbnailer } from '@/platform/videoThumbnail';
import { asset } from '@/utils/assets';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/** The first frame of a video, made once on the device; the empty picture when none can be made. */
export function AdVideoThumb({ url }: { url: string }): ReactNode {
  // An empty address starts as done, because the effect returns early and would never end the
  // spinner.
  const [frame, setFrame] = useState<{ done: boolean; src?: string }>({ done: url === '' });
  useEffect(() => {
    if (url === '') return;
    let live = true;
    let made: string | undefined;
    videoThumbnailer()
      .thumbnail(mediaAddress(url), { maxWidth: 200, quality: 70, timeMs: 0 })
      .then((blob) => {
        // An answer that comes after the cleanup is dropped before an object URL exists, so none
        // is left unreleased.
        if (!live) return;
        made = blob ? URL.createObjectURL(blob) : undefined;
        setFrame({ done: true, src: made });
      })
      .catch(() => live && setFrame({ done: true }));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  const fill = { width: '100%', height: '100%', objectFit: 'cover' } as const;
  if (!frame.done) {
    return (
      <div
        data-testid="AdVideoThumbLoading"
        style={{ ...fill, display: 'grid', placeItems: 'center', background: '#e0e0e0' }}
      >
        <AppSpinner size={18} style={{ color: '#fff' }} />
      </div>
    );
  }
  return (
    <img data-testid="AdVideoThumb" src={frame.src ?? asset('png/empty.png')} alt="" style={fill} />
  );
}
