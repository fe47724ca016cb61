/*
 * Lets the shop owner add, delete and save carousel items, all held by one B2BCarouselProvider
 * that the screen fetches on mount and disposes on unmount. Adding goes from the placeholder
 * through a bottom sheet, whose popped value is the media type handed to holder.add. Deleting goes
 * through a confirmation and then removes by position. The cards only draw an item and report the
 * press; apart from a failed picture, they keep no state, and redraws come from watching the
 * holder.
 */
import {
  addOutline,
  close,
  closeOutline,
  imageOutline,
  play,
  videocamOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { mediaAddress } from '@/network/mediaAddress';
import { useWatch } from '@/providers/useWatch';
import { B2bCard } from '@/screens/settings/B2bCard';
import {
  CAROUSEL_MAX_ITEMS,
  type CarouselItem,
  type MediaType,
} from '@/screens/settings/b2bCarousel';
import { B2BCarouselProvider } from '@/screens/settings/B2BCarouselProvider';
import { B2bSaveBar } from '@/screens/settings/B2bSaveBar';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

/**
 * Kept as keys and translated during render; the key also serves as the React key, so an entry
 * must not appear twice.
 */
const TIPS = [
  trKey('b2b_carousel_image_hint'),
  trKey('b2b_carousel_video_hint'),
  trKey('b2b_carousel_aspect_hint'),
];

/**
 * Shared by the item cards and the add button, so both take the same 16:9 space. The relative
 * position anchors the badges and the delete button, and the hidden overflow cuts the picture to
 * the rounded corners. The const assertion keeps 'relative' a literal type, as React's style type
 * demands.
 */
const tile = {
  position: 'relative' as const,
  width: '100%',
  aspectRatio: '16 / 9',
  borderRadius: 10,
  overflow: 'hidden',
};

/**
 * Has no callback: each button pops the sheet with its row's type, and that value becomes the
 * result addItem is waiting for.
 */
function MediaTypeSheet(): ReactNode {
  // Each row is an icon, a label and the value to pop. Cancel carries undefined, which addItem
  // treats as no choice. Labels double as React keys, so they must differ from each other.
  const rows: [string, string, MediaType | undefined][] = [
    [imageOutline, tr('b2b_carousel_pick_image'), 'image'],
    [videocamOutline, tr('b2b_carousel_pick_video'), 'video'],
    [closeOutline, tr('cancel'), undefined],
  ];
  return (
    <SheetFrame
      testId="CarouselMediaTypeSheet"
      kind="sheet"
      label={tr('homeScreen_add')}
      bodyStyle={{ padding: '8px 0' }}
    >
      {rows.map(([icon, label, type]) => (
        <button
          key={label}
          type="button"
          onClick={() => appNavigator.pop(type)}
          style={{
            width: '100%',
            display: 'flex',
            gap: 12,
            alignItems: 'center',
            padding: '14px 20px',
            border: 0,
            background: 'none',
            fontSize: 15,
          }}
        >
          <AppIcon icon={icon} style={{ fontSize: 22 }} />
          {label}
        </button>
      ))}
    </SheetFrame>
  );
}

async function addItem(holder: B2BCarouselProvider): Promise<void> {
  // With no room left there is no point in asking for a type, so the sheet is skipped and the
  // holder gets the call with 'image' as a fixed value.
  if (holder.isFull) {
    await holder.add('image');
    return;
  }
  const type = await appNavigator.showBottomSheet<MediaType>(() => <MediaTypeSheet />);
  // An undefined type, as Cancel gives, ends here without touching the holder.
  if (type) await holder.add(type);
}

/**
 * The index is the zero-based position from the render in which the delete button was drawn, while
 * the badge on the card shows one more: the card marked 1 passes 0.
 */
async function confirmDelete(holder: B2BCarouselProvider, index: number): Promise<void> {
  // A null title leaves the question to stand alone in the dialog without a title row.
  const ok = await ConfirmDialog.show(tr('b2b_carousel_delete_confirm'), {
    title: null,
    cancelText: tr('cancel'),
    confirmText: tr('confirm'),
  });
  if (ok) holder.remove(index);
}

/**
 * A picture fills the tile with 'cover', so one that isn't 16:9 loses its edges: a 1080 × 1080
 * picture keeps its full width but only 9/16 of its height. A video is not loaded here at all; it
 * gets a play icon on a dark ground and, if known, its length.
 */
function ItemCard({
  item,
  index,
  onDelete,
}: {
  item: CarouselItem;
  index: number;
  /**
   * The card doesn't remove anything itself; the screen supplies a handler that asks first.
   */
  onDelete: () => void;
}): ReactNode {
  // Once set, the broken picture is replaced by the bare grey tile, while number and delete button
  // stay usable. Nothing sets it back, but the screen keys cards by index and address, so a
  // changed position or address mounts a new card that tries again: after the first of three is
  // deleted, the second goes from key 1-… to 0-….
  const [failed, setFailed] = useState(false);
  // Common look of the number and duration badges. Each adds its own corner and background, using
  // insetInlineStart so that they switch sides in right-to-left layouts.
  const badge = {
    position: 'absolute' as const,
    color: '#ffffff',
    fontSize: 12,
    borderRadius: 10,
    padding: '2px 8px',
  };
  // The duration is compared with undefined and not tested for truthiness, so a length of 0 would
  // still be shown as 0s.
  return (
    <div
      role="listitem"
      aria-label={String(index + 1)}
      style={{
        ...tile,
        marginBottom: 10,
        background: item.mediaType === 'image' ? '#EEEEEE' : '#111111',
      }}
    >
      {item.mediaType === 'image' ? (
        failed ? null : (
          <img
            src={mediaAddress(item.mediaUrl)}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )
      ) : (
        <AppIcon
          icon={play}
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            fontSize: 56,
            color: 'rgba(255,255,255,0.7)',
          }}
        />
      )}
      {item.mediaType === 'video' && item.duration !== undefined ? (
        <span
          data-testid="CarouselDuration"
          style={{ ...badge, insetInlineStart: 8, bottom: 8, background: 'rgba(0,0,0,0.55)' }}
        >
          {`${item.duration}s`}
        </span>
      ) : null}
      <span
        style={{ ...badge, insetInlineStart: 8, top: 8, background: '#E31313', fontWeight: 700 }}
      >
        {index + 1}
      </span>
      <button
        type="button"
        aria-label={tr('utils_delete')}
        onClick={onDelete}
        style={{
          position: 'absolute',
          insetInlineEnd: 8,
          top: 8,
          width: 28,
          height: 28,
          borderRadius: 14,
          border: 0,
          background: 'rgba(0,0,0,0.55)',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={close} />
      </button>
    </div>
  );
}

/** Edits the wholesale shop's carousel of up to three pictures or short videos. */
export function B2BCarouselAdsScreen(): ReactNode {
  // Created on the first render only, so the items added or removed since the fetch survive each
  // redraw until the screen closes.
  const [holder] = useState(() => new B2BCarouselProvider());
  // Both the counter and the list are read from the holder during render, so they change together
  // when this watch triggers a redraw.
  useWatch(holder);
  // one save at a time; a save refused for an expired session keeps the settings under the
  // log-in
  const { submit: save } = useSubmit(() => holder.save());
  // The holder stays the same for the whole mount, so this fetches once on opening and disposes
  // once on closing.
  useEffect(() => {
    void holder.fetch();
    return () => holder.dispose();
  }, [holder]);
  // Counts the items held on the screen, saved or not, against the same limit constant that the
  // type imports come with.
  const count = `${holder.items.length} / ${CAROUSEL_MAX_ITEMS}`;
  // The footer is left out while loading, so an unfetched list can't be saved over the stored one.
  // The add button disappears as soon as the holder is full and comes back after a deletion. Keys
  // combine index and address, which keeps them distinct even when the same file appears twice.
  return (
    <PageFrame
      testId="B2BCarouselAdsScreen"
      title={tr('b2b_carousel_ads')}
      centerTitle
      footer={
        holder.loading ? null : <B2bSaveBar saving={holder.saving} onSave={() => void save()} />
      }
      state={holder.loading ? 'loading' : 'ready'}
    >
      <B2bCard
        title={tr('b2b_carousel_ads')}
        end={<span style={{ color: '#999999' }}>{count}</span>}
      >
        {TIPS.map((key) => (
          <div key={key} style={{ fontSize: 12, color: '#999999', marginBottom: 4 }}>
            {tr(key)}
          </div>
        ))}
        <div role="list" style={{ marginTop: 10 }}>
          {holder.items.map((item, index) => (
            <ItemCard
              key={`${index}-${item.mediaUrl}`}
              item={item}
              index={index}
              onDelete={() => void confirmDelete(holder, index)}
            />
          ))}
        </div>
        {holder.isFull ? null : (
          <button
            type="button"
            onClick={() => void addItem(holder)}
            style={{
              ...tile,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              border: '1px solid #DDDDDD',
              background: '#FAFAFA',
              color: '#6b6b6b',
            }}
          >
            <AppIcon icon={addOutline} style={{ fontSize: 32 }} />
            {tr('b2b_carousel_upload_placeholder')}
          </button>
        )}
      </B2bCard>
    </PageFrame>
  );
}
