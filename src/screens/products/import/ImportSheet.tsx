import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { AppIcon } from '@/widgets/frame/AppIcon';

export const ACCENT = '#E31313';

/** The import's bottom sheets: a white panel with a title, a close cross and a scrolling body. */
export function ImportSheet({
  title,
  testId,
  children,
  footer,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-label={title}
      style={{
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px 8px' }}>
        <strong style={{ flex: 1, fontSize: 17 }}>{title}</strong>
        <button
          type="button"
          aria-label={tr('utils_cancel')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'none', fontSize: 22, display: 'flex' }}
        >
          <AppIcon icon={close} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 12px' }}>
        {children}
      </div>
      {footer ? <div style={{ padding: '8px 16px 16px' }}>{footer}</div> : null}
    </div>
  );
}

/** The full-width red confirm button of the sheets. */
export function SheetConfirmButton({ onConfirm }: { onConfirm: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onConfirm}
      style={{
        width: '100%',
        height: 44,
        border: 'none',
        borderRadius: 8,
        background: ACCENT,
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      {tr('confirm')}
    </button>
  );
}

/** The field list of a column or a line: the 25 fields by label, "ignore" in a lighter grey. */
export function FieldSelect({
  value,
  options,
  label,
  onChange,
}: {
  value: string;
  options: readonly { key: string; label: string }[];
  label: string;
  onChange: (key: string) => void;
}): ReactNode {
  return (
    <select
      aria-label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={{
        maxWidth: 150,
        height: 36,
        borderRadius: 6,
        border: '1px solid #ddd',
        background: '#fff',
        color: value === 'ignore' ? '#6b6b6b' : '#333',
      }}
    >
      {options.map((option) => (
        <option
          key={option.key}
          value={option.key}
          style={{ color: option.key === 'ignore' ? '#6b6b6b' : '#333' }}
        >
          {option.label}
        </option>
      ))}
    </select>
  );
}
