/** The clock that polls, countdowns and debounces run on; tests hand in their own. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const windowTimers: Timers = {
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
  setInterval: (run, ms) => window.setInterval(run, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
};

let current: Timers = windowTimers;

export function appTimers(): Timers {
  return current;
}

/** Replaces the clock (tests); `windowTimers` puts the real one back. */
export function setAppTimers(next: Timers): void {
  current = next;
}
