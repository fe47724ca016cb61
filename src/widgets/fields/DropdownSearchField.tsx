import { caretDown, close } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useOverlayBack } from '@/navigation/useOverlayBack';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ChoiceRows } from '@/widgets/fields/DropdownChoiceField';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';

type Entry = Record<string, unknown>;

/** The height of the open list, in height units. */
const LIST_HEIGHT = 144;

export interface DropdownSearchFieldProps {
  controller: TextEditingController;
  icon?: ReactNode;
  /** Applied to typed text, in order. */
  inputFormatters?: readonly ((text: string) => string)[];
  items: readonly Entry[];
  label: string;
  onValueChanged: (entry: Entry) => void;
  required?: boolean;
  /** The key whose value names an entry. */
  filterFlag: string;
  clear?: boolean;
  /** Shows the validation message (the enclosing form asks for it). */
  validate?: boolean;
}

const displayOf = (entry: Entry, key: string): string => {
  const v = entry[key];
  return v === undefined || v === null ? '' : String(v);
};

/** The entries whose display value contains `filter`, case ignored; every entry for "". */
export function matchingEntries(items: readonly Entry[], key: string, filter: string): Entry[] {
  if (filter === '') return [...items];
  const wanted = filter.toUpperCase();
  return items.filter((entry) => displayOf(entry, key).toUpperCase().includes(wanted));
}

/** A text field that also picks one entry of a list filtered by what was typed. */
export function DropdownSearchField(props: DropdownSearchFieldProps): ReactNode {
  const { controller, clear = true } = props;
  useWatch(controller);
  useScale();
  const key = props.filterFlag;
  const [open, setOpen] = useState(false);
  useOverlayBack(open, () => setOpen(false));
  const [filter, setFilter] = useState(controller.text);
  const input = useRef<HTMLInputElement>(null);
  const seen = useRef(controller.text);
  useEffect(() => {
    const onChange = (): void => {
      if (controller.text === seen.current) return;
      seen.current = controller.text;
      setFilter(controller.text);
      if (controller.text !== '') setOpen(true);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);
  const type = (text: string): void => {
    controller.text = (props.inputFormatters ?? []).reduce((t, f) => f(t), text);
  };
  // the entries as they stand now: a list that arrives after the field is shown is offered
  const rows = matchingEntries(props.items, key, filter);
  const invalid = props.validate && props.required && controller.text === '';
  return (
    <div
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) {
          event.stopPropagation();
          setOpen(false);
        }
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(4) }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            background: '#f2f2f2',
            padding: `${h1(4)}px ${w1(8)}px`,
            borderRadius: r1(4),
          }}
        >
          {props.icon}
          <label style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ color: '#6b6b6b', fontSize: sp1(18), fontWeight: 400 }}>
              {props.label}
            </span>
            <input
              ref={input}
              type="text"
              value={controller.text}
              onChange={(event) => type(event.target.value)}
              style={{
                // an input is as wide as its default size: it keeps to the box it is in
                width: '100%',
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color: '#000',
                fontSize: sp1(14),
                fontWeight: 700,
              }}
            />
          </label>
          <button
            type="button"
            aria-label={tr('dropdown_toggle')}
            aria-expanded={open}
            onClick={() => {
              input.current?.blur();
              setOpen((o) => !o);
            }}
            style={{ border: 'none', background: 'none', display: 'flex' }}
          >
            <AppIcon icon={caretDown} style={{ fontSize: sp1(30), color: '#000' }} />
          </button>
        </div>
        {clear ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => (controller.text = '')}
            style={{ border: 'none', background: 'none', display: 'flex' }}
          >
            <AppIcon icon={close} style={{ fontSize: sp1(24) }} />
          </button>
        ) : null}
      </div>
      {invalid ? (
        <div style={{ color: '#d32f2f', fontSize: sp1(12) }}>{tr('field_required')}</div>
      ) : null}
      {/* with no entries at all the open list is an empty box of the list's height */}
      {open && props.items.length === 0 ? (
        <div data-testid="DropdownEmptyBox" style={{ height: h1(LIST_HEIGHT) }} />
      ) : null}
      {open && props.items.length > 0 ? (
        <ChoiceRows
          label={props.label}
          height={LIST_HEIGHT}
          inset={40}
          rows={rows.map((entry) => ({
            text: displayOf(entry, key),
            selected: false,
            onPick: () => {
              controller.text = displayOf(entry, key);
              seen.current = controller.text;
              setFilter(controller.text);
              setOpen(false);
              props.onValueChanged(entry);
              input.current?.blur();
            },
          }))}
        />
      ) : null}
    </div>
  );
}
