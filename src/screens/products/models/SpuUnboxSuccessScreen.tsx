/*
 * Draws a fixed confirmation: a check mark on a green disc with four pale dots around it, the
 * success text as both title and body line, and a button pushed to the bottom by a flexible
 * spacer. It takes no props and sends no request, so the unboxing must be finished before it is
 * opened. The button pops one entry off the navigator, so where it lands depends on what lies
 * beneath this screen in the stack.
 */
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * Fill of the 96-unit disc, whose box is also the origin for the dots: a dot at x = 100 starts 4
 * units past its far edge.
 */
const GREEN = '#2EB872';

/** The unboxing went through; the button goes back to the model's detail. */
export function SpuUnboxSuccessScreen(): ReactNode {
  PrintScaleUtil.getInstance();
  // A hook, so it must stay above the return and run on each render.
  useScale();
  return (
    <PageFrame testId="SpuUnboxSuccessScreen" title={tr('spu_unbox_success')} centerTitle>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          height: '100%',
          padding: `${ph(60)}px ${pw(20)}px ${ph(30)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: pw(96),
            height: pw(96),
            borderRadius: '50%',
            background: GREEN,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon icon={checkmark} style={{ fontSize: psp(56), color: '#fff' }} />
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
                insetInlineStart: pw(x),
                top: pw(y),
                width: pw(8),
                height: pw(8),
                borderRadius: '50%',
                background: '#BDEBD3',
              }}
            />
          ))}
        </div>
        <div style={{ marginTop: ph(20), fontSize: psp(20), fontWeight: 700 }}>
          {tr('spu_unbox_success')}
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => appNavigator.pop()}
          style={{
            width: '100%',
            height: ph(48),
            border: 'none',
            borderRadius: pw(24),
            background: '#262626',
            color: '#fff',
            fontSize: psp(16),
          }}
        >
          {tr('spu_back_to_detail')}
        </button>
      </div>
    </PageFrame>
  );
}
