/*
 * Draws one ad of a playlist as a row without any state of its own. The media address is classed
 * once as video or picture, and that single answer picks the thumbnail, the badge, the spoken
 * label and the kind of preview, so the four cannot disagree. A tap on the thumbnail opens the
 * full-screen preview. A list that can be reordered passes in a handle, which connects the icon at
 * the end of the row to the drag; without it the icon is only drawn.
 */
import { calendarOutline, imageOutline, menuOutline, play } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { AdBanner } from '@/models/shell/AdBanner';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { DRAG_HANDLE_MARK } from '@/widgets/frame/dragHandleSensor';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { FitText } from '@/widgets/text/FitText';

import { AdMediaPreviewScreen } from './AdMediaPreviewScreen';
import { listMediaIsVideo, periodText, rowNumber } from './adRules';
import { AdVideoThumb } from './AdVideoThumb';

/**
 * The props inside handle are spread before the drag mark, the label and the style, so these three
 * win over entries of the same name.
 */
export interface AdRowProps {
  ad: AdBanner;
  /**
   * Zero-based place in the list being drawn. During a search that list holds the matches only, so
   * the figure shown counts matches and not places in the playlist.
   */
  index: number;
  /** The drag handle's own props in a reorderable list; a static handle otherwise. */
  handle?: { ref: (element: HTMLElement | null) => void; props: Record<string, unknown> };
}

/**
 * The absolute position is measured from the thumbnail button, which is positioned relative for
 * this purpose; offsets, padding and text size are added where the badge is drawn.
 */
const BADGE: CSSProperties = {
  position: 'absolute',
  display: 'flex',
  alignItems: 'center',
  background: 'rgba(0,0,0,0.65)',
  color: '#fff',
};

/** One ad: position, thumbnail with its kind, name, period and the drag handle. */
export function AdRow({ ad, index, handle }: AdRowProps): ReactNode {
  // A missing address becomes an empty string, for which a tap opens nothing, because show returns
  // early.
  const url = ad.imgUrl ?? '';
  const video = listMediaIsVideo(url);
  return (
    <div
      data-testid="AdRow"
      data-ad-id={ad.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        width: '100%',
        padding: `${h1(10)}px ${w1(10)}px`,
        boxSizing: 'border-box',
        background: '#fff',
        border: '1px solid #eee',
        borderRadius: r1(12),
      }}
    >
      <span
        style={{
          width: w1(34),
          flex: 'none',
          // the lightest grey that reads on white at every size the figure takes (4.5:1)
          color: '#767676',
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
          // Keeps the tap from click handlers further out, such as those of a swipe row around
          // this one, so that it does nothing but open the preview.
          event.stopPropagation();
          // The promise lasts until the preview closes; the row has nothing to do afterwards and
          // does not wait.
          void AdMediaPreviewScreen.show(video, ad.name, url);
        }}
        style={{
          position: 'relative',
          width: w1(96),
          height: h1(72),
          flex: 'none',
          padding: 0,
          border: 'none',
          borderRadius: r1(8),
          overflow: 'hidden',
          background: '#f2f2f2',
        }}
      >
        {video ? (
          <AdVideoThumb url={url} />
        ) : (
          <NetworkImage
            url={url}
            width={w1(96)}
            height={h1(72)}
            radius={r1(8)}
            defaultImage="assets/png/empty.png"
          />
        )}
        <span
          style={{
            ...BADGE,
            top: h1(4),
            insetInlineStart: w1(4),
            gap: w1(2),
            padding: `${h1(1)}px ${w1(4)}px`,
            borderRadius: r1(4),
            fontSize: sp1(10),
          }}
        >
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
            marginTop: h1(6),
            display: 'flex',
            alignItems: 'center',
            gap: w1(4),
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
        {...{ [DRAG_HANDLE_MARK]: '' }}
        aria-label={tr('ad_drag_handle')}
        style={{
          flex: 'none',
          padding: w1(6),
          color: '#6b6b6b',
          fontSize: w1(22),
          touchAction: 'none',
          cursor: handle ? 'grab' : 'default',
        }}
      >
        <AppIcon icon={menuOutline} />
      </span>
    </div>
  );
}
