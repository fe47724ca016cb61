import { caretDown, closeCircle } from 'ionicons/icons';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';

import { tr } from '@/i18n/tr';
import { useOverlayBack } from '@/navigation/useOverlayBack';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { fieldBoxStyle, FieldCaption, fieldCaptionGap } from '@/widgets/fields/FieldCaption';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

export interface DropdownChoiceFieldProps<T> {
  /** The field's name; the caption on its border and the hint unless `hint` is given. */
  label: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  /** How an item is drawn in the box and the list, where not as its text. */
  faceOf?: (item: T) => ReactNode;
  /** The chosen item, undefined for none. */
  chosen: T | undefined;
  /** Whether two items are one choice (by default the same object). */
  same?: (a: T, b: T) => boolean;
  /** Called with the picked item, or undefined when cleared. */
  onChoose: (item: T | undefined) => void;
  /** Shown in grey while nothing is chosen. */
  hint?: string;
  /** A clear button beside the field while something is chosen. */
  clearable?: boolean;
  /** A search box over the list that narrows it by what is typed. */
  searchable?: boolean;
  /** The search box's hint, where not the kit's "search". */
  searchHint?: string;
  disabled?: boolean;
  /** A red star before the caption. */
  required?: boolean;
  /** When the label stands on the box's top border: always, only while chosen, or never. */
  caption?: 'always' | 'chosen' | 'never';
  /** Laid over the box's look (its height, border, fill). */
  boxStyle?: CSSProperties;
  /** The box's id, for a label of the caller's that names it. */
  id?: string;
  /** The open menu's greatest height (search box included), in height units. */
  menuMaxHeight?: number;
}

/** The search box over an open list, in height units. */
const SEARCH_HEIGHT = 40;

/** The items whose text contains `query`, case ignored; all of them for "". */
export function matchingChoices<T>(
  items: readonly T[],
  labelOf: (item: T) => string,
  query: string,
): T[] {
  const wanted = query.trim().toLowerCase();
  return wanted === ''
    ? [...items]
    : items.filter((i) => labelOf(i).toLowerCase().includes(wanted));
}

/**
 * The kit's drop-down: a box with the chosen item (or the hint in grey) and an arrow; a tap
 * opens the list under it, with a search box where asked. A pick, the arrow, Escape, the
 * system back action or a tap outside closes the list.
 */
