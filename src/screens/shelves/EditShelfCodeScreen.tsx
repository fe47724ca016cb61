/*
 * Lets the user change a store's shelf codes on one page, with a single editor state object
 * holding the rows, the search keyword and the order. The page watches that object and renders
 * from it, while the dialogs supply a code or a yes before an edit is sent. Adding, renaming and
 * deleting share one submit path; the dragged order has its own, which also closes the page. The
 * workbook import is given the same editor, so its rows appear in this list. Sends run behind the
 * loading overlay, and refusals end in the same snack bar.
 */
import { add, cloudUploadOutline, fileTrayStackedOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Shelf } from '@/models/shelf/Shelf';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { dialogs } from '@/widgets/dialogs/appDialogs';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { EditShelfCodeDialog } from './EditShelfCodeDialog';
import { ShelfCodeRows } from './ShelfCodeRows';
import { ShelfDeleteDialog } from './ShelfDeleteDialog';
import { type ShelfCodeRow, type ShelfEdit, ShelfEditorState } from './ShelfEditorState';
import { runShelfImport } from './shelfImportFlow';
import { ShelfSearchBar } from './ShelfSearchBar';

/** On a tablet the editor keeps to a centred column rather than the whole width. */
const column = (): CSSProperties => ({
  ...tabletColumn(760),
});

/** A change the server refused: its reason in the snack bar for 2 seconds. */
function showRefusal(done: ShelfEdit | undefined): void {
  // An undefined result carries no message and is passed over in silence, just like a success.
  if (done && !done.ok) dialogs.showSnackBar(done.message, 2000);
}

/**
 * The store's shelf codes in walking order: add, change and delete codes (sent at once), drag
 * them into a new order (sent on confirm), find one by typing or scanning, import a workbook.
 */
