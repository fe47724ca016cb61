import { calendarOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { canvasH, canvasW, h1, sp1, w1 } from '@/styles/sizeUnits';
import { screenLess, SheetFrame, type SheetFrameProps } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';

// The finance forms' controls are drawn on the root canvas: heights and widths in its units.

/** An open picker's list grows to this height (in height units) and then scrolls. */
const MENU_MAX_HEIGHT = 350;

/** A drop-down over `items`, the hint while none is chosen and a clear button; `chosen` is an index or -1. */
export function FinancePicker<T>({
  hint,
  items,
  label,
  chosen,
  onChoose,
  searchable = false,
  clearable = true,
}: {
  hint: string;
  items: readonly T[];
  label: (item: T) => string;
  chosen: number;
  onChoose: (item: T | undefined) => void;
  /** A search box over the list, for the lists that are long. */
  searchable?: boolean;
  /** A clear button while something is chosen, where the field can be left empty. */
  clearable?: boolean;
}): ReactNode {
  return (
    <div style={{ margin: `${canvasH(12)}px 0` }}>
      <DropdownChoiceField
        label={hint}
        items={items}
        labelOf={label}
        chosen={chosen < 0 ? undefined : items[chosen]}
        onChoose={onChoose}
        clearable={clearable}
        searchable={searchable}
        menuMaxHeight={MENU_MAX_HEIGHT}
        boxStyle={{
          height: canvasH(100),
          padding: `0 ${canvasW(24)}px`,
          fontSize: sp1(14),
          border: '1px solid #ccc',
          borderRadius: 6,
        }}
      />
    </div>
  );
}

/** A tappable date box: the date, or the placeholder in a lighter colour. */
export function FinanceDateBox({
  placeholder,
  value,
  onTap,
  calendar = false,
}: {
  placeholder: string;
  value: string;
  onTap: () => void;
  /** Shows a calendar icon before the day, where the field's design has one. */
  calendar?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={placeholder}
      onClick={onTap}
      style={{
        width: '100%',
        height: canvasH(100),
        // as tall as the drop-downs and fields beside it
        minHeight: h1(44),
        boxSizing: 'border-box',
        margin: `${canvasH(12)}px 0`,
        padding: `0 ${canvasW(24)}px`,
        textAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        fontSize: sp1(14),
        color: value === '' ? '#6b6b6b' : '#222',
        border: '1px solid #ccc',
        borderRadius: 6,
        background: '#fff',
      }}
    >
      {calendar ? <AppIcon icon={calendarOutline} style={{ color: '#666' }} /> : null}
      {value === '' ? placeholder : value}
    </button>
  );
}

/** Index of the item whose non-empty text equals the chosen one's, else -1. */
export function indexByText<T>(
  items: readonly T[],
  chosen: T | undefined,
  text: (t: T) => string,
): number {
  const wanted = chosen ? text(chosen) : '';
  return wanted === '' ? -1 : items.findIndex((item) => text(item) === wanted);
}

/** The full-width button that confirms a finance dialog or saves a finance form. */
export function FinanceSubmitButton({
  label,
  onClick,
  background = 'var(--ion-color-primary)',
  compact = false,
}: {
  label: string;
  onClick: () => void;
  /** The button's fill where a dialog's design names another than the theme's primary. */
  background?: string;
  /** A centred button 200 by 40 pixels, whatever the screen, instead of one across the form. */
  compact?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...(compact
          ? { display: 'block', width: 200, height: 40, marginInline: 'auto' }
          : { width: '100%', height: canvasH(110) }),
        marginTop: canvasH(20),
        border: 'none',
        borderRadius: 6,
        color: '#fff',
        fontSize: sp1(15),
        background,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The white card of a finance filter dialog, as wide as the screen less 80 pixels; `dim` is the
 * layer under it where it is not the navigator's usual dim.
 */
export function FinanceDialogCard({
  testId,
  label,
  dim,
  children,
}: {
  testId: string;
  label: string;
  dim?: SheetFrameProps['dim'];
  children: ReactNode;
}): ReactNode {
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      label={label}
      width={screenLess(80)}
      dim={dim}
      style={{
        padding: `${canvasH(30)}px ${canvasW(40)}px`,
        background: '#fff',
        borderRadius: 12,
        // with nothing dimmed around it, the card's shadow parts it from the page
        boxShadow: dim === 'none' ? '0 4px 16px rgba(0, 0, 0, 0.25)' : undefined,
      }}
    >
      {children}
    </SheetFrame>
  );
}
