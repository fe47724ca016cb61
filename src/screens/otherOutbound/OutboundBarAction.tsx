import type { ReactNode } from 'react';

import { psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** An action of an other-outbound app bar: its picture over its name, in the print scale. */
export function OutboundBarAction(props: {
  label: string;
  icon: string;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${pw(6)}px`,
      }}
    >
      <AppIcon icon={props.icon} style={{ fontSize: psp(20) }} />
      <span style={{ fontSize: psp(10) }}>{props.label}</span>
    </button>
  );
}
