/*
 * Opens the product pick sheet and wires its state to the screen. Each opened sheet gets its own
 * state holder, which receives a small host object for what it cannot do itself: closing, asking
 * questions and waiting for a frame. The header with the search bar doubles as the drag handle,
 * and the body shows either the camera guide or the result list, as the state decides. Taps and
 * searches go down into the state, and its outcome comes back through the host's close call.
 */
import { close } from 'ionicons/icons';
import { type ReactNode, useEffect, useMemo } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { wordsJoin } from '@/utils/localeFormat';
import { safeAreaInsets } from '@/widgets/dialogs/AnchoredPopupMenu';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import {
  type AddProductDialogArgs,
  AddProductDialogState,
  type SkuPickHost,
} from './AddProductDialogState';
import { sheetSizes } from './skuPickRules';
import { SkuResultList } from './SkuResultList';
import { SkuScanGuide } from './SkuScanGuide';
import { SkuSearchBar } from './SkuSearchBar';
import { SkuSheetFrame } from './SkuSheetFrame';
import { SkuSpecDialog } from './SkuSpecDialog';

const DARK = '#1F1F1F';

/**
 * Keeps the state free of React and dialog code; a different host can be passed to its constructor
 * in the same way.
 */
function hostOf(closeSelf: (result?: ProductBarcodeItem) => void): SkuPickHost {
  return {
    close: closeSelf,
    chooseSpec: (options, dimensions) => SkuSpecDialog.show(options, dimensions),
    // Only an exact true counts as yes, so any other outcome leaves the product with its present
    // model.
    confirm: async (message) => (await ConfirmDialog.show(message)) === true,
    // The state waits for this after switching back from results, so that the camera guide can
    // mount before the camera is started again.
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  };
}

/**
 * The SKU pick sheet: finds the store's products by keyword or by the camera built into the
 * sheet, in pages from the server, and either hands one back (select mode) or binds the tapped
 * one to the product model named in `extraArgs` (binding mode).
 */
export function AddProductDialog(props: AddProductDialogArgs): ReactNode {
  const closeSelf = useCloseSelf();
  return (
    <Provide
      type={AddProductDialogState}
      create={() => new AddProductDialogState(props, hostOf(closeSelf))}
    >
      <SkuPickSheet onClose={() => closeSelf()} />
    </Provide>
  );
}

/**
 * Opens the sheet; completes with the tapped product in select mode, true after a binding, or
 * nothing when it is closed otherwise.
 */
AddProductDialog.show = function show(
  args: AddProductDialogArgs = {},
): Promise<ProductBarcodeItem | true | undefined> {
  return appNavigator.showBottomSheet<ProductBarcodeItem | true>(() => (
    <AddProductDialog {...args} />
  ));
};

function SkuPickSheet({ onClose }: { onClose: () => void }): ReactNode {
  useScale();
  const state = useHolder(AddProductDialogState);
  useWatch(state);
  // start() returns nothing, so there is no cleanup here; the camera and listeners are released in
  // the state's dispose(). Its started flag makes a repeated effect run harmless.
  useEffect(() => state.start(), [state]);
  const { height } = screenSize();
  const top = safeAreaInsets().top;
  // SkuSheetFrame compares sizes by identity and picks a snap again when the object changes.
  // Without the memo, every redraw of this component would undo the user's drag.
  const sizes = useMemo(() => sheetSizes(height, top), [height, top]);
  const hideKeyboard = (target: EventTarget): void => {
    // A press on an input keeps the focus there; a press elsewhere on the sheet blurs the focused
    // input.
    if (target instanceof HTMLInputElement) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement) focused.blur();
  };
  const title = wordsJoin([tr('utils_add'), tr('label_design_product_name')]);
  const header = (
    <div style={{ background: DARK, paddingBottom: h1(12) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${h1(14)}px ${w1(16)}px ${h1(12)}px`,
        }}
      >
        <div style={{ width: w1(24) }} />
        <div
          role="heading"
          aria-level={2}
          style={{
            flex: 1,
            textAlign: 'center',
            color: '#fff',
            fontSize: sp1(16),
            fontWeight: 600,
          }}
        >
          {title}
        </div>
        <button
          type="button"
          aria-label={tr('utils_close')}
          onClick={onClose}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
        >
          <AppIcon icon={close} style={{ fontSize: sp1(24), color: '#fff' }} />
        </button>
      </div>
      <SkuSearchBar state={state} />
    </div>
  );
  let body: ReactNode = null;
  // A disposed state draws no body, so nothing mounts on a scanner that is being released.
  if (state.disposed) body = null;
  else if (state._showResults) body = <SkuResultList state={state} />;
  else body = <SkuScanGuide scanner={state._scannerController} />;
  // screenHeight must be the same height the sizes were computed from, because the frame
  // multiplies its share by it to get pixels.
  return (
    <SkuSheetFrame
      sizes={sizes}
      screenHeight={height}
      onDismiss={onClose}
      handle={header}
      label={title}
      background={DARK}
      onPress={(event) => hideKeyboard(event.target)}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: DARK }}>
        {body}
      </div>
    </SkuSheetFrame>
  );
}
