/*
 * Shows shelves as cards under a search field, with a menu that exports barcode cards or edits the
 * codes. One list state is made per mounted screen and disposed when it goes. Typing and scanning
 * both set the field's text and restart a timer, and when it runs out the list loads again with
 * the trimmed keyword. Pull to refresh and the return from the code editor load with that keyword
 * too, so a reload keeps the search in force.
 */
import { ellipsisHorizontal, fileTrayOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Shelf } from '@/models/shelf/Shelf';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { Utils } from '@/widgets/Utils';

import { ShelfList } from './ShelfList';
import { fetchShelves, ShelfListState } from './ShelfListState';
import { ShelfSearchBar } from './ShelfSearchBar';

/** How long the search waits after the last change of the field. */
const SEARCH_DELAY_MS = 300;

function ShelfEmpty(): ReactNode {
  return (
    <div
      data-testid="ShelfEmpty"
      style={{ paddingTop: h1(120), textAlign: 'center', color: '#6b6b6b', fontSize: sp1(14) }}
    >
      <AppIcon icon={fileTrayOutline} style={{ fontSize: sp1(48) }} />
      <div>{tr('no_data')}</div>
    </div>
  );
}

/** The shelves of the selected store as cards, searched and scanned, with their barcode cards. */
export function ShelfManagementScreen(): ReactNode {
  useScale();
  // The initializer function runs on the first render only, so later renders keep the same list
  // object and the effect below doesn't dispose it and load again.
  const [list] = useState(() => new ShelfListState());
  useWatch(list);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    void list.load();
    return () => {
      // A search still waiting must not start a load on the disposed list.
      clearTimeout(debounce.current);
      list.dispose();
    };
  }, [list]);

  // Reads the input element rather than `text`: a timer or an awaited step holds the values of the
  // render it began in, while the element has the current one. A field of blanks only counts as no
  // search.
  const keyword = (): string => (field.current?.value ?? '').trim();
  // every change of the field, its text or only its cursor, starts the wait again
  const onSearchChanged = (): void => {
    // Changes at 0 ms and 200 ms give one load, at 500 ms. The keyword is read when the timer
    // fires, by which time text set by a scan has been rendered into the field.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void list.load(keyword()), SEARCH_DELAY_MS);
  };
  const changeText = (next: string): void => {
    setText(next);
    onSearchChanged();
  };
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A scan without a code leaves the field and the list as they were.
    if (code) changeText(code);
  };
  const exportShelf = (shelf: Shelf): void => {
    void import('./DownloadShelfBarcodeScreen').then((m) =>
      m.DownloadShelfBarcodeScreen.push(shelf.shelfCode),
    );
  };
  const downloadAll = (): void => {
    if (list.shelves.length === 0) {
      ToastUtils.show(tr('no_data'));
      return;
    }
    // Takes the codes the list holds now, so after a search only the shelves found are exported.
    // The new array stays the same if the list loads again while the screen's module is imported.
    const codes = list.shelves.map((s) => s.shelfCode);
    void import('./BatchDownloadShelfBarcodeScreen').then((m) =>
      m.BatchDownloadShelfBarcodeScreen.push(codes),
    );
  };
  const editCodes = async (): Promise<void> => {
    // The editor's confirm numbers every shelf it holds: after a search it still opens with all
    // of them, so the shelves the search hid keep a place in the order. The list request answers
    // a failure as an empty list, so fewer shelves than the search found means it failed.
    let shelves = list.shelves.slice();
    // With 3 shelves found and an empty answer, 0 < 3 shows the error and the editor stays closed.
    if (keyword() !== '') {
      const all = await behindOverlay(() => fetchShelves(list.api));
      if (all.length < shelves.length) {
        ToastUtils.show(tr('serverError_3'));
        return;
      }
      shelves = all;
    }
    const { EditShelfCodeScreen } = await import('./EditShelfCodeScreen');
    await EditShelfCodeScreen.push(shelves);
    // The screen may have been left during the awaits, so a disposed list isn't loaded.
    if (!list.disposed) await list.load(keyword());
  };
  const menuEntry = (icon: string, label: string, action: () => unknown): ReactNode => (
    <AnchoredPopupMenu.Item
      key={label}
      icon={icon}
      label={label}
      onTap={() => {
        // The menu is popped before the action runs: popping after a push would take away the new
        // screen instead of the menu.
        appNavigator.pop();
        void action();
      }}
    />
  );

  // The loading state shows only while there are no cards, so a search or refresh keeps the
  // present cards in view until the new ones come.
  return (
    <PageFrame
      testId="ShelfManagementScreen"
      onPointerDown={dropFocusOutsideFields}
      centerTitle
      title={tr('shelf_management')}
      actions={
        <AnchoredPopupMenu
          label={tr('common_more')}
          width={w1(220)}
          dim="light"
          entries={[
            menuEntry('assets/svg/shelf_download.svg', tr('shelf_download_barcode'), downloadAll),
            <AnchoredPopupMenu.Divider key="divider" />,
            menuEntry('assets/svg/shelf_edit_code.svg', tr('shelf_edit_code'), editCodes),
          ]}
        >
          <AppIcon icon={ellipsisHorizontal} style={{ fontSize: sp1(22) }} />
        </AnchoredPopupMenu>
      }
      header={
        <div style={{ padding: `${h1(8)}px ${w1(12)}px`, background: surfaceVar('page') }}>
          <ShelfSearchBar
            field={field}
            text={text}
            onText={changeText}
            onSelect={onSearchChanged}
            onScan={() => void scan()}
          />
        </div>
      }
      scrollY={false}
      state={list.loading && list.shelves.length === 0 ? 'loading' : 'ready'}
      footer={
        <button
          type="button"
          style={{
            height: h1(50),
            border: 'none',
            background: '#262626',
            color: '#fff',
            fontSize: sp1(15),
          }}
        >
          {`${tr('shelf_calibrate_tip')}>>>`}
        </button>
      }
    >
      <ShelfList
        shelves={list.shelves}
        onRefresh={() => list.load(keyword())}
        onExport={exportShelf}
        empty={<ShelfEmpty />}
      />
    </PageFrame>
  );
}
