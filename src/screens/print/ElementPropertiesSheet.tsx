/*
 * Edits one label element through a sheet whose rows depend on the element's type. Each control
 * turns the element's value into text or a number for display, and turns the user's choice back
 * into a partial change that goes to the holder's edit. The sheet watches the holder, so an edit
 * comes back as a redraw with the new values. Changes take effect while the sheet is open; the
 * confirm button only closes it, and the delete button closes it and removes the element.
 */
import { IonButton } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { LabelElement } from '@/models/print/label/LabelElement';
import { PrintPriceFormat } from '@/models/print/label/PrintPriceFormat';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { w1 } from '@/styles/sizeUnits';
import { fixedText, labelled } from '@/utils/localeFormat';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { DECIMAL, numberEdit } from '@/widgets/fields/editInputRules';
import { AppIcon } from '@/widgets/frame/AppIcon';

import {
  DESIGN_BLUE,
  DESIGN_FONT_FAMILIES,
  LINE_OPTIONS,
  propertyRows,
  typedNumber,
} from './labelDesignRules';
import type { PrintLabelDesignHolder } from './PrintLabelDesignHolder';

/** The sheet's typed fields: the drop-downs' box, the text inset as far as theirs. */
function inputStyle(): CSSProperties {
  // Built anew on each call instead of once as a constant, so w1 is evaluated at render time.
  return {
    height: 40,
    fontSize: 15,
    borderRadius: 6,
    border: '1px solid #bbb',
    paddingInline: w1(10),
    boxSizing: 'border-box',
  };
}

/**
 * A choice of a Select. Values are strings throughout, so callers convert numbers and booleans on
 * the way in and again on the way out.
 */
interface Option {
  value: string;
  label: string;
}

/**
 * Turns pairs of value and translation key into options. It calls tr, so it is used during render,
 * while the keys themselves may sit in module constants.
 */
const keyed = (pairs: [string, string][]): Option[] =>
  pairs.map(([value, key]) => ({ value, label: tr(key) }));

/**
 * Translation keys by line count, with 99 as the value for unlimited. A count offered in
 * LINE_OPTIONS needs an entry here, or its choice has no key to translate.
 */
const LINE_KEYS: Record<number, string> = {
  1: trKey('label_design_1_line'),
  2: trKey('label_design_2_lines'),
  3: trKey('label_design_3_lines'),
  4: trKey('label_design_4_lines'),
  5: trKey('label_design_5_lines'),
  99: trKey('label_design_unlimited'),
};

/**
 * A captioned drop-down over string values. The chosen option is found by exact text, so a number
 * has to be passed in the form String gives it: 400 matches '400'. onChoose may deliver no option,
 * and then onChange is not called.
 */
function Select({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: Option[];
  onChange: (value: string) => void;
}): ReactNode {
  // a value outside the list shows as a blank choice until another is picked
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, margin: '8px 0' }}>
      <span style={{ fontSize: 12, color: '#666' }}>{label}</span>
      <DropdownChoiceField
        label={label}
        hint=""
        items={options}
        labelOf={(o) => o.label}
        chosen={options.find((o) => o.value === value)}
        onChoose={(o) => o && onChange(o.value)}
        boxStyle={{ minHeight: 40, fontSize: 15, borderRadius: 6, border: '1px solid #bbb' }}
      />
    </div>
  );
}

/**
 * A captioned range input that reports numbers. The value is clamped for the thumb only and is not
 * written back: with a range of 8 to 72, an element at 100 shows its thumb at 72 and keeps 100
 * until the slider is moved. The caption comes from the caller and can therefore show the
 * unclamped figure.
 */
function Slider({
  caption,
  value,
  min,
  max,
  step,
  onChange,
}: {
  caption: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
}): ReactNode {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', margin: '8px 0' }}>
      <span style={{ fontSize: 13 }}>{caption}</span>
      <input
        type="range"
        min={min}
        max={max}
        step={step}
        value={Math.min(max, Math.max(min, value))}
        onChange={(e) => onChange(Number(e.target.value))}
      />
    </label>
  );
}

/**
 * A number input that keeps its own text, so that half-typed entries survive the redraw each edit
 * causes. The element gets a number at every keystroke, never the raw text.
 */
function NumberField({
  label,
  initial,
  fallback,
  onChange,
}: {
  label: string;
  initial: number;
  fallback: number;
  onChange: (value: number) => void;
}): ReactNode {
  // The initial value is read at mount only; a later change of the element from elsewhere does not
  // alter the text. Decimals are cut off for display: 120.7 shows as 120, while the element keeps
  // 120.7 until something is typed.
  const [text, setText] = useState(String(Math.trunc(initial)));
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, margin: '8px 0' }}>
      <span style={{ fontSize: 12, color: '#666' }}>{label}</span>
      <input
        inputMode="decimal"
        value={text}
        onChange={(e) => {
          // numberEdit gets the old and the new text and returns the one to keep, and both the
          // field and the element are fed from that result, so they can't drift apart.
          const kept = numberEdit(text, e.target.value, DECIMAL);
          setText(kept);
          // an emptied field gives the element its fallback size
          onChange(typedNumber(kept) ?? fallback);
        }}
        style={inputStyle()}
      />
    </label>
  );
}

