/*
 * Supplies the pieces the supplier form is built from: titled sections, text rows, picker rows and
 * the description box. All of them are controlled: the value comes in as a prop, a change or tap
 * goes out through a callback, and nothing is stored here. Text and picker rows share rowStyle and
 * Label so that their columns line up.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The longest description the form takes. */
export const DESCRIPTION_MAX = 200;

/**
 * A function and not a constant, so that the sizes are worked out at each render and not once when
 * the module loads.
 */
const rowStyle = () =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: w1(10),
    minHeight: h1(46),
    borderBottom: '1px solid #eee',
    fontSize: sp1(14),
  }) as const;

/**
 * The fixed width that may not shrink keeps the values of all rows in one column. `required` only
 * draws the star; it puts no attribute on the input and checks nothing.
 */
function Label({ text, required }: { text: string; required?: boolean }): ReactNode {
  return (
    <span style={{ width: w1(120), flexShrink: 0, color: '#333', textAlign: 'start' }}>
      {required ? <span style={{ color: 'var(--ion-color-primary)' }}>{'*'}</span> : null}
      {text}
    </span>
  );
}

/** A titled white block of the form. */
export function FormSection({
  title,
  children,
}: {
  /**
   * Expected already translated, unlike the `label` of the rows; it is both the visible heading
   * and the accessible name of the section.
   */
  title: string;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      aria-label={title}
      style={{ background: '#fff', borderRadius: r1(8), padding: `${h1(6)}px ${w1(14)}px` }}
    >
      <h3 style={{ margin: `${h1(8)}px 0`, fontSize: sp1(15) }}>{title}</h3>
      {children}
    </section>
  );
}

/** One line of text; Enter moves on to the next field. */
export function FormTextRow(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  /**
   * Only chooses the on-screen keyboard through inputMode and does not check the text; without it
   * the plain text keyboard is used.
   */
  keyboard?: 'text' | 'email' | 'tel' | 'url';
}): ReactNode {
  return (
    <label style={rowStyle()}>
      <Label text={tr(props.label)} required={props.required} />
      {/* a plain text box with the right keyboard: e-mail and web boxes would drop blanks typed */}
      <input
        type="text"
        inputMode={props.keyboard ?? 'text'}
        aria-label={tr(props.label)}
        enterKeyHint="next"
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Enter in an input would otherwise submit a surrounding form element.
          event.preventDefault();
          // The inputs are looked up at each press, in document order, so a row needs no knowledge
          // of its neighbours. Picker rows are buttons and the description is a textarea, so
          // neither is found: among the eight text rows of SupplierEditorForm, Enter in website
          // (index 5) goes to adress (index 6), past the three pickers.
          const fields = [
            ...document.querySelectorAll<HTMLElement>('[data-form="supplier"] input'),
          ];
          // After the last field the index is past the end and nothing happens. An input outside
          // the container gives -1, and so index 0, the container's first field.
          fields[fields.indexOf(event.currentTarget) + 1]?.focus();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: sp1(14),
          textAlign: 'end',
        }}
      />
    </label>
  );
}

/** A picker row: its label, the chosen name and an arrow; a tap opens the picker. */
export function FormPickerRow(props: {
  /**
   * A translation key. It is also written untranslated to `data-field`, so the value can be found
   * the same way in every language.
   */
  label: string;
  value: string | undefined;
  onPick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={tr(props.label)}
      onClick={props.onPick}
      style={{
        ...rowStyle(),
        width: '100%',
        borderTop: 'none',
        borderInline: 'none',
        background: 'none',
        padding: 0,
      }}
    >
      <Label text={tr(props.label)} />
      <span data-field={props.label} style={{ flex: 1, textAlign: 'end', color: '#262626' }}>
        {props.value ?? ''}
      </span>
      <AppIcon icon={chevronForward} style={{ color: '#999' }} />
    </button>
  );
}

/** The description: three lines, at most 200 characters, with a counter. */
export function DescriptionField(props: {
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  // The slice repeats the limit because maxLength holds back only what the user types, not a value
  // set by code. A stored text of 205 characters is thus shown whole with the counter at 205/200,
  // and the first edit reports at most 200. Limit, slice and counter all count UTF-16 units, so an
  // emoji can take two.
  return (
    <div style={{ position: 'relative', paddingBottom: h1(18) }}>
      <textarea
        aria-label={tr('shopOwner_description')}
        rows={3}
        maxLength={DESCRIPTION_MAX}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value.slice(0, DESCRIPTION_MAX))}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: '1px solid #ddd',
          borderRadius: r1(6),
          padding: w1(8),
          fontSize: sp1(14),
          resize: 'none',
        }}
      />
      <span
        style={{
          position: 'absolute',
          insetInlineEnd: w1(4),
          bottom: 0,
          fontSize: sp1(11),
          color: '#6b6b6b',
        }}
      >
        {`${props.value.length}/${DESCRIPTION_MAX}`}
      </span>
    </div>
  );
}
