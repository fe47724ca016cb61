import { type ReactNode, useEffect } from 'react';

import { SpHelper } from '@/storage/SpHelper';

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
  useEffect(() => {
    if (SpHelper.getStorage(prefKey) === undefined) void SpHelper.putStorage(prefKey, defaultValue);
  }, [prefKey, defaultValue]);
  const stored = SpHelper.getStorage(prefKey, defaultValue);
  const selected = values.findIndex((value) => value === stored);
  const faceOf = (index: number): ReactNode => displayValues[values.indexOf(values[index])];
  const textual = typeof displayValues[0] !== 'object';
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', gap: 16 }}>
      <span style={{ flex: 1 }}>{title}</span>
      {textual ? (
        <select
          aria-label={title}
          value={selected < 0 ? '' : String(selected)}
          onChange={(event) => {
            const value = values[Number(event.target.value)];
            void SpHelper.putStorage(prefKey, value);
            onChange(value);
          }}
          style={{ background: '#fff', textAlign: 'end', border: 'none', fontSize: 16 }}
        >
          {values.map((value, index) => (
            <option key={String(value)} value={String(index)}>
              {faceOf(index)}
            </option>
          ))}
        </select>
      ) : (
        <div
          role="radiogroup"
          aria-label={title}
          style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}
        >
          {values.map((value, index) => (
            <button
              key={String(value)}
              type="button"
              role="radio"
              aria-checked={index === selected}
              onClick={() => {
                void SpHelper.putStorage(prefKey, value);
                onChange(value);
              }}
              style={{
                background: '#fff',
                border:
                  index === selected ? '2px solid var(--ion-color-primary)' : '1px solid #ddd',
                borderRadius: 6,
                padding: 4,
              }}
            >
              {faceOf(index)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
