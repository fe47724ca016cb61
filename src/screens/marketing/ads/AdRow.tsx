import { calendarOutline, imageOutline, menuOutline, play } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { AdBanner } from '@/models/shell/AdBanner';
import { sp1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { FitText } from '@/widgets/text/FitText';

import { AdMediaPreviewScreen } from './AdMediaPreviewScreen';
import { listMediaIsVideo, periodText, rowNumber } from './adRules';
import { AdVideoThumb } from './AdVideoThumb';

export interface AdRowProps {
  ad: AdBanner;
  index: number;
  /** The drag handle's own props in a reorderable list; a static handle otherwise. */
  handle?: { ref: (element: HTMLElement | null) => void; props: Record<string, unknown> };
}

const BADGE: CSSProperties = {
  position: 'absolute',
  top: 4,
  insetInlineStart: 4,
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  padding: '1px 4px',
  borderRadius: 4,
  background: 'rgba(0,0,0,0.65)',
  color: '#fff',
  fontSize: 10,
};

/** One ad: position, thumbnail with its kind, name, period and the drag handle. */
export function AdRow({ ad, index, handle }: AdRowProps): ReactNode {
  const url = ad.imgUrl ?? '';
  const video = listMediaIsVideo(url);
  return (
    <div
      data-testid="AdRow"
      data-ad-id={ad.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: 10,
        boxSizing: 'border-box',
        background: '#fff',
        border: '1px solid #eee',
        borderRadius: 12,
      }}
    >
      <span
        style={{
          width: 34,
          flex: 'none',
          color: '#6b6b6b',
          fontWeight: 700,
          fontSize: sp1(20),
          textAlign: 'center',
        }}
      >
        {rowNumber(index)}
      </span>
      <button
        type="button"
        data-testid="AdThumbnail"
        aria-label={tr(video ? 'ad_video' : 'ad_image')}
        onClick={(event) => {
          event.stopPropagation();
          void AdMediaPreviewScreen.show(video, ad.name, url);
        }}
        style={{
          position: 'relative',
          width: 96,
          height: 72,
          flex: 'none',
          padding: 0,
          border: 'none',
          borderRadius: 8,
          overflow: 'hidden',
          background: '#f2f2f2',
        }}
      >
        {video ? (
          <AdVideoThumb url={url} />
        ) : (
          <NetworkImage url={url} width={96} height={72} radius={8} />
        )}
        <span style={BADGE}>
          <AppIcon icon={video ? play : imageOutline} />
          {tr(video ? 'ad_video' : 'ad_image')}
        </span>
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: 700,
            ...oneLineCut,
          }}
        >
          {ad.name ?? ''}
        </div>
        <div
          style={{
            marginTop: 6,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            color: '#6b6b6b',
            fontSize: sp1(12),
          }}
        >
          <AppIcon icon={calendarOutline} />
          <FitText text={periodText(ad.startTime, ad.endTime)} style={{ flex: 1 }} />
        </div>
      </div>
      <span
        ref={handle?.ref}
        {...handle?.props}
        aria-label={tr('ad_drag_handle')}
        style={{
          flex: 'none',
          padding: 6,
          color: '#6b6b6b',
          fontSize: 22,
          touchAction: 'none',
          cursor: handle ? 'grab' : 'default',
        }}
      >
        <AppIcon icon={menuOutline} />
      </span>
    </div>
  );
}
