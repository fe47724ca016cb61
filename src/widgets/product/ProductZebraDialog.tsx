/*
 * Shows the dialog that prints labels for one product: a count field, a switch for the advanced
 * mode and, while that mode is on, a group drop-down with template pictures.
 * showProductZebraDialog opens it, and the dialog creates one ProductZebraHolder for the groups,
 * the choice and the mode, while the count text stays in local React state. Events call the
 * holder, the holder notifies, and the dialog renders again, handing the same holder to
 * AdvancedOptions. A submit passes the count text to submitZebra and closes the dialog only when
 * that returns true.
 */
import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { PrintDialogFrame } from '@/widgets/dialogs/PrintDialogFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import {
  LABEL_COUNT,
  printerLabel,
  ProductZebraHolder,
} from '@/widgets/product/ProductZebraHolder';

const RED = '#E31313';
const GREY = '#999999';
/** The label printer's name: the dialog's title in every language. */
const TITLE = 'ZEBRA';

/** Takes the focus away (hiding the keyboard) on a tap beside the fields. */
function blurOutsideFields(target: EventTarget): void {
  // A tap on a field must keep its focus, otherwise the keyboard would hide just as the user
  // starts to type or choose.
  if (target instanceof HTMLInputElement || target instanceof HTMLSelectElement) return;
  // activeElement can be null or an element without blur, hence both optional calls.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A template picture under its caption, cropped to fill. */
function TemplatePicture({ caption, url }: { caption: string; url: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      <span style={{ fontSize: sp1(12), color: '#666' }}>{caption}</span>
      <NetworkImage url={url} width={Infinity} height={h1(100)} radius={r1(4)} fit="cover" />
    </div>
  );
}

/** The printer group drop-down and the chosen group's template pictures. */
function AdvancedOptions({ holder }: { holder: ProductZebraHolder }): ReactNode {
  // The holder is one object changed in place, so its fields are read anew on each render. This
  // component does not subscribe itself and relies on the dialog rendering again; wrapping it in
  // memo would freeze it, since the prop never changes.
  const { printers, selectedPrinter, templates } = holder;
  const hint = `${tr('zebra_printer_template')}*`;
  // Looks the group up by id; -1 means nothing is chosen or loaded yet. The small caption, the
  // chosen item and the clear button all depend on this index: with ids 13, 12, 14, 11 and group
  // 14 chosen it is 2.
  const selected = selectedPrinter ? printers.findIndex((p) => p.id === selectedPrinter.id) : -1;
  // A missing template or picture becomes "", which leaves that picture out below. The URLs come
  // from the templates and not from the selection, so they outlast clearPrinter.
  const normalUrl = templates.normal?.templateImageInfo ?? '';
  const discountUrl = templates.discount?.templateImageInfo ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          border: '1px solid #CCCCCC',
          borderRadius: r1(4),
          padding: `0 ${w1(8)}px`,
        }}
      >
        {selected >= 0 ? (
          <span
            style={{
              position: 'absolute',
              top: -h1(8),
              insetInlineStart: w1(8),
              padding: `0 ${w1(4)}px`,
              background: '#fff',
              fontSize: sp1(11),
              color: GREY,
            }}
          >
            {hint}
          </span>
        ) : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownChoiceField
            label={tr('zebra_printer_template')}
            hint={hint}
            items={printers}
            labelOf={printerLabel}
            chosen={selected >= 0 ? printers[selected] : undefined}
            onChoose={(printer) => printer && holder.choosePrinter(printer)}
            boxStyle={{
              minHeight: h1(44),
              border: 'none',
              background: 'transparent',
              padding: 0,
              fontSize: sp1(14),
            }}
          />
        </div>
        {selected >= 0 ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => holder.clearPrinter()}
            style={{ border: 'none', background: 'transparent', display: 'flex', padding: 4 }}
          >
            <AppIcon icon={closeCircle} style={{ color: GREY, fontSize: sp1(18) }} />
          </button>
        ) : null}
      </div>
      {normalUrl !== '' ? (
        <TemplatePicture caption={tr('zebra_printer_normal')} url={normalUrl} />
      ) : null}
      {discountUrl !== '' ? (
        <TemplatePicture caption={tr('zebra_printer_discount')} url={discountUrl} />
      ) : null}
    </div>
  );
}

