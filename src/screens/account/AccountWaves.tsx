/* eslint-disable logical-sides/no-physical-sides -- the waves are a picture */
import type { ReactNode } from 'react';

import { toFixedText } from '@/utils/money';

/** One wave layer: its gradient ends, the time of one sweep and its share of the block's height. */
export interface WaveLayer {
  from: string;
  to: string;
  periodMs: number;
  heightShare: number;
}

const WAVE_FREQUENCY = 1.6;
const WAVE_PHASE = 10;
const STEPS = 48;

/** A repeating wave path two widths long over a 200-wide box, so a sweep of one width loops. */
function wavePath(amplitude: number, baseline: number): string {
  const points: string[] = [];
  for (let i = 0; i <= STEPS * 2; i += 1) {
    const x = (i / STEPS) * 200;
    const y =
      baseline + amplitude * Math.sin(((x / 200) * WAVE_FREQUENCY + WAVE_PHASE) * 2 * Math.PI);
    points.push(`${toFixedText(x, 1)},${toFixedText(y, 2)}`);
  }
  return `M0,100 L${points.join(' L')} L400,100 Z`;
}

/** The header's looping waves, drawn upside down, each layer sweeping sideways at its own pace. */
export function AccountWaves({ layers }: { layers: readonly WaveLayer[] }): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-testid="AccountWaves"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', transform: 'rotate(180deg)' }}
    >
      <style>
        {
          '@keyframes tovena-wave-sweep { from { transform: translateX(0); } to { transform: translateX(-50%); } }'
        }
      </style>
      {layers.map((layer, index) => {
        const id = `tovena-wave-${index}`;
        // With no amplitude the wave is a flat band as high as the layer's share.
        const baseline = 100 - layer.heightShare * 100;
        return (
          <svg
            key={id}
            viewBox="0 0 400 100"
            preserveAspectRatio="none"
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: '200%',
              height: '100%',
              filter: 'drop-shadow(0 0 16px rgba(0,0,0,0.15))',
              animation: `tovena-wave-sweep ${layer.periodMs}ms linear infinite`,
            }}
          >
            <defs>
              <linearGradient id={id} x1="0" y1="1" x2="1" y2="0">
                <stop offset="0" stopColor={layer.from} />
                <stop offset="1" stopColor={layer.to} />
              </linearGradient>
            </defs>
            <path d={wavePath(0, baseline)} fill={`url(#${id})`} />
          </svg>
        );
      })}
    </div>
  );
}