export function DropdownChoiceField<T>(props: DropdownChoiceFieldProps<T>): ReactNode {
  useScale();
  const { label, items, labelOf, chosen, onChoose, disabled = false } = props;
  const same = props.same ?? ((a: T, b: T) => a === b);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const root = useRef<HTMLDivElement>(null);
  const listId = useId();
  const close = (): void => {
    setOpen(false);
    setQuery('');
  };
  useOverlayBack(open, close);
  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent): void => {
      if (!root.current?.contains(event.target as Node)) close();
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [open]);
  const shown = chosen === undefined ? undefined : items.find((i) => same(i, chosen));
  const picked = shown ?? chosen;
  const text = picked === undefined ? '' : labelOf(picked);
  const face = picked !== undefined && props.faceOf ? props.faceOf(picked) : text;
  const shownFace = picked === undefined ? (props.hint ?? label) : face;
  const listed = props.searchable ? matchingChoices(items, labelOf, query) : [...items];
  const caption =
    props.caption === 'always' || (props.caption === 'chosen' && chosen !== undefined);
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && open) {
      event.stopPropagation();
      close();
    }
  };
  const box: CSSProperties = {
    ...fieldBoxStyle(disabled),
    paddingBlock: 0,
    paddingInline: `${w1(10)}px ${w1(8)}px`,
    ...props.boxStyle,
    color: picked === undefined ? '#6b6b6b' : '#222222',
  };
  return (
    <div
      ref={root}
      onKeyDown={onKey}
      style={{ position: 'relative', paddingTop: caption ? fieldCaptionGap() : 0 }}
    >
      {caption ? <FieldCaption text={label} required={props.required} /> : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(4) }}>
        <button
          type="button"
          id={props.id}
          role="combobox"
          aria-label={label}
          aria-expanded={open}
          aria-haspopup="listbox"
          aria-controls={open ? listId : undefined}
          disabled={disabled}
          onClick={() => (open ? close() : setOpen(true))}
          style={box}
        >
          {typeof shownFace === 'string' ? (
            // a long word shrinks a little before it is cut
            <FitText text={shownFace} minScale={0.7} style={{ flex: 1, textAlign: 'start' }} />
          ) : (
            <span
              style={{
                flex: 1,
                minWidth: 0,
                ...oneLineCut,
              }}
            >
              {shownFace}
            </span>
          )}
          <AppIcon icon={caretDown} style={{ fontSize: sp1(16), color: '#666666' }} />
        </button>
        {props.clearable && chosen !== undefined && !disabled ? (
          <button
            type="button"
            aria-label={`${tr('utils_clear')} ${label}`}
            onClick={() => {
              close();
              onChoose(undefined);
            }}
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              color: '#6b6b6b',
              fontSize: sp1(20),
              padding: w1(2),
            }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
      </div>
      {open ? (
        <div
          style={{
            marginTop: h1(4),
            border: '1px solid #E0E0E0',
            borderRadius: r1(5),
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
          }}
        >
          {props.searchable ? (
            <input
              type="search"
              // the list opens to be searched: the keyboard comes up with it
              autoFocus
              aria-label={`${label} ${tr('shopOwner_Search')}`}
              placeholder={props.searchHint ?? tr('shopOwner_Search')}
              value={query}
              onChange={(event) => setQuery(event.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                height: h1(SEARCH_HEIGHT),
                border: 'none',
                borderBottom: '1px solid #E0E0E0',
                padding: `0 ${w1(10)}px`,
                fontSize: sp1(14),
                outline: 'none',
              }}
            />
          ) : null}
          <ChoiceRows
            id={listId}
            label={label}
            maxHeight={
              props.menuMaxHeight === undefined
                ? undefined
                : props.menuMaxHeight - (props.searchable ? SEARCH_HEIGHT : 0)
            }
            rows={listed.map((item) => ({
              text: props.faceOf ? props.faceOf(item) : labelOf(item),
              selected: chosen !== undefined && same(item, chosen),
              onPick: () => {
                close();
                onChoose(item);
              },
            }))}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface ChoiceRow {
  text: ReactNode;
  selected: boolean;
  onPick: () => void;
}

/** The list of a drop-down: one row a choice, divided, scrolling past its height. */
export function ChoiceRows({
  id,
  label,
  rows,
  height,
  maxHeight = 220,
  inset = 10,
}: {
  id?: string;
  label: string;
  rows: readonly ChoiceRow[];
  /** A fixed height; by default the list grows to a cap and then scrolls. */
  height?: number;
  /** That cap, in height units. */
  maxHeight?: number;
  /** The rows' start inset, in width units. */
  inset?: number;
}): ReactNode {
  return (
    <div
      id={id}
      role="listbox"
      aria-label={label}
      style={{
        height: height === undefined ? undefined : h1(height),
        maxHeight: height === undefined ? h1(maxHeight) : undefined,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {rows.map((row, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={row.selected}
          onClick={row.onPick}
          style={{
            display: 'block',
            width: '100%',
            minHeight: h1(40),
            paddingBlock: `${h1(8)}px`,
            paddingInline: `${w1(inset)}px ${w1(10)}px`,
            border: 'none',
            borderTop: index === 0 ? 'none' : '1px solid #EEEEEE',
            background: row.selected ? '#FAF0F0' : 'transparent',
            color: row.selected ? '#E51212' : '#222222',
            font: 'inherit',
            fontSize: sp1(14),
            textAlign: 'start',
          }}
        >
          {row.text}
        </button>
      ))}
    </div>
  );
}
