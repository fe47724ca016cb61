/**
 * Start-up work that the first screens do not need (checks, downloads, copies of shipped files)
 * waits until the first screen a person can use has been drawn, so that it takes neither the
 * network nor the main thread from that screen. The splash does not count.
 */

type Task = () => void;

let waiting: Task[] | undefined = [];

/**
 * Runs `task` after the next frame has been drawn, in a task of its own: work that what is on
 * screen does not wait for (a copy kept for later) goes after it.
 */
export function afterFrame(task: Task): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/** How long deferred work waits at most for the page to fall idle. */
const IDLE_WAIT_MS = 1500;

function runSoon(task: Task): void {
  // after the frame that shows the screen, once the page has nothing else to do (the rest of
  // the screen's drawing goes first), one task at a time
  afterFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
    } else task();
  });
}

/** Runs `task` once the first usable screen has been drawn (at once, after that). */
export function afterStart(task: Task): void {
  if (waiting) waiting.push(task);
  else runSoon(task);
}

/** Called when a screen has been drawn; the first call lets the waiting work go. */
export function firstScreenDrawn(): void {
  const tasks = waiting;
  if (!tasks) return;
  waiting = undefined;
  for (const task of tasks) runSoon(task);
}

/** Tests only: work waits again for the next first screen. */
export function resetAfterStart(): void {
  waiting = [];
}
