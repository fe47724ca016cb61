/*
 * The outer track clips an inner fill sized as a percentage of it: a value of 0.25 gives 25%.
 * Track and fill take half the height as radius, so the default 10 rounds by 5.
 */
import type { ReactNode } from 'react';

/** A rounded bar filled from its start to `value` (0 to 1) of its width. */
export function RoundedProgressBar({
  value,
  background = '#D9D9D9',
  color = '#000000',
  height = 10,
}: {
  value: number;
  background?: string;
  color?: string;
  height?: number;
}): ReactNode {
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={{ width: '100%', height, borderRadius: height / 2, background, overflow: 'hidden' }}
    >
      <div
        style={{
          width: `${value * 100}%`,
          height: '100%',
          borderRadius: height / 2,
          background: color,
        }}
      />
    </div>
  );
}