/**
 * The order matters: CurrencyBlock takes these entries by position.
 */
const WEIGHTS: [string, string][] = [
  ['400', trKey('label_design_normal')],
  ['700', trKey('label_design_bold')],
  ['600', trKey('label_design_semi_bold')],
];

/**
 * The currency sign's and the decimals' settings, grouped as one row. The position is a boolean on
 * the element, carried through the drop-down as 'true' or 'false'. The weight list puts 300
 * between the first two entries of WEIGHTS and the third, giving 400, 700, 300, 600.
 */
function CurrencyBlock({
  el,
  set,
}: {
  el: LabelElement;
  set: (c: Partial<LabelElement>) => void;
}): ReactNode {
  return (
    <div style={{ borderTop: '1px solid #e0e0e0', borderBottom: '1px solid #e0e0e0' }}>
      <div style={{ fontWeight: 700, margin: '8px 0' }}>{tr('label_design_currency_settings')}</div>
      <Select
        label={tr('label_design_currency_position')}
        value={String(el.currencyOnLeft)}
        options={keyed([
          ['true', trKey('label_design_on_left')],
          ['false', trKey('label_design_on_right')],
        ])}
        onChange={(v) => set({ currencyOnLeft: v === 'true' })}
      />
      <Slider
        caption={labelled(
          tr('label_design_currency_size'),
          String(Math.trunc(el.currencyFontSize)),
        )}
        value={el.currencyFontSize}
        min={8}
        max={72}
        step={1}
        onChange={(v) => set({ currencyFontSize: v })}
      />
      <Select
        label={tr('label_design_currency_weight')}
        value={String(el.currencyFontWeight)}
        options={keyed([...WEIGHTS.slice(0, 2), ['300', trKey('label_design_light')], WEIGHTS[2]])}
        onChange={(v) => set({ currencyFontWeight: Number(v) })}
      />
      <Slider
        caption={labelled(tr('label_design_decimal_size'), String(Math.trunc(el.decimalFontSize)))}
        value={el.decimalFontSize}
        min={8}
        max={72}
        step={1}
        onChange={(v) => set({ decimalFontSize: v })}
      />
    </div>
  );
}

