import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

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
    <SheetFrame
      testId={testId}
      title={title}
      titleAlign="start"
      closable
      onClose={() => appNavigator.pop()}
      style={{ borderRadius: '16px 16px 0 0', maxHeight: '85vh' }}
      bodyStyle={{ padding: '0 16px 12px' }}
      actions={footer ? <div style={{ padding: '8px 16px 16px' }}>{footer}</div> : undefined}
    >
      {children}
    </SheetFrame>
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
    // as wide as the chosen field's name, which shows whole; the column's texts give way
    <div style={{ flex: 'none', width: 'max-content', minWidth: 150, maxWidth: '60%' }}>
      <DropdownChoiceField
        label={label}
        searchable
        items={options}
        labelOf={(option) => option.label}
        faceOf={(option) => (
          <span style={{ color: option.key === 'ignore' ? '#6b6b6b' : '#333' }}>
            {option.label}
          </span>
        )}
        chosen={options.find((option) => option.key === value)}
        onChoose={(option) => option && onChange(option.key)}
        boxStyle={{
          minHeight: 36,
          borderRadius: 6,
          border: '1px solid #ddd',
          background: '#fff',
        }}
      />
    </div>
  );
}
