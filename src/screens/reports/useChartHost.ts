import type { ECharts } from 'echarts/core';
import { type RefObject, useEffect, useRef, useState } from 'react';

/** How far beyond the view a chart is made ahead of being scrolled to, where the page scrolls. */
const AHEAD = '100%';

/** The chart library with the kinds of chart a host draws registered: what makes a chart. */
export interface ChartKit {
  init: (element: HTMLElement) => ECharts;
}

/** The element a chart draws in and the chart, once made. */
export interface ChartHost {
  ref: RefObject<HTMLDivElement | null>;
  /** Undefined until the element comes into view; set options on it then. */
  chart: ECharts | undefined;
}

// Charts start one at a time, each in a task of its own after those before it: a report that
// shows several draws its figures first and then its charts, without one long task for all.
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
 * The element a chart draws in, and its chart: the chart library is loaded (`kit`) and the chart
 * made once the element comes into view, after the page's own content has been drawn (a report's
 * charts further down cost nothing until they are scrolled to); it follows its size and is
 * released with it.
 */
export function useChartHost(kit: () => Promise<ChartKit>): ChartHost {
  const ref = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<ECharts>();
  const load = useRef(kit);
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
      void load.current().then(({ init }) =>
        inTurn(() => {
          if (!live) return;
          made = init(element);
          resize.observe(element);
          setChart(made);
        }),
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
  }, []);
  return { ref, chart };
}
