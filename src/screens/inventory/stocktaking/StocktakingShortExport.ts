import { currentLocaleCode, tr } from '@/i18n/tr';
import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { appFiles, deviceDownloads } from '@/platform/files';
import { asset } from '@/utils/assets';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

import { ExportOptionsDialog } from './ExportOptionsDialog';
import {
  type ExportLang,
  matchExportLang,
  SHORT_HEADER_KEYS,
  shortRows,
  taggedFileName,
} from './shortExportRules';
import { buildShortPdf } from './shortPdf';
import { buildShortWorkbook } from './shortWorkbook';

type Table = Record<string, unknown>;

/** Writes a batch's short lines as a workbook or a PDF in a chosen language, saves and opens it. */
export class StocktakingShortExport {
  /** The translation table of an export language; an empty one when it cannot be read. */
  static async loadLang(code: string): Promise<Table> {
    try {
      const reply = await fetch(asset(`langs/${code}.json`));
      if (!reply.ok) return {};
      const table: unknown = await reply.json();
      return table !== null && typeof table === 'object' && !Array.isArray(table)
        ? (table as Table)
        : {};
    } catch (error) {
      logError('[stocktaking] the export language table could not be read', error);
      return {};
    }
  }

  /** The key's text in the export language, else in the app's own. */
  static t(table: Table, key: string): string {
    const text = table[key];
    return typeof text === 'string' && text !== '' ? text : tr(key);
  }

  static async start(lines: readonly InventoryProduct[], fileTag: string): Promise<void> {
    if (lines.length === 0) {
      ToastUtils.show(tr('no_data'));
      return;
    }
    const options = await ExportOptionsDialog.show(matchExportLang(currentLocaleCode()));
    if (!options) return;
    LoadingOverlay.show();
    try {
      const table = await StocktakingShortExport.loadLang(options.lang.code);
      const bytes = await StocktakingShortExport.build(table, lines, options.lang, options.pdf);
      LoadingOverlay.dismiss();
      if (!bytes) {
        ToastUtils.show(tr('quick_error'));
        return;
      }
      const name = taggedFileName(
        StocktakingShortExport.t(table, 'stocking_short_total'),
        fileTag,
        options.pdf,
      );
      await StocktakingShortExport.saveAndOpen(bytes, name);
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[stocktaking] the shortage list could not be written', error);
      ToastUtils.show(tr('quick_error'));
    }
  }

  /** The workbook or the PDF of the lines, with the texts of the table's language. */
  static build(
    table: Table,
    lines: readonly InventoryProduct[],
    lang: ExportLang,
    pdf: boolean,
  ): Promise<Uint8Array | undefined> {
    const headers = SHORT_HEADER_KEYS.map((key) => StocktakingShortExport.t(table, key));
    if (!pdf) return buildShortWorkbook(headers, shortRows(lines));
    const title = StocktakingShortExport.t(table, 'stocking_short_total');
    return buildShortPdf(title, headers, shortRows(lines), lang.code);
  }

  /** Keeps the file under the app's downloads, hands a copy to the user and opens it. */
  static async saveAndOpen(bytes: Uint8Array, name: string): Promise<void> {
    const path = `downloads/${name}`;
    await appFiles().writeBytes('temp', path, bytes);
    ToastUtils.show(tr('resetpassword_success'));
    void deviceDownloads()
      .moveToDownloads(path)
      .then(() => deviceDownloads().open(path))
      .catch((error: unknown) => logError('[stocktaking] the shortage list did not open', error));
  }
}
