/*
 * Draws the warning counts from `WarnStatProvider` and redraws when it notifies. It starts no load
 * itself; the screen around it does. One loading flag serves all the cells, so they change from
 * placeholder to number together.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { WarnStatProvider } from '@/screens/warehouse/WarnQuantityStatProvider';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

const ORANGE = '#B45309';
const RED = '#C62828';

/**
 * The label is also the group's accessible name, which is how a count can be found by its title.
 * While loading, the placeholder replaces the number, so an old count is not shown.
 */
function CountCell({
  label,
  count,
  color,
  loading,
}: {
  label: string;
  /**
   * Undefined means the count was not read and shows as "-", whereas a real 0 shows as "0".
   */
  count: number | undefined;
  color: string;
  loading: boolean;
}): ReactNode {
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(6),
        padding: `${h1(10)}px ${w1(6)}px`,
        background: '#fff',
      }}
    >
      <span style={{ fontSize: sp1(12), color: '#6b6b6b', textAlign: 'center' }}>{label}</span>
      {loading ? (
        <span
          data-testid="WarnCountPlaceholder"
          className="warn-count-shimmer"
          style={{ width: w1(50), height: h1(10), borderRadius: 2 }}
        />
      ) : (
        <span
          data-testid="WarnCount"
          style={{ fontSize: sp1(22), fontWeight: 700, color, lineHeight: 1.1 }}
        >
          {count === undefined ? '-' : String(count)}
        </span>
      )}
    </div>
  );
}

/** The three counts above the warning list: all warnings, excesses and shortages. */
export function WarnCounts(): ReactNode {
  const stats = useWatch(useHolder(WarnStatProvider));
  const { canvas } = useThemeColors();
  // The lines between the cells are the grey background showing through the one-pixel gaps, so the
  // cells need their own white background.
  return (
    <div style={{ display: 'flex', gap: 1, background: '#eee' }}>
      <CountCell
        label={tr('inventorywarning_all')}
        count={stats.totalWarn}
        color={canvas}
        loading={stats.isLoading}
      />
      <CountCell
        label={tr('inventorywarning_beyond')}
        count={stats.totalMaxWarn}
        color={RED}
        loading={stats.isLoading}
      />
      <CountCell
        label={tr('inventorywarning_shortage')}
        count={stats.totalMinWarn}
        color={ORANGE}
        loading={stats.isLoading}
      />
    </div>
  );
}
