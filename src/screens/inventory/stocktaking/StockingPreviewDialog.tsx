import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import { CountryModel } from '@/models/store/CountryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import { deviceDownloads } from '@/platform/files';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { downloadServerDocument, openFailureKey } from '@/utils/serverDocuments';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/utils/Utils';
import { OpenFileFailedDialog } from '@/widgets/dialogs/OpenFileFailedDialog';

import { DownloadOptionsCard } from './ExportOptionsDialog';
import { OptionPickerSheet } from './OptionPickerSheet';
import { taggedFileName } from './shortExportRules';
import { PREVIEW_LANGUAGES, previewLanguage, previewQuery } from './stocktakingBodies';

const FORMATS = ['PDF', 'EXCEL'] as const;

function storeCountryCode(): string | undefined {
  const text = SpHelper.getStorage('chainCountry', '');
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return CountryModel.fromJson(JSON.parse(text)).iso2;
  } catch (error) {
    logError('[stocktaking] the store country could not be read', error);
    return undefined;
  }
}

/** The address of the workbook: the export answers a workbook's address in `data`. */
async function workbookAddress(url: string): Promise<string> {
  const reply = await fetch(url);
  const body: unknown = await reply.json();
  const data = (body as { data?: unknown } | null)?.data;
  if (!reply.ok || typeof data !== 'string') throw new Error('the export gave no workbook address');
  return data;
}

/** Downloads the server's export of a batch's lines, filtered by the difference code, and opens it. */
export function StockingPreviewDialog(props: { batch: Inventory; difference: number }): ReactNode {
  const [language, setLanguage] = useState(() => previewLanguage(storeCountryCode()));
  const pickLanguage = async (): Promise<void> => {
    const names = PREVIEW_LANGUAGES.map((l) => l.displayName);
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
    LoadingOverlay.show();
    try {
      const token = await Utils.getUserToken();
      const address = `${Keys.baseUrl}s2c/stock/inbound/other/product/download?${previewQuery(props.batch.id, pdf, language, token, props.difference)}`;
      const file = pdf ? address : await workbookAddress(address);
      const name = taggedFileName(tr('stock_title3'), String(props.batch.id ?? ''), pdf);
      const path = await downloadServerDocument(file, name, type);
      LoadingOverlay.dismiss();
      const outcome = await deviceDownloads().open(path);
      if (outcome !== 'opened') {
        const moved = await deviceDownloads().moveToDownloads(path);
        void OpenFileFailedDialog.show(tr(openFailureKey(outcome, type)), moved);
      }
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[stocktaking] the batch export could not be downloaded', error);
      ToastUtils.show(tr('quick_error'));
    }
    appNavigator.pop();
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
