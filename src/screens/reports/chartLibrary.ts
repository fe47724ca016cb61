import type * as Echarts from 'echarts/core';

import { nextTask } from '@/utils/nextTask';

/** The chart library's core. */
export type ChartLibrary = typeof Echarts;

/**
 * Registers a family of charts (its series, components and the canvas renderer) with the core;
 * loaded on demand.
 */
export type ChartFamily = () => Promise<unknown>;

let drawing: Promise<unknown> | undefined;
let core: Promise<ChartLibrary> | undefined;

/** The chart library's drawing layer, started in a task of its own. */
function drawingLayer(): Promise<unknown> {
  drawing ??= import('echarts/renderers').then(nextTask).catch((error: unknown) => {
    drawing = undefined;
    throw error;
  });
  return drawing;
}

/**
 * The chart library, started the first time a chart is about to be made rather than with the
 * screen, so that it holds up neither the page's first drawing nor the replies it waits for; its
 * drawing layer and its core start in tasks of their own. A load that fails is tried again by the
 * next chart.
 */
export function chartLibrary(): Promise<ChartLibrary> {
  core ??= drawingLayer()
    .then(() => import('echarts/core'))
    .catch((error: unknown) => {
      core = undefined;
      throw error;
    });
  return core;
}

/** A chart family's loader that loads and registers it once (again after a failure). */
export function chartFamily(load: () => Promise<unknown>): ChartFamily {
  let loading: Promise<unknown> | undefined;
  return () => {
    loading ??= (async () => {
      await drawingLayer();
      // the family's modules are fetched while the core starts, and start in a task of their own
      // once they arrive, after it
      await Promise.all([chartLibrary(), load()]);
    })().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
