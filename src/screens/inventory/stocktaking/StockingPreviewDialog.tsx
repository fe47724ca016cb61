/*
 * Offers a batch's lines as a PDF or a workbook and opens the downloaded file. It reuses the
 * download options card, adding its own language list and the download step. For a PDF the export
 * address is itself the file, while a workbook takes one more request that answers with the file's
 * address.
 */
import { type ReactNode, useState } from 'react';

import { storeDocumentLanguage } from '@/i18n/documentLanguages';
import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import { announceDownload, downloadAndOpen } from '@/widgets/downloads/serverDocuments';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { DownloadOptionsCard } from './ExportOptionsDialog';
import { OptionPickerSheet } from './OptionPickerSheet';
import { taggedFileName } from './shortExportRules';
import { PREVIEW_LANGUAGES, previewQuery } from './stocktakingBodies';

/**
 * The first entry is the card's starting choice, so this dialog opens on PDF.
 */
const FORMATS = ['PDF', 'EXCEL'] as const;

/** The address of the workbook: the export answers a workbook's address in `data`. */
async function workbookAddress(url: string): Promise<string> {
  const reply = await fetch(url);
  const body: unknown = await reply.json();
  // A JSON body of null is tolerated here and then rejected below with the other answers that hold
  // no text in `data`.
  const data = (body as { data?: unknown } | null)?.data;
  // Throwing rejects the address callback given to `downloadAndOpen`, so no download is announced
  // for a workbook that has no address.
  if (!reply.ok || typeof data !== 'string') throw new Error('the export gave no workbook address');
  return data;
}

/** Downloads the server's export of a batch's lines, filtered by the difference code, and opens it. */
export function StockingPreviewDialog(props: { batch: Inventory; difference: number }): ReactNode {
  const close = useCloseSelf();
  // Passed as a function so that the store's language is looked up on the first render alone.
  const [language, setLanguage] = useState(() => storeDocumentLanguage());
  const pickLanguage = async (): Promise<void> => {
    const names = PREVIEW_LANGUAGES.map((l) => l.displayName);
    // The current language is found by object identity, so the state has to hold an entry of
    // PREVIEW_LANGUAGES itself for its row to be marked.
    const index = await OptionPickerSheet.show(
      names,
      PREVIEW_LANGUAGES.indexOf(language),
      tr('settingsScreen_langs'),
      true,
    );
    if (index !== undefined) setLanguage(PREVIEW_LANGUAGES[index]);
  };
  const download = async (format: (typeof FORMATS)[number]): Promise<void> => {
    const pdf = format === 'PDF';
    const type = pdf ? 'pdf' : 'xlsx';
    // A batch without an id gives an empty text here, not the word "undefined".
    const fileName = taggedFileName(tr('stock_title3'), String(props.batch.id ?? ''), pdf);
    await downloadAndOpen(
      async () => {
        // The token is fetched when the download starts, not when the dialog opens, so the address
        // carries the one held at that moment.
        const token = await Utils.getUserToken();
        const address = `${Keys.baseUrl}s2c/stock/inbound/other/product/download?${previewQuery(props.batch.id, pdf, language, token, props.difference)}`;
        const file = pdf ? address : await workbookAddress(address);
        // Comes after the workbook request, so the notice appears once there is a file to fetch.
        announceDownload(fileName);
        return file;
      },
      fileName,
      type,
      '[stocktaking] the batch export',
    );
    // this dialog only, wherever it stands now: a file that did not open has put its own notice on top
    close();
  };
  return (
    <DownloadOptionsCard
      testId="StockingPreviewDialog"
      languageLabel={language.displayName}
      onPickLanguage={() => void pickLanguage()}
      formats={FORMATS}
      onDownload={(format) => void download(format)}
    />
  );
}

StockingPreviewDialog.show = function show(batch: Inventory, difference: number): Promise<unknown> {
  return appNavigator.showDialog(() => (
    <StockingPreviewDialog batch={batch} difference={difference} />
  ));
};
