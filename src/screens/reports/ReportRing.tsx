import { type ReactNode, useEffect, useRef } from 'react';

import { chartFamily } from '@/screens/reports/chartLibrary';
import { useChartHost } from '@/screens/reports/useChartHost';
import { h1 } from '@/styles/sizeUnits';

import { PALETTE } from './reportStyles';

const ringCharts = chartFamily(() =>
  import('@/screens/reports/ringCharts').then((m) => m.registerRingCharts()),
);

export interface RingSlice {
  label: string;
  value: number;
}

/**
 * A ring drawn to fixed measures, in logical pixels: the chart's width over its height, the
 * radius of the hole, and how far a slice reaches beyond it, touched or not.
 */
export interface RingShape {
  aspect: number;
  hole: number;
  thickness: number;
  touchedThickness: number;
}

/** A ring of the ranked entries, one slice each in rank order, coloured from the palette. */
export function ReportRing({
  slices,
  label,
  onTouch,
  shape,
}: {
  slices: readonly RingSlice[];
  label: string;
  /** Fixed measures; without them the ring fills a band of the page's height. */
  shape?: RingShape;
  /** The index of a slice pressed or hovered. */
  onTouch?: (index: number) => void;
}): ReactNode {
  const { ref, chart } = useChartHost(ringCharts);
  const touched = useRef(onTouch);
  touched.current = onTouch;
  // the slice last reported, -1 for none
  const reported = useRef(-1);
  useEffect(() => {
    if (!chart) return undefined;
    const touch = (params: { dataIndex?: number }): void => {
      if (typeof params.dataIndex !== 'number') return;
      reported.current = params.dataIndex;
      touched.current?.(params.dataIndex);
    };
    // A press or a hover in the chart but on no slice (the hole, the corners) touches none; a
    // finger lifted or gone off the chart leaves the last slice touched as it is.
    const away = (event: { target?: unknown }): void => {
      if (event.target || reported.current === -1) return;
      reported.current = -1;
      touched.current?.(-1);
    };
    // The touched slice stays grown with its box: the chart's own hover would shrink it back
    // as the finger or pointer leaves it, so it is grown again right after.
    let regrow = 0;
    const keep = (): void => {
      clearTimeout(regrow);
      regrow = window.setTimeout(() => {
        if (reported.current < 0) return;
        chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: reported.current });
      }, 0);
    };
    const ground = chart.getZr();
    chart.on('click', touch);
    chart.on('mouseover', touch);
    chart.on('mouseout', keep);
    chart.on('globalout', keep);
    ground.on('click', away);
    ground.on('mousemove', away);
    return () => {
      clearTimeout(regrow);
      chart.off('click', touch);
      chart.off('mouseover', touch);
      chart.off('mouseout', keep);
      chart.off('globalout', keep);
      ground.off('click', away);
      ground.off('mousemove', away);
    };
  }, [chart]);
  useEffect(() => {
    // new slices touch none: the slice grown before shrinks back
    reported.current = -1;
    chart?.dispatchAction({ type: 'downplay', seriesIndex: 0 });
    chart?.setOption({
      color: [...PALETTE],
      series: [
        {
          type: 'pie',
          // with nothing to rank the ring is left empty, not drawn as a grey circle
          showEmptyCircle: false,
          // a change of the slices moves them linearly over 150 ms
          animationDuration: 150,
          animationEasing: 'linear',
          animationDurationUpdate: 150,
          animationEasingUpdate: 'linear',
          radius: shape ? [shape.hole, shape.hole + shape.thickness] : ['55%', '80%'],
          label: { show: false },
          emphasis: {
            scale: true,
            scaleSize: shape ? shape.touchedThickness - shape.thickness : 8,
          },
          // a touched slice grows but keeps its colour
          data: slices.map((s, i) => ({
            name: s.label,
            value: s.value,
            emphasis: { itemStyle: { color: PALETTE[i % PALETTE.length] } },
          })),
        },
      ],
    });
  }, [chart, slices, shape]);
  return (
    <div
      ref={ref}
      role="img"
      aria-label={label}
      style={
        shape
          ? { width: '100%', aspectRatio: String(shape.aspect) }
          : { width: '100%', height: h1(220) }
      }
    />
  );
}
