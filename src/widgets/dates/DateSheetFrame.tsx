import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { FitText } from '@/widgets/text/FitText';

const FONT = 'Manrope, sans-serif';

/** A date sheet: Cancel, the title and Done over the pickers. */
export function DateSheetFrame({
  testId,
  title,
  onDone,
  doneText,
  bodyStyle,
  children,
}: {
  testId: string;
  title: string;
  onDone: () => void;
  /** The confirming button's words ("Done" by default). */
  doneText?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const button: CSSProperties = {
    background: 'none',
    border: 'none',
    padding: 0,
    fontFamily: FONT,
    fontSize: sp1(15),
  };
  return (
    <SheetFrame
      testId={testId}
      kind="sheet"
      title={title}
      titleStyle={{
        minHeight: 0,
        padding: `${h1(14)}px ${w1(16)}px`,
        fontWeight: 700,
        fontSize: sp1(17),
        color: '#262626',
      }}
      leading={
        <button
          type="button"
          style={{ ...button, fontWeight: 400, color: '#666666' }}
          onClick={() => appNavigator.pop()}
        >
          {tr('utils_cancel')}
        </button>
      }
      trailing={
        <button
          type="button"
          style={{ ...button, color: '#E51212', fontWeight: 700 }}
          onClick={onDone}
        >
          {doneText ?? tr('promotion_date_done')}
        </button>
      }
      style={{ borderRadius: `${r1(12)}px ${r1(12)}px 0 0`, fontFamily: FONT }}
      bodyStyle={bodyStyle}
    >
      {children}
    </SheetFrame>
  );
}

/**
 * One side of a date sheet's range summary: its label in capitals, the weekday (when given) and
 * the date; the weekday and the date shrink to the cell's width rather than being cut.
 */
export function DateSummaryCell({
  label,
  weekday,
  date,
  weekdayColor,
  dateColor,
  edited,
  onTap,
}: {
  label: string;
  weekday?: string;
  date: string;
  weekdayColor: string;
  dateColor: string;
  /** Whether this side is the one being edited (a red line under it); absent where no side is. */
  edited?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={edited}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        background: 'none',
        border: 'none',
        borderBottom:
          edited === undefined ? 'none' : `2px solid ${edited ? '#E51212' : 'transparent'}`,
        fontFamily: FONT,
        padding: `${h1(8)}px 0`,
        textAlign: 'center',
      }}
    >
      <FitText
        text={label}
        style={{ fontSize: sp1(11), color: '#CCCCCC', textTransform: 'uppercase' }}
      />
      {weekday === undefined ? null : (
        <FitText text={weekday} style={{ fontSize: sp1(13), color: weekdayColor }} />
      )}
      <FitText
        text={date}
        verbatim
        style={{ fontSize: sp1(18), fontWeight: 700, color: dateColor }}
      />
    </button>
  );
}
