import { type CSSProperties, type InputHTMLAttributes, type ReactNode, useId } from 'react';

import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';

/** The outlined look of a text field: its label, hint, box and end adornment. */
export interface FieldDecoration {
  label: ReactNode;
  labelStyle: CSSProperties;
  hintText?: string;
  hintColor: string;
  hintSize: number;
  boxStyle: CSSProperties;
  inputStyle: CSSProperties;
  suffixIcon?: ReactNode;
}

/** The outlined decoration; with `required` the label ends in " *". */
export function outlinedFieldDecoration(
  label: string,
  {
    hintText,
    required = false,
    suffixIcon,
  }: { hintText?: string; required?: boolean; suffixIcon?: ReactNode } = {},
): FieldDecoration {
  return {
    label: required ? `${label} *` : label,
    labelStyle: { color: '#999999', fontSize: sp1(12) },
    hintText,
    hintColor: '#999999',
    hintSize: sp1(14),
    boxStyle: {
      display: 'flex',
      alignItems: 'center',
      border: '1px solid #CCCCCC',
      borderRadius: r1(4),
      padding: `${h1(15)}px ${w1(12)}px`,
    },
    inputStyle: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      padding: 0,
      // the box's own ground shows through: no lighter strip inside it
      background: 'transparent',
      fontSize: sp1(14),
    },
    suffixIcon,
  };
}

export interface OutlinedFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'style'> {
  decoration: FieldDecoration;
}

/** A text field drawn with an outlined decoration, its label always above the box. */
export function OutlinedField({ decoration, ...input }: OutlinedFieldProps): ReactNode {
  useScale();
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id} style={decoration.labelStyle}>
        {decoration.label}
      </label>
      <div style={decoration.boxStyle}>
        <input id={id} placeholder={decoration.hintText} style={decoration.inputStyle} {...input} />
        {decoration.suffixIcon}
      </div>
    </div>
  );
}
