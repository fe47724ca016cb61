import { type ReactNode, useEffect, useState } from 'react';

import { withPercent } from '@/utils/localeFormat';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

const RADIUS = 87.5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A percentage ring (growing to its value over 1200 ms) with its figure and caption. */
export function ChartCard({ chart }: { chart: Record<string, unknown> }): ReactNode {
  const { accentLight, canvas } = useThemeColors();
  const percentage = typeof chart.percentage === 'number' ? chart.percentage : 0;
  const [grown, setGrown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(percentage));
    return () => cancelAnimationFrame(frame);
  }, [percentage]);
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* two rings side by side do not fit a narrow phone at full size: the ring then takes
          the card's width inside its inset, as a square */}
      <div style={{ position: 'relative', width: '100%', maxWidth: 190 }}>
        <svg
          viewBox="0 0 190 190"
          aria-hidden="true"
          style={{ display: 'block', width: '100%', height: 'auto' }}
        >
          <circle cx={95} cy={95} r={RADIUS} fill="none" stroke="#B8C7CB" strokeWidth={15} />
          <circle
            data-arc-degrees={percentage * 360}
            cx={95}
            cy={95}
            r={RADIUS}
            fill="none"
            stroke={accentLight}
            strokeWidth={15}
            strokeLinecap="butt"
            strokeDasharray={`${grown * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform="rotate(-90 95 95)"
            style={{ transition: 'stroke-dasharray 1200ms linear' }}
          />
        </svg>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: 18,
            color: canvas,
          }}
        >
          {withPercent(String(chart.centredText ?? ''))}
        </div>
      </div>
      <div style={{ textAlign: 'center' }}>{String(chart.footer ?? '')}</div>
    </div>
  );
}
