import type { ReactNode } from 'react';

import { psp, pw } from '@/styles/PrintScaleUtil';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * An action of an other-outbound app bar: its picture over its name, in the print scale. The
 * picture is a shipped image (`picture`, a path under the assets) or an icon of the app's set.
 */
export function OutboundBarAction(props: {
  label: string;
  icon?: string;
  picture?: string;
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
      {props.picture !== undefined ? (
        <img
          src={asset(props.picture)}
          alt=""
          style={{ width: psp(20), height: psp(20), objectFit: 'contain' }}
        />
      ) : (
        <AppIcon icon={props.icon ?? ''} style={{ fontSize: psp(20) }} />
      )}
      <span style={{ fontSize: psp(10) }}>{props.label}</span>
    </button>
  );
}
