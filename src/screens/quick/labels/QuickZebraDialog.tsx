/*
 * Asks which printer a label job should use and hands the result back to the caller through a
 * promise. The chosen printer and its templates are held as two pieces of state, both first filled
 * from the remembered printer ids in storage. Picking from the dropdown replaces both together,
 * and the template pictures are drawn from the second. Submitting runs the pair through
 * `zebraChoice`, which yields either a text key for what is missing or the choice that the dialog
 * closes with.
 */
import { closeCircle } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PrinterDevice } from '@/models/print/PrinterDevice';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  allPrinters,
  initialPrinter,
  templatesOf,
  type ZebraChoice,
  zebraChoice,
} from '@/screens/quick/labels/zebraRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';

const RED = '#E31313';

/**
 * The type check turns an absent, null or non-integer stored value into undefined, so
 * `initialPrinter` gets a whole number or nothing. `submit` stores null when there is no id, and
 * that reads back as undefined here.
 */
function savedPrinterId(): number | undefined {
  const saved = SpHelper.getStorage('printerTypeId');
  return typeof saved === 'number' && Number.isInteger(saved) ? saved : undefined;
}

function savedGroup(): string | undefined {
  const saved = SpHelper.getStorage('printerGroupId');
  return typeof saved === 'string' ? saved : undefined;
}

/**
 * Chooses the printer of a label print job and shows its normal and discount templates; closes
 * with the choice, or with nothing when cancelled. The chosen printer is remembered.
 */
export function QuickZebraDialog({ devices }: { devices: readonly PrinterDevice[] }): ReactNode {
  const printers = useMemo(() => allPrinters(devices), [devices]);
  // The initialiser runs on mount alone, so storage is read once; a later change of `devices`
  // rebuilds the dropdown's items but does not pick a printer again.
  const [chosen, setChosen] = useState(() =>
    initialPrinter(printers, savedPrinterId(), savedGroup()),
  );
  const [templates, setTemplates] = useState(() => templatesOf(chosen));
  const label = `${tr('zebra_printer_template')}*`;

  // Both states change in one step, so the pictures and the submitted choice belong to the printer
  // just picked.
  const choose = (printer: PrinterDevice): void => {
    setChosen(printer);
    setTemplates(templatesOf(printer));
  };

  const submit = (): void => {
    const choice = zebraChoice(chosen, templates);
    // `missing` holds a translation key, not a finished text. Returning here keeps the dialog open
    // and leaves storage untouched, so an incomplete choice is never remembered.
    if ('missing' in choice) {
      ToastUtils.show(tr(choice.missing));
      return;
    }
    // The writes are not awaited, so the dialog closes without waiting for storage.
    // `printerTypeId` and `printerGroupId` are the keys read back when the dialog next opens, so
    // they must match those in `savedPrinterId` and `savedGroup`.
    void SpHelper.putStorage('printerDeviceId', chosen?.deviceId ?? null);
    void SpHelper.putStorage('printerTypeId', chosen?.printerId ?? null);
    void SpHelper.putStorage('printerGroupId', chosen?.group ?? null);
    appNavigator.pop(choice);
  };

  // The border depends on the background: the white cancel button gets a grey outline, the red
  // submit button none. `flex: 1` gives both the same width.
  const button = (color: string, background: string): CSSProperties => ({
    flex: 1,
    height: h1(42),
    borderRadius: r1(4),
    border: background === '#fff' ? '1px solid #ddd' : 'none',
    background,
    color,
    fontSize: sp1(15),
  });
  // An undefined or empty url draws nothing, caption included, so a printer with just one template
  // picture shows one figure.
  const picture = (caption: string, url: string | undefined): ReactNode =>
    url ? (
      <figure style={{ margin: `${h1(10)}px 0 0` }}>
        <figcaption style={{ fontSize: sp1(13), color: '#666' }}>{caption}</figcaption>
        <img src={url} alt={caption} style={{ height: h1(100), maxWidth: '100%' }} />
      </figure>
    ) : null;

  // Dropdown entries are compared by id rather than by object identity, so the selection still
  // matches after the list is rebuilt. An empty `remark` falls back to the printer name, and
  // `onChoose` ignores a call without a printer.
  return (
    <SheetFrame
      testId="QuickZebraDialog"
      kind="dialog"
      label={tr('zebra_printer_template')}
      width="calc(100vw - 80px)"
      inset={w1(16)}
      actions={
        <div style={{ display: 'flex', gap: w1(12), marginTop: h1(16) }}>
          <button type="button" style={button('#333', '#fff')} onClick={() => appNavigator.pop()}>
            {tr('utils_cancel')}
          </button>
          <button type="button" style={button('#fff', RED)} onClick={submit}>
            {tr('quick_submit')}
          </button>
        </div>
      }
    >
      <div style={{ display: 'block', fontSize: sp1(12), color: '#666' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(6) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropdownChoiceField
              label={label}
              caption="chosen"
              items={printers}
              labelOf={(p) => p.remark || p.printerName || ''}
              chosen={chosen}
              same={(a, b) => a.id === b.id}
              menuMaxHeight={350}
              onChoose={(printer) => printer && choose(printer)}
              boxStyle={{ minHeight: h1(44), fontSize: sp1(15) }}
            />
          </div>
          {chosen ? (
            <button
              type="button"
              aria-label={tr('utils_cancel')}
              onClick={() => setChosen(undefined)}
              style={{ background: 'none', border: 'none', color: '#6b6b6b' }}
            >
              <AppIcon icon={closeCircle} style={{ fontSize: sp1(20) }} />
            </button>
          ) : null}
        </div>
      </div>
      {picture(tr('zebra_printer_normal'), templates.normal?.templateImageInfo)}
      {picture(tr('zebra_printer_discount'), templates.discount?.templateImageInfo)}
    </SheetFrame>
  );
}

/** Opens the dialog over the screen; a tap outside closes it without a choice. */
QuickZebraDialog.show = function show(
  devices: readonly PrinterDevice[],
): Promise<ZebraChoice | undefined> {
  return appNavigator.showDialog<ZebraChoice>(() => <QuickZebraDialog devices={devices} />, {
    barrierDismissible: true,
  });
};
