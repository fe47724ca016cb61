import { beforeEach, describe, expect, inject, it } from 'vitest';

import { tr } from '@/i18n/tr';
import { appFiles } from '@/platform/files';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { labelled } from '@/utils/localeFormat';
import { toastQueue } from '@/utils/ToastUtils';
import type { ImageBgRemovalService } from '@/widgets/product_image_picker/ImageBgRemovalService';
import { ModelDownloadException } from '@/widgets/product_image_picker/ModelDownloadException';

import { VolantiniItem } from '../models/VolantiniItem';
import { VolantiniEditor } from '../VolantiniEditor';
import { modelProgressText, runRemoveBackground } from './ItemPictureFlows';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

/** A one-pixel PNG as the card's picture. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const editorWithPicture = (): VolantiniEditor => {
  // The offset of 0.25 and the scale of 2 are read back after the flow, to show that swapping the
  // picture keeps its framing.
  const item = new VolantiniItem({
    promotionId: 1,
    productName: 'Tea',
    barcode: '',
    originalPrice: 2,
    discountedPrice: 1,
    discountPercent: 50,
    imageUrl: PICTURE,
    imageOffsetX: 0.25,
    imageScale: 2,
  });
  return new VolantiniEditor([item]);
};

/**
 * The cast holds only while the flow calls nothing but removeBackground on its service.
 */
const service = (remove: ImageBgRemovalService['removeBackground']): ImageBgRemovalService =>
  ({ removeBackground: remove }) as ImageBgRemovalService;

describe('removing the background of a card picture', () => {
  it('puts the cleaned picture into the gallery and onto the card, in place and for good', async () => {
    const editor = editorWithPicture();
    const [item] = editor.items;
    const sources: unknown[] = [];
    await runRemoveBackground(
      editor,
      item,
      service(async (source, progress) => {
        sources.push(source);
        progress?.(0.424);
        // The flow reads the returned name back from 'temp', so the file has to exist before the
        // stub returns.
        await appFiles().writeBytes('temp', 'bgremoved_1.png', new Uint8Array([137, 80, 78, 71]));
        return 'bgremoved_1.png';
      }),
    );
    expect(String(sources[0])).toMatch(/^bg_src_\d+\.jpg$/);
    expect(item.imageUrl).not.toBe(PICTURE);
    expect(item.imageUrl).toMatch(/^http/);
    // canUndo staying false shows that the swap pushed no undo step.
    expect([item.imageOffsetX, item.imageScale, editor.history.canUndo]).toEqual([0.25, 2, false]);
    expect(toastQueue().at(-1)?.message).toBe(tr('utils_save'));
    expect(modelProgressText(0.424)).toMatch(/ 42%$/);
  });

  it('keeps the old picture when the model cannot be had', async () => {
    const editor = editorWithPicture();
    const [item] = editor.items;
    await runRemoveBackground(
      editor,
      item,
      service(() => Promise.reject(new ModelDownloadException('offline'))),
    );
    expect(item.imageUrl).toBe(PICTURE);
    // The duration of 5000 marks the model download branch; other errors show for 6000.
    expect(toastQueue().at(-1)).toMatchObject({
      message: labelled(tr('product_image_remove_bg_failed'), 'offline'),
      duration: 5000,
    });
  });
});
