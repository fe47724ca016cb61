import { type ReactNode, useState } from 'react';

import { isEmptyText } from '@/models/json';
import { h1, phoneColumn } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';

/**
 * A line's picture at the left of a detail row, a fifth of the phone column wide and 100 high;
 * a tap opens it full screen.
 */
export function DetailPicture({ url, name }: { url?: string; name: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const shown = isEmptyText(url) ? undefined : url;
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => shown && void FullScreenImageViewer.open(name, shown)}
      style={{
        width: phoneColumn().width / 5,
        height: h1(100),
        border: 'none',
        padding: 0,
        flexShrink: 0,
      }}
    >
      <img
        src={!shown || failed ? asset('jpg/noimage.jpg') : shown}
        onError={() => setFailed(true)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </button>
  );
}
