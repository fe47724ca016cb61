/*
 * Draws the picture area of a product form and keeps no state of its own: the pictures come in
 * through props and changes go out through `onMain` and `onFurther`. Both ways of adding first
 * wait for the caller's `pick`, then report the result. A chosen picture therefore appears only
 * once the caller passes it back in.
 */
import { add, createOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Gallery } from '@/models/product/Gallery';
import { sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';

/** Further pictures a product may have besides its main one. */
export const MAX_FURTHER_PICTURES = 3;

/**
 * Shared by the main box and the small tiles. The relative position anchors the edit icon in the
 * corner of the main box, and the hidden overflow cuts the picture at the rounded border.
 */
const tile = (size: number): CSSProperties => ({
  width: size,
  height: size,
  flexShrink: 0,
  border: '1px dashed #bbb',
  borderRadius: 6,
  background: '#fafafa',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  padding: 0,
  overflow: 'hidden',
});

/**
 * The main picture box of a product form and, below it, the row of up to three further
 * pictures with an add tile. `pick` opens the form's own gallery picker.
 */
export function ProductPicturesRow(props: {
  main: Gallery | undefined;
  further: readonly Gallery[];
  onMain: (picture: Gallery) => void;
  onFurther: (pictures: Gallery[]) => void;
  /**
   * Resolves to undefined when no picture was chosen; then neither callback runs and the form
   * stays as it was.
   */
  pick: () => Promise<Gallery | undefined>;
  /** The main box's and the further tiles' sides. */
  sizes: { main: number; further: number };
  gap: number;
  /** The test id of each further picture. */
  furtherTestId: string;
}): ReactNode {
  const { main, further, sizes } = props;
  // The same path serves the first choice and a replacement, since the main box stays a button
  // when it already shows a picture.
  const chooseMain = async (): Promise<void> => {
    const picked = await props.pick();
    if (picked) props.onMain(picked);
  };
  const addFurther = async (): Promise<void> => {
    const picked = await props.pick();
    // Hands over a new array with the pick at the end; the list received in the props is left
    // unchanged.
    if (picked) props.onFurther([...further, picked]);
  };
  // The add tile is drawn while fewer than `MAX_FURTHER_PICTURES` are present: with two pictures
  // it is there, with three it is gone. A longer list is still drawn in full. A main picture
  // without an `imgUrl` counts as none and shows the plus sign.
  return (
    <>
      <button
        type="button"
        aria-label={tr('addProductWidget_select_image')}
        onClick={() => void chooseMain()}
        style={tile(sizes.main)}
      >
        {main?.imgUrl ? (
          <>
            <NetworkImage
              url={main.imgUrl}
              width={sizes.main}
              height={sizes.main}
              radius={6}
              defaultImage="jpg/noimage.jpg"
            />
            <AppIcon
              icon={createOutline}
              style={{ position: 'absolute', insetInlineEnd: 4, bottom: 4, fontSize: sp1(18) }}
            />
          </>
        ) : (
          <AppIcon icon={add} style={{ fontSize: sp1(30), color: '#999' }} />
        )}
      </button>
      <div style={{ display: 'flex', gap: props.gap, flexWrap: 'wrap' }}>
        {further.map((picture, index) => (
          <div key={index} style={tile(sizes.further)} data-testid={props.furtherTestId}>
            <NetworkImage
              url={picture.imgUrl ?? ''}
              width={sizes.further}
              height={sizes.further}
              radius={6}
              defaultImage="jpg/noimage.jpg"
            />
          </div>
        ))}
        {further.length < MAX_FURTHER_PICTURES ? (
          <button
            type="button"
            aria-label={tr('media_upload_image')}
            onClick={() => void addFurther()}
            style={tile(sizes.further)}
          >
            <AppIcon icon={add} style={{ fontSize: sp1(24), color: '#999' }} />
          </button>
        ) : null}
      </div>
    </>
  );
}
