import { closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { sp1, w1 } from '@/styles/sizeUnits';
import { readDayText } from '@/utils/localeFormat';
import { DateBox } from '@/widgets/dates/DateBox';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

import { type DatePreset, matchingPreset } from './reportDates';
import { withStart } from './reportFilter';
import { fieldBox, fieldLabel } from './reportStyles';

/** The first and the last day a report filter offers. */
export const FIRST_DAY = '1900-01-01';
export const LAST_DAY = '2100-01-01';

/** The preset periods of a filter; choosing one sets both days. */
export function FilterPreset({
  presets,
  chosen,
  onChoose,
}: {
  presets: readonly DatePreset[];
  chosen: DatePreset | undefined;
  onChoose: (preset: DatePreset) => void;
}): ReactNode {
  return (
    <DropdownChoiceField
      label={tr('report_time_slot')}
      hint=""
      caption="always"
      items={presets}
      labelOf={(p) => tr(p.titleKey)}
      chosen={chosen}
      onChoose={(picked) => {
        if (picked) onChoose(picked);
      }}
      boxStyle={{ ...fieldBox(), border: '1px solid #e53935' }}
    />
  );
}

/** A one-line text row with a clear icon while it holds text, and a scan button where given. */
export function FilterText(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onScan?: () => void;
}): ReactNode {
  const { accentDark } = useThemeColors();
  return (
    <div>
      <span style={fieldLabel()}>{props.label}</span>
      <span style={{ display: 'flex', gap: w1(6), alignItems: 'center' }}>
        <span style={{ ...fieldBox(), flex: 1, display: 'flex', border: '1px solid #e53935' }}>
          <input
            type="text"
            aria-label={props.label}
            value={props.value}
            onChange={(event) => props.onChange(event.target.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', fontSize: sp1(15) }}
          />
          {props.value !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_cancel')}
              onClick={() => props.onChange('')}
              style={{ background: 'none', border: 'none', color: '#6b6b6b' }}
            >
              <AppIcon icon={closeCircle} />
            </button>
          ) : null}
        </span>
        {props.onScan ? (
          <button
            type="button"
            aria-label={tr('addProductWidget_barcode_scan')}
            onClick={props.onScan}
            style={{ background: 'none', border: 'none', fontSize: sp1(22) }}
          >
            <SvgPicture
              src="svg/barcode-scanner.svg"
              width={w1(20)}
              height={w1(20)}
              color={accentDark}
            />
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** A day box: its day, or its label as a hint while empty; opening it clears the opener's preset. */
export function FilterDay(props: {
  label: string;
  value: string;
  min: string;
  onOpen: () => void;
  onPick: (day: string) => void;
}): ReactNode {
  return (
    <DateBox
      caption={props.label}
      captionWhen="always"
      value={props.value}
      earliest={readDayText(props.min)}
      latest={readDayText(LAST_DAY)}
      startOn={new Date()}
      onOpen={props.onOpen}
      onPicked={props.onPick}
      boxStyle={{ ...fieldBox(), border: '1px solid #999' }}
    />
  );
}

/**
 * The period of a report filter: the presets, then the first and the last day. A first day
 * after the last moves the last one with it; a last day before the first is refused. Opening
 * either day drops the preset the report was asked with.
 */
export function FilterPeriod(props: {
  presets: readonly DatePreset[];
  days: { start: string; end: string };
  onChange: (start: string, end: string) => void;
  onOpenDay: () => void;
}): ReactNode {
  const { days, onChange } = props;
  // A preset chosen by name keeps its name while its days stand, even where an earlier preset
  // covers the same days (the quarter on its first day is also "today"); days picked by hand
  // show the first preset they equal.
  const [named, setNamed] = useState<DatePreset>();
  const shown =
    named && named.startTime === days.start && named.endTime === days.end
      ? named
      : matchingPreset(props.presets, days.start, days.end);
  return (
    <>
      <FilterPreset
        presets={props.presets}
        chosen={shown}
        onChoose={(chosen) => {
          setNamed(chosen);
          onChange(chosen.startTime, chosen.endTime);
        }}
      />
      <FilterDay
        label={tr('addProductWidget_starttime')}
        value={days.start}
        min={FIRST_DAY}
        onOpen={props.onOpenDay}
        onPick={(day) => {
          setNamed(undefined);
          const next = withStart(day, days.end);
          onChange(next.start, next.end);
        }}
      />
      <FilterDay
        label={tr('addProductWidget_endtime')}
        value={days.end}
        min={days.start === '' ? FIRST_DAY : days.start}
        onOpen={props.onOpenDay}
        onPick={(day) => {
          if (days.start !== '' && day < days.start) return;
          setNamed(undefined);
          onChange(days.start, day);
        }}
      />
    </>
  );
}
