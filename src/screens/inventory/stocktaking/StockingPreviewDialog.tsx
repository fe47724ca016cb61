import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { storeDocumentLanguage } from '@/i18n/documentLanguages';
import { tr } from '@/i18n/tr';
import type { Inventory } from '@/models/stock/Inventory';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import { psp, pw } from '@/styles/PrintScaleUtil';
import { downloadAndOpen } from '@/utils/serverDocuments';
import { Utils } from '@/utils/Utils';

import { DialogActions, PickerField } from './ExportOptionsDialog';
import { OptionPickerSheet } from './OptionPickerSheet';
import { taggedFileName } from './shortExportRules';
import { PREVIEW_LANGUAGES, previewQuery } from './stocktakingBodies';

const FORMATS = ['PDF', 'EXCEL'] as const;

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
  const [language, setLanguage] = useState(() => storeDocumentLanguage());
  const [format, setFormat] = useState(0);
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
  const pickFormat = async (): Promise<void> => {
    const index = await OptionPickerSheet.show(FORMATS, format, tr('tallying_format'));
    if (index !== undefined) setFormat(index);
  };
  const download = async (): Promise<void> => {
    const pdf = FORMATS[format] === 'PDF';
    const type = pdf ? 'pdf' : 'xlsx';
    await downloadAndOpen(
      async () => {
        const token = await Utils.getUserToken();
        const address = `${Keys.baseUrl}s2c/stock/inbound/other/product/download?${previewQuery(props.batch.id, pdf, language, token, props.difference)}`;
        return pdf ? address : workbookAddress(address);
      },
      taggedFileName(tr('stock_title3'), String(props.batch.id ?? ''), pdf),
      type,
      '[stocktaking] the batch export',
    );
    appNavigator.pop();
  };
  return (
    <div
      data-testid="StockingPreviewDialog"
      data-surface="own"
      style={{
        width: `min(88vw, ${pw(360)}px)`,
        background: '#fff',
        borderRadius: pw(12),
        padding: `${pw(12)}px ${pw(14)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: psp(16) }}>
          {tr('tallying_download')}
        </span>
        <button
          type="button"
          aria-label={tr('utils_cancel')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'none' }}
        >
          <IonIcon icon={close} />
        </button>
      </div>
      <PickerField
        label={tr('settingsScreen_langs')}
        value={language.displayName}
        onTap={() => void pickLanguage()}
      />
      <PickerField
        label={tr('tallying_format')}
        value={FORMATS[format]}
        onTap={() => void pickFormat()}
      />
      <DialogActions action={tr('tallying_download')} onAction={() => void download()} />
    </div>
  );
}

StockingPreviewDialog.show = function show(batch: Inventory, difference: number): Promise<unknown> {
  return appNavigator.showDialog(() => (
    <StockingPreviewDialog batch={batch} difference={difference} />
  ));
};
