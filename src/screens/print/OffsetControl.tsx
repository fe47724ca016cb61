/* eslint-disable logical-sides/no-physical-sides -- the ruler measures the printed label's offset, which does not mirror */
import './offsetSlider.css';

import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { lightHapticTap } from '@/platform/haptics';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { asset } from '@/utils/assets';

import { PRINT_OFFSETS, sliderPosition } from './printSettingsRules';

/** The thumb's radius and ring, in reference widths. */
const THUMB_RADIUS = 12;
const RING_WIDTH = 2;
/** The halo round a pressed thumb, its radius from the thumb's centre in reference widths. */
const OVERLAY_RADIUS = 20;

function OffsetSlider(props: {
  label: string;
  index: number;
  vertical: boolean;
  onChange: (index: number) => void;
}): ReactNode {
  const along = props.vertical ? 'top' : 'left';
  // the slider's first and last positions sit a thumb's radius inside its ends
  const inset = pw(THUMB_RADIUS);
  // the ruler reads +6 at the top of the vertical slider and -6 at the left of the horizontal one
  const marks = props.vertical ? [...PRINT_OFFSETS].reverse() : PRINT_OFFSETS;
  const box: CSSProperties = {
    position: 'relative',
    background: '#f0f0f0',
    borderRadius: pw(8),
    ...(props.vertical ? { width: pw(46), height: ph(265) } : { height: ph(46), width: '100%' }),
  };
  return (
    <div style={box} data-testid={props.vertical ? 'VerticalOffsetSlider' : undefined}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: props.vertical ? `${inset}px 0` : `0 ${inset}px`,
        }}
      >
        {marks.map((mm, i) => (
          <span key={mm}>
            <span
              data-testid="OffsetTick"
              style={{
                position: 'absolute',
                [along]: `${(i / 12) * 100}%`,
                background: '#9e9e9e',
                ...(props.vertical
                  ? { right: pw(4), width: pw(8), height: 1, transform: 'translateY(-50%)' }
                  : { top: ph(4), height: ph(8), width: 1, transform: 'translateX(-50%)' }),
              }}
            />
            <span
              style={{
                position: 'absolute',
                [along]: `${(i / 12) * 100}%`,
                ...(props.vertical
                  ? { left: pw(2), transform: 'translateY(-50%)' }
                  : { bottom: ph(2), transform: 'translateX(-50%)' }),
                fontSize: psp(9),
                color: '#6b6b6b',
                lineHeight: 1,
              }}
            >
              {mm}
            </span>
          </span>
        ))}
      </div>
      <input
        type="range"
        className={props.vertical ? 'offset-slider vertical' : 'offset-slider'}
        aria-label={props.label}
        aria-valuetext={`${props.index - 10} mm`}
        min={0}
        max={12}
        step={1}
        value={sliderPosition(props.index)}
        style={
          {
            '--thumb-size': `${pw(THUMB_RADIUS * 2)}px`,
            '--ring-width': `${pw(RING_WIDTH)}px`,
            '--overlay-spread': `${pw(OVERLAY_RADIUS - THUMB_RADIUS)}px`,
          } as CSSProperties
        }
        onPointerDown={lightHapticTap}
        onChange={(e) => props.onChange(PRINT_OFFSETS[Number(e.target.value)] + 10)}
      />
    </div>
  );
}

function OffsetText({ index, testId }: { index: number; testId: string }): ReactNode {
  return (
    <span data-testid={testId}>
      <b>{index - 10}</b>
      {' mm'}
    </span>
  );
}

/** The label picture with a vertical slider beside it and a horizontal one below. */
export function OffsetControl(props: {
  horizontalIndex: number;
  verticalIndex: number;
  onChange: (change: { horizontalIndex?: number; verticalIndex?: number }) => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ph(8), marginTop: ph(12) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: pw(6), fontSize: psp(13) }}>
        <span>{tr('print_vertical')}</span>
        <OffsetText index={props.verticalIndex} testId="verticalOffset" />
      </div>
      {/* the label's picture with its rulers stays as printed in a right-to-left language too:
          the vertical slider at its right, the horizontal one running from -6 at the left */}
      <div style={{ display: 'flex', gap: pw(8), direction: 'ltr' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: ph(8) }}>
          <img
            src={asset('svg/print/label_model.svg')}
            alt=""
            style={{ width: '100%', height: ph(265), objectFit: 'contain' }}
          />
          <OffsetSlider
            label={tr('print_horizontal')}
            index={props.horizontalIndex}
            vertical={false}
            onChange={(horizontalIndex) => props.onChange({ horizontalIndex })}
          />
        </div>
        <OffsetSlider
          label={tr('print_vertical')}
          index={props.verticalIndex}
          vertical
          onChange={(verticalIndex) => props.onChange({ verticalIndex })}
        />
      </div>
      <div style={{ display: 'flex', fontSize: psp(13) }}>
        <span>{tr('print_horizontal')}</span>
        <span style={{ flex: 1, textAlign: 'center' }}>
          <OffsetText index={props.horizontalIndex} testId="horizontalOffset" />
        </span>
      </div>
    </div>
  );
}
