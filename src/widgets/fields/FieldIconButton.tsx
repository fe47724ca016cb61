import type { ReactNode } from 'react';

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
