/*
 * Connects the import to the product API, the supplier and category provider, and the app's
 * temporary storage. A picture is written to temporary storage when kept, and its path is what
 * later turns it back into a typed file for upload. The API and provider instances are created
 * once per call and shared by the returned functions.
 */
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError, savedWithCodeOneOr200 } from '@/network/replyJudges';
import { appFiles } from '@/platform/files';
import { AddProductProvider } from '@/providers/AddProductProvider';
import type { ImportServices } from '@/screens/products/import/ProductImportHolder';
import { localMediaRef } from '@/utils/localMedia';
import { MEDIA_IMAGE, uploadMediaFile } from '@/utils/mediaUpload';
import { Utils } from '@/widgets/Utils';

/** The microsecond clock the temporary files are named by. */
function micros(): number {
  // Both clock values are in milliseconds with fractions, so a sum of 5.6789 becomes 5678.
  return Math.trunc((performance.timeOrigin + performance.now()) * 1000);
}

const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** A kept picture as a file, typed by its extension. */
export async function keptPictureFile(path: string): Promise<File | undefined> {
  const bytes = await appFiles().readBytes('temp', path);
  if (!bytes) return undefined;
  const name = path.slice(path.lastIndexOf('/') + 1);
  // "/imp_17_4.PNG" gives the name "imp_17_4.PNG" and the extension "png"; an extension missing
  // from the table gets the generic binary type.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return new File([bytes as BlobPart], name, {
    type: MEDIA_TYPES[extension] ?? 'application/octet-stream',
  });
}

/** The import's server calls and files. */
export function importServices(): ImportServices {
  const api = new ApiProvider();
  const lookups = new AddProductProvider();
  return {
    byBarcode: (barcode) => api.getProductByBarcode(barcode),
    byAuxBarcode: (barcode) => api.getAppProductList(barcode),
    answered: (reply) => Utils.checkServerAnswer(reply),
    async loadReferences() {
      // The lists are read from the provider only after this finishes, because the call fills them
      // there instead of returning them.
      await lookups.getAddList();
      return { suppliers: lookups.suppliers, categories: lookups.categories };
    },
    readFile: (path) => appFiles().readBytes('temp', path),
    async keepPicture(row, bytes, extension) {
      // The row number keeps names apart when two pictures are kept within the same microsecond.
      const path = `/imp_${micros()}_${row}.${extension}`;
      await appFiles().writeBytes('temp', path, bytes);
      return path;
    },
    async uploadPicture(path) {
      const file = await keptPictureFile(path);
      // If the picture is gone, an empty reference is passed on and `uploadMediaFile` decides the
      // result.
      return uploadMediaFile(file ? localMediaRef(file) : '', MEDIA_IMAGE);
    },
    createProduct: (body) => api.addStoreProduct(body),
    updateProduct: (body) => api.updateStoreProductId(body),
    async sendLevelPrices(body) {
      const reply = await lookups.productLevelPrice(body);
      // No reply at all counts as not saved.
      return reply !== undefined && savedWithCodeOneOr200(reply);
    },
    saved: (reply) => Utils.checkServerResponse(reply) && !isClientError(reply),
  };
}
