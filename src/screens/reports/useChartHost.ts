import type { ECharts } from 'echarts/core';
import { type RefObject, useEffect, useRef, useState } from 'react';

import { type ChartFamily, chartLibrary } from '@/screens/reports/chartLibrary';
import { logError } from '@/utils/log';

/** How far beyond the view a chart is made ahead of being scrolled to, where the page scrolls. */
const AHEAD = '100%';

/** The element a chart draws in and the chart, once made. */
export interface ChartHost {
  ref: RefObject<HTMLDivElement | null>;
  /** Undefined until the element comes into view; set options on it then. */
  chart: ECharts | undefined;
}

// Charts start one at a time, each in a task of its own after those before it: a report that
// shows several draws them in turn after its figures, not all in one long task.
let turn: Promise<void> = Promise.resolve();
function inTurn(start: () => void): void {
  turn = turn.then(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          try {
            start();
          } finally {
            done();
          }
        }),
      ),
  );
}

/**
 * The element a chart draws in, and its chart: made once the element comes into view (a report's
 * charts further down cost nothing until they are scrolled to), following its size, released
 * with it. Charts that come into view together start one after another. The chart library, and
 * `family` when given (the chart kinds this chart draws), load when the first chart is about to
 * be made, so the page draws and asks for its figures without waiting for them.
 */
export function useChartHost(family?: ChartFamily): ChartHost {
  const ref = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<ECharts>();
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let live = true;
    let asked = false;
    let made: ECharts | undefined;
    const resize = new ResizeObserver(() => made?.resize());
    const make = (): void => {
      if (asked) return;
      asked = true;
      void Promise.all([chartLibrary(), family?.()]).then(
        ([echarts]) =>
          inTurn(() => {
            if (!live) return;
            made = echarts.init(element);
            resize.observe(element);
            setChart(made);
          }),
        (error: unknown) => logError('[report] the chart library did not load', error),
      );
    };
    const near =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              if (!entries.some((entry) => entry.isIntersecting)) return;
              near?.disconnect();
              make();
            },
            { rootMargin: AHEAD },
          );
    if (near) near.observe(element);
    else make();
    return () => {
      live = false;
      near?.disconnect();
      resize.disconnect();
      made?.dispose();
    };
  }, [family]);
  return { ref, chart };
}
