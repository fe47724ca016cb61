/*
 * Draws the product editor's label printing section from a `ProductEditorState` that is shared
 * with the rest of the form and changed in place. `PrintCard` starts the printing setup on mount,
 * redraws when the state notifies, and picks its rows by `printType`. Taps and typing either go to
 * the `editorPrint` functions or open a chooser whose result is awaited. Since the editor can be
 * gone by the time a chooser answers, results are used only while the state is not disposed. The
 * template rows also listen to the form's text fields, so their previews follow the typing.
 */
import { add, bluetooth, checkmarkCircle, print, remove } from 'ionicons/icons';
import { type ReactNode, useCallback, useLayoutEffect, useSyncExternalStore } from 'react';

import { tr } from '@/i18n/tr';
import type { Printer } from '@/models/print/Printer';
import { appNavigator } from '@/navigation/NavigatorState';
import { openBluetoothList, openTemplateList } from '@/navigation/printPages';
import { useWatch } from '@/providers/useWatch';
import { SectionHeader } from '@/screens/products/card/EditorCard';
import { editorLabelContent } from '@/screens/products/editor/editorLabelTexts';
import {
  adjustPrintCount,
  choosePrintType,
  connectEditorPrinter,
  leavePrintCount,
  startEditorPrinting,
  templateRowText,
  typePrintCount,
} from '@/screens/products/editor/editorPrint';
import { dropFocus } from '@/screens/products/editor/EditorSideMenu';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import {
  PrinterTemplatePicture,
  ProductPrinterDialog,
} from '@/screens/products/editor/ProductPrinterDialog';
import { PrintScaleUtil } from '@/styles/PrintScaleUtil';
import { h1, r1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { COUNT } from '@/utils/numberEntry';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { SelectField } from '@/widgets/fields/editorFields';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LabelPreview } from '@/widgets/label/LabelPreview';
import { storeTemplateChoice } from '@/widgets/label/labelTemplateChoice';
import { askBluetoothPermission } from '@/widgets/label/printerConnection';
import { printerLabel } from '@/widgets/product/ProductZebraHolder';

const RED = '#E51212';

/**
 * Keeps no selection of its own: the caller derives `selected` from the print type, so at most one
 * of the two tiles is marked, and neither is when the type is 0. `aria-pressed` carries the same
 * fact for assistive technology and tests.
 */
function ModeTile({
  icon,
  title,
  subtitle,
  selected,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle?: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const color = selected ? RED : '#666';
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        width: '100%',
        marginTop: h1(8),
        padding: `${h1(10)}px ${w1(12)}px`,
        borderRadius: r1(8),
        border: 'none',
        background: selected ? '#fdecec' : surfaceVar('page'),
        color,
        textAlign: 'start',
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: sp1(24), color }} />
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', fontWeight: 700, fontSize: sp1(14) }}>{title}</span>
        {subtitle ? <span style={{ fontSize: sp1(12) }}>{subtitle}</span> : null}
      </span>
      {selected ? <AppIcon icon={checkmarkCircle} style={{ color: RED }} /> : null}
    </button>
  );
}

/**
 * Shows `printCountText` rather than the number, so the field can hold a half-typed value while
 * `printCount` stays a number. Keystrokes are filtered by `numberEdit` against the previous text
 * and then go to `typePrintCount`; leaving the field calls `leavePrintCount`. It has no
 * subscription of its own and is redrawn through `PrintCard`.
 */
