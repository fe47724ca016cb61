/* eslint-disable logical-sides/no-physical-sides -- the guide points at places measured on the screen */
import { statsChartOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { GUIDE } from '@/screens/ability/AbilityCell';
import { FULL_SCREEN_FRAME } from '@/styles/bareFrame';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

const BUBBLE = 'rgb(38,38,38)';

/** The function whose tile the coach mark stands on. */
const STATISTICS = '/statistics';

/** Where the coach tile stands, in the screen's pixels. */
interface TileSpot {
  top: string | number;
  left: number;
  size: number;
}

/**
 * The statistics tile of the function grid when it is on screen, so that the coach mark covers
 * the very tile it speaks of; else the mark's own place, 250 down and 160 in.
 */
function tileSpot(): TileSpot {
  const tile = document.querySelector(`[data-ability-tile="${STATISTICS}"]`);
  const box = tile?.getBoundingClientRect();
  if (box && box.width > 0 && box.bottom > 0 && box.top < window.innerHeight)
    return { top: box.top, left: box.left, size: box.width };
  return { top: `calc(env(safe-area-inset-top) + ${h1(250)}px)`, left: w1(160), size: w1(60) };
}

/**
 * The one-time coach mark of the guide mode: a statistics tile in the guide teal with a bubble
 * over it saying what a tap does in this mode. Any tap closes it.
 */
export function AbilityGuideDialog(): ReactNode {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // The bubble opens right after the first frame, so its entrance animates.
    const timer = setTimeout(() => setOpen(true), 0);
    return () => clearTimeout(timer);
  }, []);
  const [spot, setSpot] = useState<TileSpot>(tileSpot);
  // the grid may settle once guide mode has begun (its banner goes): follow it there
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setSpot(tileSpot()));
    const resized = (): void => setSpot(tileSpot());
    window.addEventListener('resize', resized);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', resized);
    };
  }, []);
  const close = (): void => {
    appNavigator.pop();
  };
  const size = spot.size;
  return (
    <SheetFrame
      testId="AbilityGuideDialog"
      kind="dialog"
      label={tr('aliblity_guide')}
      dim="dark"
      style={FULL_SCREEN_FRAME}
    >
      <div role="presentation" onClick={close} style={{ position: 'absolute', inset: 0 }}>
        <div
          style={{
            position: 'absolute',
            top: spot.top,
            left: spot.left,
            width: size,
          }}
        >
          <div
            role="tooltip"
            data-open={open || undefined}
            style={{
              position: 'absolute',
              bottom: `calc(100% + ${h1(12)}px)`,
              left: 0,
              width: 'max-content',
              maxWidth: `min(${w1(220)}px, calc(100vw - ${spot.left + w1(16)}px))`,
              background: BUBBLE,
              color: '#ffffff',
              borderRadius: r1(8),
              padding: `${h1(8)}px ${w1(12)}px`,
              fontSize: sp1(14),
              lineHeight: 1.35,
              opacity: open ? 1 : 0,
              transform: open ? 'scale(1)' : 'scale(0.9)',
              transformOrigin: `${size / 2}px 100%`,
              transition: 'opacity 150ms ease-in-out, transform 150ms ease-in-out',
            }}
          >
            {tr('aliblity_guide')}
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: '100%',
                left: size / 2 - 8,
                borderLeft: '8px solid transparent',
                borderRight: '8px solid transparent',
                borderTop: `8px solid ${BUBBLE}`,
              }}
            />
          </div>
          <button
            type="button"
            aria-label={tr('aliblity_guide')}
            onClick={close}
            style={{
              width: size,
              height: size,
              border: 0,
              borderRadius: r1(12),
              background: '#ffffff',
              color: GUIDE,
              fontSize: size * 0.5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon icon={statsChartOutline} />
          </button>
        </div>
      </div>
    </SheetFrame>
  );
}

/** Shows the coach mark over the whole screen; completes when it is closed. */
export async function showAbilityGuide(): Promise<void> {
  await appNavigator.showDialog(() => <AbilityGuideDialog />, { barrierDismissible: true });
}
