import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { NetworkImage } from '@/widgets/media/NetworkImage';

const PLACEHOLDER = 'jpg/noimage.jpg';

/**
 * A product picture of a stock row: the app's "no image" picture while it loads and when it
 * cannot be had; a tap opens it full screen, named after the barcode.
 */
export function StockPicture({
  url,
  barcode,
  width,
  height,
  radius = 0,
  openEmpty = false,
}: {
  url: string;
  barcode: string;
  width: number;
  height: number;
  radius?: number;
  /** A tap opens the full-screen view also when the row has no picture address. */
  openEmpty?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr('product_image')}
      disabled={url === '' && !openEmpty}
      onClick={(event) => {
        event.stopPropagation();
        void FullScreenImageViewer.open(barcode, url);
      }}
      style={{
        width,
        height,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        background: `#f2f2f2 url("${asset(PLACEHOLDER)}") center / cover no-repeat`,
      }}
    >
      <NetworkImage
        url={url}
        width={width}
        height={height}
        radius={radius}
        defaultImage={PLACEHOLDER}
      />
    </button>
  );
}
