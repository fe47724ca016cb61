import { cubeOutline, imageOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A product's picture in a square of `size` with corners of `radius`: a picture that cannot be
 * loaded shows a picture mark, a product without one a package, both on light grey.
 */
export function QuickProductThumb({
  url,
  size,
  radius,
  slot,
}: {
  url: string;
  size: number;
  radius: number | string;
  slot?: string;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: radius, flex: 'none' } as const;
  if (url !== '' && !failed) {
    return (
      <img
        slot={slot}
        src={url}
        alt=""
        onError={() => setFailed(true)}
        style={{ ...box, objectFit: 'cover' }}
      />
    );
  }
  return (
    <span
      slot={slot}
      aria-hidden="true"
      style={{
        ...box,
        display: 'grid',
        placeItems: 'center',
        background: '#EEEEEE',
        color: '#888888',
      }}
    >
      <AppIcon icon={url === '' ? cubeOutline : imageOutline} style={{ fontSize: size * 0.5 }} />
    </span>
  );
}
