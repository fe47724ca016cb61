/*
 * Shows the form that adds or edits a device and leaves the data to an AddDeviceState made once
 * per mount. Each field writes a patch into that state, whose notification redraws the form.
 * Opening the screen also asks for fresh stores, while the stored ones can already be picked.
 * Saving goes through the state's checks and request, and the screen closes with true only when
 * that reports success; otherwise it stays open with what was typed.
 */
import { arrowForward, checkmark, chevronForward, qrCodeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AddDeviceState } from '@/screens/devices/AddDeviceState';
import { ChainPickerSheet } from '@/screens/devices/ChainPickerSheet';
import { DeviceProvider } from '@/screens/devices/DeviceProvider';
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { BOXED_INPUT, fieldHeight, OutlinedBox } from '@/widgets/fields/ClearableInput';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { BottomActionButton } from '@/widgets/frame/BottomActionButton';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { tabletColumn } from '@/widgets/frame/tabletColumn';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

/**
 * `value` is what the state holds and hands on when saving; `label` is a key that is translated at
 * each render. An edited device with some other status checks none of the rows, and that status
 * stays in the state until a row is tapped.
 */
const STATUSES = [
  { value: 'active', label: trKey('desktop_active') },
  { value: 'inactive', label: trKey('desktop_inactive') },
  { value: 'pending', label: trKey('device_status_pending') },
] as const;

/**
 * The input is controlled: typed text appears only after onChange has put it into the state and
 * the new `value` has come back. A caller that ignored onChange would leave the field stuck on its
 * old text.
 */
function TextRow({
  label,
  value,
  onChange,
  required = false,
  readOnly = false,
  suffix,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Passed to the box only and checks nothing here; a blank device code is turned down later, in
   * saveAddress.
   */
  required?: boolean;
  /**
   * Greys the text and disables the box as well as blocking typing; used for the code of a device
   * being edited.
   */
  readOnly?: boolean;
  /**
   * Sits inside the box after the input, such as the scan button beside the code.
   */
  suffix?: ReactNode;
}): ReactNode {
  return (
    <OutlinedBox caption={label} required={required} disabled={readOnly}>
      <input
        aria-label={label}
        value={value}
        readOnly={readOnly}
        onChange={(e) => onChange(e.target.value)}
        style={{ ...BOXED_INPUT(), color: readOnly ? '#6b6b6b' : undefined }}
      />
      {suffix}
    </OutlinedBox>
  );
}