function PrintCounter({ state }: { state: ProductEditorState }): ReactNode {
  // Builds one round step button. It passes only the direction, +1 or -1; any limit on the count
  // is left to `adjustPrintCount`.
  const circle = (icon: string, delta: 1 | -1, label: string): ReactNode => (
    <button
      type="button"
      aria-label={label}
      onClick={() => adjustPrintCount(state, delta)}
      style={{
        width: w1(24),
        height: w1(24),
        borderRadius: '50%',
        border: '1px solid #999',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: sp1(16) }} />
    </button>
  );
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        marginTop: h1(10),
        border: '1px solid #ddd',
        borderRadius: r1(6),
        padding: `${h1(6)}px ${w1(10)}px`,
      }}
    >
      <span style={{ flex: 1, fontSize: sp1(14) }}>{tr('addProductWidget_print_count')}</span>
      {circle(remove, -1, '-1')}
      <input
        inputMode="numeric"
        aria-label={tr('addProductWidget_print_count')}
        value={state.printCountText}
        onChange={(e) =>
          typePrintCount(
            state,
            numberEdit(state.printCountText, e.target.value, COUNT, { dropOthers: true }),
          )
        }
        onBlur={() => leavePrintCount(state)}
        style={{ width: w1(90), textAlign: 'center', fontSize: sp1(15) }}
      />
      {circle(add, 1, '+1')}
    </label>
  );
}

/** The form's texts a label shows; the preview is drawn again as any of them is typed. */
function labelTexts(state: ProductEditorState): readonly TextEditingController[] {
  // A text that the label uses but this list lacks would not refresh the preview as it is typed.
  // The array is new on each call, but the controllers are readonly fields of the state, so their
  // identity is stable.
  return [
    state.nameCtrl,
    state.name2Ctrl,
    state.barcodeCtrl,
    state.codeCtrl,
    state.retailCtrl,
    state.memberPriceCtrl,
    state.weightCtrl,
    state.volumeCtrl,
    state.compositionCtrl,
  ];
}

/** Renders the caller again whenever one of the form's label texts changes. */
function useLabelTexts(state: ProductEditorState): void {
  // Kept stable per state: with a new function on every render, `useSyncExternalStore` would
  // unsubscribe and subscribe all the controllers again each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const texts = labelTexts(state);
      for (const t of texts) t.addListener(onChange);
      // Walks the same array that was subscribed, so every listener added is also removed when the
      // row unmounts or gets another state.
      return () => {
        for (const t of texts) t.removeListener(onChange);
      };
    },
    [state],
  );
  // React compares snapshots with `Object.is`, so an array built here would look changed on every
  // check and keep rendering. A joined string compares by content: "3,0,…" becoming "4,0,…" causes
  // one redraw. The comma keeps versions 1 and 12 distinct from 11 and 2.
  const versions = (): string =>
    labelTexts(state)
      .map((t) => t.version)
      .join(',');
  useSyncExternalStore(subscribe, versions, versions);
}

/**
 * Serves both the normal and the discount template; `discount` selects the state field, the
 * captions, the storage slot and the test id together, so they must stay in step.
 */
