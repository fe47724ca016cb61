/*
 * Lets the user enter points to add and points to deduct for a member, and hands both numbers back
 * through the navigator. The two inputs are kept as text while the user edits, and become numbers
 * at confirm. A change that passes the check pops the dialog with a result, which settles the
 * promise that show returned; a refused one leaves the dialog up. The balance itself is not
 * changed here: applying the numbers is up to the caller.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { pointsChangeAllowed, pointsEdit, pointsOf } from '@/screens/members/memberFormRules';
import { canvasW, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';

/**
 * Carries the two amounts as entered, not the new balance. Cancelling yields undefined instead of
 * a pair of zeros, so a caller can tell the two apart.
 */
export interface MemberPointResult {
  addPoint: number;
  ducePoint: number;
}

/**
 * Holds no text of its own: each edit sends the old and the new text through pointsEdit and
 * reports the outcome upwards, so typing "1a0" leaves "10" in the field.
 */
function PointField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  return (
    <label style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(6) }}>
      <span style={{ fontSize: sp1(12), color: '#666' }}>{label}</span>
      <input
        aria-label={label}
        placeholder={label}
        inputMode="numeric"
        value={value}
        onChange={(e) => onChange(pointsEdit(value, e.target.value))}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: h1(44),
          border: '1px solid #ddd',
          borderRadius: r1(6),
          padding: `0 ${w1(10)}px`,
          fontSize: sp1(15),
        }}
      />
    </label>
  );
}

/**
 * The member's points with the points to add and to deduct; confirm refuses a change that would
 * take the balance below zero and otherwise closes with both numbers.
 */
export function MemberPointDialog({
  points,
  addPoints,
  deductPoints,
}: {
  points: number;
  addPoints: number;
  deductPoints: number;
}): ReactNode {
  useScale();
  // The props seed the fields at the first render; a later change of the props does not overwrite
  // what was typed.
  const [add, setAdd] = useState(String(addPoints));
  const [deduct, setDeduct] = useState(String(deductPoints));
  const confirm = (): void => {
    const addPoint = pointsOf(add);
    const ducePoint = pointsOf(deduct);
    // With a balance of 0, adding 10 and deducting 11 would give -1: the toast shows and the early
    // return skips the pop, so both fields keep their text for correction. Deducting 5 instead
    // gives 5 and passes.
    if (!pointsChangeAllowed(points, addPoint, ducePoint)) {
      ToastUtils.show(tr('member_reduct_point2'));
      return;
    }
    // Uses the numbers that were just checked, so what the caller receives is what the check saw.
    const result: MemberPointResult = { addPoint, ducePoint };
    appNavigator.pop(result);
  };
  return (
    <SheetFrame
      testId="MemberPointDialog"
      kind="dialog"
      title={tr('addProductWidget_vip')}
      onPointerDown={dropFocusOutsideFields}
      width={`min(${canvasW(1200)}px, 90vw)`}
      style={{ borderRadius: r1(12), gap: h1(16), padding: `${h1(20)}px ${w1(40)}px` }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(16) }}
      actions={
        <DialogButtonPair
          cancelLabel={tr('utils_cancel')}
          confirmLabel={tr('quick_error_btn')}
          greyCancel
          confirmGround="#E31313"
          onCancel={() => appNavigator.pop()}
          onConfirm={confirm}
        />
      }
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: '#f5f5f7',
          borderRadius: r1(8),
          padding: `${h1(10)}px ${w1(30)}px`,
        }}
      >
        <span>{tr('member_current_point')}</span>
        <span data-testid="currentPoints" style={{ color: '#E31313', fontSize: sp1(22) }}>
          {String(points)}
        </span>
      </div>
      <div style={{ display: 'flex', gap: w1(20) }}>
        <PointField label={tr('member_add_point')} value={add} onChange={setAdd} />
        <PointField label={tr('member_reduct_point')} value={deduct} onChange={setDeduct} />
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog; a tap outside does not close it. The two numbers, or nothing on cancel. */
MemberPointDialog.show = function show(
  points: number,
  addPoints: number,
  deductPoints: number,
): Promise<MemberPointResult | undefined> {
  return appNavigator.showDialog<MemberPointResult>(
    () => <MemberPointDialog points={points} addPoints={addPoints} deductPoints={deductPoints} />,
    { barrierDismissible: false },
  );
};
