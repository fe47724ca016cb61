import type { ReactNode } from 'react';

import { mediaAddress } from '@/network/mediaAddress';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';

/** A line's or product's picture, a fifth of the row wide; a tap shows it full screen. */
export function PurchasePicture({ url, name }: { url?: string; name: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => url && void FullScreenImageViewer.open(name, url)}
      style={{ width: '20%', height: 100, border: 'none', padding: 0, background: '#eee' }}
    >
      {url ? (
        <img
          src={mediaAddress(url)}
          alt=""
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : null}
    </button>
  );
}
