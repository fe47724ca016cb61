import { type ReactNode, useEffect, useState } from 'react';

import { videoThumbnailer } from '@/platform/videoThumbnail';

/** The frame is made small: the box shows it at most half a phone's width. */
const FRAME_WIDTH = 300;
const FRAME_QUALITY = 75;

/**
 * The first frame of the model's video as a JPEG, made once on the device, on a dark fill that
 * stays while the frame is made and where none can be made.
 */
export function SpuVideoFrame({ url }: { url: string }): ReactNode {
  const [frame, setFrame] = useState<{ url: string; src?: string }>({ url });
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void videoThumbnailer()
      .thumbnail(url, { maxWidth: FRAME_WIDTH, quality: FRAME_QUALITY, timeMs: 0 })
      .then((blob) => {
        if (!live) return;
        if (blob) made = URL.createObjectURL(blob);
        setFrame({ url, src: made });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [url]);
  const src = frame.url === url ? frame.src : undefined;
  return (
    <div data-testid="SpuVideoFrame" style={{ width: '100%', height: '100%', background: '#222' }}>
      {src !== undefined && (
        <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </div>
  );
}
