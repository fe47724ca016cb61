/*
 * Reads a stored preference on each render, shows it through DropdownChoiceField and writes a pick
 * back. The component keeps no copy of the value in React state: a pick goes to SpHelper first and
 * then to onChange, and the new face appears when the owner renders again. The lists of values and
 * faces are parallel, joined by index.
 */
import { type ReactNode, useEffect } from 'react';

import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

export interface DropDownPreferenceWidgetProps<T extends string | number> {
  title: string;
  prefKey: string;
  defaultValue: T;
  values: readonly T[];
  /** One face per value, in the same order: texts, or components. */
  displayValues: readonly ReactNode[];
  onChange: (value: T) => void;
}

/** A drop-down bound to one stored preference; the owner's callback brings the next build. */
export function DropDownPreferenceWidget<T extends string | number>({
  title,
  prefKey,
  defaultValue,
  values,
  displayValues,
  onChange,
}: DropDownPreferenceWidgetProps<T>): ReactNode {
  useScale();
  useEffect(() => {
    // The test is against undefined, so a stored 0 or empty string counts as set and is kept.
    if (SpHelper.getStorage(prefKey) === undefined) void SpHelper.putStorage(prefKey, defaultValue);
  }, [prefKey, defaultValue]);
  const stored = SpHelper.getStorage(prefKey, defaultValue);
  // A stored value that is not in the list gives undefined here, and the field then shows the
  // title, since no hint is passed.
  const chosen = values.find((value) => value === stored);
  // a value's face is the one at its first place in the list
  const faceOf = (value: T): ReactNode => displayValues[values.indexOf(value)];
  const textual = typeof displayValues[0] !== 'object';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        gap: w1(16),
        padding: `${h1(8)}px ${w1(16)}px`,
      }}
    >
      <span style={{ fontSize: sp1(16), paddingTop: h1(12) }}>{title}</span>
      <DropdownChoiceField<T>
        label={title}
        items={values}
        chosen={chosen}
        labelOf={(value) => String(value)}
        faceOf={(value) =>
          textual ? (
            <span style={{ display: 'block', textAlign: 'end' }}>{faceOf(value)}</span>
          ) : (
            faceOf(value)
          )
        }
        onChoose={(value) => {
          // The field reports a clear as undefined, which is no value to store.
          if (value === undefined) return;
          void SpHelper.putStorage(prefKey, value);
          onChange(value);
        }}
        boxStyle={{ border: 'none', background: '#FFFFFF', minWidth: w1(96) }}
      />
    </div>
  );
}
