import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { ClearButton, OutlinedBox } from '@/widgets/fields/ClearableInput';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A picker field: its choice (or "select"), a clear button when given one, an arrow. */
export function PickerField({
  label,
  value,
  required = false,
  onTap,
  onClear,
}: {
  label: string;
  value: string;
  required?: boolean;
  onTap: () => void;
  onClear?: () => void;
}): ReactNode {
  // the whole box is the field: a tap on its arrow, caption or edge opens the picker as a tap on
  // its value does (the box is the button's label); its clear button stays a button of its own
  return (
    <OutlinedBox caption={label} required={required}>
      <button
        type="button"
        aria-label={label}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          onTap();
        }}
        style={{
          flex: 1,
          border: 'none',
          background: 'none',
          textAlign: 'start',
          minHeight: canvasH(110),
          fontSize: sp1(14),
        }}
      >
        {value === '' ? tr('member_select2') : value}
      </button>
      {onClear && value !== '' ? <ClearButton label={label} onClear={onClear} /> : null}
      <AppIcon icon={chevronForward} />
    </OutlinedBox>
  );
}

/** A row sheet's own height and the picture marking the chosen row (an asset path). */
export interface RowSheetLook {
  height?: number;
  tick?: string;
}

/**
 * A sheet of rows, the chosen one marked in red on pale red with a tick; with a title it has a
 * close button. A tap on a row closes it with the row's index.
 */
export function RowSheet({
  title,
  label,
  rows,
  chosen,
  height,
  tick,
}: {
  title?: string;
  /** The sheet's name for screen readers when it has no title. */
  label?: string;
  rows: readonly string[];
  chosen: number;
} & RowSheetLook): ReactNode {
  return (
    <SheetFrame
      testId="RowSheet"
      kind="sheet"
      title={title}
      label={label}
      titleAlign="start"
      closable={title !== undefined}
      height={height ?? (title !== undefined ? canvasH(1200) : undefined)}
      style={{ maxHeight: '70vh' }}
    >
      {rows.map((row, i) => (
        <button
          key={row}
          type="button"
          aria-pressed={i === chosen}
          onClick={() => appNavigator.pop(i)}
          style={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            border: 'none',
            padding: `${h1(24)}px ${w1(30)}px`,
            background: i === chosen ? '#fdecec' : '#fff',
            color: i === chosen ? '#e51212' : '#222',
            fontSize: sp1(14),
          }}
        >
          {row}
          {i !== chosen ? null : tick !== undefined ? (
            <img
              src={asset(tick)}
              alt=""
              data-testid="RowSheetTick"
              style={{ width: w1(20), height: w1(20) }}
            />
          ) : (
            <AppIcon icon={checkmarkCircle} style={{ color: '#e51212' }} />
          )}
        </button>
      ))}
    </SheetFrame>
  );
}

RowSheet.show = (
  title: string | undefined,
  rows: readonly string[],
  chosen: number,
  label?: string,
  look: RowSheetLook = {},
): Promise<number | undefined> =>
  appNavigator.showBottomSheet<number>(() => (
    <RowSheet title={title} label={label} rows={rows} chosen={chosen} {...look} />
  ));
