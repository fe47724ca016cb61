import { downloadOutline, gridOutline } from 'ionicons/icons';
import { type DragEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { appFiles } from '@/platform/files';
import { droppedWorkbookName } from '@/screens/products/import/importPick';
import { ACCENT, ImportSheet } from '@/screens/products/import/ImportSheet';
import { asset } from '@/utils/assets';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';

const MENU = ['File', 'Home', 'Insert', 'Page Layout', 'Formulas', 'Data', 'Review', 'View'];
const EXAMPLE = [
  ['6901234567890', 'Product A', '19.90'],
  ['6901234567891', 'Product B', '29.90'],
  ['6901234567892', 'Product C', '9.90'],
  ['6901234567893', 'Product D', '59.00'],
  ['6901234567894', 'Product E', '15.50'],
];

const cell = {
  padding: '3px 6px',
  borderInlineEnd: '1px solid #e5e5e5',
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** A still picture of a workbook: barcodes in A, names in B, prices in C. */
function ExampleSheet(): ReactNode {
  const grid = '28px 3fr 3fr 2fr';
  return (
    <div
      aria-hidden="true"
      style={{
        border: '1px solid #ddd',
        borderRadius: 8,
        overflow: 'hidden',
        fontSize: 11,
        marginTop: 12,
      }}
    >
      <div
        style={{
          background: '#107C41',
          color: '#fff',
          padding: '6px 8px',
          display: 'flex',
          gap: 6,
          alignItems: 'center',
        }}
      >
        <AppIcon icon={gridOutline} />
        <span>{'Products.xlsx'}</span>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 10,
          padding: '4px 8px',
          color: '#6b6b6b',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {MENU.map((word) => (
          <span key={word}>{word}</span>
        ))}
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: grid,
          background: '#f3f3f3',
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {['', 'A', 'B', 'C'].map((letter) => (
          <div key={letter} style={cell}>
            {letter}
          </div>
        ))}
      </div>
      {EXAMPLE.map((row, index) => (
        <div
          key={row[0]}
          style={{ display: 'grid', gridTemplateColumns: grid, borderTop: '1px solid #eee' }}
        >
          <div style={{ ...cell, background: '#f3f3f3', color: '#6b6b6b' }}>
            {String(index + 1)}
          </div>
          {row.map((text) => (
            <div key={text} style={cell}>
              {text}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The first step of the import: a workbook dropped on the zone or chosen by tapping it. */
export function ImportProductExcelDialog(): ReactNode {
  const busy = useRef(false);
  const open = useRef(true);
  const [dragging, setDragging] = useState(false);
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
        onDragLeave={() => setDragging(false)}
        onDrop={(event) => void drop(event)}
        style={{
          width: '100%',
          padding: '20px 12px',
          border: `1px dashed ${dragging ? ACCENT : '#D5D6D8'}`,
          borderRadius: 12,
          background: dragging ? '#E313131F' : 'transparent',
          transform: dragging ? 'scale(1.02)' : 'none',
          transition: 'all 120ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {dragging ? (
          <AppIcon icon={downloadOutline} style={{ fontSize: 88, color: ACCENT }} />
        ) : (
          <img src={asset('svg/excel_import.svg')} alt="" style={{ width: 88, height: 88 }} />
        )}
        <span>
          {tr('import_dropzone')}
          <strong style={{ color: ACCENT, textDecoration: 'underline' }}>
            {tr('import_upload_link')}
          </strong>
        </span>
      </button>
      <div style={{ color: '#6b6b6b', fontSize: 12, marginTop: 10 }}>
        {tr('product_import_hint_format')}
      </div>
      <div style={{ color: '#6b6b6b', fontSize: 12 }}>{tr('product_import_hint_chars')}</div>
      <ExampleSheet />
    </ImportSheet>
  );
}

ImportProductExcelDialog.show = (): Promise<PickedFile | undefined> =>
  appNavigator.showBottomSheet<PickedFile>(() => <ImportProductExcelDialog />);
