import { closeCircle } from 'ionicons/icons';
import type { CSSProperties, HTMLInputTypeAttribute, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A thin grey box with a caption on its top edge (a red "*" before it when required); the
 * caption may be left out while the content shows its own hint. Around one field it is a
 * `label`, so a tap on the caption focuses the field; around buttons, a `div`.
 */
/** The height of a boxed field: 120 root-canvas units, and never lower than 40 reference units. */
export function fieldHeight(): number {
  return Math.max(canvasH(120), h1(40));
}

/** A box drawn to a screen's own measure: its outline colour, corners, height and caption. */
export interface OutlineLook {
  colour?: string;
  radius?: number;
  height?: number;
  /** The caption's type size and its distance from the box's start edge. */
  captionSize?: number;
  captionInset?: number;
}

/** The ground of a read-only field's box. */
const READ_ONLY_GROUND = '#f2f2f2';

export function OutlinedBox({
  caption,
  required = false,
  disabled = false,
  as: Box = 'label',
  look = {},
  children,
}: {
  caption?: string;
  required?: boolean;
  disabled?: boolean;
  as?: 'label' | 'div';
  look?: OutlineLook;
  children: ReactNode;
}): ReactNode {
  return (
    <Box
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w1(10),
        // the box and its input are drawn on the root canvas, never lower than a finger needs
        // (the tablet layout's larger type included); the caption sits on its border
        minHeight: look.height ?? fieldHeight(),
        marginTop: h1(20),
        border: `1px solid ${look.colour ?? '#ddd'}`,
        borderRadius: look.radius ?? 6,
        padding: `0 ${w1(20)}px`,
        background: disabled ? READ_ONLY_GROUND : '#fff',
      }}
    >
      {caption === undefined ? null : (
        <span
          style={{
            position: 'absolute',
            top: -canvasH(24),
            // the caption's text starts `captionInset` from the box's edge
            insetInlineStart: look.captionInset === undefined ? w1(16) : look.captionInset - 4,
            padding: '0 4px',
            // the page's white above the border, the box's own ground below it (grey when
            // the field is read-only), so the caption leaves no white patch inside the box
            background: disabled
              ? `linear-gradient(#fff ${canvasH(24) - 1}px, ${READ_ONLY_GROUND} ${canvasH(24) - 1}px)`
              : '#fff',
            color: '#666',
            fontSize: look.captionSize ?? sp1(11),
            // one line on the border: a caption wider than a narrow box would fold over the value
            maxWidth: `calc(100% - ${2 * w1(16)}px)`,
            ...oneLineCut,
          }}
        >
          {required ? <span style={{ color: 'red' }}>{'*'}</span> : null}
          {caption}
        </span>
      )}
      {children}
    </Box>
  );
}

/** The grey clear button of a field, named after the field it empties. */
export function ClearButton({
  label,
  onClear,
  size = 18,
}: {
  label: string;
  onClear: () => void;
  /** The icon's size in design units. */
  size?: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={`${tr('utils_clear')} ${label}`}
      onClick={(e) => {
        e.preventDefault();
        onClear();
      }}
      style={{ border: 'none', background: 'none', display: 'flex', padding: 2 }}
    >
      <AppIcon icon={closeCircle} style={{ color: '#888888', fontSize: sp1(size) }} />
    </button>
  );
}

/** The one-line input inside an outlined box. */
export const BOXED_INPUT = (): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: sp1(14),
  // as high as its box
  alignSelf: 'stretch',
});

export interface ClearableInputProps {
  /** Already translated; also the hint and the input's accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'tel' | 'email' | 'decimal' | 'numeric';
  maxLength?: number;
  disabled?: boolean;
  /** A red "*" before the label, inside the empty box and on its edge. */
  required?: boolean;
  /** Drawn after the clear button, inside the box. */
  suffix?: ReactNode;
  /** The grey clear button while the field holds text (shown by default), and its size. */
  clearable?: boolean;
  clearSize?: number;
  look?: OutlineLook;
}

/**
 * A one-line text field in an outlined box: its label inside while it is empty, on the top edge
 * once it holds text, and a grey clear button then; the clear button empties it.
 */
export function ClearableInput({
  label,
  value,
  onChange,
  type = 'text',
  inputMode,
  maxLength,
  disabled = false,
  required = false,
  suffix,
  clearable = true,
  clearSize,
  look,
}: ClearableInputProps): ReactNode {
  return (
    // the label stands inside the empty box and moves to its top edge once there is text, so
    // it never shows twice
    <OutlinedBox
      caption={value === '' ? undefined : label}
      required={required}
      disabled={disabled}
      look={look}
    >
      {required && value === '' ? (
        <span
          aria-hidden="true"
          style={{ color: 'red', fontSize: sp1(14), marginInlineEnd: -w1(10) }}
        >
          {'*'}
        </span>
      ) : null}
      <input
        type={type}
        inputMode={inputMode}
        aria-label={label}
        placeholder={label}
        value={value}
        maxLength={maxLength}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
        style={BOXED_INPUT()}
      />
      {clearable && value !== '' && !disabled ? (
        <ClearButton label={label} onClear={() => onChange('')} size={clearSize} />
      ) : null}
      {suffix}
    </OutlinedBox>
  );
}
