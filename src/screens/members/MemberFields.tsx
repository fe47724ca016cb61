import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { BOXED_INPUT, ClearButton, OutlinedBox } from '@/widgets/fields/ClearableInput';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * A member text field: its caption inside the box while empty and on the border once filled,
 * a clear button while it holds text (unless told not to). `maxLength` limits typing only: a
 * value set by the program stays whole.
 */
export function MemberTextField({
  label,
  value,
  onChange,
  maxLength,
  required = false,
  clearable = true,
  readOnly = false,
  inputMode,
  suffix,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  required?: boolean;
  clearable?: boolean;
  readOnly?: boolean;
  inputMode?: 'text' | 'tel' | 'email';
  suffix?: ReactNode;
}): ReactNode {
  return (
    <OutlinedBox caption={value === '' ? undefined : label} required={required} disabled={readOnly}>
      <span style={{ flex: 1, position: 'relative', display: 'flex', minWidth: 0 }}>
        {value === '' ? <Hint label={label} required={required} /> : null}
        <input
          aria-label={label}
          inputMode={inputMode}
          value={value}
          readOnly={readOnly}
          onChange={(e) => {
            const text = e.target.value;
            // Typing may not pass the limit; a longer value already there is kept.
            if (text.length > maxLength && text.length > value.length) return;
            onChange(text);
          }}
          style={{ ...BOXED_INPUT(), color: readOnly ? '#6b6b6b' : undefined }}
        />
      </span>
      {clearable && !readOnly && value !== '' ? (
        <ClearButton label={label} onClear={() => onChange('')} />
      ) : null}
      {suffix}
    </OutlinedBox>
  );
}

function Hint({ label, required }: { label: string; required: boolean }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        color: '#6b6b6b',
        pointerEvents: 'none',
        fontSize: sp1(14),
      }}
    >
      {required ? <span style={{ color: 'red' }}>{'*'}</span> : null}
      {label}
    </span>
  );
}

/**
 * A box that opens a picker: its caption always on the border, its value or "member_select2",
 * a clear button when given one and a value is set. A `floating` box (the dates) keeps its
 * caption inside while empty, as a text field does, and moves it to the border once set.
 */
export function MemberPickBox({
  label,
  value,
  onTap,
  onClear,
  required = false,
  floating = false,
  icon,
}: {
  label: string;
  value: string | undefined;
  onTap: () => void;
  onClear?: () => void;
  required?: boolean;
  floating?: boolean;
  icon?: ReactNode;
}): ReactNode {
  const shown = value !== undefined && value !== '';
  const captionInside = floating && !shown;
  return (
    <OutlinedBox as="div" caption={captionInside ? undefined : label} required={required}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          border: 'none',
          background: 'none',
          textAlign: 'start',
          fontSize: sp1(14),
          color: shown ? '#222' : '#6b6b6b',
        }}
      >
        {shown ? (
          value
        ) : captionInside ? (
          <>
            {required ? <span style={{ color: 'red' }}>{'*'}</span> : null}
            {label}
          </>
        ) : (
          tr('member_select2')
        )}
      </button>
      {shown && onClear ? <ClearButton label={label} onClear={onClear} /> : null}
      {icon ?? <AppIcon icon={chevronForward} style={{ color: '#999' }} />}
    </OutlinedBox>
  );
}

/** A row of options of which one is chosen: red with white text, the others light grey. */
export function MemberOptions<T extends string | boolean>({
  label,
  required = false,
  options,
  value,
  onChoose,
}: {
  label: string;
  required?: boolean;
  options: readonly { value: T; text: string }[];
  value: T;
  onChoose: (value: T) => void;
}): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: w1(16),
        marginTop: h1(24),
      }}
    >
      <span style={{ fontSize: sp1(14) }}>
        {required ? <span style={{ color: 'red' }}>{'*'}</span> : null}
        {label}
      </span>
      {options.map((option) => (
        <button
          key={String(option.value)}
          type="button"
          role="radio"
          aria-checked={option.value === value}
          onClick={() => onChoose(option.value)}
          style={{
            border: 'none',
            borderRadius: r1(16),
            padding: `${h1(12)}px ${w1(30)}px`,
            fontSize: sp1(13),
            background: option.value === value ? '#E31313' : '#F5F5F7',
            color: option.value === value ? '#fff' : '#333',
          }}
        >
          {option.text}
        </button>
      ))}
    </div>
  );
}

/** One white card of the member form with its red-barred caption. */
export function MemberCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section
      aria-label={title}
      style={{
        background: '#fff',
        borderRadius: r1(12),
        margin: `${h1(20)}px ${w1(16)}px`,
        padding: `${h1(20)}px ${w1(20)}px ${h1(30)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(12), fontWeight: 600 }}>
        <span style={{ width: 4, height: sp1(14), background: '#E31313', borderRadius: 2 }} />
        {title}
      </div>
      {children}
    </section>
  );
}
