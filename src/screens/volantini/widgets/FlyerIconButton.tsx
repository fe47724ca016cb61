import type { ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** An icon button named by its tooltip; grey and inert while disabled. */
export function FlyerIconButton(props: {
  label: string;
  icon: string;
  color?: string;
  disabled?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: w1(10),
        fontSize: sp1(20),
        color: props.disabled ? '#CCC' : (props.color ?? '#333'),
      }}
    >
      <AppIcon icon={props.icon} />
    </button>
  );
}
