import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { asset } from '@/utils/assets';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { NetworkImage } from '@/widgets/media/NetworkImage';

const PLACEHOLDER = 'jpg/noimage.jpg';

/**
 * A product's server picture in a fixed box, the no-image picture while it loads and when it
 * cannot be loaded; a tap opens it full screen under `name` (the viewer shows its own fallback
 * for a product without a picture; with `openEmpty` false a picture without an address takes no tap).
 */
export function ViewablePicture(props: {
  url: string | undefined;
  name: string;
  width: number;
  height: number;
  radius?: number;
  openEmpty?: boolean;
}): ReactNode {
  const { width, height, radius = 0, openEmpty = true } = props;
  const url = props.url ?? '';
  return (
    <button
      type="button"
      data-testid="ViewablePicture"
      aria-label={tr('product_image')}
      disabled={url === '' && !openEmpty}
      onClick={(event) => {
        // a picture inside a row that opens or slides must not do that as well
        event.stopPropagation();
        void FullScreenImageViewer.open(props.name, url);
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
