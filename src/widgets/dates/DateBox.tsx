import { startOfDay } from 'date-fns';
import { calendarOutline, chevronForward, closeCircle } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { sp1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { dayText, readDayText } from '@/utils/localeFormat';
import type { CalendarOptions } from '@/widgets/dates/dateRange';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { clampDate, singleDateBounds } from '@/widgets/dates/dateWheel';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { fieldBoxStyle, FieldCaption, fieldCaptionGap } from '@/widgets/fields/FieldCaption';
import { TAP_ICON_BUTTON } from '@/widgets/fields/FieldIconButton';
import { AppIcon } from '@/widgets/frame/AppIcon';

interface BoxLook {
  /** The field's name: the pale caption on its border, and the grey text while it is empty. */
  caption: string;
  /** The grey text while empty, where it differs from the caption. */
  placeholder?: string;
  /** When the caption stands on the border: always, only while a date is shown, or never. */
  captionWhen?: 'always' | 'filled' | 'never';
  required?: boolean;
  disabled?: boolean;
  /** An icon at the box's end: a calendar (`true`), or a forward arrow. */
  icon?: boolean | 'forward';
  /** Laid over the box's look (its height, border, fill). */
  boxStyle?: CSSProperties;
  testId?: string;
}

/** The outlined box both date fields share: the text, or the grey placeholder, and a caption. */
function Box({ look, text, onTap }: { look: BoxLook; text: string; onTap: () => void }): ReactNode {
  useScale();
  const when = look.captionWhen ?? 'filled';
  const caption = when === 'always' || (when === 'filled' && text !== '');
  return (
    <div style={{ position: 'relative', paddingTop: caption ? fieldCaptionGap() : 0 }}>
      {caption ? <FieldCaption text={look.caption} required={look.required} /> : null}
      <button
        type="button"
        aria-label={look.caption}
        data-testid={look.testId}
        disabled={look.disabled}
        onClick={onTap}
        style={{
          ...fieldBoxStyle(look.disabled),
          ...look.boxStyle,
          color: text === '' ? '#6b6b6b' : '#000000',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          {text === '' ? (look.placeholder ?? look.caption) : text}
        </span>
        {look.icon ? (
          <AppIcon
            icon={look.icon === 'forward' ? chevronForward : calendarOutline}
            style={{ color: '#888888', fontSize: sp1(18) }}
          />
        ) : null}
      </button>
    </div>
  );
}

export interface DateBoxProps extends BoxLook {
  /** The day shown, "yyyy-MM-dd", or "" for none. */
  value: string;
  /** Called with the day picked on the wheels, "yyyy-MM-dd"; a cancelled sheet calls nothing. */
  onPicked: (day: string) => void;
  /** The wheels' bounds; by default ten years either side of today. */
  earliest?: Date;
  latest?: Date;
  /** The day the wheels start on while the box is empty; by default today. */
  initial?: Date;
  /** The day the wheels always start on, whatever the box shows. */
  startOn?: Date;
  /** Called on the tap, before the wheels open. */
  onOpen?: () => void;
  /** With it, a shown day gets a clear button beside the box that empties it. */
  onClear?: () => void;
}

/** The bounds of a date box: the given ones, or ten years either side of today. */
export function dateBoxBounds(
  earliest: Date | undefined,
  latest: Date | undefined,
  now: Date,
): { earliest: Date; latest: Date } {
  const fallback = singleDateBounds(undefined, false, now);
  const first = startOfDay(earliest ?? fallback.earliest);
  const last = startOfDay(latest ?? fallback.latest);
  return { earliest: first, latest: last < first ? first : last };
}

/** A date field: a tap opens the date wheels within the bounds; the day shows as "yyyy-MM-dd". */
export function DateBox(props: DateBoxProps): ReactNode {
  const { value, onPicked } = props;
  const open = async (): Promise<void> => {
    props.onOpen?.();
    const now = new Date();
    const bounds = dateBoxBounds(props.earliest, props.latest, now);
    const shown = props.startOn ?? readDayText(value) ?? props.initial ?? now;
    const initial = clampDate(startOfDay(shown), bounds);
    const picked = await DateWheelSheet.showSingle(bounds.earliest, initial, bounds.latest);
    if (picked) onPicked(dayText(picked));
  };
  const text = readDayText(value) ? value.slice(0, 10) : '';
  const box = <Box look={props} text={text} onTap={() => void open()} />;
  if (!props.onClear) return box;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{box}</div>
      {text !== '' ? (
        <button
          type="button"
          aria-label={`${tr('utils_clear')} ${props.caption}`}
          onClick={props.onClear}
          style={{ ...TAP_ICON_BUTTON, flexShrink: 0 }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#888888', fontSize: sp1(20) }} />
        </button>
      ) : null}
    </div>
  );
}

export interface DateRangeBoxProps extends BoxLook {
  /** The range shown, each end "yyyy-MM-dd" or "". */
  start: string;
  end: string;
  onPicked: (start: string, end: string) => void;
  /** The calendar's bounds and quick ranges. */
  options?: CalendarOptions;
  /** The range the calendar opens on while the box is empty. */
  initialStart?: Date;
  initialEnd?: Date;
  /** The range the calendar always opens on, whatever the box shows. */
  startOn?: { start: Date; end: Date };
}

/** A range field: one box "start ~ end"; a tap opens the range calendar. */
export function DateRangeBox(props: DateRangeBoxProps): ReactNode {
  const { start, end, onPicked } = props;
  const open = async (): Promise<void> => {
    const range = await DateRangePickerWidget.show(
      props.startOn?.start ?? readDayText(start) ?? props.initialStart,
      props.startOn?.end ?? readDayText(end) ?? props.initialEnd,
      props.options,
    );
    if (range) onPicked(dayText(range.start), dayText(range.end));
  };
  const text = start === '' ? '' : `${start} ~ ${end}`;
  return <Box look={props} text={text} onTap={() => void open()} />;
}
