import { IonButton } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { asset } from '@/utils/assets';
import { MONEY } from '@/utils/numberEntry';
import { numberEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useFitHint } from '@/widgets/text/useFitHint';

import type { CorrectedField } from './labelEdits';
import { PRINT_OUTLINE, PrintFormField, printInputStyle, printOutlineBox } from './PrintFormField';
import type { PrintScreenProvider } from './PrintScreenProvider';
import { printCard, PrintSectionHeader } from './PrintSectionHeader';

/** One of the barcode field's pictures: auto-print, camera mode and scan. */
function FieldPicture(props: {
  label: string;
  picture: string;
  pressed?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="PrintToggle"
      aria-label={props.label}
      aria-pressed={props.pressed}
      title={props.label}
      onClick={props.onTap}
      style={{ display: 'flex', flex: 'none', padding: pw(4), border: 'none', background: 'none' }}
    >
      <img
        src={asset(`svg/print/${props.picture}`)}
        alt=""
        style={{ width: pw(24), height: pw(24) }}
      />
    </button>
  );
}

/**
 * A correction field: it shows the loaded product's value (kept as typed while no product is
 * loaded) and sends the text when it loses the focus. It is read-only, in grey, for an account
 * that may not change the product.
 */
function EditField(props: {
  label: string;
  value: string | undefined;
  decimal?: boolean;
  field: CorrectedField;
  holder: PrintScreenProvider;
}): ReactNode {
  const { holder, field } = props;
  const [text, setText] = useState(props.value ?? '');
  const locked = !holder.correctable;
  useEffect(() => {
    if (props.value !== undefined) setText(props.value);
  }, [props.value]);
  return (
    <PrintFormField label={props.label}>
      <input
        type="text"
        aria-label={props.label}
        value={text}
        readOnly={locked}
        inputMode={props.decimal ? 'decimal' : undefined}
        onChange={(event) => {
          // a price field takes what the product editor's price fields take: no sign, two
          // decimals, a decimal comma read as the point; any other edit is refused with the reason
          const typed = props.decimal
            ? numberEdit(text, event.target.value, MONEY)
            : event.target.value;
          setText(typed);
          holder.noteEdit(field, typed);
        }}
        onBlur={() =>
          // a text that was not taken (not a number, refused) gives way to the product's value
          void holder.correct(field, text).then(() => {
            const shown = holder.fieldText(field);
            if (shown !== undefined) setText(shown);
          })
        }
        style={{ ...printInputStyle(), ...(locked ? { color: '#666666' } : {}) }}
      />
    </PrintFormField>
  );
}

/** A round button of the copies row: its minus and plus drawn the same size. */
function CountButton(props: { label: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <IonButton
      shape="round"
      color="danger"
      aria-label={props.label}
      onClick={props.onTap}
      style={{ width: pw(32), height: ph(32), margin: 0, '--padding-start': 0, '--padding-end': 0 }}
    >
      <AppIcon icon={props.icon} style={{ fontSize: pw(18) }} />
    </IonButton>
  );
}

/** The product card: barcode look-up, number of copies and the corrections of the label's values. */
export function PrintProductCard({ holder }: { holder: PrintScreenProvider }): ReactNode {
  const barcode = useRef<HTMLInputElement>(null);
  useFitHint(barcode, tr('scan_barcode_hint'));
  useEffect(() => {
    holder.focusBarcode = () => barcode.current?.focus();
  }, [holder]);
  const mode = holder.isAutoPrint ? 1 : 0;
  return (
    <section style={printCard()} data-testid="ProductCard">
      <PrintSectionHeader
        title={tr('product_info')}
        open={holder.isProductInfoExpanded}
        onToggle={() => holder.toggleCard('product')}
      />
      <PrintFormField label={tr('addProductWidget_barcode')}>
        <input
          ref={barcode}
          type="text"
          aria-label={tr('addProductWidget_barcode')}
          placeholder={tr('scan_barcode_hint')}
          enterKeyHint="done"
          value={holder.barcode}
          onChange={(event) => holder.setBarcode(event.target.value)}
          onKeyDown={(event) => {
            // the code is looked up as typed
            if (event.key === 'Enter' && holder.barcode !== '')
              void holder.lookUp(holder.barcode, mode);
          }}
          style={printInputStyle()}
        />
        <FieldPicture
          label={tr('print_auto_print')}
          pressed={holder.isAutoPrint}
          picture={holder.isAutoPrint ? 'camera-auto-b.svg' : 'camera-auto-a.svg'}
          onTap={() => holder.toggleAutoPrint()}
        />
        <FieldPicture
          label={tr('print_camera_mode')}
          pressed={holder.isPhoto}
          picture={holder.isPhoto ? 'camera-a.svg' : 'camera-b.svg'}
          onTap={() => holder.toggleCameraMode()}
        />
        <FieldPicture
          label={tr('scanScreen_scan')}
          picture="scan-code.svg"
          onTap={() => void holder.scanBarCode(mode)}
        />
      </PrintFormField>
      <div
        data-testid="PrintCountRow"
        style={{ ...printOutlineBox(56), marginTop: ph(16), fontSize: psp(14) }}
      >
        <span style={{ flex: 1, color: PRINT_OUTLINE }}>{tr('print_number')}</span>
        <CountButton
          label={tr('print_count_minus')}
          icon={remove}
          onTap={() => holder.changeCount(-1)}
        />
        <span
          data-testid="printCount"
          style={{
            display: 'grid',
            placeItems: 'center',
            width: pw(73),
            height: ph(32),
            fontSize: psp(16),
            color: PRINT_OUTLINE,
          }}
        >
          {holder.printCount}
        </span>
        <CountButton
          label={tr('print_count_plus')}
          icon={add}
          onTap={() => holder.changeCount(1)}
        />
      </div>
      {holder.isProductInfoExpanded ? (
        <>
          <EditField
            label={tr('purchase_product_name')}
            value={holder.fieldText('product_name')}
            field="product_name"
            holder={holder}
          />
          <EditField
            label={tr('orderDetailsWidget_unitprice')}
            value={holder.fieldText('unit_price')}
            decimal
            field="unit_price"
            holder={holder}
          />
          <EditField
            label={tr('addProductWidget_discountPrice')}
            value={holder.fieldText('member_price')}
            decimal
            field="member_price"
            holder={holder}
          />
        </>
      ) : null}
    </section>
  );
}