/** The rows of one element's properties; every change is written into it at once. */
function PropertyRows({
  el,
  holder,
}: {
  el: LabelElement;
  holder: PrintLabelDesignHolder;
}): ReactNode {
  // The single way by which the rows change the element. Going through the holder, instead of
  // assigning to el, lets the holder know of each edit.
  const set = (changes: Partial<LabelElement>): void => holder.edit(el, changes);
  // Read at each render, only to show in the separator row what following the setting gives at
  // present.
  const follow = PrintPriceFormat.separator;
  // propertyRows decides which rows a type has and in what order; the switch only draws them. The
  // row name is the React key, so a name must not repeat. A name without a case would give
  // undefined, which React draws as nothing.
  return propertyRows(el.type).map((row) => {
    switch (row) {
      // Shared by two kinds of element, which differ in the caption. The input shows the holder's
      // contentText but writes customText, so typing becomes visible only through the redraw after
      // the edit.
      case 'text':
        return (
          <label key={row} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={{ fontSize: 12, color: '#666' }}>
              {tr(
                el.type === 'customText'
                  ? 'label_design_text_content'
                  : 'label_design_discount_label_text',
              )}
            </span>
            <input
              value={holder.contentText}
              onChange={(e) => set({ customText: e.target.value })}
              style={inputStyle()}
            />
          </label>
        );
      // The offered counts depend on the element type; a type without an entry in LINE_OPTIONS
      // gets an empty list.
      case 'lines':
        return (
          <Select
            key={row}
            label={tr('label_design_max_lines')}
            value={String(el.maxLines)}
            options={(LINE_OPTIONS[el.type] ?? []).map((n) => ({
              value: String(n),
              label: tr(LINE_KEYS[n]),
            }))}
            onChange={(v) => set({ maxLines: Number(v) })}
          />
        );
      // The cast is not checked by the compiler: the listed values must stay within those of
      // textTransform. The same holds for the alignment below.
      case 'case':
        return (
          <Select
            key={row}
            label={tr('label_design_text_format')}
            value={el.textTransform}
            options={keyed([
              ['none', trKey('label_design_original_format')],
              ['uppercase', trKey('label_design_all_uppercase')],
              ['lowercase', trKey('label_design_all_lowercase')],
              ['capitalize', trKey('label_design_capitalize')],
            ])}
            onChange={(v) => set({ textTransform: v as LabelElement['textTransform'] })}
          />
        );
      // Steps of 0.1 from 0.8 to 2.5 give 18 positions; the caption is formatted with one decimal
      // to match.
      case 'lineHeight':
        return (
          <Slider
            key={row}
            caption={labelled(tr('label_design_line_height'), fixedText(el.lineHeight, 1))}
            value={el.lineHeight}
            min={0.8}
            max={2.5}
            step={0.1}
            onChange={(v) => set({ lineHeight: v })}
          />
        );
      case 'align':
        return (
          <Select
            key={row}
            label={tr('label_design_text_alignment')}
            value={el.textAlign}
            options={keyed([
              ['left', trKey('label_design_align_left')],
              ['center', trKey('label_design_align_center')],
              ['right', trKey('label_design_align_right')],
            ])}
            onChange={(v) => set({ textAlign: v as LabelElement['textAlign'] })}
          />
        );
      // The caption cuts decimals off instead of rounding, so a size of 14.6 reads 14.
      case 'fontSize':
        return (
          <Slider
            key={row}
            caption={labelled(tr('label_design_font_size'), String(Math.trunc(el.fontSize)))}
            value={el.fontSize}
            min={8}
            max={72}
            step={1}
            onChange={(v) => set({ fontSize: v })}
          />
        );
      case 'font':
        return (
          <Select
            key={row}
            label={tr('label_design_font')}
            value={el.fontFamily}
            options={DESIGN_FONT_FAMILIES.map((f) => ({ value: f, label: f }))}
            onChange={(v) => set({ fontFamily: v })}
          />
        );
      // Levels 1 to 5 are labelled with the translated word and the number. The word is trimmed so
      // that exactly one space separates the two.
      case 'wholesaleLevel':
        return (
          <Select
            key={row}
            label={tr('customer_grade')}
            value={String(el.priceLevel)}
            options={[1, 2, 3, 4, 5].map((n) => ({
              value: String(n),
              label: `${tr('product_wholesale').trim()} ${n}`,
            }))}
            onChange={(v) => set({ priceLevel: Number(v) })}
          />
        );
      // The element's own separator, or undefined to follow the general setting. As options hold
      // only strings, undefined is mapped to the third choice for display and restored when that
      // choice is picked. With a comma as the setting, its label ends in (12,99).
      case 'separator':
        return (
          <Select
            key={row}
            label={tr('print_decimal_separator')}
            value={el.decimalSeparator ?? ''}
            options={[
              { value: '.', label: '12.99' },
              { value: ',', label: '12,99' },
              { value: '', label: `${tr('label_decimal_follow_setting')} (12${follow}99)` },
            ]}
            onChange={(v) => set({ decimalSeparator: v === '' ? undefined : v })}
          />
        );
      case 'currency':
        return <CurrencyBlock key={row} el={el} set={set} />;
      case 'weight':
        return (
          <Select
            key={row}
            label={tr('label_design_font_weight')}
            value={String(el.fontWeight)}
            options={keyed(WEIGHTS)}
            onChange={(v) => set({ fontWeight: Number(v) })}
          />
        );
      case 'width':
        return (
          <NumberField
            key={row}
            label={tr('label_design_width')}
            initial={el.width}
            fallback={100}
            onChange={(v) => set({ width: v })}
          />
        );
      // The fallback differs from the width's: clearing this field makes the element 40 high,
      // clearing the other makes it 100 wide.
      case 'height':
        return (
          <NumberField
            key={row}
            label={tr('label_design_height')}
            initial={el.height}
            fallback={40}
            onChange={(v) => set({ height: v })}
          />
        );
    }
  });
}

/** The property sheet of one element of the designer; there is no cancel. */
export function ElementPropertiesSheet({
  holder,
  el,
}: {
  holder: PrintLabelDesignHolder;
  el: LabelElement;
}): ReactNode {
  // Needed for the controls to follow the edits: el is the same object before and after a change,
  // so its props alone would not cause a redraw.
  useWatch(holder);
  return (
    <SheetFrame
      testId="ElementPropertiesSheet"
      kind="sheet"
      title={
        <span style={{ fontSize: 18, fontWeight: 700 }}>
          {tr('label_design_element_properties')}
        </span>
      }
      label={tr('label_design_element_properties')}
      titleAlign="start"
      closable
      bodyStyle={{ padding: '0 16px' }}
      actions={
        <div style={{ display: 'flex', gap: 12, padding: '12px 16px 16px' }}>
          <IonButton
            color="danger"
            aria-label={tr('label_design_delete')}
            style={{ flex: 1 }}
            onClick={() => {
              // The sheet is dismissed before its element is removed, and no question is asked in
              // between.
              appNavigator.pop();
              holder.deleteElement(el);
            }}
          >
            <AppIcon slot="icon-only" icon={trashOutline} />
          </IonButton>
          <IonButton
            style={{ flex: 3, '--background': DESIGN_BLUE, '--color': '#fff' }}
            onClick={() => appNavigator.pop()}
          >
            {tr('label_design_confirm')}
          </IonButton>
        </div>
      }
    >
      <PropertyRows el={el} holder={holder} />
    </SheetFrame>
  );
}