/** Registers a price-inquiry device or edits one: store, code, name, status and remark. */
export function AddDeviceScreen(): ReactNode {
  useScale();
  const args = useRouteSettings().arguments;
  const provider = useHolder(DeviceProvider);
  // The initializer runs on the first render only, so redraws keep the same state and the typed
  // text; arguments that change later are not read.
  const [state] = useState(() => new AddDeviceState(provider, args));
  // The state's fields are changed in place, which React does not notice by itself; this
  // subscription is what turns notifyListeners into a redraw.
  useWatch(state);
  // On leaving, an overlay that a running save has put up is taken down at once instead of when
  // the request ends. Disposing the state makes loadStores drop an answer that arrives afterwards,
  // as it checks `disposed` after its wait.
  useEffect(() => {
    void state.loadStores();
    return () => {
      LoadingOverlay.dismiss();
      state.dispose();
    };
  }, [state]);
  // The state accepts only a real Device instance as the argument; anything else opens the empty
  // form for adding.
  const editing = state.device !== undefined;
  // The listed store's name wins over the one the device carries, so the text can change once
  // fresh stores arrive. It is empty when no store is chosen, and the field then shows the prompt
  // in grey.
  const chainName = state.chainName();

  // The list can be empty when nothing was stored and the first load has failed or is still
  // running. One more load is awaited before giving up with a message, so an empty picker is not
  // opened. Closing the picker without a tap gives undefined and keeps the store chosen before.
  const pickChain = async (): Promise<void> => {
    if (state.chains.length === 0) await state.loadStores();
    if (state.chains.length === 0) return ToastUtils.show(tr('serverError_store_error'));
    const chain = await ChainPickerSheet.show(state.chains, state.selectedChain?.chainId);
    if (chain) state.choose(chain);
  };
  // A scan that brings no code leaves the typed one alone; a scanned code replaces it entirely.
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code) state.set({ code });
  };
  // `close` comes from the very call that receives this callback, which works because it is read
  // only when a save runs, after the assignment. When saveAddress gives false, for example on a
  // blank code, a missing store or a refused request, nothing closes and the user can correct the
  // form.
  const { submit: save, close } = useSubmit(async (): Promise<void> => {
    if (await state.saveAddress()) close(true);
  });

  return (
    <PageFrame
      testId="AddDeviceScreen"
      title={tr(editing ? 'scanScreen_edit' : 'homeScreen_add')}
      centerTitle
      footer={
        <BottomActionButton
          label={tr('addProductWidget_save')}
          icon={arrowForward}
          onClick={() => void save()}
        />
      }
    >
      <div
        style={{
          ...tabletColumn(760),
          padding: `${h1(10)}px ${w1(40)}px`,
          background: '#fff',
        }}
      >
        {/* the caption on the border is the field's too: a tap on it opens the picker, as does
            the button's own click, which comes up here */}
        <div onClick={() => void pickChain()}>
          <OutlinedBox as="div" caption={tr('chain')}>
            <button
              type="button"
              aria-label={tr('chain')}
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                // the box's full height, so its top and bottom edges open the picker too
                alignSelf: 'stretch',
                minHeight: canvasH(110),
                border: 'none',
                background: 'none',
                // over the box's own side padding too
                margin: `0 ${-w1(20)}px`,
                padding: `0 ${w1(20)}px`,
                textAlign: 'start',
                fontSize: sp1(14),
                color: chainName === '' ? '#6b6b6b' : '#222',
              }}
            >
              {/* the arrow is part of the button: a tap anywhere on the field opens the picker;
                  a long store name keeps to one line, clear of the caption on the border */}
              <span style={{ flex: 1, minWidth: 0, ...oneLineCut }}>
                {chainName === '' ? tr('select_chain') : chainName}
              </span>
              <AppIcon icon={chevronForward} style={{ color: '#999' }} />
            </button>
          </OutlinedBox>
        </div>
        <TextRow
          label={tr('device_code')}
          required
          value={state.code}
          readOnly={editing}
          onChange={(code) => state.set({ code })}
          suffix={
            editing ? null : (
              <button
                type="button"
                aria-label={tr('scanScreen_scan')}
                onClick={() => void scan()}
                style={{ border: 'none', background: 'none' }}
              >
                <AppIcon icon={qrCodeOutline} />
              </button>
            )
          }
        />
        <TextRow
          label={tr('productItem_ProductName')}
          required
          value={state.name}
          onChange={(name) => state.set({ name })}
        />
        <OutlinedBox as="div" caption={tr('status')} required>
          <div role="radiogroup" aria-label={tr('status')} style={{ flex: 1 }}>
            {STATUSES.map((s, index) => (
              <button
                key={s.value}
                type="button"
                role="radio"
                aria-checked={state.status === s.value}
                onClick={() => state.set({ status: s.value })}
                style={{
                  display: 'flex',
                  width: '100%',
                  alignItems: 'center',
                  // each row as high as the form's fields, so the first stands clear of the caption
                  minHeight: fieldHeight(),
                  border: 'none',
                  borderTop: index === 0 ? 'none' : '1px solid #eee',
                  background: 'none',
                  fontSize: sp1(14),
                }}
              >
                <span style={{ flex: 1, textAlign: 'start' }}>{tr(s.label)}</span>
                {state.status === s.value ? <AppIcon icon={checkmark} /> : null}
              </button>
            ))}
          </div>
        </OutlinedBox>
        <TextRow
          label={tr('order_remark')}
          value={state.remark}
          onChange={(remark) => state.set({ remark })}
        />
      </div>
    </PageFrame>
  );
}
