/*
 * Draws a floating bar with a range slider, a caption and a close button, and keeps no state of
 * its own. The caller owns the scale: a press reports `onStart`, each movement reports `onChange`,
 * and the bar shows a new value only once it comes back through `scale`.
 */
import { addCircleOutline, close, removeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { scaleCaption } from '../VolantiniEditor';

/**
 * The size slider of the selection, floating over the pages: the slider holds the scale within
 * its range, the caption the scale itself.
 */
export function ScaleBar(props: {
  testId: string;
  min: number;
  max: number;
  scale: number;
  /**
   * Runs on pointer down, before a movement is reported, and also when the press moves nothing.
   */
  onStart: () => void;
  onChange: (scale: number) => void;
  onClose: () => void;
}): ReactNode {
  // With a range of 0.5 to 3, a scale of 4 puts the thumb at 3 while the caption is still made
  // from 4. `min` must not exceed `max`, or `min` would win for every scale.
  const value = Math.max(props.min, Math.min(props.max, props.scale));
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'absolute',
        insetInlineStart: 12,
        insetInlineEnd: 12,
        bottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        gap: w1(12),
        padding: `${h1(8)}px ${w1(24)}px`,
        background: '#fff',
        borderRadius: 28,
        boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
      }}
    >
      <AppIcon icon={removeCircleOutline} style={{ color: '#888' }} />
      <input
        type="range"
        aria-label={tr('volantini_scale')}
        min={props.min}
        max={props.max}
        step={0.05}
        value={value}
        onPointerDown={props.onStart}
        onChange={(e) => props.onChange(Number(e.currentTarget.value))}
        style={{ flex: 1, accentColor: 'var(--ion-color-primary, #E31313)' }}
      />
      <AppIcon icon={addCircleOutline} style={{ color: '#888' }} />
      <span style={{ minWidth: w1(70), textAlign: 'end', fontSize: sp1(13) }}>
        {scaleCaption(props.scale)}
      </span>
      <button
        type="button"
        aria-label={tr('utils_close')}
        onClick={props.onClose}
        style={{ border: 'none', background: 'none', display: 'flex', padding: w1(8) }}
      >
        <AppIcon icon={close} />
      </button>
    </div>
  );
}
