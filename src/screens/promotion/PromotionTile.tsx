import { checkbox, squareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FitText } from '@/widgets/text/FitText';

export interface PromotionTileProps {
  icon: string;
  /** The text under the icon; a tile without one is named by `name`. */
  label?: string;
  name?: string;
  enabled: boolean;
  /** The light grey tile of the select-all toggle. */
  light?: boolean;
  pressed?: boolean;
  onTap: () => void;
}

/** One of the scan screen's five bottom tiles; a disabled one is faded and does nothing. */
export function PromotionTile({
  icon,
  label,
  name,
  enabled,
  light = false,
  pressed,
  onTap,
}: PromotionTileProps): ReactNode {
  return (
    <button
      type="button"
      aria-label={label ?? name}
      aria-pressed={pressed}
      disabled={!enabled}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h1(2),
        minHeight: h1(52),
        border: 'none',
        borderRadius: r1(8),
        background: light ? '#F0F0F0' : '#E31313',
        // the resting grey reads at over 4.5:1 on the light tile
        color: light ? (pressed ? '#E31313' : '#6b6b6b') : '#fff',
        opacity: enabled ? 1 : 0.4,
        fontSize: sp1(11),
        lineHeight: 1.1,
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: sp1(20) }} />
      {label ? (
        <FitText
          text={label}
          lines={2}
          group="promotion-bar"
          style={{ alignSelf: 'stretch', textAlign: 'center', padding: `0 ${w1(2)}px` }}
        />
      ) : null}
    </button>
  );
}

/** The light select-all toggle of the promotion screens' bottom bars. */
export function SelectAllTile({ all, onTap }: { all: boolean; onTap: () => void }): ReactNode {
  return (
    <PromotionTile
      icon={all ? checkbox : squareOutline}
      name={tr('promotion_all')}
      enabled
      light
      pressed={all}
      onTap={onTap}
    />
  );
}
