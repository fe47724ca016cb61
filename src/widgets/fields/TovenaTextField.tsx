import { checkmark, chevronForward } from 'ionicons/icons';
import { type CSSProperties, Fragment, type ReactNode, useId, useState } from 'react';

import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { oneLineCut } from '@/styles/textClip';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';

export enum TovenaFieldType {
  input = 'input',
  selector = 'selector',
  checkbox = 'checkbox',
}

export interface TovenaTextFieldProps {
  /** Already translated. */
  label: string;
  /** A red "*" before the label (not on the checkbox form). */
  isRequired?: boolean;
  fieldType?: TovenaFieldType;
  /** The input's text (input form only). */
  controller?: TextEditingController;
  /** The text a selector shows. */
  value?: string;
  /** Runs on a tap on the field; on the input form, taps on the text input stay with it. */
  onTap?: () => void;
  onChanged?: (text: string) => void;
  checked?: boolean;
  /** Applied to each edit, in order. */
  inputFormatters?: readonly ((text: string) => string)[];
  /** Drawn in a row at the right end of the input. */
  suffix?: readonly ReactNode[];
}

/** The label line that sits on the box's top edge, hiding the border behind it. */
function LabelLine({
  label,
  isRequired,
  htmlFor,
}: {
  label: string;
  isRequired: boolean;
  htmlFor?: string;
}): ReactNode {
  return (
    <label
      htmlFor={htmlFor}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: pw(10),
        padding: '0 4px',
        background: '#fff',
        fontSize: psp(12),
        lineHeight: `${ph(14)}px`,
        zIndex: 1,
      }}
    >
      {isRequired ? <span style={{ color: 'red' }}>{'*'}</span> : null}
      {label}
    </label>
  );
}

/**
 * The labelled field of the product-model editor: an outlined text input, a selector that shows
 * a chosen value and opens a picker on tap, or a checkbox row. It draws the state it is given.
 */
export function TovenaTextField(props: TovenaTextFieldProps): ReactNode {
  const { fieldType = TovenaFieldType.input, isRequired = false, label } = props;
  const id = useId();
  PrintScaleUtil.getInstance();
  const box: CSSProperties = {
    position: 'absolute',
    top: ph(7),
    insetInlineStart: 0,
    insetInlineEnd: 0,
    bottom: 0,
    border: '1px solid #333',
    borderRadius: 4,
    background: '#fff',
    boxSizing: 'border-box',
  };

  if (fieldType === TovenaFieldType.checkbox) {
    return (
      <div
        role="checkbox"
        aria-checked={props.checked === true}
        aria-label={label}
        tabIndex={0}
        onClick={props.onTap}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') props.onTap?.();
        }}
        style={{
          height: ph(48),
          border: '1px solid #333',
          borderRadius: 4,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${pw(12)}px`,
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: psp(14) }}>{label}</span>
        <span
          data-testid="TovenaCheckMark"
          style={{
            width: pw(20),
            height: pw(20),
            borderRadius: '50%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...(props.checked
              ? { background: 'var(--ion-color-primary)', color: '#fff' }
              : { border: '1.5px solid #ccc' }),
          }}
        >
          {props.checked ? <AppIcon icon={checkmark} style={{ fontSize: psp(14) }} /> : null}
        </span>
      </div>
    );
  }

  if (fieldType === TovenaFieldType.selector) {
    return (
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={props.onTap}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') props.onTap?.();
        }}
        style={{ position: 'relative', height: ph(55), cursor: 'pointer' }}
      >
        <div style={box} />
        <LabelLine label={label} isRequired={isRequired} />
        <span
          style={{
            position: 'absolute',
            insetInlineStart: pw(12),
            insetInlineEnd: pw(40),
            top: ph(21),
            fontSize: psp(14),
            ...oneLineCut,
          }}
        >
          {props.value ?? ''}
        </span>
        <AppIcon
          icon={chevronForward}
          style={{ position: 'absolute', insetInlineEnd: pw(8), top: ph(21), color: 'grey' }}
        />
      </div>
    );
  }

  return <TovenaInput {...props} id={id} box={box} />;
}

/** The input form: follows its controller, so an edit shows at once. */
function TovenaInput(props: TovenaTextFieldProps & { id: string; box: CSSProperties }): ReactNode {
  const [own] = useState(() => new TextEditingController());
  const controller = useWatch(props.controller ?? own);
  const suffix = props.suffix ?? [];
  const edit = (text: string): void => {
    const formatted = (props.inputFormatters ?? []).reduce((t, format) => format(t), text);
    controller.text = formatted;
    props.onChanged?.(formatted);
  };
  return (
    <div onClick={props.onTap} style={{ position: 'relative', height: ph(55) }}>
      <div style={props.box} />
      <LabelLine label={props.label} isRequired={props.isRequired === true} htmlFor={props.id} />
      <input
        id={props.id}
        type="text"
        value={controller.text}
        onChange={(event) => edit(event.target.value)}
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          insetInlineStart: pw(12),
          insetInlineEnd: suffix.length > 0 ? pw(60) : pw(12),
          top: ph(21),
          border: 'none',
          outline: 'none',
          padding: 0,
          fontSize: psp(14),
          background: 'transparent',
        }}
      />
      {suffix.length > 0 ? (
        <div
          data-testid="TovenaSuffix"
          style={{
            position: 'absolute',
            insetInlineEnd: pw(8),
            top: ph(7),
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          {suffix.map((entry, index) => (
            <Fragment key={index}>{entry}</Fragment>
          ))}
        </div>
      ) : null}
    </div>
  );
}
