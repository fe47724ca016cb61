/*
 * Draws one product model as a card in a swipe row and turns gestures into the four callbacks its
 * owner passes in. Tapping the card and the menu's detail entry both open the model, copying is in
 * the menu, and delete and edit sit behind the swipe. The row keeps no copy of the model: its
 * texts are worked out from `spu` at each draw. The swipe actions appear once the touch hook
 * reports a touch, so an untouched row costs less to draw.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { createOutline, ellipsisHorizontal, trashOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { spuMenuEntries } from '@/screens/products/models/SpuMenuEntries';
import { isNoCategory, type Json, textOf } from '@/screens/products/models/spuRecords';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { screenSize } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SWIPE_DARK_BLUE } from '@/widgets/frame/SlidableRow';
import { type SwipeSide, useOptionsOnTouch } from '@/widgets/frame/useOptionsOnTouch';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { slidableExtentRatio } from '@/widgets/product/slidableExtentRatio';
import { ClampedText } from '@/widgets/text/ClampedText';

/**
 * Kept outside the component so each draw hands the touch hook the same array.
 */
const BOTH_SIDES: readonly SwipeSide[] = ['start', 'end'];

/**
 * The row calls these without arguments, so the owner must bind them to the right model. Asking
 * for confirmation before a delete is also the owner's part.
 */
export interface SpuRowActions {
  onTap: () => void;
  onEdit: () => void;
  onCopy: () => void;
  onDelete: () => void;
}

/** The tags of a card: tax, category and the SKU count, each only when it has a text. */
export function spuCardTags(spu: Json, mapNoCategory: boolean): string[] {
  const tags: string[] = [];
  // A rate of 0 still gets its tag; only a missing or null rate is left out.
  if (spu.tax_rate !== undefined && spu.tax_rate !== null)
    tags.push(`${tr('spu_tax_rate')} ${textOf(spu.tax_rate)}`);
  // The fixed label replaces the record's own category name only where the caller allows the
  // mapping; otherwise the name is shown as it came.
  const category =
    mapNoCategory && isNoCategory(spu.category_id) ? tr('no_category') : textOf(spu.category_name);
  if (category !== '') tags.push(category);
  // The count may come as a number or as text: "3" gives "SKU: 3", while 0, null or text that is
  // not a number gives no tag.
  const count = Number(spu.sku_count ?? 0);
  if (Number.isFinite(count) && count > 0) tags.push(`SKU: ${count}`);
  return tags;
}

function Tag({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        border: '1px solid #DDD',
        borderRadius: pw(3),
        padding: `0 ${pw(5)}px`,
        fontSize: psp(11),
        color: '#6b6b6b',
      }}
    >
      {text}
    </span>
  );
}

/**
 * One model as a swipe row: delete from the start side, edit from the end side, a menu. The swipe
 * actions are made when the row is first touched.
 */
