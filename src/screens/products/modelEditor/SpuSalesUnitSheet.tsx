/*
 * Lets the user choose sale units in a sheet that keeps its own state until confirmed. Switches
 * and counts live in refs, and each change asks for a redraw by hand. Confirming gathers them into
 * one choice and has unitChoiceProblem check it; a problem is shown as a toast and the sheet
 * stays, otherwise the choice is popped as the sheet's result. Cancelling pops without a value.
 */
import { type ReactNode, useReducer, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  type SpuUnitChoice,
  unitChoiceProblem,
} from '@/screens/products/modelEditor/spuBatchRules';
import { SpuUnitColumn, SpuUnitPicture } from '@/screens/products/modelEditor/SpuUnitColumn';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { ToastUtils } from '@/utils/ToastUtils';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { TextEditingController } from '@/widgets/fields/TextEditingController';

/** The sale units of a model made from products; hands back the choice once it is complete. */
export function SpuSalesUnitSheet(): ReactNode {
  PrintScaleUtil.getInstance();
  // Writing to a ref does not make React render, so this counter is raised to force it; its value
  // is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts with only the piece unit on. The same object is kept across renders and changed in
  // place.
  const flags = useRef({ box: false, pack: false, piece: true }).current;
  // The constructor expression runs on every render, but useRef keeps the first instance, so the
  // typed text survives redraws.
  const boxPieces = useRef(new TextEditingController()).current;
  const packPieces = useRef(new TextEditingController()).current;
  const flip = (key: 'box' | 'pack' | 'piece'): void => {
    flags[key] = !flags[key];
    redraw();
  };
  const confirm = (): void => {
    // Counts go in as raw text even for a unit that is off: typing 12 for the box and then
    // switching it off gives boxEnabled false with boxPieces '12'.
    const choice: SpuUnitChoice = {
      boxEnabled: flags.box,
      boxPieces: boxPieces.text,
      packageEnabled: flags.pack,
      packagePieces: packPieces.text,
      pieceEnabled: flags.piece,
    };
    // A problem comes back as a translation key, hence the tr call around it.
    const problem = unitChoiceProblem(choice);
    if (problem) ToastUtils.show(tr(problem));
    else appNavigator.pop(choice);
  };
  return (
    <SheetFrame
      testId="SpuSalesUnitSheet"
      title={tr('spu_spec')}
      style={{ borderRadius: '12px 12px 0 0' }}
      bodyStyle={{ padding: `0 ${pw(16)}px` }}
      actions={
        <div
          style={{
            borderTop: '1px solid #eee',
            margin: `${ph(14)}px ${pw(16)}px ${pw(16)}px`,
            paddingTop: ph(12),
          }}
        >
          <DialogButtonPair
            cancelLabel={tr('utils_cancel')}
            confirmLabel={tr('confirm')}
            onCancel={() => appNavigator.pop()}
            greyCancel
            onConfirm={confirm}
          />
        </div>
      }
    >
      <div style={{ margin: `${ph(10)}px 0`, fontSize: psp(14) }}>
        <span style={{ color: 'var(--ion-color-primary)' }}>{'* '}</span>
        {tr('spu_sales_unit')}
      </div>
      <div style={{ display: 'flex', gap: pw(10) }}>
        <SpuUnitColumn
          label={tr('spu_unit_box')}
          second={tr('spu_box_piece_count')}
          on={flags.box}
          onToggle={() => flip('box')}
          picture={<SpuUnitPicture name="xiang" on={flags.box} />}
          pieces={boxPieces}
          onPieces={redraw}
        />
        <SpuUnitColumn
          label={tr('spu_unit_pack')}
          second={tr('spu_pack_piece_count')}
          on={flags.pack}
          onToggle={() => flip('pack')}
          picture={<SpuUnitPicture name="bao" on={flags.pack} />}
          pieces={packPieces}
          onPieces={redraw}
        />
        <SpuUnitColumn
          label={tr('spu_unit_piece')}
          second=" "
          on={flags.piece}
          onToggle={() => flip('piece')}
          picture={<SpuUnitPicture name="sj" on={flags.piece} />}
          greyPieceBox
        />
      </div>
    </SheetFrame>
  );
}
