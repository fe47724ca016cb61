import type { ReactNode } from 'react';

import type { Gallery } from '@/models/product/Gallery';
import { GALLERY_PICTURES } from '@/providers/GalleryProvider';
import { h1, w1 } from '@/styles/sizeUnits';
import { SelectFromGalleryScreen } from '@/widgets/media/SelectFromGalleryScreen';
import { ProductPicturesRow } from '@/widgets/product/ProductPicturesRow';

/**
 * The main picture box and the row of up to three extra pictures with an add tile; each opens
 * the gallery picker on pictures in a bottom sheet over the form.
 */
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
        pick={() => SelectFromGalleryScreen.show(GALLERY_PICTURES)}
        sizes={{ main: w1(110), further: w1(72) }}
        gap={w1(8)}
        furtherTestId="StockExtraImage"
      />
    </div>
  );
}
