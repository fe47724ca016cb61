/*
 * Turns a product's media into a sideways scrolling row of tiles and opens a full-screen preview
 * from a tapped tile. The strip and the preview both take their list from galleryMedia, so a
 * tile's position in the row is also its index in the preview. No state is kept here: the list is
 * worked out from the product on each draw and again on a tap.
 */
import { play } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { galleryMedia } from '@/screens/products/details/ProductDetailsHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { MediaGalleryPreview } from '@/widgets/media/MediaGalleryPreview';
import { NetworkImage } from '@/widgets/media/NetworkImage';

/** Opens the full-screen gallery over the product's media, at item `index` (kept inside the list). */
function openGalleryPreview(product: ProductBarcodeItem | undefined, index: number): void {
  const media = galleryMedia(product);
  if (media.length === 0) return;
  // With 3 items an index of 5 becomes 2 and -1 becomes 0. The empty list has to be turned away
  // first, since the limit media.length - 1 would then give a start of -1.
  const start = Math.min(media.length - 1, Math.max(0, index));
  void appNavigator.push(() => <MediaGalleryPreview media={media} initialIndex={start} />);
}

/** The product's video and pictures as a row of square tiles; nothing without media. */
export function DetailsPictureStrip({
  product,
}: {
  product: ProductBarcodeItem | undefined;
}): ReactNode {
  const media = galleryMedia(product);
  if (media.length === 0) return null;
  // Width and height both come from this one w1 size, which keeps the tiles square and the row
  // exactly one tile high.
  const side = w1(76);
  return (
    <div
      data-testid="DetailsPictureStrip"
      style={{
        display: 'flex',
        gap: w1(8),
        height: side,
        overflowX: 'auto',
        overflowY: 'hidden',
        margin: `${h1(6)}px ${w1(12)}px`,
        scrollbarWidth: 'none',
      }}
    >
      {media.map((item, i) => (
        <button
          key={item.url}
          type="button"
          aria-label={`${tr(item.isVideo ? 'media_video_tile' : 'product_image')} ${i + 1}`}
          onClick={() => openGalleryPreview(product, i)}
          style={{
            flex: 'none',
            width: side,
            height: side,
            padding: 0,
            border: 'none',
            borderRadius: r1(4),
            overflow: 'hidden',
            background: item.isVideo ? '#111' : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {item.isVideo ? (
            <AppIcon icon={play} style={{ color: '#fff', fontSize: sp1(28) }} />
          ) : (
            <NetworkImage
              url={item.url}
              width={side}
              height={side}
              radius={r1(4)}
              defaultImage="assets/png/no_photo.png"
            />
          )}
        </button>
      ))}
    </div>
  );
}
