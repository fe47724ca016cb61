import { downloadOutline } from 'ionicons/icons';
import { type DragEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { appFiles } from '@/platform/files';
import { droppedWorkbookName } from '@/screens/products/import/importPick';
import { ACCENT, ImportSheet } from '@/screens/products/import/ImportSheet';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { wordsJoin } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SPREADSHEET_MENU, WorkbookPicture } from '@/widgets/media/WorkbookPicture';

/** The example workbook: barcodes in A, names in B, prices in C, with no header row. */
const EXAMPLE: readonly [string, string, string][] = [
  ['6901234567890', 'A', '19.90'],
  ['6901234567891', 'B', '29.90'],
  ['6901234567892', 'C', '9.90'],
  ['6901234567893', 'D', '59.00'],
  ['6901234567894', 'E', '15.50'],
];
/** The menu line of the pictured spreadsheet window. */
const COLUMNS = [
  { letter: 'A', share: 3 },
  { letter: 'B', share: 3 },
  { letter: 'C', share: 2 },
];

/** The example workbook, its product names in the app's language ("Product A", "商品A"). */
export function ImportExampleSheet(): ReactNode {
  return (
    <WorkbookPicture
      testId="ImportExampleSheet"
      fileName={'Products.xlsx'}
      tint="#107C41"
      menu={SPREADSHEET_MENU}
      columns={COLUMNS}
      rows={EXAMPLE.map(([code, name, price]) => [
        code,
        wordsJoin([tr('product_info'), name]),
        price,
      ])}
    />
  );
}

/** The first step of the import: a workbook dropped on the zone or chosen by tapping it. */
export function ImportProductExcelDialog(): ReactNode {
  const busy = useRef(false);
  const open = useRef(true);
  const [dragging, setDragging] = useState(false);
  // Once the sheet is gone (close button, tap outside, drag down) a pick or drop that ends later
  // hands nothing back: popping then would close the screen beneath.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const finish = (file: PickedFile): void => {
    if (open.current) {
      open.current = false;
      appNavigator.pop(file);
    }
  };
  const pick = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await filePicker().pickFile(['xlsx']);
      if (file && (file.path || file.bytes)) finish(file);
    } catch {
      // a failing picker leaves the dialog ready for another try
    } finally {
      busy.current = false;
    }
  };
  const over = (event: DragEvent): void => {
    event.preventDefault();
    const carries = event.dataTransfer.items.length > 0;
    event.dataTransfer.dropEffect = carries ? 'copy' : 'none';
    if (carries !== dragging) setDragging(carries);
  };
  const drop = async (event: DragEvent): Promise<void> => {
    event.preventDefault();
    setDragging(false);
    const file = event.dataTransfer.files[0];
    if (busy.current || !file) return;
    busy.current = true;
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const name = droppedWorkbookName(file.name, bytes);
      if (name === undefined) {
        ToastUtils.show(tr('import_not_xlsx'));
        return;
      }
      const path = `/product_import_${Date.now()}.xlsx`;
      await appFiles().writeBytes('temp', path, bytes);
      finish({ path, name, size: bytes.length, bytes });
    } catch {
      // a file that cannot be read or kept leaves the dialog ready
    } finally {
      busy.current = false;
    }
  };
  return (
    <ImportSheet testId="ImportProductExcelDialog" title={tr('product_import')}>
      <button
        type="button"
        data-testid="ImportDropZone"
        onClick={() => void pick()}
        onDragOver={over}
        onDragLeave={(event) => {
          // passing from the zone onto its picture or text is no leave: the highlight stays
          const to = event.relatedTarget;
          if (to instanceof Node && event.currentTarget.contains(to)) return;
          setDragging(false);
        }}
        onDrop={(event) => void drop(event)}
        style={{
          width: '100%',
          padding: `${h1(20)}px ${w1(12)}px`,
          border: `${w1(1)}px dashed ${dragging ? ACCENT : '#D5D6D8'}`,
          borderRadius: r1(12),
          background: dragging ? '#E313131F' : 'transparent',
          transform: dragging ? 'scale(1.02)' : 'none',
          transition: 'all 120ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h1(10),
        }}
      >
        {dragging ? (
          <AppIcon icon={downloadOutline} style={{ fontSize: w1(88), color: ACCENT }} />
        ) : (
          <img
            src={asset('svg/excel_import.svg')}
            alt=""
            style={{ width: w1(88), height: w1(88) }}
          />
        )}
        <span>
          {tr('import_dropzone')}
          <strong style={{ color: ACCENT, textDecoration: 'underline' }}>
            {tr('import_upload_link')}
          </strong>
        </span>
      </button>
      <div style={{ color: '#6b6b6b', fontSize: sp1(12), marginTop: h1(10) }}>
        {tr('product_import_hint_format')}
      </div>
      <div style={{ color: '#6b6b6b', fontSize: sp1(12) }}>{tr('product_import_hint_chars')}</div>
      <div style={{ marginTop: h1(12) }}>
        <ImportExampleSheet />
      </div>
    </ImportSheet>
  );
}

ImportProductExcelDialog.show = (): Promise<PickedFile | undefined> =>
  appNavigator.showBottomSheet<PickedFile>(() => <ImportProductExcelDialog />);
