import { logInfo } from '@/utils/log';

import { type FlyerExport, pageSizePt, renderFlyerPages } from './flyerRender';

/** The flyer as a PDF: one A4 page per flyer page, each holding its picture and nothing else. */
export const VolantiniSnapshotPdfBuilder = {
  async build(flyer: FlyerExport): Promise<Uint8Array> {
    const { PDFDocument } = await import('pdf-lib');
    const pages = await renderFlyerPages(flyer);
    const [width, height] = pageSizePt(flyer.paperLandscape);
    logInfo('[VolantiniSnapshot] pages=', pages.length, ' ratio=', 3);
    const doc = await PDFDocument.create();
    for (const [i, png] of pages.entries()) {
      logInfo('[VolantiniSnapshot] page ', i + 1, '/', pages.length, ' -> ', png.length, ' bytes');
      const image = await doc.embedPng(png);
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
    logInfo('[VolantiniSnapshot] saved ', bytes.length, ' bytes');
    return bytes;
  },
};