/** The round mark of the advanced switch: a red ring and dot when on, a grey ring when off. */
function ModeMark({ on }: { on: boolean }): ReactNode {
  // Purely visual: the state is announced by aria-checked on the surrounding button. flexShrink 0
  // keeps the ring round beside a long caption.
  return (
    <span
      style={{
        width: w1(16),
        height: w1(16),
        borderRadius: '50%',
        border: `${w1(1.5)}px solid ${on ? RED : GREY}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {on ? (
        <span style={{ width: w1(8), height: w1(8), borderRadius: '50%', background: RED }} />
      ) : null}
    </span>
  );
}

/**
 * Queues labels of one product as a print job for a store printer: a label count and, in the
 * advanced mode, the printer group whose templates the server uses.
 */
export function ProductZebraDialog({ product }: { product: ProductBarcodeItem }): ReactNode {
  useScale();
  // The initialiser function keeps one holder for the life of the dialog instead of building one,
  // with its storage reads, on each render. A different product passed later would not reach it.
  const [holder] = useState(() => new ProductZebraHolder(product));
  // The holder alters its own fields and then calls notifyListeners, which React cannot notice by
  // itself; this subscription brings those changes to the screen.
  useWatch(holder);
  // Kept as text so that the field may be empty while it is edited; it becomes a number only in
  // zebraLine, on submit.
  const [count, setCount] = useState('1');
  // Groups are loaded even when the advanced mode is off, so they can be there once it is switched
  // on. The promise may be dropped because the method catches and logs its own failures.
  useEffect(() => {
    void holder.getPrinterTemplateGroupRemark();
    return () => holder.dispose();
  }, [holder]);
  // The confirm button and the Enter key share this submit. When submitZebra returns false the
  // dialog stays open with the count and choice intact. `close` comes from the same call that
  // receives this callback, so it may be used only once useSubmit has returned.
  const { submit, close } = useSubmit(async () => {
    if (await holder.submitZebra(count)) close();
  });
  return (
    <PrintDialogFrame
      testId="ProductZebraDialog"
      cardStyle={{
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: r1(4),
      }}
      onPointerDown={(event) => blurOutsideFields(event.target)}
      cancelText={tr('utils_cancel')}
      confirmText={tr('quick_submit')}
      onConfirm={() => void submit()}
    >
      <div
        style={{
          padding: `${h1(18)}px ${w1(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(14),
          overflowY: 'auto',
        }}
      >
        <div style={{ fontSize: sp1(18), fontWeight: 600, color: '#333', textAlign: 'center' }}>
          {TITLE}
        </div>
        <label style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
          <span style={{ fontSize: sp1(12), color: GREY }}>
            {`* ${tr('inventorycheck_quantity')}`}
          </span>
          <input
            type="text"
            inputMode="numeric"
            autoFocus
            maxLength={3}
            value={count}
            onChange={(event) => setCount(numberEdit(count, event.target.value, LABEL_COUNT))}
            onKeyDown={(event) => {
              // Enter takes the same path as the confirm button, so the count goes through the
              // same check in submitZebra.
              if (event.key === 'Enter') void submit();
            }}
            style={{
              height: h1(44),
              border: '1px solid #CCCCCC',
              borderRadius: r1(4),
              padding: `0 ${w1(12)}px`,
              fontSize: sp1(14),
              outline: 'none',
            }}
          />
        </label>
        <button
          type="button"
          role="switch"
          aria-checked={holder.advanced}
          onClick={() => holder.toggleAdvanced()}
          style={{
            alignSelf: 'flex-start',
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: sp1(14),
            color: '#262626',
            cursor: 'pointer',
          }}
        >
          <ModeMark on={holder.advanced} />
          {tr('new_zebra')}
        </button>
        {holder.advanced ? <AdvancedOptions holder={holder} /> : null}
      </div>
    </PrintDialogFrame>
  );
}

/** Opens the label dialog of `product`; a tap beside the card does not close it, back does. */
export async function showProductZebraDialog(product: ProductBarcodeItem): Promise<void> {
  // Each opening builds a new holder and a count of 1. The mode is read back from storage, and so
  // is the last group, which is stored only by an advanced submit that passes its checks.
  await appNavigator.showDialog(() => <ProductZebraDialog product={product} />, {
    // a tap beside the card only takes the focus away
    barrierDismissible: false,
  });
}
