/*
 * Shows a small modal with a single text field and hands the typed name to the holder it was
 * given. The static `show` puts the modal on the app navigator and returns a promise that settles
 * when the modal goes away. The red button runs the submit function, which closes with a result
 * only when the holder reports success, while the grey one pops the route with no result. Nothing
 * but the text being typed is kept here, so the holder remains the owner of the activity data.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { DiscountAct } from '@/models/discount/DiscountAct';
import { appNavigator } from '@/navigation/NavigatorState';
import type { DiscountActivityHolder } from '@/screens/promotion/DiscountActivityHolder';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

const HAIRLINE = '1px solid #EEEEEE';

/** Asks for a discount activity's name: creates one, or renames `activity`; closes with true. */
export function PromotionManagemntAddDialog({
  holder,
  activity,
}: {
  holder: DiscountActivityHolder;
  activity?: DiscountAct;
}): ReactNode {
  useScale();
  // `activity` is read on the first render only, so a later change of the prop would not overwrite
  // what the user has typed. Without an activity the field starts empty.
  const [name, setName] = useState(activity?.activityName ?? '');
  const title = tr('promotion_management_activity');

  const { submit: submitInfo, close } = useSubmit(async (): Promise<void> => {
    // An empty name stops here, before the holder is called, and the modal stays open. The toast
    // uses the same text as the field's placeholder.
    if (name === '') {
      ToastUtils.show(tr('utils_inputError2'));
      return;
    }
    // A falsy answer from the holder leaves the modal open with the name still in the field, so
    // the user can press again. On success the `true` given to `close` is what the caller of
    // `show` receives.
    if (await holder.save(name, activity)) close(true);
  });

  const button = { flex: 1, border: 'none', background: 'none', fontSize: sp1(15) } as const;
  return (
    <SheetFrame
      testId="PromotionManagemntAddDialog"
      kind="dialog"
      label={title}
      style={{ width: w1(320), background: '#fff', borderRadius: r1(12), overflow: 'hidden' }}
    >
      <div style={{ padding: `${h1(20)}px ${w1(16)}px`, textAlign: 'center' }}>
        <div style={{ fontSize: sp1(16), fontWeight: 600, marginBottom: h1(16) }}>{title}</div>
        <input
          value={name}
          aria-label={title}
          placeholder={tr('utils_inputError2')}
          onChange={(e) => setName(e.target.value)}
          style={{
            width: w1(288),
            height: h1(48),
            boxSizing: 'border-box',
            padding: `0 ${w1(12)}px`,
            border: '1px solid #DDDDDD',
            borderRadius: r1(8),
          }}
        />
      </div>
      <div style={{ display: 'flex', height: h1(48), borderTop: HAIRLINE }}>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{ ...button, color: '#6b6b6b', borderInlineEnd: HAIRLINE }}
        >
          {tr('utils_cancel')}
        </button>
        <button
          type="button"
          onClick={() => void submitInfo()}
          style={{ ...button, color: '#E51212' }}
        >
          {tr('quick_error_btn')}
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog; a tap beside it does not close it. True after a save. */
PromotionManagemntAddDialog.show = function show(
  holder: DiscountActivityHolder,
  activity?: DiscountAct,
): Promise<boolean | undefined> {
  // Cancel pops without a value, which is why callers must expect undefined as well as true and
  // should refresh only on true.
  return appNavigator.showDialog<boolean>(
    () => <PromotionManagemntAddDialog holder={holder} activity={activity} />,
    { barrierDismissible: false },
  );
};
