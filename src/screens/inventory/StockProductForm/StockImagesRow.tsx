import { add, createOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NetworkImage } from '@/widgets/media/NetworkImage';

import { MAX_EXTRA_IMAGES } from './stockProductDraft';

/** Opens the gallery picker on pictures; the picked picture, or undefined. */
async function pickFromGallery(): Promise<Gallery | undefined> {
  const answer = await appNavigator.pushNamed<unknown>('/select_gallery', { type: 1 });
  if (answer instanceof Gallery) return answer;
  if (typeof answer === 'string' && answer !== '') {
    const picked = new Gallery();
    picked.imgUrl = answer;
    return picked;
  }
  return undefined;
}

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

/** The main picture box and the row of up to three extra pictures with an add tile. */
export function StockImagesRow({
  mainImage,
  extraImages,
  onMain,
  onExtra,
}: {
  mainImage: Gallery | undefined;
  extraImages: readonly Gallery[];
  onMain: (image: Gallery) => void;
  onExtra: (images: Gallery[]) => void;
}): ReactNode {
  const big = w1(110);
  const small = w1(72);
  const chooseMain = async (): Promise<void> => {
    const picked = await pickFromGallery();
    if (picked) onMain(picked);
  };
  const addExtra = async (): Promise<void> => {
    const picked = await pickFromGallery();
    if (picked) onExtra([...extraImages, picked]);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}>
      <button
        type="button"
        aria-label={tr('addProductWidget_select_image')}
        onClick={() => void chooseMain()}
        style={tile(big)}
      >
        {mainImage?.imgUrl ? (
          <>
            <NetworkImage
              url={mainImage.imgUrl}
              width={big}
              height={big}
              radius={6}
              defaultImage="jpg/noimage.jpg"
            />
            <AppIcon
              icon={createOutline}
              style={{ position: 'absolute', right: 4, bottom: 4, fontSize: sp1(18) }}
            />
          </>
        ) : (
          <AppIcon icon={add} style={{ fontSize: sp1(30), color: '#999' }} />
        )}
      </button>
      <div style={{ display: 'flex', gap: w1(8), flexWrap: 'wrap' }}>
        {extraImages.map((image, index) => (
          <div key={index} style={tile(small)} data-testid="StockExtraImage">
            <NetworkImage
              url={image.imgUrl ?? ''}
              width={small}
              height={small}
              radius={6}
              defaultImage="jpg/noimage.jpg"
            />
          </div>
        ))}
        {extraImages.length < MAX_EXTRA_IMAGES ? (
          <button
            type="button"
            aria-label={tr('media_upload_image')}
            onClick={() => void addExtra()}
            style={tile(small)}
          >
            <AppIcon icon={add} style={{ fontSize: sp1(24), color: '#999' }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
