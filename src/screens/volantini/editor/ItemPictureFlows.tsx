/*
 * Gives a flyer card a new picture: from the device, from the store gallery, or by cleaning the
 * one it has. Each flow ends by handing an address to the editor; a cropped photo or a cleaned
 * picture is uploaded to the gallery first to get one. A cancelled or failed step leaves before
 * that call, so the card keeps its picture. Background removal passes its work through files in
 * 'temp' and tells the user how it went by overlay and toast.
 */
import { tr } from '@/i18n/tr';
import { Gallery } from '@/models/product/Gallery';
import { appNavigator } from '@/navigation/NavigatorState';
import { appFiles } from '@/platform/files';
import { mediaPicker } from '@/platform/mediaPicker';
import { GALLERY_PICTURES, GalleryProvider } from '@/providers/GalleryProvider';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelled, withPercent } from '@/utils/localeFormat';
import { logError } from '@/utils/log';
import { roundHalfAwayFromZero } from '@/utils/money';
import { ToastUtils } from '@/utils/ToastUtils';
import { SquareCropScreen } from '@/widgets/media/SquareCropScreen';
import { ImageBgRemovalService } from '@/widgets/product_image_picker/ImageBgRemovalService';
import { ModelDownloadException } from '@/widgets/product_image_picker/ModelDownloadException';

import type { VolantiniItem } from '../models/VolantiniItem';
import type { VolantiniEditor } from '../VolantiniEditor';

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A photo of the device, cropped and put into the store gallery, becomes the card's picture. */
export async function pickImageFromDevice(
  editor: VolantiniEditor,
  item: VolantiniItem,
): Promise<void> {
  try {
    const picked = await mediaPicker().pickImage();
    if (!picked) return;
    const cropped = await appNavigator.push<File>(() => (
      <SquareCropScreen photo={picked} quality={0.9} />
    ));
    if (!cropped) return;
    const url = await new GalleryProvider().addPhotofromGalleryList(cropped, GALLERY_PICTURES);
    // The editor may have closed during the picking, cropping or upload; the photo then stays in
    // the gallery and no card changes.
    if (editor.disposed || !url) return;
    editor.replaceItemImage(item, url);
  } catch (error) {
    LoadingOverlay.dismiss();
    ToastUtils.show(errorText(error));
  }
}

/** The address of what the gallery picker gave back: a gallery record or an address. */
export function galleryAnswerUrl(answer: unknown): string {
  // A record without an address gives an empty string, which the caller treats as nothing chosen.
  if (answer instanceof Gallery) return answer.imgUrl ?? '';
  return typeof answer === 'string' ? answer : '';
}

/** A picture of the store gallery becomes the card's picture. */
export async function selectImageFromAppGallery(
  editor: VolantiniEditor,
  item: VolantiniItem,
): Promise<void> {
  const answer = await appNavigator.pushNamed<unknown>('/select_gallery', {
    type: GALLERY_PICTURES,
  });
  const url = galleryAnswerUrl(answer);
  if (!editor.disposed && url !== '') editor.replaceItemImage(item, url);
}

/** The download's share shown while the model arrives: "… 42%". */
export function modelProgressText(fraction: number): string {
  // The clamp keeps a fraction outside 0 to 1 within 0% and 100%: 0.424 gives 42.4 and shows 42,
  // while 1.2 shows 100.
  const percent = roundHalfAwayFromZero(Math.max(0, Math.min(100, fraction * 100)));
  return `${tr('product_image_downloading_model')} ${withPercent(String(percent))}`;
}

/**
 * Frees the card's picture of its background on the device and keeps the result in the store
 * gallery; the card then shows it where the old one was. Not an undo step.
 */
export async function runRemoveBackground(
  editor: VolantiniEditor,
  item: VolantiniItem,
  service: ImageBgRemovalService = ImageBgRemovalService.shared,
): Promise<void> {
  const address = item.imageUrl ?? '';
  if (address === '') {
    ToastUtils.show(tr('product_image_remove_bg_no_image'));
    return;
  }
  LoadingOverlay.show(tr('volantini_generating'));
  try {
    const reply = await fetch(address);
    // fetch resolves even for a 404, so without this check the error page's bytes would be
    // processed as a picture.
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const source = `bg_src_${Date.now()}.jpg`;
    await appFiles().writeBytes('temp', source, new Uint8Array(await reply.arrayBuffer()));
    const result = await service.removeBackground(source, (p) =>
      LoadingOverlay.show(modelProgressText(p)),
    );
    // Without a result name there is nothing to read; a missing name and missing bytes both end in
    // the failure toast.
    const png = result ? await appFiles().readBytes('temp', result) : undefined;
    if (!result || !png) {
      LoadingOverlay.dismiss();
      ToastUtils.show(tr('product_image_remove_bg_failed'));
      return;
    }
    LoadingOverlay.show();
    const file = new File([png as BlobPart], result, { type: 'image/png' });
    const url = await new GalleryProvider().addPhotofromGalleryList(file, GALLERY_PICTURES);
    LoadingOverlay.dismiss();
    if (!url) {
      ToastUtils.show(tr('product_image_remove_bg_failed'));
      return;
    }
    // Unlike the other two flows this goes through setCleanedImage, which keeps the offset and
    // scale and adds no undo step.
    editor.setCleanedImage(item, url);
    ToastUtils.show(tr('utils_save'));
  } catch (error) {
    LoadingOverlay.dismiss();
    // A model that could not be downloaded is reported but not logged; any other error is logged
    // with its stack as well.
    if (error instanceof ModelDownloadException) {
      ToastUtils.show(labelled(tr('product_image_remove_bg_failed'), error.message), 5000);
      return;
    }
    logError('[BgRemoval] FAILED: ', error, error instanceof Error ? error.stack : '');
    ToastUtils.show(labelled(tr('product_image_remove_bg_failed'), errorText(error)), 6000);
  }
}
