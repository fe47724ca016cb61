import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

const GREEN = '#2EB872';

/** The unboxing went through; the button goes back to the model's detail. */
export function SpuUnboxSuccessScreen(): ReactNode {
  useScale();
  return (
    <PageFrame testId="SpuUnboxSuccessScreen" title={tr('spu_unbox_success')} centerTitle>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          height: '100%',
          padding: `${h1(60)}px ${w1(20)}px ${h1(30)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: w1(96),
            height: w1(96),
            borderRadius: '50%',
            background: GREEN,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon icon={checkmark} style={{ fontSize: sp1(56), color: '#fff' }} />
          {[
            [-14, 10],
            [100, 20],
            [-6, 84],
            [98, 78],
          ].map(([x, y]) => (
            <span
              key={`${x}:${y}`}
              style={{
                position: 'absolute',
                insetInlineStart: w1(x),
                top: w1(y),
                width: w1(8),
                height: w1(8),
                borderRadius: '50%',
                background: '#BDEBD3',
              }}
            />
          ))}
        </div>
        <div style={{ marginTop: h1(20), fontSize: sp1(20), fontWeight: 700 }}>
          {tr('spu_unbox_success')}
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{
            width: '100%',
            height: h1(48),
            border: 'none',
            borderRadius: r1(24),
            background: '#262626',
            color: '#fff',
            fontSize: sp1(16),
          }}
        >
          {tr('spu_back_to_detail')}
        </button>
      </div>
    </PageFrame>
  );
}
