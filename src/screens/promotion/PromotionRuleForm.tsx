import { calendarOutline, chevronForward } from 'ionicons/icons';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import type { DiscountType } from '@/models/discount/DiscountType';
import type { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { appNavigator } from '@/navigation/NavigatorState';
import {
  chooseKind,
  openRuleForm,
  pickedLevelSummary,
  ruleFormError,
  type RuleFormState,
  type TakesValues,
  valueLabels,
  writeRule,
} from '@/screens/promotion/promotionFormRules';
import { FormCard, PromotionKindCard, RED } from '@/screens/promotion/PromotionKindCard';
import { parseDate } from '@/screens/promotion/promotionRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import type { CalendarOptions } from '@/widgets/dates/dateRange';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';
import { disKeypan, numberKeypan, openKeypan } from '@/widgets/fields/NumberKeypan';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { MemberLevelDailog } from '@/widgets/promotion/MemberLevelDailog';
import { MemberToggle } from '@/widgets/promotion/MemberToggle';
import { dayText } from '@/widgets/promotion/promotionDialogRules';

export interface PromotionRuleFormProps {
  testId: string;
  /** The kinds to choose from, in the order shown. */
  kinds: readonly DiscountType[];
  /** Every member level of the store, offered by the level picker. */
  memberLevels: readonly MemberLevelModel[];
  /** A rule to edit. */
  given?: DiscountType;
  takesValues: TakesValues;
  /** The kind tiles show their subtitles while no kind is chosen. */
  subtitles: boolean;
  /** The settings card shows before a kind is chosen. */
  settingsBeforeKind: boolean;
  /** Two date boxes, or one box with the range. */
  dateBoxes: 'pair' | 'range';
  pickerOptions: CalendarOptions;
  picture: (kind: DiscountType, chosen: boolean) => ReactNode;
}

type ValueField = 'value1' | 'value2';

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The full-screen form of one promotion rule: a kind, its values typed on the keypad, the first
 * and last day, members only and the member levels. It sends nothing: Save checks the rule and
 * closes the page with the chosen kind's record, filled in.
 */
export function PromotionRuleForm({
  testId,
  kinds,
  memberLevels,
  given,
  takesValues,
  subtitles,
  settingsBeforeKind,
  dateBoxes,
  pickerOptions,
  picture,
}: PromotionRuleFormProps): ReactNode {
  useScale();
  const [form, setForm] = useState<RuleFormState>(() => openRuleForm(kinds, given));
  const padOpen = useRef(false);
  const labels = valueLabels(form.kind?.id);
  const settingsShown = form.kind === undefined ? settingsBeforeKind : takesValues(form.kind.id);

  const closePad = (): void => {
    if (!padOpen.current) return;
    padOpen.current = false;
    disKeypan();
  };
  useEffect(() => closePad, []);

  const set = (change: Partial<RuleFormState>): void => setForm((f) => ({ ...f, ...change }));

  const openPad = (field: ValueField): void => {
    // the tapped field keeps its focus: its cursor shows where the keys go
    closePad();
    const edit = (next: (text: string) => string): void =>
      setForm((f) => ({ ...f, [field]: next(f[field]) }));
    numberKeypan(
      () => {
        padOpen.current = true;
        openKeypan();
      },
      () => edit(() => ''),
      () => {
        padOpen.current = false;
      },
      () => edit((t) => t.slice(0, -1)),
      (key) => edit((t) => t + key),
    );
  };

  const header = (): void => {
    if (form.kind === undefined) ToastUtils.show(tr('car_select_type'));
    else set({ listOpen: !form.listOpen });
  };

  const pickDates = async (): Promise<void> => {
    closePad();
    hideKeyboard();
    const range = await DateRangePickerWidget.show(
      parseDate(form.start),
      parseDate(form.end),
      pickerOptions,
    );
    if (range) set({ start: dayText(range.start), end: dayText(range.end) });
  };

  const pickLevels = async (): Promise<void> => {
    closePad();
    hideKeyboard();
    const levels = await MemberLevelDailog.show(memberLevels, form.levels);
    if (levels) set({ levels, summary: pickedLevelSummary(levels, memberLevels.length) });
  };

  const save = (): void => {
    closePad();
    const error = ruleFormError(form, takesValues);
    if (error !== undefined) {
      ToastUtils.show(error);
      return;
    }
    appNavigator.pop(writeRule(form, takesValues));
  };

  return (
    <PageFrame
      testId={testId}
      bar="compact"
      title={tr('discount')}
      column={720}
      onPointerDown={(e) => {
        // a press anywhere outside the value fields closes the keypad and drops their focus
        if (!(e.target instanceof HTMLInputElement)) {
          closePad();
          dropFocusOutsideFields(e);
        }
      }}
    >
      <div style={{ padding: w1(14) }}>
        <PromotionKindCard
          kinds={kinds}
          chosen={form.kind}
          open={form.listOpen}
          subtitles={subtitles}
          picture={picture}
          onHeader={header}
          onPick={(kind) => setForm(chooseKind(kind))}
        />
        {settingsShown ? (
          <FormCard title={tr('scanScreen_settings')}>
            <div style={{ display: 'flex', gap: w1(15) }}>
              <ValueBox label={labels.first} value={form.value1} onTap={() => openPad('value1')} />
              {labels.two ? (
                <ValueBox
                  label={labels.second}
                  value={form.value2}
                  onTap={() => openPad('value2')}
                />
              ) : null}
            </div>
            {dateBoxes === 'pair' ? (
              <div style={{ display: 'flex', gap: w1(15) }}>
                <DateBox
                  caption={tr('addProductWidget_starttime')}
                  text={form.start}
                  onTap={() => void pickDates()}
                />
                <DateBox
                  caption={tr('addProductWidget_endtime')}
                  text={form.end}
                  onTap={() => void pickDates()}
                />
              </div>
            ) : (
              <DateBox
                wide
                caption={`*${tr('promotion_time')}`}
                hint={tr('promotion_time')}
                text={form.start === '' ? '' : `${form.start} ~ ${form.end}`}
                onTap={() => void pickDates()}
              />
            )}
            <div style={outlined()}>
              <div style={{ flex: 1 }}>
                <MemberToggle
                  on={form.memberOnly}
                  offKey="scan_close"
                  onToggle={() => set({ memberOnly: !form.memberOnly })}
                />
              </div>
            </div>
            {form.memberOnly ? (
              <button
                type="button"
                aria-label={tr('member_rank')}
                onClick={() => void pickLevels()}
                style={{ ...outlined(), width: '100%', textAlign: 'start' }}
              >
                <Caption>
                  <span style={{ color: RED }}>{'*'}</span>
                  {tr('member_rank')}
                </Caption>
                <span style={ellipsis}>
                  {form.summary === '' ? tr('member_select2') : form.summary}
                </span>
                <AppIcon icon={chevronForward} style={{ color: '#999' }} />
              </button>
            ) : null}
          </FormCard>
        ) : null}
        <button
          type="button"
          onClick={save}
          style={{
            width: '100%',
            height: h1(48),
            marginTop: h1(8),
            border: 'none',
            borderRadius: r1(24),
            background: RED,
            color: '#fff',
            fontSize: sp1(16),
          }}
        >
          {tr('addProductWidget_save')}
        </button>
      </div>
    </PageFrame>
  );
}

/** An outlined box of the settings card (sized on every draw, so a rotation resizes it). */
const outlined = (): CSSProperties => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: w1(8),
  flex: 1,
  minWidth: 0,
  minHeight: h1(50),
  marginTop: h1(14),
  padding: `0 ${w1(12)}px`,
  border: '1px solid #ddd',
  borderRadius: r1(6),
  background: '#fff',
  color: '#222',
  fontSize: sp1(14),
});

