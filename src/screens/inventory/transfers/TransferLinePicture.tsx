import type { ReactNode } from 'react';

import { phoneColumn } from '@/styles/sizeUnits';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';
import { NetworkImage } from '@/widgets/media/NetworkImage';

/**
 * The picture of a transfer line: a fifth of the phone's screen (the phone column in the tablet
 * layout) wide and 100 high, the no-image picture
 * while it loads or when it fails; a tap shows it full screen under `title`.
 */
export function TransferLinePicture(props: { url: string; title: string }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.title}
      data-testid="TransferLinePicture"
      onClick={() => void FullScreenImageViewer.open(props.title, props.url)}
      style={{ border: 'none', background: 'none', padding: 0, flexShrink: 0 }}
    >
      <NetworkImage
        url={props.url}
        width={phoneColumn().width / 5}
        height={100}
        radius={0}
        defaultImage="assets/jpg/noimage.jpg"
      />
    </button>
  );
}
