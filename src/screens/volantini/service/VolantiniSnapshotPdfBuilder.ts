import { fixedText } from '@/utils/localeFormat';
import { logInfo } from '@/utils/log';

import {
  EXPORT_RATIO,
  type FlyerExport,
  flyerPagePictures,
  flyerPages,
  pageSizePt,
} from './flyerRender';

/**
 * The flyer as a PDF: one A4 page per flyer page, each holding its picture and nothing else.
 * The pages are drawn, encoded as JPEG (which the PDF keeps as it is, unparsed) and added one
 * after another in one pass.
 */
export const VolantiniSnapshotPdfBuilder = {
  async build(flyer: FlyerExport): Promise<Uint8Array> {
    const { PDFDocument } = await import('pdf-lib');
    const count = flyerPages(flyer).length;
    const [width, height] = pageSizePt(flyer.paperLandscape);
    const renderSize = `${width * EXPORT_RATIO} x ${height * EXPORT_RATIO}`;
    logInfo(
      `[VolantiniSnapshot] pages=${count} renderSize=${renderSize} ratio=${fixedText(EXPORT_RATIO, 1)}`,
    );
    const doc = await PDFDocument.create();
    let number = 0;
    for await (const jpeg of flyerPagePictures(flyer, 'image/jpeg')) {
      number += 1;
      logInfo(`[VolantiniSnapshot] page ${number}/${count} -> ${jpeg.length} bytes`);
      const image = await doc.embedJpg(jpeg);
      const page = doc.addPage([width, height]);
      const k = Math.min(width / image.width, height / image.height);
      page.drawImage(image, {
        x: (width - image.width * k) / 2,
        y: (height - image.height * k) / 2,
        width: image.width * k,
        height: image.height * k,
      });
    }
    const bytes = await doc.save({ addDefaultPage: false });
    logInfo(`[VolantiniSnapshot] saved ${bytes.length} bytes`);
    return bytes;
  },
};
