/*
 * Shows the device list, narrows it by the typed text, and leads to the form, the delete dialog
 * and the app download page. The list and its loading flags live in DeviceProvider; the screen
 * keeps just the search text and works out the visible cards on each render. A form that returns a
 * value triggers a reload, whereas a confirmed delete takes the device out of the local list. The
 * add button floats in a layer over the page and keeps its own position and drag.
 */
import { add } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Device } from '@/models/people/Device';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DeviceCard } from '@/screens/devices/DeviceCard';
import { DeviceProvider } from '@/screens/devices/DeviceProvider';
import { clampButtonTop, filterDevices, searchQuery } from '@/screens/devices/deviceRules';
import { canvasH, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { AnchoredPopupMenu } from '@/widgets/dialogs/AnchoredPopupMenu';
import { PillConfirmDialog } from '@/widgets/dialogs/PillConfirmDialog';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useFocusableScroll } from '@/widgets/frame/useFocusableScroll';

/** The round add button: dragged up and down inside the body, a tap adds a device. */
function AddButton({ onTap }: { onTap: () => void }): ReactNode {
  const size = h1(60);
  const [top, setTop] = useState<number>();
  // The running gesture sits in a ref because changing it needs no redraw: where the pointer and
  // the button started, and whether it has counted as a drag.
  const drag = useRef<{ y: number; top: number; moved: boolean } | undefined>(undefined);
  // the frame covers the page; the body is the part of it below the app bar
  const body = (el: HTMLElement | null): { top: number; height: number } => {
    const frame = el?.parentElement;
    // React calls the ref with null on removal, and an element may have no parent, so both give an
    // empty area instead of a crash.
    if (!frame) return { top: 0, height: 0 };
    const bar = el.closest('.ion-page')?.querySelector(':scope > ion-header');
    // The bar's lower edge is measured from the top of the frame, since the button is placed
    // inside the frame. With the frame at 0, the bar ending at 56 and a frame height of 800, the
    // body starts at 56 and is 744 high.
    const top = bar
      ? Math.max(0, bar.getBoundingClientRect().bottom - frame.getBoundingClientRect().top)
      : 0;
    return { top, height: Math.max(0, frame.clientHeight - top) };
  };
  const clamp = (wanted: number, el: HTMLElement | null): number => {
    const { top: bodyTop, height } = body(el);
    return clampButtonTop(wanted, height, size, bodyTop);
  };
  return (
    <button
      type="button"
      data-testid="DeviceAddButton"
      aria-label={tr('homeScreen_add')}
      ref={(el) => {
        // This inline ref runs again after each render, so the test for undefined makes the
        // starting place a one-time choice; without it a dragged button would jump back. With a
        // body from 56, 744 high, a size of 60 and a gap of 24, it starts at 716.
        if (el && top === undefined) {
          const { top: bodyTop, height } = body(el);
          setTop(clamp(bodyTop + height - size - h1(24), el));
        }
      }}
      onPointerDown={(e) => {
        // Capturing the pointer keeps the move and up events coming to the button after the finger
        // has slid off it.
        e.currentTarget.setPointerCapture(e.pointerId);
        drag.current = { y: e.clientY, top: top ?? 0, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dy = e.clientY - d.y;
        // Up to 3 pixels still count as a tap, so a slightly unsteady finger opens the form. Once
        // set, the flag stays for the gesture, even if the button is brought back to its start.
        if (Math.abs(dy) > 3) d.moved = true;
        // The place is worked out from the start of the drag, not from the last step, so pushing
        // past an edge adds up no error. A start at 700 and a move of -10 give 690.
        setTop(clamp(d.top + dy, e.currentTarget));
      }}
      onPointerUp={() => {
        // Read before the gesture is cleared, as it decides whether this release was a tap.
        const moved = drag.current?.moved ?? false;
        drag.current = undefined;
        if (!moved) onTap();
      }}
      style={{
        position: 'absolute',
        insetInlineEnd: w1(20),
        top: top ?? 0,
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        background: 'var(--ion-color-primary)',
        color: '#fff',
        fontSize: sp1(26),
        zIndex: 10,
        touchAction: 'none',
        pointerEvents: 'auto',
        boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
      }}
    >
      <AppIcon icon={add} />
    </button>
  );
}

/** The store's price-inquiry devices: searched on the device, added, edited and deleted. */
export function DeviceScreen(): ReactNode {
  useScale();
  const provider = useWatch(useHolder(DeviceProvider));
  // The filter text is kept apart from the field, which must show exactly what was typed while the
  // list uses the result of searchQuery.
  const [searchText, setSearchText] = useState('');
  const [field, setField] = useState('');
  const scroller = useFocusableScroll();
  useEffect(() => {
    void provider.getDevice();
  }, [provider]);

  const reload = (): Promise<void> => provider.getDevice();
  const openForm = async (device?: Device): Promise<void> => {
    const result = await appNavigator.pushNamed('/addDevice', device ? { device } : undefined);
    // Leaving the form without a result changes nothing on the server, so the list is not asked
    // for again.
    if (result !== undefined && result !== null) await reload();
  };
  const confirmDelete = async (device: Device): Promise<void> => {
    const yes = await PillConfirmDialog.show(
      tr('utils_delete'),
      tr('address_del'),
      tr('utils_delete'),
      tr('utils_cancel'),
    );
    if (!yes || device.id === undefined) return;
    // delDevice gives undefined on a refusal and false on a thrown error, so the strict comparison
    // lets neither reach the success toast or the removal.
    if ((await provider.delDevice(device.id)) !== true) return;
    ToastUtils.show(tr('resetpassword_success'));
    provider.removeDevice(device.id);
  };
  const openDownload = async (): Promise<void> => {
    // The pop has to come before the push, or it would take the download page off again. The
    // page's code is loaded on this first use.
    appNavigator.pop();
    const { PriceInquiryDownloadScreen } =
      await import('@/screens/devices/PriceInquiryDownloadScreen');
    await appNavigator.push(() => <PriceInquiryDownloadScreen />);
  };
  // Searching works on the devices already loaded, so typing sends no request.
  const shown = filterDevices(provider.devices, searchText);

  // An error outranks loading, and a reload of a list already shown sets neither flag, so the
  // cards stay up during it.
  const state = provider.hasError ? 'error' : provider.loading ? 'loading' : 'ready';
  // NoData stands both for an empty list and for a search without a match. The bottom padding of
  // 96 exceeds the 84 that the add button takes at its starting place (60 plus 24), so the last
  // card can be scrolled clear of it.
  const body = (
    <div role="list" style={{ paddingTop: h1(20), paddingBottom: h1(96) }}>
      {shown.length === 0 ? <NoData /> : null}
      {shown.map((device) => (
        <SlidableRow
          key={device.id}
          pane="25%"
          onPageGround
          editColor="dark"
          onEdit={() => void openForm(device)}
          onDelete={() => void confirmDelete(device)}
        >
          <DeviceCard device={device} />
        </SlidableRow>
      ))}
    </div>
  );

  // Pulling to refresh is offered just in the ready state, as the error view has its own retry.
  // The footer layer covers the page but ignores the pointer, so taps reach the cards beneath, and
  // the add button turns the pointer on again for itself.
  return (
    <PageFrame
      testId="DeviceScreen"
      title={tr('device_title')}
      centerTitle
      actions={
        <AnchoredPopupMenu
          label={tr('device_pi_download_title')}
          entries={[
            <AnchoredPopupMenu.Item
              key="download"
              icon="assets/svg/shelf_download.svg"
              label={tr('device_pi_download_title')}
              onTap={() => void openDownload()}
            />,
          ]}
        >
          <span style={{ fontSize: sp1(20), padding: `0 ${w1(20)}px` }}>{'⋯'}</span>
        </AnchoredPopupMenu>
      }
      header={
        <div style={{ ...tabletColumn(900), width: '100%' }}>
          <SearchForm
            label={tr('device_search_hint')}
            value={field}
            onChange={(text) => {
              setField(text);
              setSearchText(searchQuery(text));
            }}
            onSubmit={() => undefined}
            onClear={() => {
              setField('');
              setSearchText('');
            }}
            boxStyle={{
              height: canvasH(100),
              padding: `0 ${w1(24)}px`,
              borderRadius: r1(20),
              background: '#f2f2f4',
              fontSize: sp1(14),
            }}
            style={{ margin: `${h1(12)}px ${w1(24)}px` }}
          />
        </div>
      }
      contentRef={scroller}
      state={state}
      errorMessage={provider.errorText}
      onRetry={() => void provider.retry()}
      onRefresh={state === 'ready' ? reload : undefined}
      footer={
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            insetInlineStart: 0,
            insetInlineEnd: 0,
            pointerEvents: 'none',
          }}
        >
          <AddButton onTap={() => void openForm()} />
        </div>
      }
    >
      <div style={tabletColumn(900)}>{body}</div>
    </PageFrame>
  );
}