export function SpuRow({
  spu,
  actions,
  mapNoCategory = true,
  missingPicture = 'assets/png/no_photo.png',
  swipeCap = 0.55,
}: {
  /**
   * Raw record from the server; its fields may be missing, which is why they are read through
   * `textOf` or tested first.
   */
  spu: Json;
  actions: SpuRowActions;
  /** The catalogue shows the id 580 as "no_category"; the sub-category screen does not. */
  mapNoCategory?: boolean;
  /**
   * Drawn by the network image when the model has no usable picture.
   */
  missingPicture?: string;
  /** The widest share of the screen a swipe side may take: 0.55 on the catalogue. */
  swipeCap?: number;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const touched = useOptionsOnTouch(sliding, BOTH_SIDES);
  // Swipe actions go through here so that the row slides shut. The closing is not awaited, and a
  // dialog opened by the action can appear while the row still moves.
  const act = (action: () => void): void => {
    void sliding.current?.close();
    action();
  };
  // each side takes its label's width plus 40, at least 80 and at most `swipeCap` of the screen
  const screenWidth = screenSize().width;
  // `slidableExtentRatio` gives a share of the screen, turned back into pixels here: a share of
  // 0.25 on a screen 400 wide makes a pane of 100.
  const pane = (label: string): { width: number } => ({
    width: slidableExtentRatio([label], { screenWidth, maxShare: swipeCap }) * screenWidth,
  });
  const deleteLabel = tr('utils_delete');
  const editLabel = tr('edit');
  // Two spellings of each field are accepted, the `product_` one first. The second is used only
  // when the first is null or missing, so an empty `product_name` does not fall through to `name`.
  const name = textOf(spu.product_name ?? spu.name);
  const name2 = textOf(spu.product_name2 ?? spu.subName);
  const picture = textOf(spu.img_url ?? spu.image);
  // Both entries call the callbacks directly, without `act`: the popup closes itself before it
  // runs them, and no swipe is involved.
  const menu = spuMenuEntries([
    ['svg/product/product_copy.svg', tr('spu_copy'), actions.onCopy],
    ['svg/product/product_detail.svg', tr('spu_detail'), actions.onTap],
  ]);
  return (
    <IonItemSliding ref={sliding} style={{ marginBottom: ph(8) }}>
      {touched ? (
        <IonItemOptions side="start">
          <IonItemOption
            style={{ '--background': 'var(--ion-color-primary)', ...pane(deleteLabel) }}
            onClick={() => act(actions.onDelete)}
          >
            <SlidableActionChild icon={trashOutline} label={deleteLabel} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' }}>
        {/* the card opens the model; its menu sits over the card's corner, not inside that control */}
        <div
          data-testid="SpuRow"
          style={{ position: 'relative', width: '100%', background: '#fff', borderRadius: pw(8) }}
        >
          <div
            role="button"
            tabIndex={0}
            onClick={actions.onTap}
            onKeyDown={(event) => {
              // A `div` with the button role gets no key handling from the browser, so Enter has
              // to be wired by hand.
              if (event.key === 'Enter') actions.onTap();
            }}
            style={{ padding: `${ph(10)}px ${pw(12)}px` }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: pw(6) }}>
              <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: pw(6) }}>
                {spuCardTags(spu, mapNoCategory).map((tag) => (
                  <Tag key={tag} text={tag} />
                ))}
              </div>
              <span style={{ width: psp(18), flexShrink: 0 }} />
            </div>
            <div style={{ display: 'flex', gap: pw(10), marginTop: ph(8) }}>
              {/* light grey while the picture loads */}
              <div style={{ background: '#F5F5F7', borderRadius: pw(6), flexShrink: 0 }}>
                <NetworkImage
                  url={picture}
                  width={pw(64)}
                  height={pw(64)}
                  radius={pw(6)}
                  defaultImage={missingPicture}
                />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <ClampedText lines={2} text={name} style={{ fontWeight: 700, fontSize: psp(14) }} />
                {name2 !== '' ? (
                  <div
                    style={{
                      color: '#6b6b6b',
                      fontSize: psp(12),
                      ...oneLineCut,
                    }}
                  >
                    {name2}
                  </div>
                ) : null}
              </div>
            </div>
          </div>
          <div style={{ position: 'absolute', top: ph(10), insetInlineEnd: pw(12) }}>
            <AnchoredPopupMenu entries={menu} label={tr('spu_more')} width={pw(160)}>
              <AppIcon icon={ellipsisHorizontal} style={{ fontSize: psp(18), color: '#666' }} />
            </AnchoredPopupMenu>
          </div>
        </div>
      </IonItem>
      {touched ? (
        <IonItemOptions side="end">
          <IonItemOption
            style={{ '--background': SWIPE_DARK_BLUE, ...pane(editLabel) }}
            onClick={() => act(actions.onEdit)}
          >
            <SlidableActionChild icon={createOutline} label={editLabel} />
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}
