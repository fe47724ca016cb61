/*
 * Draws the picture area from props alone: the caller owns the main picture and the extras, opens
 * the gallery when a pick callback fires, and passes the result back in. Nothing changes on screen
 * until those new props arrive. Tile sizes are worked out from the phone column on each render.
 */
import { add, create } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Gallery } from '@/models/product/Gallery';
import { phoneColumn, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { MAX_EXTRA_IMAGES } from '@/widgets/quickEntry/addProductRules';

export interface AddProductImagesProps {
  /**
   * A picture without an imgUrl counts as none, and the empty box with the plus is drawn.
   */
  main?: Gallery;
  /**
   * Shown in the given order. The limit acts only on the add tile, so a longer list would still be
   * drawn in full.
   */
  extras: readonly Gallery[];
  /**
   * Called by the empty box, by the picture itself and by its edit button, so one callback both
   * chooses and replaces.
   */
  onPickMain: () => void;
  onPickExtra: () => void;
}

/**
 * The shared look of the boxes. It is spread first where it is used, so properties written after
 * it win, as the filled main box does with its default cursor.
 */
const dashed: CSSProperties = {
  border: '1px dashed grey',
  borderRadius: 4,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
};

/**
 * The pictures of the quick add form: the main picture box (a plus, or the picture with an edit
 * button) and the strip of extra pictures with an add tile while fewer than three are chosen.
 */
export function AddProductImages({
  main,
  extras,
  onPickMain,
  onPickExtra,
}: AddProductImagesProps): ReactNode {
  useScale();
  // shares of the phone's screen: the phone column in the tablet layout, never the landscape screen
  const { width, height } = phoneColumn();
  // A ninth of the height but at least 64: a height of 915 gives about 102, while 540 would give
  // 60 and is raised to 64. The empty main box is at least 1.4 times this, so 89.6 at the minimum.
  const stripHeight = Math.max(height / 9, 64);
  // At a width of 412 an extra picture is about 92 wide and the add tile 103. They must not
  // shrink, so a full strip scrolls sideways instead. The index in the picture keys allows the
  // same gallery picture to be chosen twice.
  return (
    <>
      <div style={{ color: 'grey', fontWeight: 700, fontSize: sp1(14) }}>
        {tr('addProductWidget_select_image')}
      </div>
      {main?.imgUrl ? (
        <div style={{ ...dashed, position: 'relative', cursor: 'default' }}>
          <button
            type="button"
            aria-label={tr('addProductWidget_select_image')}
            onClick={onPickMain}
            style={{ border: 'none', background: 'none', padding: 0, width: '100%' }}
          >
            <img
              src={main.imgUrl}
              alt=""
              style={{ width: '100%', maxHeight: 300, objectFit: 'contain', display: 'block' }}
            />
          </button>
          <button
            type="button"
            aria-label={tr('utils_edit')}
            onClick={onPickMain}
            style={{
              position: 'absolute',
              top: 4,
              insetInlineEnd: 4,
              border: 'none',
              borderRadius: '50%',
              background: 'rgba(255,255,255,0.85)',
              padding: w1(6),
              display: 'flex',
            }}
          >
            <AppIcon icon={create} style={{ fontSize: sp1(20) }} />
          </button>
        </div>
      ) : (
        <button
          type="button"
          aria-label={tr('addProductWidget_select_image')}
          onClick={onPickMain}
          style={{ ...dashed, minHeight: stripHeight * 1.4 }}
        >
          <AppIcon icon={add} style={{ fontSize: sp1(56), color: 'grey' }} />
        </button>
      )}
      <div
        data-testid="AddProductExtraImages"
        style={{ display: 'flex', gap: w1(6), height: stripHeight, overflowX: 'auto' }}
      >
        {extras.map((image, index) => (
          <img
            key={`${image.id ?? ''}_${index}`}
            src={image.imgUrl ?? ''}
            alt=""
            style={{ width: width / 4.5, height: '100%', objectFit: 'cover', flexShrink: 0 }}
          />
        ))}
        {extras.length < MAX_EXTRA_IMAGES ? (
          <button
            type="button"
            aria-label={tr('addProductWidget_add_image')}
            onClick={onPickExtra}
            style={{ ...dashed, width: width / 4, height: '100%', flexShrink: 0 }}
          >
            <AppIcon icon={add} style={{ fontSize: sp1(28), color: 'grey' }} />
          </button>
        ) : null}
      </div>
    </>
  );
}
