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

/** Runs `task` once the first usable screen has been drawn (at once, after that). */
export function afterStart(task: Task): void {
  if (waiting) waiting.push(task);
  else afterFrame(task);
}

/** Called when a screen has been drawn; the first call lets the waiting work go. */
export function firstScreenDrawn(): void {
  const tasks = waiting;
  if (!tasks) return;
  waiting = undefined;
  for (const task of tasks) afterFrame(task);
}

/** Tests only: work waits again for the next first screen. */
export function resetAfterStart(): void {
  waiting = [];
}
