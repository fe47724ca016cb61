import * as echarts from 'echarts/core';
import { type RefObject, useEffect, useRef } from 'react';

/**
 * The element a chart draws in: the chart is made when it mounts, follows its size and is
 * released with it. Options are set through `echarts.getInstanceByDom(ref.current)`.
 */
export function useChartHost(): RefObject<HTMLDivElement | null> {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    echarts.init(element);
    const observer = new ResizeObserver(() => echarts.getInstanceByDom(element)?.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      echarts.getInstanceByDom(element)?.dispose();
    };
  }, []);
  return host;
}
