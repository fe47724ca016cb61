import { phoneColumn } from '@/styles/sizeUnits';
import { decodeCacheWidth } from '@/widgets/media/decodeCacheWidth';
import { DecodedPictures } from '@/widgets/media/DecodedPictures';

/** The width of a stock row's picture: a fifth of the phone column's. */
export function stockPictureWidth(): number {
  return phoneColumn().width / 5;
}

/** Starts readying the picture a stock row will show, before the row is drawn. */
export function readyStockPicture(url: string): void {
  DecodedPictures.shared.ready(url, decodeCacheWidth(stockPictureWidth()));
}
