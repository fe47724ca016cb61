/*
 * Lets a user pick a language, a document kind and a format for one sales order, then view the
 * rendered document or save it. The three choices are local state that `urlOf` turns into an
 * address, so preview and download ask the server with the same order id, language and token.
 * Columns run beside this: they come from the caller or from one server read, and are offered for
 * kind '1' alone. Preview replaces the dialog with a viewer screen, while download keeps it open
 * until `downloadAndOpen` has finished.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { PREVIEW_LANGUAGES, storeDocumentLanguage } from '@/i18n/documentLanguages';
import { tr } from '@/i18n/tr';
import { asMap, readList } from '@/models/json';
import type { Order } from '@/models/order/Order';
import { readRows } from '@/models/readRows';
import { TableNameModel } from '@/models/sales/TableNameModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { Keys } from '@/network/Keys';
import { ColumnHeadsBox, columnHeadsView } from '@/screens/sales/orders/ColumnHeadsBox';
import {
  downloadPath,
  ORDER_DOCUMENT_KINDS,
  type OrderDocumentFormat,
  orderDocumentUrl,
} from '@/screens/sales/orders/orderDocuments';
import { ORDER_FIELD, OrderDialogCard, OrderFormRow } from '@/screens/sales/orders/OrderFormRow';
import { w1 } from '@/styles/sizeUnits';
import { logError } from '@/utils/log';
import { safeFileName } from '@/utils/safeFileName';
import { announceDownload, downloadAndOpen } from '@/widgets/downloads/serverDocuments';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

/**
 * One shared array, so the default of `columns` keeps its identity between renders. A literal `[]`
 * in the parameter list would be new on each render and would restart the effect that depends on
 * `given`, reading the server again after every state change.
 */
const NO_COLUMNS: TableNameModel[] = [];

/** The line-table columns of the server; empty when they cannot be read. */
async function readHeads(): Promise<TableNameModel[]> {
  try {
    const reply = await new ApiProvider().getTallyingHead();
    // A refused reply counts as no columns, the same result as a reply without `table.columns` or
    // a thrown error. The caller therefore needs no error path: the column box stays hidden and
    // the documents remain usable.
    if (!Utils.checkServerResponse2(reply)) return [];
    const rows = readList(asMap(asMap(reply.data)?.table)?.columns) ?? [];
    return readRows(rows, TableNameModel.fromJson, 'TableNameModel');
  } catch (error) {
    logError('[orders] the column heads could not be read', error);
    return [];
  }
}

/**
 * The documents of one sales order: language, kind and format, the columns of its line table,
 * then a preview or a download. `columns` (the caller's, ticked in place) are read from the
 * server when the caller has none.
 */
