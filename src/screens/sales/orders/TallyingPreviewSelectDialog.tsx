import { type ReactNode, useState } from 'react';

import { PREVIEW_LANGUAGES, storeDocumentLanguage } from '@/i18n/documentLanguages';
import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import { appNavigator } from '@/navigation/NavigatorState';
import { Keys } from '@/network/Keys';
import {
  downloadPath,
  ORDER_DOCUMENT_KINDS,
  type OrderDocumentFormat,
  orderDocumentUrl,
} from '@/screens/sales/orders/orderDocuments';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { safeFileName } from '@/utils/safeFileName';
import { downloadAndOpen } from '@/utils/serverDocuments';
import { Utils } from '@/utils/Utils';

const FIELD = { height: h1(110), fontSize: sp1(14), border: '1px solid #ccc', borderRadius: 6 };

function Field({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: h1(6), fontSize: sp1(12) }}>
      <span style={{ color: '#666' }}>{label}</span>
      {children}
    </label>
  );
}

/** The documents of one sales order: language, kind and format, then a preview or a download. */
export function TallyingPreviewSelectDialog({ order }: { order: Order }): ReactNode {
  const [language, setLanguage] = useState(() => storeDocumentLanguage());
  const [kind, setKind] = useState(ORDER_DOCUMENT_KINDS[0]);
  const [format, setFormat] = useState<OrderDocumentFormat>('PDF');
  const name = `${tr('homeScreen_orders')}-${String(order.orderNumber ?? '')}`;
  const urlOf = async (path: string): Promise<string> =>
    orderDocumentUrl(
      Keys.baseUrl,
      path,
      order.id,
      language.code,
      await Utils.getUserToken(),
      kind.web,
    );

  const preview = async (): Promise<void> => {
    const url = await urlOf(kind.pdfPath);
    appNavigator.pop();
    if (kind.web) {
      void appNavigator.pushNamed('/webScreen', { url, name });
      return;
    }
    const excelUrl = kind.excelPath ? await urlOf(kind.excelPath) : undefined;
    void appNavigator.pushNamed('/pdfScreen', {
      downUrl: url,
      name,
      ...(excelUrl ? { excelUrl } : {}),
    });
  };
  const download = async (): Promise<void> => {
    const type = format === 'PDF' ? 'pdf' : 'xlsx';
    await downloadAndOpen(
      () => urlOf(downloadPath(kind, format)),
      `${safeFileName(name)}.${type}`,
      type,
      '[orders] the order document',
    );
    appNavigator.pop();
  };

  return (
    <div
      data-testid="TallyingPreviewSelectDialog"
      style={{
        background: '#fff',
        borderRadius: 10,
        padding: w1(40),
        width: 'min(92vw, 520px)',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(24),
      }}
    >
      <Field label={tr('settingsScreen_langs')}>
        <select
          value={language.countryCode}
          onChange={(e) =>
            setLanguage(PREVIEW_LANGUAGES.find((l) => l.countryCode === e.target.value) ?? language)
          }
          style={FIELD}
        >
          {PREVIEW_LANGUAGES.map((l) => (
            <option key={l.code} value={l.countryCode}>
              {l.displayName}
            </option>
          ))}
        </select>
      </Field>
      <Field label={tr('download_file_type')}>
        <select
          value={kind.value}
          onChange={(e) => {
            setKind(ORDER_DOCUMENT_KINDS.find((k) => k.value === e.target.value) ?? kind);
            setFormat('PDF');
          }}
          style={FIELD}
        >
          {ORDER_DOCUMENT_KINDS.map((k) => (
            <option key={k.value} value={k.value}>
              {`${tr(k.labelKey)}${k.labelSuffix ?? ''}`}
            </option>
          ))}
        </select>
      </Field>
      {kind.web ? null : (
        <Field label={tr('tallying_format')}>
          <select
            value={format}
            disabled={kind.excelPath === undefined}
            onChange={(e) => setFormat(e.target.value as OrderDocumentFormat)}
            style={FIELD}
          >
            <option value="PDF">{'PDF'}</option>
            <option value="EXCEL">{'EXCEL'}</option>
          </select>
        </Field>
      )}
      <div style={{ display: 'flex', gap: w1(16) }}>
        <button type="button" onClick={() => appNavigator.pop()} style={{ ...FIELD, flex: 1 }}>
          {tr('addProductWidget_cancel')}
        </button>
        {format === 'PDF' ? (
          <button type="button" onClick={() => void preview()} style={{ ...FIELD, flex: 1 }}>
            {tr('tallying_preview')}
          </button>
        ) : null}
        <button
          type="button"
          onClick={() => void download()}
          style={{ ...FIELD, flex: 1, background: 'var(--ion-color-primary)', color: '#fff' }}
        >
          {tr('tallying_download')}
        </button>
      </div>
    </div>
  );
}

TallyingPreviewSelectDialog.show = async function show(order: Order): Promise<void> {
  await appNavigator.showDialog(() => <TallyingPreviewSelectDialog order={order} />);
};
