import type { ReactNode } from 'react';

import { MyAppBar } from '@/widgets/frame/MyAppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { MediaVideoPlayer } from '@/widgets/media/MediaVideoPlayer';

export interface VideoWidgetProps {
  /** The address of the network video to play. */
  url: string;
}

/** A full-screen page that plays one network video: an app bar without a title over the player. */
export function VideoWidget({ url }: VideoWidgetProps): ReactNode {
  return (
    <PageFrame testId="GalleryVideoPage" bar="none" header={<MyAppBar />} ground="card">
      <MediaVideoPlayer path={url} />
    </PageFrame>
  );
}
