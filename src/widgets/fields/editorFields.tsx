/* eslint-disable check-file/filename-naming-convention -- the editor's field kit: several builders in one module, imported by every section under this name */
import { alertCircleOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { CriteriaItem } from '@/models/product/Criteria';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import {
  decimalInput,
  distinctUnits,
  type EditValue,
  shownUnit,
} from '@/widgets/fields/editInputRules';
import { fieldCaptionStyle } from '@/widgets/fields/FieldCaption';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

/**
 * An input rule: takes the typed text with its caret (and what the field held before) and gives
 * what the field keeps.
 */
export type InputRule = (value: EditValue, previous: EditValue) => EditValue;

/** The input rules of every number field of the editor. */
export const decimalFormatters: readonly InputRule[] = [decimalInput];

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'decimal' | 'number';

/** The editor's accent red: marks, warnings, the chosen row. */
export const RED = '#E51212';
const GREY_TEXT = '#999999';

const borderLabelStyle = fieldCaptionStyle;

function RequiredMark({ required }: { required: boolean }): ReactNode {
  return required ? <span style={{ color: RED }}>{'*'}</span> : null;
}

export interface LabeledFieldProps {
  controller: TextEditingController;
  label: string;
  hint?: string;
  inputFormatters?: readonly InputRule[];
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  prefix?: ReactNode;
  readOnly?: boolean;
  required?: boolean;
  suffix?: ReactNode;
}

/**
 * The editor's text field, bound to its controller: outlined and dense; a floating label while
 * it holds text, the hint (or the label) while empty; a clear icon while editable and not
 * empty, then the suffix; a grey fill when read-only.
 */
export function LabeledField({
  controller,
  label,
  hint,
  inputFormatters = [],
  keyboardType = 'text',
  onChanged,
  prefix,
  readOnly = false,
  required = false,
  suffix,
}: LabeledFieldProps): ReactNode {
  useScale();
  useWatch(controller);
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const caretPending = useRef(false);
  const text = controller.text;

  useLayoutEffect(() => {
    const el = input.current;
    if (!caretPending.current || !el || document.activeElement !== el) return;
    caretPending.current = false;
    el.setSelectionRange(controller.selectionStart, controller.selectionEnd);
  });

  const type = (typed: string, caret: number): void => {
    const previous = { text: controller.text, caret: controller.selectionStart };
    const value = inputFormatters.reduce<EditValue>((v, rule) => rule(v, previous), {
      text: typed,
      caret,
    });
    caretPending.current = value.text !== typed || value.caret !== caret;
    controller.selectionStart = controller.selectionEnd = value.caret;
    controller.text = value.text;
    onChanged?.(value.text);
  };

  const placeholder = hint !== undefined && hint !== '' ? hint : label;
  return (
    <div style={{ position: 'relative', paddingTop: h1(8) }}>
      {text !== '' ? (
        <label htmlFor={id} data-field-label="" style={borderLabelStyle()}>
          <RequiredMark required={required} />
          <FitText text={label} style={{ flex: 1 }} />
        </label>
      ) : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(4),
          minHeight: h1(44),
          border: '1px solid #DDDDDD',
          borderRadius: r1(6),
          padding: `0 ${w1(10)}px`,
          background: readOnly ? '#F2F2F2' : 'transparent',
        }}
      >
        {prefix}
        <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
          {text === '' ? (
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                pointerEvents: 'none',
                color: '#6b6b6b',
                fontSize: sp1(14),
              }}
            >
              <RequiredMark required={required} />
              <FitText text={placeholder} lines={2} style={{ flex: 1 }} />
            </span>
          ) : null}
          <input
            ref={input}
            id={id}
            type="text"
            aria-label={label}
            inputMode={
              keyboardType === 'text' ? 'text' : keyboardType === 'number' ? 'numeric' : 'decimal'
            }
            readOnly={readOnly}
            value={text}
            onChange={(event) =>
              type(event.target.value, event.target.selectionStart ?? event.target.value.length)
            }
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: `${h1(10)}px 0`,
              fontSize: sp1(14),
              color: readOnly ? '#666666' : '#222222',
            }}
          />
        </div>
        {!readOnly && text !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => {
              controller.text = '';
              onChanged?.('');
            }}
            style={iconButtonStyle}
          >
            <AppIcon icon={closeCircle} style={{ color: '#888888', fontSize: sp1(18) }} />
          </button>
        ) : null}
        {suffix}
      </div>
    </div>
  );
}

/** The style of a bare icon button inside a field. */
export const iconButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 2,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};

export interface SelectFieldProps {
  label: string;
  required?: boolean;
  /** Without an action the row does not react to taps. */
  onTap?: () => void;
  /** Stands at the row's end in place of the chevron. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** A picker row: an outlined box with the value and a chevron, its label on the top border. */
export function SelectField({
  label,
  required = false,
  onTap,
  trailing,
  children,
}: SelectFieldProps): ReactNode {
  useScale();
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w1(6),
    width: '100%',
    minHeight: h1(48),
    border: '1px solid #DDDDDD',
    borderRadius: r1(6),
    padding: `${h1(6)}px ${w1(10)}px`,
    background: 'transparent',
    textAlign: 'start',
    font: 'inherit',
    fontSize: sp1(14),
    color: '#222222',
    cursor: onTap ? 'pointer' : 'default',
  };
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
      {trailing ?? (
        <AppIcon icon={chevronForward} style={{ color: '#BBBBBB', fontSize: sp1(16) }} />
      )}
    </>
  );
  return (
    <div style={{ position: 'relative', paddingTop: h1(8) }}>
      <span aria-hidden="true" data-field-label="" style={borderLabelStyle()}>
        <RequiredMark required={required} />
        <FitText text={label} style={{ flex: 1 }} />
      </span>
      {onTap ? (
        <button type="button" aria-label={label} onClick={onTap} style={box}>
          {content}
        </button>
      ) : (
        <div role="group" aria-label={label} aria-disabled="true" style={box}>
          {content}
        </div>
      )}
    </div>
  );
}

/** A small grey tip under a field. */
export function HelpLine({ text }: { text: string }): ReactNode {
  useScale();
  return (
    <div style={{ color: GREY_TEXT, fontSize: sp1(11), margin: `${h1(4)}px ${w1(2)}px 0` }}>
      {text}
    </div>
  );
}

/** A red warning line with an error icon before the text. */
export function ErrorTip({ text }: { text: string }): ReactNode {
  useScale();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(4),
        color: RED,
        fontSize: sp1(12),
        marginTop: h1(4),
      }}
    >
      <AppIcon icon={alertCircleOutline} />
      <span>{text}</span>
    </div>
  );
}

export interface UnitDropdownProps {
  units: readonly CriteriaItem[];
  onChanged: (unit: CriteriaItem) => void;
  current: CriteriaItem | undefined;
  label: string;
}

/** A borderless unit picker for the suffix of a measure field. */
export function UnitDropdown({ units, onChanged, current, label }: UnitDropdownProps): ReactNode {
  useScale();
  const items = distinctUnits(units);
  const shown = shownUnit(items, current);
  return (
    <div style={{ minWidth: w1(64) }}>
      <DropdownChoiceField
        label={label}
        hint=""
        items={items}
        labelOf={(unit) => unit.unitName ?? ''}
        chosen={shown}
        onChoose={(unit) => unit !== undefined && onChanged(unit)}
        boxStyle={{
          minHeight: h1(32),
          border: 'none',
          background: 'transparent',
          padding: `0 ${w1(4)}px`,
          fontSize: sp1(14),
        }}
      />
    </div>
  );
}