export function TallyingPreviewSelectDialog({
  order,
  columns: given = NO_COLUMNS,
}: {
  order: Order;
  columns?: TableNameModel[];
}): ReactNode {
  const close = useCloseSelf();
  const [columns, setColumns] = useState(given);
  // Passed as a function so the view is worked out on the first render only. It has to be set
  // together with `columns` later, since it is derived from them.
  const [headsView, setHeadsView] = useState(() => columnHeadsView(given));
  useEffect(() => {
    // The caller's own columns win, and no request is made for them.
    if (given.length > 0) return;
    // A reply that lands after the dialog has gone, or after `given` has changed, is dropped
    // through this flag instead of being written into state.
    let live = true;
    void readHeads().then((read) => {
      if (!live) return;
      setColumns(read);
      setHeadsView(columnHeadsView(read));
    });
    return () => {
      live = false;
    };
  }, [given]);
  const [language, setLanguage] = useState(() => storeDocumentLanguage());
  const [kind, setKind] = useState(ORDER_DOCUMENT_KINDS[0]);
  const [format, setFormat] = useState<OrderDocumentFormat>('PDF');
  const name = `${tr('homeScreen_orders')}-${String(order.orderNumber ?? '')}`;
  // The token is fetched anew for each address rather than kept in state. `kind.web` is true for
  // kind '5' alone and adds the `time_zone` key to the query.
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
    // The dialog leaves before the viewer is pushed, so going back from the viewer does not land
    // on it again.
    appNavigator.pop();
    if (kind.web) {
      void appNavigator.pushNamed('/webScreen', { url, name });
      return;
    }
    // Kinds '1' and '2' have a workbook, so their viewer also gets its address. For '3' and '4'
    // the `excelUrl` key is left out of the arguments altogether, not passed as undefined.
    const excelUrl = kind.excelPath ? await urlOf(kind.excelPath) : undefined;
    void appNavigator.pushNamed('/pdfScreen', {
      downUrl: url,
      name,
      ...(excelUrl ? { excelUrl } : {}),
    });
  };
  const download = async (): Promise<void> => {
    const type = format === 'PDF' ? 'pdf' : 'xlsx';
    // The translated name and order number pass through `safeFileName` before the extension is
    // added, so the extension stays as chosen: 'EXCEL' ends in ".xlsx".
    const fileName = `${safeFileName(name)}.${type}`;
    await downloadAndOpen(
      async () => {
        // The address is built first and the download announced second, so a token that cannot be
        // had leads to no announcement.
        const url = await urlOf(downloadPath(kind, format));
        announceDownload(fileName);
        return url;
      },
      fileName,
      type,
      '[orders] the order document',
    );
    // this dialog only, wherever it stands now: a file that did not open has put its notice on top
    close();
  };

  return (
    <OrderDialogCard
      testId="TallyingPreviewSelectDialog"
      label={tr('tallying_download')}
      actions={
        <div style={{ display: 'flex', gap: w1(16) }}>
          <button
            type="button"
            onClick={() => appNavigator.pop()}
            style={{ ...ORDER_FIELD(), flex: 1 }}
          >
            {tr('addProductWidget_cancel')}
          </button>
          {format === 'PDF' ? (
            <button
              type="button"
              onClick={() => void preview()}
              style={{ ...ORDER_FIELD(), flex: 1 }}
            >
              {tr('tallying_preview')}
            </button>
          ) : null}
          <button
            type="button"
            onClick={() => void download()}
            style={{
              ...ORDER_FIELD(),
              flex: 1,
              background: 'var(--ion-color-primary)',
              color: '#fff',
            }}
          >
            {tr('tallying_download')}
          </button>
        </div>
      }
    >
      <OrderFormRow label={tr('settingsScreen_langs')}>
        {(id) => (
          <DropdownChoiceField
            id={id}
            label={tr('settingsScreen_langs')}
            items={PREVIEW_LANGUAGES}
            labelOf={(l) => l.displayName}
            chosen={language}
            same={(a, b) => a.countryCode === b.countryCode}
            onChoose={(l) => l && setLanguage(l)}
            boxStyle={{ ...ORDER_FIELD(), minHeight: ORDER_FIELD().height }}
          />
        )}
      </OrderFormRow>
      <OrderFormRow label={tr('download_file_type')}>
        {(id) => (
          <DropdownChoiceField
            id={id}
            label={tr('download_file_type')}
            items={ORDER_DOCUMENT_KINDS}
            labelOf={(k) => `${tr(k.labelKey)}${k.labelSuffix ?? ''}`}
            chosen={kind}
            same={(a, b) => a.value === b.value}
            onChoose={(k) => {
              if (!k) return;
              setKind(k);
              // The format goes back to PDF because the new kind may have no workbook. Going from
              // kind '1' with EXCEL to kind '3' would otherwise leave EXCEL set in a disabled
              // field, and `downloadPath` would answer with the product list's workbook. It also
              // brings the preview button back.
              setFormat('PDF');
            }}
            boxStyle={{ ...ORDER_FIELD(), minHeight: ORDER_FIELD().height }}
          />
        )}
      </OrderFormRow>
      {kind.web ? null : (
        <OrderFormRow label={tr('tallying_format')}>
          {(id) => (
            <DropdownChoiceField<OrderDocumentFormat>
              id={id}
              label={tr('tallying_format')}
              items={['PDF', 'EXCEL']}
              labelOf={(f) => f}
              chosen={format}
              disabled={kind.excelPath === undefined}
              onChoose={(f) => f && setFormat(f)}
              boxStyle={{ ...ORDER_FIELD(), minHeight: ORDER_FIELD().height }}
            />
          )}
        </OrderFormRow>
      )}
      {kind.value === '1' && columns.length > 0 ? (
        <ColumnHeadsBox columns={columns} view={headsView} onView={setHeadsView} />
      ) : null}
    </OrderDialogCard>
  );
}

/** Opens the documents over the screen; its cancel button, the back action or a tap beside it closes it. */
TallyingPreviewSelectDialog.show = async function show(
  order: Order,
  columns: TableNameModel[] = [],
): Promise<void> {
  // The array is captured once per call, so a re-render of the dialog gets the same one and does
  // not read the columns again.
  await appNavigator.showDialog(
    () => <TallyingPreviewSelectDialog order={order} columns={columns} />,
    { barrierDismissible: true },
  );
};
