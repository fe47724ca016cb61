import type { ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * An icon button named by its tooltip; grey and inert while disabled. With `box` it is a square
 * of that side with the icon centred in it (to sit inside a field of that height), else the icon
 * with padding around it.
 */
export function FlyerIconButton(props: {
  label: string;
  icon: string;
  color?: string;
  disabled?: boolean;
  /** A switch's state, for screen readers; without it the button is a plain action. */
  pressed?: boolean;
  box?: number;
  /** Padding and icon size in pixels, for a screen that sizes its tools in its own units. */
  size?: { padding: number; icon: number };
  onClick: () => void;
}): ReactNode {
  const { box, size } = props;
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      disabled={props.disabled}
      aria-pressed={props.pressed}
      onClick={props.onClick}
      style={{
        border: 'none',
        background: 'none',
        fontSize: size?.icon ?? sp1(box === undefined ? 20 : 18),
        ...(box === undefined
          ? { padding: size?.padding ?? w1(10) }
          : {
              display: 'grid',
              placeItems: 'center',
              flex: 'none',
              width: box,
              height: box,
              padding: 0,
            }),
        color: props.disabled ? '#CCC' : (props.color ?? '#333'),
      }}
    >
      <AppIcon icon={props.icon} />
    </button>
  );
}
