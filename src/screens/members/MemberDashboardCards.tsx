import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { MEMBER_DASHBOARD_CARDS, percentText } from '@/screens/members/memberDashboard';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { FitText } from '@/widgets/text/FitText';

/** One white card: a ring filled to the fraction, its percentage inside, the caption below. */
function PercentCard({
  caption,
  fraction,
  size,
}: {
  caption: string;
  fraction: number;
  size: number;
}): ReactNode {
  const { accentLight } = useThemeColors();
  const radius = size / 2 - 6;
  const length = 2 * Math.PI * radius;
  return (
    <div
      role="figure"
      aria-label={tr(caption)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        background: '#fff',
        borderRadius: r1(12),
        padding: `${h1(20)}px ${w1(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(10),
      }}
    >
      {/* the ring keeps its size while three fit across, else it shrinks with its card and
          stands in the middle of a tile that keeps the ring's full height, so a larger ring
          still makes a taller card */}
      <div style={{ position: 'relative', width: '100%', maxWidth: size, height: size }}>
        <svg
          viewBox={`0 0 ${size} ${size}`}
          width="100%"
          height="100%"
          aria-hidden="true"
          style={{ display: 'block' }}
        >
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke="#eee"
            strokeWidth={8}
            fill="none"
          />
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={accentLight}
            strokeWidth={8}
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </svg>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: sp1(13),
          }}
        >
          {percentText(fraction)}
        </span>
      </div>
      {/* a caption of one long word ("Mitgliederumsatz") is drawn smaller, never past its card */}
      <FitText
        text={tr(caption)}
        lines={2}
        style={{ width: '100%', fontSize: sp1(12), textAlign: 'center' }}
      />
    </div>
  );
}

/** The row of the three member figures. */
export function MemberDashboardCards({ size }: { size: number }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w1(20), padding: `${h1(20)}px ${w1(30)}px` }}>
      {MEMBER_DASHBOARD_CARDS.map((card) => (
        <PercentCard
          key={card.caption}
          caption={card.caption}
          fraction={card.fraction}
          size={size}
        />
      ))}
    </div>
  );
}
