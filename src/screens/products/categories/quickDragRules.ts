import type { DragTimers } from './dragTimers';

/** Where an entry dropped on a row would go: into the folder, or before or after the row. */
export type HoverAction = 'moveInto' | 'before' | 'after';

/** How long the pointer must rest in one half of a row before its gap opens. */
export const ARM_DELAY_MS = 180;

/** The action for a pointer `y` inside a row `h` high: a folder's middle 15–85 % is "into". */
export function hoverAction(isFolder: boolean, y: number, h: number): HoverAction {
  const r = h > 0 ? Math.min(Math.max(y, 0), h) / h : 0;
  if (isFolder && r >= 0.15 && r <= 0.85) return 'moveInto';
  return r <= 0.5 ? 'before' : 'after';
}

/** The action of a drop; without a measurement the entry goes before the row, never into it. */
export function dropAction(
  isFolder: boolean,
  y: number | undefined,
  h: number | undefined,
): HoverAction {
  if (y === undefined || h === undefined || h <= 0) return 'before';
  return hoverAction(isFolder, y, h);
}

/**
 * The hover state of one row: its action, and whether its gap may open. Before and after arm
 * once the pointer has rested `delay` ms on the same action; "into" never arms.
 */
export class RowHover {
  action: HoverAction | undefined;
  armed = false;
  private timer: unknown;

  constructor(
    private readonly timers: DragTimers,
    private readonly changed: () => void,
    private readonly delay = ARM_DELAY_MS,
  ) {}

  set(action: HoverAction): void {
    if (action === this.action) return;
    this.cancel();
    this.action = action;
    this.armed = false;
    if (action !== 'moveInto') {
      this.timer = this.timers.setTimeout(() => {
        this.timer = undefined;
        if (this.action !== action) return;
        this.armed = true;
        this.changed();
      }, this.delay);
    }
    this.changed();
  }

  reset(): void {
    this.cancel();
    if (this.action === undefined && !this.armed) return;
    this.action = undefined;
    this.armed = false;
    this.changed();
  }

  private cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * One step of the list's scroll for a pointer at screen height `y` of a screen `screenH` high:
 * up to `maxStep` px towards the edge within `top` px of the top or `bottom` px of the bottom.
 */
export function autoScrollStep(
  y: number,
  screenH: number,
  {
    top = 140,
    bottom = 160,
    maxStep = 22,
  }: { top?: number; bottom?: number; maxStep?: number } = {},
): number {
  const clamp = (v: number): number => Math.min(Math.max(v, 0), 1);
  if (y < top) return -maxStep * clamp((top - y) / top);
  if (y > screenH - bottom) return maxStep * clamp((y - (screenH - bottom)) / bottom);
  return 0;
}
