import type { ReactNode } from 'react';

import { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, w1 } from '@/styles/sizeUnits';
import { ProductPicturesRow } from '@/widgets/product/ProductPicturesRow';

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
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}>
      <ProductPicturesRow
        main={mainImage}
        further={extraImages}
        onMain={onMain}
        onFurther={onExtra}
        pick={pickFromGallery}
        sizes={{ main: w1(110), further: w1(72) }}
        gap={w1(8)}
        furtherTestId="StockExtraImage"
      />
    </div>
  );
}
