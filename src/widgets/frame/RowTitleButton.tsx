import type { CSSProperties, ReactNode } from 'react';

/**
 * The title of a card that a tap anywhere opens while the card holds buttons of its own. The card
 * itself is no control (a control may not hold others); keyboards and screen readers open it
 * through this title, which looks like the text it replaces.
 */
export function RowTitleButton({
  onOpen,
  style,
  children,
}: {
  onOpen: () => void;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={(event) => {
        // the card's own tap handler would open it a second time
        event.stopPropagation();
        onOpen();
      }}
      style={{
        padding: 0,
        border: 0,
        background: 'none',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