/** A label drawn inside its empty field, under the field's own input. */
const placeholder = (): CSSProperties => ({
  position: 'absolute',
  insetInlineStart: w1(12),
  insetInlineEnd: w1(12),
  top: '50%',
  transform: 'translateY(-50%)',
  ...oneLineCut,

  pointerEvents: 'none',
});

const ellipsis: CSSProperties = {
  flex: 1,
  minWidth: 0,
  ...oneLineCut,
};

/** The small caption on a box's top border. */
function Caption({ children }: { children: ReactNode }): ReactNode {
  return (
    <span
      style={{
        position: 'absolute',
        top: -h1(9),
        insetInlineStart: w1(10),
        padding: '0 4px',
        background: '#fff',
        color: '#666',
        fontSize: sp1(11),
        lineHeight: 1.4,
      }}
    >
      {children}
    </span>
  );
}

/** Keys that would change a field's text from a hardware keyboard. */
function editsText(e: KeyboardEvent<HTMLInputElement>): boolean {
  return e.key.length === 1 || e.key === 'Backspace' || e.key === 'Delete';
}

/**
 * A value field typed on the keypad only: it takes the focus and shows its cursor, but no
 * keyboard opens and no typed, pasted or dropped text reaches it. Its label sits in the empty
 * field and floats onto the top border once the field is focused or holds a value.
 */
function ValueBox({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  onTap: () => void;
}): ReactNode {
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const refuse = (e: SyntheticEvent): void => e.preventDefault();
  return (
    <label style={outlined()}>
      {floated ? (
        <Caption>{label}</Caption>
      ) : (
        <span aria-hidden="true" style={{ ...placeholder(), color: '#6b6b6b' }}>
          {label}
        </span>
      )}
      <input
        inputMode="none"
        autoComplete="off"
        aria-label={label}
        value={value}
        onChange={() => undefined}
        onBeforeInput={refuse}
        onKeyDown={(e) => {
          if (editsText(e)) e.preventDefault();
        }}
        onPaste={refuse}
        onCut={refuse}
        onDrop={refuse}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={onTap}
        style={{ ...ellipsis, border: 'none', outline: 'none', background: 'none' }}
      />
    </label>
  );
}

/** A date box: its text (or its hint while empty) and a calendar; the caption shows over a date. */
function DateBox({
  caption,
  hint = caption,
  text,
  wide = false,
  onTap,
}: {
  caption: string;
  hint?: string;
  text: string;
  /** The box takes the card's whole width (it stands alone, not in a row of two). */
  wide?: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={hint}
      onClick={onTap}
      style={{ ...outlined(), ...(wide ? { width: '100%' } : {}), textAlign: 'start' }}
    >
      {text === '' ? null : <Caption>{caption}</Caption>}
      <span style={{ ...ellipsis, color: text === '' ? '#6b6b6b' : '#222' }}>
        {text === '' ? hint : text}
      </span>
      <AppIcon icon={calendarOutline} style={{ color: '#999' }} />
    </button>
  );
}
