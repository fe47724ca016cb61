import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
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
      style={{ borderRadius: `${r1(16)}px ${r1(16)}px 0 0`, maxHeight: '85vh' }}
      bodyStyle={{ padding: `0 ${w1(16)}px ${h1(12)}px` }}
      actions={
        footer ? (
          <div style={{ padding: `${h1(8)}px ${w1(16)}px ${h1(16)}px` }}>{footer}</div>
        ) : undefined
      }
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
        height: h1(44),
        border: 'none',
        borderRadius: r1(8),
        background: ACCENT,
        color: '#fff',
        fontSize: sp1(16),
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
    <div style={{ flex: 'none', width: 'max-content', minWidth: w1(150), maxWidth: '60%' }}>
      <DropdownChoiceField
        label={label}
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
          minHeight: h1(36),
          borderRadius: r1(6),
          border: '1px solid #ddd',
          background: '#fff',
        }}
      />
    </div>
  );
}