function TemplateRow({
  state,
  discount,
}: {
  state: ProductEditorState;
  discount: boolean;
}): ReactNode {
  // Subscribed here and not in `PrintCard`, so a keystroke redraws the template rows without the
  // whole card, and nothing listens while no template row is shown.
  useLabelTexts(state);
  const template = discount ? state.discountTemplate : state.labelTemplate;
  const choose = async (): Promise<void> => {
    const picked = await openTemplateList({
      selectedTemplateId: template?.id,
      showDiscountTab: discount,
    });
    // Covers two outcomes of the wait: the list was left without a pick, or the editor was closed
    // meanwhile. Either way the earlier choice stays, in the state and in storage.
    if (!picked || state.disposed) return;
    if (discount) state.discountTemplate = picked;
    else state.labelTemplate = picked;
    storeTemplateChoice(picked, discount);
    // Plain `notifyListeners`, not `changed()`: the form redraws, but picking a template does not
    // mark the product as edited, so the exit guard does not ask because of it.
    state.notifyListeners();
  };
  // Without a template the row shows only a general caption and no preview. With one, the preview
  // gets the screen width less 64 print-scale units: on a 402 px screen that is 402 − 64 × 402 /
  // 375, about 333.4 px.
  return (
    <div style={{ marginTop: h1(10) }}>
      <SelectField
        label={tr(discount ? 'discount_label_template' : 'normal_label_template')}
        onTap={() => void choose()}
      >
        {template ? templateRowText(template) : tr(discount ? 'discount_label' : 'common_label')}
      </SelectField>
      {template ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h1(8) }}>
          <LabelPreview
            template={template}
            content={editorLabelContent(state, state.currency, state.symbolIndex)}
            available={screenSize().width - PrintScaleUtil.getInstance().setWidth(64)}
            testId={discount ? 'DiscountLabelPreview' : 'LabelPreview'}
            frameColor="#bdbdbd"
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Permission comes first, and a refusal ends the tap before the device list opens.
 */
async function chooseBluetooth(state: ProductEditorState): Promise<void> {
  if (!(await askBluetoothPermission())) return;
  const device = await openBluetoothList(state.bluetooth?.bluetoothMac);
  // Checked after both waits; connecting for a disposed editor would act on a form nobody sees.
  if (device && !state.disposed) await connectEditorPrinter(state, device);
}

/**
 * The sheet resolves with the tapped printer, or with nothing when dismissed, which leaves the
 * current one. Unlike a template choice, the pick is only written to the state here, not stored.
 */
async function choosePrinter(state: ProductEditorState): Promise<void> {
  const printer = await appNavigator.showBottomSheet<Printer>(() => (
    <ProductPrinterDialog
      printers={state.printers}
      selected={state.printer}
      title={tr('zebra_printer_template')}
    />
  ));
  if (printer && !state.disposed) {
    state.printer = printer;
    state.notifyListeners();
  }
}

/**
 * The editor's print card: what a save does about labels (nothing, a job on a store printer,
 * or a print on this device), the count, the printer and the templates with a live preview.
 */
export function PrintCard({ state }: { state: ProductEditorState }): ReactNode {
  useScale();
  // The state object stays the same while its fields change, so React sees no new prop; this
  // subscription is what makes the card redraw.
  useWatch(state);
  // started with the form rather than after its paint, with the editor's other requests
  useLayoutEffect(() => startEditorPrinting(state), [state]);
  // Passes the tile's own mode even when that tile is already selected; what a repeated tap means
  // is decided in `choosePrintType`.
  const tile = (mode: 1 | 2): void => {
    dropFocus();
    choosePrintType(state, mode);
  };
  // Holds the device name only in state 3 (connected). While connecting, after a failure or for a
  // nameless device it is falsy and the row shows its caption. A truthy value also implies that
  // `bluetooth` is set, which the `!` below depends on.
  const connected = state.blueState === 3 && state.bluetooth?.bluetoothName;
  // Type 0 shows just the two tiles. Type 1 adds the count, the store printer and its two template
  // pictures; type 2 adds the Bluetooth row, the count and the two template rows.
  return (
    <div data-testid="PrintCard">
      <SectionHeader title={tr('scanScreen_print')} />
      <ModeTile
        icon={print}
        title={tr('quick_quick_zebra')}
        subtitle={tr('addProductWidget_quick_zebra_tip')}
        selected={state.printType === 1}
        onTap={() => tile(1)}
      />
      <ModeTile
        icon={bluetooth}
        title={tr('addProductWidget_portable_printer')}
        selected={state.printType === 2}
        onTap={() => tile(2)}
      />
      {state.printType === 2 ? (
        <div style={{ marginTop: h1(10) }}>
          <SelectField label={tr('blue_name')} onTap={() => void chooseBluetooth(state)}>
            {connected ? state.bluetooth!.bluetoothName : tr('blue_name')}
          </SelectField>
        </div>
      ) : null}
      {state.printType !== 0 ? <PrintCounter state={state} /> : null}
      {state.printType === 1 ? (
        <>
          <div style={{ marginTop: h1(10) }}>
            <SelectField
              label={tr('zebra_printer_template')}
              onTap={() => void choosePrinter(state)}
            >
              {state.printer ? printerLabel(state.printer) : ''}
            </SelectField>
          </div>
          <div style={{ display: 'flex', gap: w1(10) }}>
            <PrinterTemplatePicture printer={state.printer} discount={false} />
            <PrinterTemplatePicture printer={state.printer} discount />
          </div>
        </>
      ) : null}
      {state.printType === 2 ? (
        <>
          <TemplateRow state={state} discount={false} />
          <TemplateRow state={state} discount />
        </>
      ) : null}
    </div>
  );
}
