import { calendarOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { dayOf, parseDate, rangeText } from '@/screens/promotion/promotionRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface PromotionDateDialogProps {
  startText: string;
  endText: string;
  /** Receives the confirmed range, "start|end" (a side without a day is empty). */
  onConfirm: (range: string) => void;
}

const button = {
  flex: 1,
  height: h1(44),
  border: 'none',
  borderRadius: 999,
  fontSize: sp1(15),
  fontWeight: 600,
} as const;

/** Sets or clears the date range the promotion history is filtered by. */
export function PromotionDateDialog({
  startText,
  endText,
  onConfirm,
}: PromotionDateDialogProps): ReactNode {
  useScale();
  const [range, setRange] = useState(() => ({
    start: parseDate(startText),
    end: parseDate(endText),
  }));
  const both = range.start !== undefined && range.end !== undefined;

  const pickRange = async (): Promise<void> => {
    const picked = await DateRangePickerWidget.show(range.start, range.end, { maxToday: true });
    if (picked) setRange({ start: picked.start, end: picked.end });
  };

  const title = tr('promotion_promotion_date');
  return (
    <SheetFrame
      testId="PromotionDateDialog"
      kind="dialog"
      label={title}
      style={{ background: '#fff', borderRadius: r1(16), padding: w1(20), width: '86vw' }}
    >
      <div style={{ fontSize: sp1(16), fontWeight: 600, textAlign: 'center' }}>{title}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          height: h1(48),
          margin: `${h1(16)}px 0`,
          padding: `0 ${w1(12)}px`,
          borderRadius: r1(10),
          background: surfaceVar('page'),
        }}
      >
        <button
          type="button"
          data-testid="PromotionDateRange"
          onClick={() => void pickRange()}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            border: 'none',
            background: 'none',
            padding: 0,
            color: both ? '#262626' : '#999999',
            fontWeight: both ? 500 : 400,
          }}
        >
          <AppIcon icon={calendarOutline} />
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {both
              ? `${dayOf(range.start!)} ~ ${dayOf(range.end!)}`
              : `${tr('addProductWidget_starttime')} ~ ${tr('addProductWidget_endtime')}`}
          </span>
          {both ? null : <AppIcon icon={chevronForward} />}
        </button>
        {both ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => setRange({ start: undefined, end: undefined })}
            style={{ border: 'none', background: 'none', padding: 0, color: '#999999' }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{ ...button, background: '#EEEEEE', color: '#262626' }}
        >
          {tr('addProductWidget_cancel')}
        </button>
        <button
          type="button"
          onClick={() => {
            onConfirm(rangeText(range.start, range.end));
            appNavigator.pop();
          }}
          style={{ ...button, background: '#E51212', color: '#fff' }}
        >
          {tr('utils_yes')}
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog; the handler is called only when the user confirms. */
PromotionDateDialog.show = function show(props: PromotionDateDialogProps): Promise<void> {
  return appNavigator.showDialog(() => <PromotionDateDialog {...props} />).then(() => undefined);
};
