/*
 * Lists a product's extra barcodes and lets the user add, replace or remove them. The state's list
 * is the single source: each row gets one barcode and reports taps by its position. Adding and
 * editing share one path through the barcode dialog, and removal goes through a confirmation. Both
 * wait for the user and then check that the editor still exists before a rule function changes the
 * list, and the watch on that list redraws the rows.
 */
import { add, createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useMemo } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useWatchSelect } from '@/providers/useWatch';
import { SectionHeader } from '@/screens/products/card/EditorCard';
import { applyExtraBarcode, removeExtraBarcode } from '@/screens/products/editor/auxSectionRules';
import { ProductBarcode2Dialog } from '@/screens/products/editor/ProductBarcode2Dialog';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { h1, isTabletLayout, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { showAlertConfirm } from '@/widgets/dialogs/AlertConfirmDialog';
import { iconButtonStyle, LabeledField } from '@/widgets/fields/editorFields';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';

type Props = { state: ProductEditorState };

/** One extra barcode: a read-only field with delete at its start and edit at its end. */
function ExtraBarcodeRow({
  barcode,
  onEdit,
  onDelete,
}: {
  barcode: string;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  // The controller is kept between redraws and rebuilt when the barcode changes. This matters
  // because rows are keyed by position: after the first of "A" and "B" is deleted, the first row
  // lives on with "B", and without the dependency it would still show "A".
  const ctrl = useMemo(() => new TextEditingController(barcode), [barcode]);
  return (
    <div data-testid="ExtraBarcodeRow">
      <LabeledField
        controller={ctrl}
        label={tr('addProductWidget_aux_barcode')}
        readOnly
        prefix={
          <button
            type="button"
            aria-label={tr('utils_delete')}
            onClick={onDelete}
            style={iconButtonStyle}
          >
            <AppIcon icon={trashOutline} style={{ color: '#E51212', fontSize: sp1(18) }} />
          </button>
        }
        suffix={
          <button
            type="button"
            aria-label={tr('utils_edit')}
            onClick={onEdit}
            style={iconButtonStyle}
          >
            <AppIcon icon={createOutline} style={{ color: '#666666', fontSize: sp1(18) }} />
          </button>
        }
      />
    </div>
  );
}

/**
 * The extra barcode card's content: the header, one row per extra barcode and the add button.
 * Each barcode is added or replaced through the barcode dialog and removed after a question.
 */
export function AuxBarcodeSection({ state }: Props): ReactNode {
  useScale();
  // the rules replace the list on every change
  useWatchSelect(state, (s) => [s.extraBarcodes]);
  const tablet = isTabletLayout();

  // Without an index the call adds a barcode, with one it replaces that entry. The test is against
  // undefined because 0 is a valid index, that of the first row.
  const edit = async (index?: number): Promise<void> => {
    // The dialog also receives the whole current list, which during an edit includes the barcode
    // being edited.
    const code = await ProductBarcode2Dialog.show({
      barcode: index === undefined ? undefined : state.extraBarcodes[index],
      barcode2: state.extraBarcodes,
    });
    // The editor may have been disposed while the dialog was open, so the state is checked after
    // the await. The code is passed on even when the dialog gave none, which leaves that case to
    // applyExtraBarcode.
    if (!state.disposed) applyExtraBarcode(state, index, code);
  };
  const remove = async (index: number): Promise<void> => {
    const yes = await showAlertConfirm(trKey('addProductWidget_aux_barcode_del_confirm'));
    // Both conditions are needed: the user must have agreed, and the state must still be in use
    // once the answer arrives. The index is the one the row had when it was tapped.
    if (yes && !state.disposed) removeExtraBarcode(state, index);
  };

  return (
    <div data-testid="AuxBarcodeSection">
      <SectionHeader title={tr('addProductWidget_aux_barcode')} />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: tablet ? '1fr 1fr' : '1fr',
          columnGap: w1(12),
          rowGap: h1(4),
        }}
      >
        {state.extraBarcodes.map((barcode, i) => (
          <ExtraBarcodeRow
            // rows are edited by position: the same barcode may stand twice
            key={i}
            barcode={barcode}
            onEdit={() => void edit(i)}
            onDelete={() => void remove(i)}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={() => void edit()}
        style={{
          marginTop: h1(10),
          width: '100%',
          minHeight: h1(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w1(4),
          border: '1px solid var(--ion-color-primary, #E51212)',
          borderRadius: r1(6),
          background: 'transparent',
          color: 'var(--ion-color-primary, #E51212)',
          fontSize: sp1(14),
          cursor: 'pointer',
        }}
      >
        <AppIcon icon={add} />
        {tr('addProductWidget_add')}
      </button>
    </div>
  );
}
