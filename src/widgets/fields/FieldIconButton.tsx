import type { CSSProperties, ReactNode } from 'react';

/** A bare icon button that a finger finds: 40 by 40, the icon in the middle (clear, close). */
export const TAP_ICON_BUTTON: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** A bare icon button at the end of a form field (clear, scan, new code), named by `label`. */
export function FieldIconButton(props: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      onClick={props.onClick}
      style={{ border: 'none', background: 'none', display: 'flex', padding: 4 }}
    >
      {props.children}
    </button>
  );
}
