/*
 * Draws one row of a quick-key folder, for a subfolder or for a product. The card lays out number,
 * thumbnail and name, and the line under the name depends on the kind: round preview slots for a
 * folder, text chips for a product. Taps are split the same way, as a folder opens from anywhere
 * on its row while a product reacts only on its picture. Apart from the thumbnail's note of a
 * failed load, everything drawn comes from the props.
 */
import { alertCircleOutline, imageOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { money2 } from '@/utils/localeFormat';
import { AppIcon } from '@/widgets/frame/AppIcon';

import type { FolderPreview } from './QuickCategoryProvider';
import { rowNumber, taxChip } from './quickCategoryRules';

/**
 * A function and not a constant, so that the sizes are worked out at each render with the print
 * scale then in force.
 */
const CHIP = () =>
  ({
    height: ph(19),
    padding: `0 ${pw(6)}px`,
    borderRadius: pw(4),
    background: '#F2F2F2',
    fontSize: psp(11),
    display: 'inline-flex',
    alignItems: 'center',
    color: '#555',
  }) as const;

function Thumb({ url, onTap }: { url: string | undefined; onTap?: () => void }): ReactNode {
  const [failed, setFailed] = useState(false);
  // Shared by the picture and its placeholders, so the row does not shift when a picture is
  // missing or fails to load.
  const box = {
    width: pw(55),
    height: pw(55),
    borderRadius: pw(6),
    background: '#EEE',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  } as const;
  // The two cases get different icons: an outline when there is no address, an alert mark when the
  // address did not load.
  if (!url || failed)
    return (
      <div style={box}>
        <AppIcon icon={url ? alertCircleOutline : imageOutline} style={{ color: '#AAA' }} />
      </div>
    );
  // The button role is given only when a tap does something.
  return (
    <div style={box} onClick={onTap} role={onTap ? 'button' : undefined}>
      <img
        src={url}
        alt=""
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}

/** Six round slots: the folder's pictures, grey marks for entries without one. */
function PreviewRow({ preview }: { preview: FolderPreview | undefined }): ReactNode {
  // Always six circles, so the rows line up. With a count of 4 and pictures in the first two
  // places, slots 0 and 1 show pictures, 2 and 3 grey marks, and 4 and 5 stay blank. A count of 9
  // is cut to 6.
  return (
    <div style={{ display: 'flex', gap: pw(2) }} data-testid="QuickFolderPreview">
      {[0, 1, 2, 3, 4, 5].map((i) => {
        // Undefined without a preview or past the end of the pictures; with no preview at all, the
        // count is taken as 0 and the six circles stay blank.
        const image = preview?.images[i];
        return (
          <div
            key={i}
            style={{
              width: pw(24),
              height: pw(24),
              borderRadius: '50%',
              background: '#E6E6E6',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {image ? (
              <img
                src={image}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : i < Math.min(preview?.count ?? 0, 6) ? (
              <AppIcon icon={imageOutline} style={{ fontSize: psp(12), color: '#999' }} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

function TagRow({
  item,
  preview,
}: {
  item: QuickCategoryItem;
  preview?: FolderPreview;
}): ReactNode {
  if (item.isCategory) return <PreviewRow preview={preview} />;
  // Parts without a value are dropped by the filter. An empty barcode gives no chip, but a price
  // of 0 does, because only an undefined price is left out.
  const tags = [
    taxChip(item),
    item.productBarcode ? item.productBarcode : undefined,
    item.unitPrice === undefined ? undefined : `€ ${money2(item.unitPrice)}`,
  ].filter((t): t is string => t !== undefined);
  // Returning nothing also saves the top margin, so the name stands alone.
  if (tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: pw(2), flexWrap: 'wrap', marginTop: ph(4) }}>
      {tags.map((tag) => (
        <span key={tag} style={CHIP()}>
          {tag}
        </span>
      ))}
    </div>
  );
}

/** One entry of a quick-key folder: number, picture, name, tags and (in normal mode) the handle. */
export function QuickCategoryCard(props: {
  item: QuickCategoryItem;
  index: number;
  /**
   * Used for folders only; a product's row ignores it.
   */
  preview?: FolderPreview;
  /**
   * Placed at the far end of the row, after a spacer that takes up the free width.
   */
  handle?: ReactNode;
  onOpen?: () => void;
  /**
   * Called with the picture's address, and only for a product that has one. On a folder the
   * thumbnail has no handler of its own, so the click rises to the card and opens the folder.
   */
  onPicture?: (url: string) => void;
  highlighted?: boolean;
}): ReactNode {
  const { item } = props;
  // The border is 2px wide in both states, transparent when the row is not highlighted, so
  // lighting a row up does not move its content.
  return (
    <div
      data-testid="QuickCategoryCard"
      data-type={item.type}
      aria-label={item.displayName}
      onClick={item.isCategory ? props.onOpen : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: ph(75),
        background: props.highlighted ? 'rgba(255, 193, 7, 0.18)' : '#fff',
        border: props.highlighted ? '2px solid #FFA000' : '2px solid transparent',
        borderRadius: pw(8),
        boxSizing: 'border-box',
        cursor: item.isCategory ? 'pointer' : 'default',
      }}
    >
      <div style={{ width: pw(60), textAlign: 'center', flex: 'none' }}>
        <div style={{ fontSize: psp(10), color: '#6b6b6b' }}>{tr('quick_sort')}</div>
        <div style={{ fontFamily: 'Manrope, sans-serif', fontWeight: 700, fontSize: psp(15) }}>
          {rowNumber(props.index)}
        </div>
      </div>
      <Thumb
        url={item.imgUrl}
        onTap={
          item.isProduct && item.imgUrl ? () => props.onPicture?.(item.imgUrl ?? '') : undefined
        }
      />
      <div style={{ width: pw(180), marginInlineStart: pw(10), minWidth: 0 }}>
        <div
          style={{
            fontWeight: 700,
            fontSize: psp(14),
            ...oneLineCut,
          }}
        >
          {item.displayName}
        </div>
        <TagRow item={item} preview={props.preview} />
      </div>
      <div style={{ flex: 1 }} />
      {props.handle}
    </div>
  );
}
