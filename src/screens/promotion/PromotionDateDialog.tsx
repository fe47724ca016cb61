/*
 * Edits a date range as local state and reports it only on confirmation. The incoming texts are
 * parsed once into two optional days; the picker replaces both and the clear mark empties both.
 * Yes turns them back into one "start|end" text for the handler and then closes the dialog, while
 * Cancel only closes it. The static opener puts the dialog on the app's navigator and resolves
 * when it closes.
 */
import { calendarOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { dayOf, parseDate, rangeText } from '@/screens/promotion/promotionRules';
import { h1, phoneColumn, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

export interface PromotionDateDialogProps {
  /**
   * A time after the day is dropped on the way through: "2024-05-03 23:59:59" comes back as
   * "2024-05-03". Blank text and the word "null" count as no day.
   */
  startText: string;
  endText: string;
  /** Receives the confirmed range, "start|end" (a side without a day is empty). */
  onConfirm: (range: string) => void;
}

/** One of the two buttons at the bottom (sized on every draw, so a rotation resizes it). */
const button = (): CSSProperties => ({
  flex: 1,
  height: h1(44),
  border: 'none',
  borderRadius: 999,
  fontSize: sp1(15),
  fontWeight: 600,
});

/** Sets or clears the date range the promotion history is filtered by. */
export function PromotionDateDialog({
  startText,
  endText,
  onConfirm,
}: PromotionDateDialogProps): ReactNode {
  useScale();
  // Parsed on the first render only, so redraws keep the user's edits and later changes of the
  // texts have no effect.
  const [range, setRange] = useState(() => ({
    start: parseDate(startText),
    end: parseDate(endText),
  }));
  // Decides the look of the field only. A range with one side shows the hints and no clear mark,
  // but its day stays in the state and is still handed back on Yes.
  const both = range.start !== undefined && range.end !== undefined;

  const pickRange = async (): Promise<void> => {
    // The picker starts from the current range and is limited to days up to today. Closing it
    // without a result leaves the range unchanged.
    const picked = await DateRangePickerWidget.show(range.start, range.end, { maxToday: true });
    if (picked) setRange({ start: picked.start, end: picked.end });
  };

  const title = tr('promotion_promotion_date');
  // dark over a set range, the app's readable grey over the two hints
  const ink = both ? '#262626' : '#6b6b6b';
  // The width is the phone column less w1(40) on each side, so the dialog follows the column and
  // not the whole window.
  return (
    <SheetFrame
      testId="PromotionDateDialog"
      kind="dialog"
      label={title}
      width={phoneColumn().width - 2 * w1(40)}
      style={{ background: '#fff', borderRadius: r1(16), padding: w1(20) }}
    >
      <div style={{ fontSize: sp1(16), fontWeight: 600, textAlign: 'center' }}>{title}</div>
      <div
        data-testid="PromotionDateRange"
        role="button"
        tabIndex={0}
        aria-label={title}
        onClick={() => void pickRange()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            void pickRange();
          }
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          height: h1(48),
          margin: `${h1(16)}px 0`,
          padding: `0 ${w1(12)}px`,
          borderRadius: r1(10),
          background: surfaceVar('page'),
          color: ink,
          fontSize: sp1(14),
          fontWeight: both ? 500 : 400,
          cursor: 'pointer',
        }}
      >
        <AppIcon icon={calendarOutline} style={{ fontSize: sp1(18), flexShrink: 0 }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            ...oneLineCut,
          }}
        >
          {both
            ? `${dayOf(range.start!)} ~ ${dayOf(range.end!)}`
            : `${tr('addProductWidget_starttime')} ~ ${tr('addProductWidget_endtime')}`}
        </span>
        {both ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={(e) => {
              // the clear mark empties the range without opening the picker
              e.stopPropagation();
              // Both sides become undefined, so the hints return and Yes now hands back "|". The
              // handler hears nothing until then.
              setRange({ start: undefined, end: undefined });
            }}
            style={{
              display: 'flex',
              border: 'none',
              background: 'none',
              padding: 0,
              color: '#6b6b6b',
            }}
          >
            <AppIcon icon={closeCircle} style={{ fontSize: sp1(18) }} />
          </button>
        ) : (
          <AppIcon icon={chevronForward} style={{ fontSize: sp1(16), flexShrink: 0 }} />
        )}
      </div>
      <div style={{ display: 'flex', gap: w1(12) }}>
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{ ...button(), background: '#EEEEEE', color: '#262626' }}
        >
          {tr('addProductWidget_cancel')}
        </button>
        <button
          type="button"
          onClick={() => {
            // Runs before the pop, so the handler has been called by the time the opener's promise
            // resolves. If it throws, the dialog stays open.
            onConfirm(rangeText(range.start, range.end));
            appNavigator.pop();
          }}
          style={{ ...button(), background: '#E51212', color: '#fff' }}
        >
          {tr('utils_yes')}
        </button>
      </div>
    </SheetFrame>
  );
}

/** Opens the dialog; the handler is called only when the user confirms. */
PromotionDateDialog.show = function show(props: PromotionDateDialogProps): Promise<void> {
  // Drops the navigator's result, so confirming, cancelling and tapping the barrier all resolve
  // alike; the caller learns the range only through the handler.
  return appNavigator.showDialog(() => <PromotionDateDialog {...props} />).then(() => undefined);
};