export function EditShelfCodeScreen({ shelves }: { shelves: readonly Shelf[] }): ReactNode {
  useScale();
  // The function form builds the state once, for the first render. Shelves passed in later do not
  // replace it, so edits and a dragged order survive a new render of the parent.
  const [editor] = useState(() => new ShelfEditorState(shelves));
  // Subscribes the page to the editor; its rows are not React state, so without this an edit would
  // not be drawn.
  useWatch(editor);
  const [text, setText] = useState('');
  // Runs when the page goes away. The disposed flag it leads to is what a late answer to the order
  // save checks.
  useEffect(() => () => editor.dispose(), [editor]);
  // one change of a code at a time, and one save of the order; a send refused for an expired
  // session keeps the editor and its order under the log-in
  const { submit: sendEdit } = useSubmit(async (edit: () => Promise<ShelfEdit>) =>
    showRefusal(await behindOverlay(edit)),
  );
  const { submit: confirm, close } = useSubmit(async (): Promise<void> => {
    const done = await behindOverlay(() => editor.confirmOrder());
    // The page may have been left while the order was being sent. By then there is nothing to
    // close, and a message would appear over some other page.
    if (editor.disposed) return;
    // No result counts like a success here, as there is no refusal to show. A refused order keeps
    // the page open with the dragged rows, so the user can confirm again.
    if (done === undefined || done.ok) close();
    else showRefusal(done);
  });

  // The text is kept twice on purpose: the local copy feeds the field, the editor's keyword
  // decides which rows are visible. Both must be set together, or the field would disagree with
  // the list.
  const search = (next: string): void => {
    setText(next);
    editor.setKeyword(next);
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A scan that brings no code leaves the present search as it was. A scanned code goes the same
    // way as typed text, so it fills the field too.
    if (code) search(code);
  };
  const addCode = async (): Promise<void> => {
    const code = await EditShelfCodeDialog.show(tr('utils_add'));
    // Stops for undefined, when the dialog was left, and for '', when an empty field was
    // confirmed. An empty code is therefore not sent.
    if (!code) return;
    await sendEdit(() => editor.add(code));
  };
  const editRow = async (row: ShelfCodeRow): Promise<void> => {
    // The dialog opens with the row's present code. An emptied field means no change here, and
    // deleting stays with its own question.
    const code = await EditShelfCodeDialog.show(tr('utils_edit'), row.code);
    if (!code) return;
    // The row object taken before the dialog opened is handed on, so the editor is told which row
    // is meant and not merely its position on screen.
    await sendEdit(() => editor.rename(row, code));
  };
  const deleteRow = async (row: ShelfCodeRow): Promise<void> => {
    // Just a truthy answer goes on to delete; cancelling sends nothing.
    if (!(await ShelfDeleteDialog.show())) return;
    await sendEdit(() => editor.remove(row));
  };
  // These are the rows that match the keyword, while the total in the header counts editor.rows.
  // Dragging is offered when the keyword is empty, because onReorder reports positions in the list
  // on screen: in a filtered list position 0 might be the eighth code of the store.
  const visible = editor.visible;

  return (
    <PageFrame
      testId="EditShelfCodeScreen"
      onPointerDown={dropFocusOutsideFields}
      title={tr('shelf_edit_code')}
      actions={
        <button
          type="button"
          onClick={() => void runShelfImport(editor)}
          style={{
            border: 'none',
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            fontSize: sp1(11),
          }}
        >
          <AppIcon icon={cloudUploadOutline} style={{ fontSize: sp1(20) }} />
          {tr('template_manager_import')}
        </button>
      }
      header={
        <div
          style={{
            padding: `${h1(8)}px ${w1(12)}px`,
            background: surfaceVar('page'),
          }}
        >
          <div style={{ ...column(), display: 'grid', gap: h1(8) }}>
            <ShelfSearchBar text={text} onText={search} onScan={() => void scan()} />
            <div style={{ display: 'flex', gap: w1(8) }}>
              <div
                data-testid="ShelfTotal"
                style={{
                  flex: 1,
                  minWidth: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w1(8),
                  background: '#fff',
                  borderRadius: r1(8),
                  padding: h1(10),
                  fontSize: sp1(13),
                }}
              >
                <AppIcon
                  icon={fileTrayStackedOutline}
                  data-testid="ShelfTotalPicture"
                  style={{ flex: 'none', fontSize: sp1(28), color: '#262626' }}
                />
                <span style={{ minWidth: 0 }}>
                  {`${tr('shelf_total_count')} `}
                  <b style={{ color: '#E5322D' }}>{String(editor.rows.length)}</b>
                </span>
              </div>
              <button
                type="button"
                onClick={() => void addCode()}
                style={{
                  flex: 1,
                  border: '1px dashed #E5322D',
                  borderRadius: r1(8),
                  background: '#fff',
                  color: '#E5322D',
                  fontSize: sp1(14),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: w1(4),
                }}
              >
                <AppIcon icon={add} />
                {tr('utils_add')}
              </button>
            </div>
          </div>
        </div>
      }
      footer={
        <div style={{ padding: `${h1(8)}px ${w1(16)}px`, background: '#fff' }}>
          <button
            type="button"
            onClick={() => void confirm()}
            style={{
              ...column(),
              display: 'block',
              width: '100%',
              height: h1(46),
              border: 'none',
              borderRadius: 999,
              background: '#262626',
              color: '#fff',
              fontSize: sp1(15),
            }}
          >
            {tr('common_confirm')}
          </button>
        </div>
      }
    >
      <div style={{ padding: `0 ${w1(12)}px ${h1(12)}px` }}>
        <div style={column()}>
          {visible.length === 0 ? (
            <div style={{ textAlign: 'center', color: '#6b6b6b', paddingTop: h1(80) }}>
              {tr('no_data')}
            </div>
          ) : (
            <ShelfCodeRows
              rows={visible}
              sortable={editor.keyword === ''}
              onReorder={(from, to) => editor.reorder(from, to)}
              onEdit={(row) => void editRow(row)}
              onDelete={(row) => void deleteRow(row)}
            />
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** Opens the editor as a plain page on these shelves; completes when it closes. */
EditShelfCodeScreen.push = async function push(shelves: readonly Shelf[]): Promise<void> {
  // Waits for the page to close and drops the value it was popped with, so a caller that needs the
  // changed codes has to read them again.
  await appNavigator.push(() => <EditShelfCodeScreen shelves={shelves} />, {
    name: 'EditShelfCodeScreen',
  });
};
