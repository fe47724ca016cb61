import { copyOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { copyText } from '@/platform/clipboard';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

/** How long a finger rests on the icon before its name shows, and how long the name stays. */
export const HOLD_MS = 500;
export const TOOLTIP_MS = 2000;

/** Puts an order number on the clipboard and says so in the message bar, or that it failed. */
export async function copyOrderNumber(orderNumber: string): Promise<void> {
  const copied = await copyText(orderNumber);
  Utils.showSnackBar(copied ? `${orderNumber} ${tr('copied_data')}` : tr('copy_failed'));
}

/**
 * The copy icon of an order's heading: a tap copies the order number; holding it shows the
 * icon's name for two seconds and copies nothing.
 */
export function CopyOrderButton({
  orderNumber,
  style,
}: {
  orderNumber: string;
  style: CSSProperties;
}): ReactNode {
  const [tip, setTip] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const tipTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // a hold ends in a click as well; that click only closes the hold
  const held = useRef(false);
  const label = tr('transaction_detail__copy');

  const endHold = (): void => clearTimeout(holdTimer.current);
  useEffect(
    () => () => {
      clearTimeout(holdTimer.current);
      clearTimeout(tipTimer.current);
    },
    [],
  );

  return (
    <span style={{ position: 'relative', display: 'flex' }}>
      <button
        type="button"
        aria-label={label}
        style={style}
        onPointerDown={() => {
          held.current = false;
          endHold();
          holdTimer.current = setTimeout(() => {
            held.current = true;
            setTip(true);
            clearTimeout(tipTimer.current);
            tipTimer.current = setTimeout(() => setTip(false), TOOLTIP_MS);
          }, HOLD_MS);
        }}
        onPointerUp={endHold}
        onPointerLeave={endHold}
        onPointerCancel={endHold}
        onContextMenu={(event) => event.preventDefault()}
        onClick={(event) => {
          // the button sits in a section's heading, which would open or close the section
          event.preventDefault();
          if (held.current) {
            held.current = false;
            return;
          }
          void copyOrderNumber(orderNumber);
        }}
      >
        <AppIcon icon={copyOutline} />
      </button>
      {tip ? (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            insetInlineEnd: 0,
            marginTop: h1(6),
            padding: `${h1(4)}px ${w1(8)}px`,
            borderRadius: r1(4),
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#fff',
            fontSize: sp1(12),
            whiteSpace: 'nowrap',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          {label}
        </span>
      ) : null}
    </span>
  );
}
