import { checkbox, checkmarkCircle, ellipseOutline, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { RED } from '@/widgets/fields/editorFields';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The check picture of the editor's tax and rate sheets. */
export const CHECK_PICTURE = 'images/customer/customer_select.png';

export interface EditorSheetProps {
  title: string;
  testId: string;
  /** The list may scroll within this height; without it the sheet grows with its rows. */
  maxListHeight?: number | string;
  /** More than one row can be chosen. */
  multiselectable?: boolean;
  /** Shown under the list, such as a confirm button. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The editor's picker sheet: a centred title with a close icon (closes with nothing), a list. */
export function EditorSheet({
  title,
  testId,
  maxListHeight,
  multiselectable,
  footer,
  children,
}: EditorSheetProps): ReactNode {
  return (
    <SheetFrame
      testId={testId}
      title={title}
      closable
      onClose={() => appNavigator.pop()}
      actions={<div style={{ paddingBottom: h1(20) }}>{footer}</div>}
    >
      <div
        role="listbox"
        aria-label={title}
        aria-multiselectable={multiselectable || undefined}
        style={{ maxHeight: maxListHeight, overflowY: 'auto' }}
      >
        {children}
      </div>
    </SheetFrame>
  );
}

export interface EditorSheetRowProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** Keeps the texts aligned by reserving the check mark's place on unmarked rows. */
  reserveMark?: boolean;
  /** A picture under the app's assets drawn as the check mark instead of the round icon. */
  checkPicture?: string;
  /** The current row's text is bold as well as red. */
  boldWhenSelected?: boolean;
}

/** A row of a picker sheet: red with a check mark while it is the current choice. */
export function EditorSheetRow({
  text,
  selected,
  onTap,
  reserveMark = false,
  checkPicture,
  boldWhenSelected = false,
}: EditorSheetRowProps): ReactNode {
  useScale();
  const markSide = sp1(20);
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        width: '100%',
        minHeight: h1(48),
        padding: `0 ${w1(20)}px`,
        border: 'none',
        borderTop: '1px solid #F0F0F0',
        background: 'transparent',
        font: 'inherit',
        fontSize: sp1(15),
        color: selected ? RED : '#222222',
        fontWeight: selected && boldWhenSelected ? 700 : undefined,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
      {selected ? (
        checkPicture !== undefined ? (
          <img
            src={asset(checkPicture)}
            alt=""
            data-testid="SheetRowCheck"
            style={{ width: markSide, height: markSide, flex: 'none' }}
          />
        ) : (
          <AppIcon icon={checkmarkCircle} style={{ color: RED, fontSize: markSide }} />
        )
      ) : reserveMark ? (
        <span style={{ width: markSide, flex: 'none' }} />
      ) : null}
    </button>
  );
}

/** The red of a chosen tile's mark and text, 5:1 on its ground. */
const TILE_CHOSEN_TEXT = '#C62828';
/** The light red ground of a chosen tile. */
const TILE_CHOSEN_GROUND = 'rgba(229, 18, 18, 0.06)';
/** The faint blue-grey ground of a tile not chosen, unless the sheet names its own. */
export const TILE_IDLE_GROUND = '#F1F4F8';

export interface ChoiceTileProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** A radio mark (a filled check circle, an empty circle) or a check box. */
  mark?: 'radio' | 'box';
  /** The ground of the tile while it is not chosen. */
  idleGround?: string;
}

/**
 * A choice of a picker sheet drawn as a tile on its own ground, set apart from the next by a
 * gap (`ChoiceTiles`): its mark at the start, then its text; red text on a light red ground
 * while chosen, dark text on a faint ground otherwise.
 */
export function ChoiceTile({
  text,
  selected,
  onTap,
  mark = 'radio',
  idleGround = TILE_IDLE_GROUND,
}: ChoiceTileProps): ReactNode {
  useScale();
  const icon =
    mark === 'radio'
      ? selected
        ? checkmarkCircle
        : ellipseOutline
      : selected
        ? checkbox
        : squareOutline;
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        minWidth: 0,
        minHeight: h1(44),
        padding: `0 ${w1(12)}px`,
        border: 'none',
        borderRadius: r1(8),
        background: selected ? TILE_CHOSEN_GROUND : idleGround,
        font: 'inherit',
        fontSize: sp1(14),
        color: selected ? TILE_CHOSEN_TEXT : '#424242',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AppIcon
        icon={icon}
        style={{
          flex: 'none',
          fontSize: sp1(20),
          color: selected ? TILE_CHOSEN_TEXT : '#9E9E9E',
        }}
      />
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </button>
  );
}

/** The tiles of a picker sheet, in `columns` columns with small gaps between them. */
export function ChoiceTiles({
  columns = 1,
  children,
}: {
  columns?: number;
  children: ReactNode;
}): ReactNode {
  useScale();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: columns > 1 ? w1(12) : h1(8),
        padding: `${h1(8)}px ${w1(20)}px`,
      }}
    >
      {children}
    </div>
  );
}

/** Marks the tapped option, waits a moment so the mark is seen, then closes with it. */
export async function pickAndClose<T>(option: T, mark: (option: T) => void): Promise<void> {
  const sheet = appNavigator.current;
  mark(option);
  await new Promise((resolve) => setTimeout(resolve, 300));
  // closed meanwhile (dismissed, or a second tap already closed it): leave the routes alone
  if (sheet && appNavigator.current === sheet) appNavigator.pop(option);
}
