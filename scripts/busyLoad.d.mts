/*
 * Types for the busy-process helpers: stop kills every process listed in processes, and calling it
 * again does nothing.
 */
import type { ChildProcess } from 'node:child_process';

export declare const BENCH_LOAD_ENV: string;
export declare function busyCount(value?: string): number;
export declare function loadLine(count: number): string;
export declare function startBusyLoad(count?: number): {
  processes: ChildProcess[];
  stop: () => void;
};
