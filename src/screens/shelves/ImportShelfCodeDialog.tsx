/*
 * Gets one workbook file from the user, by file chooser or by drop, and closes the sheet with it.
 * Both ways meet in one finishing step, and two refs guard them: one keeps a second choice from
 * starting while the first is being handled, the other keeps the sheet from being popped twice. A
 * cancelled, failed or refused choice frees the first guard and leaves the sheet open. The file's
 * rows are not read here; a drop is judged by its name and bytes, a pick by whether it brought any
 * content.
 */
import { downloadOutline } from 'ionicons/icons';
import { type DragEvent, type ReactNode, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { dropDecision } from './shelfRules';
import { ShelfWorkbookSample } from './ShelfWorkbookSample';

/** The drop zone's border: dashes 6 long with gaps of 4, drawn round its rounded corners. */
function DashedFrame({ colour, radius }: { colour: string; radius: number }): ReactNode {
  // SVG is used because a CSS dashed border does not let the dash lengths be set. The stroke is
  // 1.5 px wide and centred on its path, so the rectangle starts at 0.75: in a zone 300 px wide it
  // runs from 0.75 to 299.25 and the stroke covers exactly 0 to 300.
  return (
    <svg
      aria-hidden="true"
      data-part="dashes"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
    >
      <rect
        x={0.75}
        y={0.75}
        rx={radius}
        fill="none"
        stroke={colour}
        strokeWidth={1.5}
        strokeDasharray="6 4"
        style={{
          width: 'calc(100% - 1.5px)',
          height: 'calc(100% - 1.5px)',
          transition: 'stroke 120ms',
        }}
      />
    </svg>
  );
}

/**
 * The import sheet: a workbook dropped on the zone or picked with the file chooser, a hint on
 * the allowed characters and a sample of the layout. Closes with the chosen file.
 */
export function ImportShelfCodeDialog(): ReactNode {
  // A ref and not state, so that a second click sees it at once, even before the next render.
  const busy = useRef(false);
  // Turns false at the first close. A chooser may still be open when the sheet is closed, and its
  // late file would otherwise pop whatever page lies beneath.
  const open = useRef(true);
  const [dragging, setDragging] = useState(false);
  const finish = (file: PickedFile): void => {
    if (!open.current) return;
    // Cleared before the pop, so a second call that comes during the closing stops at the check
    // above.
    open.current = false;
    appNavigator.pop(file);
  };

  const pick = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await filePicker().pickFile(['xlsx']);
      // A result with neither a path nor bytes has nothing to import and is treated like a
      // cancelled choice.
      if (file && (file.path !== undefined || file.bytes !== undefined)) {
        finish(file);
        // Returns with busy still set, so no other file is taken while the sheet closes.
        return;
      }
    } catch {
      // a failed pick leaves the sheet open for another try
    }
    // Reached after a cancelled, empty or failed pick, which makes the zone usable again.
    busy.current = false;
  };

  const drop = async (event: DragEvent<HTMLElement>): Promise<void> => {
    // Without this the browser would carry out its own drop action and open the file in place of
    // the app.
    event.preventDefault();
    setDragging(false);
    // Just the first of several dropped files is used. It is taken before the first await because
    // the browser empties the drag data once the event is over.
    const file = event.dataTransfer.files[0];
    if (busy.current || !file) return;
    busy.current = true;
    try {
      // The whole file is read first, so the decision can look at the content as well as the name,
      // and the same bytes are passed on without another read.
      const bytes = new Uint8Array(await file.arrayBuffer());
      const decision = dropDecision(file.name, bytes, Date.now());
      // A refused file shows a toast and then runs on to the end of the method, where busy is
      // freed for another try.
      if (!decision.accept) {
        ToastUtils.show(tr('shelf_import_not_xlsx'));
      } else {
        // The name comes from the decision and not from the dropped file, so what the decision
        // settled on is what the importer sees.
        finish({ name: decision.name, size: bytes.length, bytes });
        return;
      }
    } catch {
      // nothing could be read from the drop: the sheet stays open
    }
    busy.current = false;
  };

  return (
    <SheetFrame
      testId="ImportShelfCodeDialog"
      title={tr('shelf_import_title')}
      titleAlign="start"
      closable
      onClose={() => {
        // Marks the sheet closed before popping it without a file, so a pick or a read still under
        // way ends without effect.
        open.current = false;
        appNavigator.pop();
      }}
      dim="rgba(0, 0, 0, 0.4)"
      style={{ maxHeight: '85vh' }}
      bodyStyle={{ padding: `0 ${w1(16)}px ${h1(20)}px` }}
    >
      <button
        type="button"
        data-testid="ShelfDropZone"
        data-dragging={dragging ? 'true' : undefined}
        onClick={() => void pick()}
        onDragOver={(e) => {
          // An element accepts drops just when dragover is cancelled; without this the drop
          // handler would not be called.
          e.preventDefault();
          // While dragging, the browser lets a page see that there are items but not read the
          // files. The zone therefore lights up for whatever is dragged, and the file is judged on
          // the drop.
          const any = e.dataTransfer.items.length > 0;
          e.dataTransfer.dropEffect = any ? 'copy' : 'none';
          setDragging(any);
        }}
        onDragLeave={() => setDragging(false)}
        onDrop={(e) => void drop(e)}
        style={{
          position: 'relative',
          width: '100%',
          padding: `${h1(22)}px ${w1(12)}px`,
          border: 'none',
          borderRadius: r1(12),
          background: dragging ? '#FDECEC' : '#FAFAFA',
          transform: dragging ? 'scale(1.02)' : undefined,
          transition: 'all 120ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h1(8),
          fontSize: sp1(13),
          color: '#333',
        }}
      >
        <DashedFrame colour={dragging ? '#E5322D' : '#C8C8C8'} radius={r1(12)} />
        {dragging ? (
          <AppIcon icon={downloadOutline} style={{ fontSize: sp1(40), color: '#E5322D' }} />
        ) : (
          <img
            src={asset('svg/excel_import.svg')}
            alt=""
            style={{ width: w1(44), height: w1(44) }}
          />
        )}
        <span>
          {`${tr('shelf_import_dropzone')} `}
          <b style={{ color: '#E5322D', textDecoration: 'underline' }}>
            {tr('shelf_import_upload_link')}
          </b>
        </span>
      </button>
      <div style={{ color: '#6b6b6b', fontSize: sp1(12), margin: `${h1(10)}px 0` }}>
        <div>{tr('shelf_import_hint_format')}</div>
        <div>{tr('shelf_import_hint_chars')}</div>
      </div>
      <ShelfWorkbookSample />
    </SheetFrame>
  );
}

/** Opens the sheet; the chosen workbook, or undefined when it was closed. */
ImportShelfCodeDialog.show = function show(): Promise<PickedFile | undefined> {
  // A sheet closed by its button pops no value, which is where the undefined comes from.
  return appNavigator.showBottomSheet<PickedFile>(() => <ImportShelfCodeDialog />);
};
