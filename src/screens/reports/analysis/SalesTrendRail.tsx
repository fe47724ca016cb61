import { barChartOutline, contractOutline, expandOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { turnWheel } from './railTurn';
import { GREEN, INK, MANROPE } from './salesTrendStyles';

export interface RailItem {
  key: string;
  small?: string;
  large: string;
  /** What a screen reader says for the item. */
  label: string;
}

/** The item nearest the centre of the wheel. */
const nearest = (offset: number, size: number): number => Math.floor(offset / size + 0.5);

/** The picture of a rail tile: 20 x 20, centred on the tile. */
const tileIcon = () => ({ width: w1(20), height: w1(20) });

const opacityOf = (distance: number): number => (distance === 0 ? 1 : distance === 1 ? 0.7 : 0.45);

function RailTile({
  children,
  onTap,
  label,
}: {
  children: ReactNode;
  onTap?: () => void;
  label: string;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      disabled={!onTap}
      style={{
        width: w1(40),
        height: w1(40),
        borderRadius: r1(8),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: INK,
        opacity: 1,
      }}
    >
      {children}
    </button>
  );
}

/**
 * The rail of an analysis: a snapping list whose centred item is the chosen unit, and under it
 * the compact-rows switch. A tap on an item scrolls it to the centre and chooses it.
 */
export function SalesTrendRail({
  label,
  items,
  selected,
  onSelect,
  fadeStops,
  bottomGap,
  compact,
  onToggleCompact,
}: {
  /** What a screen reader calls the list: the analysis it chooses the unit of. */
  label: string;
  items: readonly RailItem[];
  selected: number;
  onSelect: (index: number) => void;
  fadeStops: readonly [number, number, number, number];
  bottomGap: number;
  compact: boolean;
  onToggleCompact: () => void;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const itemHeight = h1(64);
  const chosen = useRef(selected);
  /** Whether the wheel is turning under the finger or to a tapped item and choosing as it goes. */
  const turning = useRef(false);
  // while it turns, the wheel is ahead of the screen's choice
  if (!turning.current) chosen.current = selected;

  // The chosen unit starts centred, and stays so when the wheel gets its size late (the page
  // still entering) or changes it: a scroll set on an unsized list is lost.
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const centre = (): void => {
      element.scrollTop = chosen.current * itemHeight;
    };
    centre();
    const sizes = new ResizeObserver(centre);
    sizes.observe(element);
    return () => sizes.disconnect();
  }, [itemHeight]);

  // While the wheel is turned to a unit chosen elsewhere (the date picker), the units it passes
  // are not chosen on the way.
  const steering = useRef<number | undefined>(undefined);
  /** Stops the tapped turn under way, if any. */
  const animation = useRef<(() => void) | undefined>(undefined);
  /** Chooses the centred unit once the wheel stops. */
  const settleRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => animation.current?.(), []);

  // A unit chosen elsewhere is scrolled to the centre.
  useEffect(() => {
    const element = list.current;
    if (turning.current || animation.current) return;
    if (element && nearest(element.scrollTop, itemHeight) !== selected) {
      steering.current = selected;
      element.scrollTo({ top: selected * itemHeight, behavior: 'smooth' });
    }
  }, [selected, itemHeight]);

  // Every unit that comes to the centre is chosen, while the wheel turns and not only once it
  // stops, so that the marked unit follows the finger.
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const centred = (): number =>
      Math.min(items.length - 1, Math.max(0, nearest(element.scrollTop, itemHeight)));
    const turn = (): void => {
      const index = centred();
      if (steering.current !== undefined) {
        if (index === steering.current) steering.current = undefined;
        return;
      }
      if (index !== chosen.current) {
        turning.current = true;
        chosen.current = index;
        onSelect(index);
      }
    };
    const settle = (): void => {
      steering.current = undefined;
      turn();
      turning.current = false;
    };
    // each step of a tapped turn ends a scroll of its own: the wheel settles once it stops
    const scrollEnded = (): void => {
      if (animation.current === undefined) settle();
    };
    // a finger on the wheel takes over from a tapped turn
    const grab = (): void => {
      animation.current?.();
      animation.current = undefined;
    };
    settleRef.current = settle;
    element.addEventListener('scroll', turn, { passive: true });
    element.addEventListener('scrollend', scrollEnded);
    element.addEventListener('pointerdown', grab);
    element.addEventListener('wheel', grab, { passive: true });
    return () => {
      element.removeEventListener('scroll', turn);
      element.removeEventListener('scrollend', scrollEnded);
      element.removeEventListener('pointerdown', grab);
      element.removeEventListener('wheel', grab);
    };
  }, [items.length, itemHeight, onSelect]);

  // A tap turns the wheel to the item in 250 ms, easing out; the units it passes on the way are
  // chosen as they centre.
  const tap = (index: number): void => {
    const element = list.current;
    if (!element) return;
    animation.current?.();
    animation.current = turnWheel(element, index * itemHeight, () => {
      animation.current = undefined;
      settleRef.current?.();
    });
  };

  const [a, b, c, d] = fadeStops.map((s) => `${s * 100}%`);
  return (
    <div
      data-testid="SalesTrendRail"
      style={{
        width: w1(64),
        flexShrink: 0,
        background: surfaceVar('page'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: h1(bottomGap),
      }}
    >
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        style={{
          flex: 1,
          width: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          maskImage: `linear-gradient(transparent ${a}, #000 ${b}, #000 ${c}, transparent ${d})`,
        }}
      >
        <div style={{ height: `calc(50% - ${itemHeight / 2}px)` }} />
        {items.map((item, i) => (
          <button
            key={item.key}
            type="button"
            role="option"
            aria-selected={i === selected}
            aria-label={item.label}
            onClick={() => tap(i)}
            style={{
              display: 'flex',
              width: '100%',
              height: itemHeight,
              scrollSnapAlign: 'center',
              alignItems: 'center',
              background: 'none',
              padding: 0,
              opacity: opacityOf(Math.abs(i - selected)),
            }}
          >
            <span style={{ width: w1(8), display: 'flex', justifyContent: 'center' }}>
              {i === selected ? (
                <span
                  style={{ width: w1(5), height: w1(5), borderRadius: '50%', background: INK }}
                />
              ) : null}
            </span>
            <span
              style={{
                flex: 1,
                height: '90%',
                borderRadius: r1(8),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                background: i === selected ? GREEN : 'transparent',
                color: i === selected ? '#fff' : INK,
                fontFamily: MANROPE,
              }}
            >
              {item.small ? (
                <span
                  data-part="small"
                  style={{
                    fontSize: sp1(10),
                    lineHeight: 1.2,
                    marginBottom: h1(2),
                    whiteSpace: 'nowrap',
                    color: i === selected ? '#fff' : '#6b6b6b',
                  }}
                >
                  {item.small}
                </span>
              ) : null}
              <span
                data-part="large"
                style={{ fontSize: sp1(item.small ? 18 : 16), lineHeight: 1.2, fontWeight: 700 }}
              >
                {item.large}
              </span>
            </span>
          </button>
        ))}
        <div style={{ height: `calc(50% - ${itemHeight / 2}px)` }} />
      </div>
      <RailTile label={tr('sales_analysis_chart_revenue_cost')}>
        <AppIcon icon={barChartOutline} style={tileIcon()} />
      </RailTile>
      <div style={{ height: h1(8) }} />
      <RailTile label={tr('sales_analysis_compact')} onTap={onToggleCompact}>
        <AppIcon icon={compact ? expandOutline : contractOutline} style={tileIcon()} />
      </RailTile>
    </div>
  );
}
