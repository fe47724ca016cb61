import { caretDown } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * The small drop-down in front of a search field that picks what the field searches by. Its
 * parent is positioned, so the open list lies just under the bar.
 */
export function SearchModeMenu(props: {
  testId: string;
  /** The text of the closed button. */
  current: string;
  options: readonly string[];
  selected: number;
  onPick: (index: number) => void;
  menuTop: number;
  menuLeft?: number;
  maxWidth?: number;
  /** The closed button's font size, for screens not laid out in print-scale units. */
  fontSize?: number;
}): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        data-testid={props.testId}
        onClick={() => setOpen((o) => !o)}
        style={{
          border: 'none',
          background: 'none',
          fontSize: props.fontSize ?? psp(13),
          display: 'flex',
          alignItems: 'center',
          maxWidth: props.maxWidth,
        }}
      >
        {props.current}
        <AppIcon icon={caretDown} />
      </button>
      {open ? (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: props.menuTop,
            left: props.menuLeft ?? 0,
            zIndex: 5,
            background: '#fff',
            boxShadow: '0 2px 8px rgba(0,0,0,.2)',
            borderRadius: pw(6),
          }}
        >
          {props.options.map((label, index) => (
            <button
              key={index}
              type="button"
              role="menuitem"
              onClick={() => {
                props.onPick(index);
                setOpen(false);
              }}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                border: 'none',
                background: 'none',
                padding: `${ph(8)}px ${pw(14)}px`,
                color: index === props.selected ? '#E51212' : '#333',
              }}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}
