import type { DragTimers } from './dragTimers';

/** How long an opened-by-hover branch stays open after the pointer leaves it. */
export const COLLAPSE_DELAY_MS = 400;

/**
 * The open branches of the classification tree: those the user opened, and those a drag opened
 * by hovering, which close again 400 ms after the pointer leaves them unless a drop keeps them.
 */
export class ClassifyExpansion {
  readonly expanded = new Set<number>();
  readonly autoExpanded = new Set<number>();
  private readonly timers = new Map<number, unknown>();

  constructor(
    private readonly clock: DragTimers,
    private readonly changed: () => void,
  ) {}

  toggle(id: number | undefined): void {
    if (id === undefined) return;
    if (this.expanded.has(id)) this.expanded.delete(id);
    else this.expanded.add(id);
    this.changed();
  }

  /** A hover opens a closed branch until the drag leaves it. */
  autoExpand(id: number): void {
    if (this.expanded.has(id)) return;
    this.expanded.add(id);
    this.autoExpanded.add(id);
    this.changed();
  }

  /** Hovering a node (or inside it) keeps it and its ancestors from closing. */
  keepExpanded(ids: readonly number[]): void {
    for (const id of ids) this.cancel(id);
  }

  scheduleCollapse(id: number): void {
    if (!this.autoExpanded.has(id)) return;
    this.cancel(id);
    this.timers.set(
      id,
      this.clock.setTimeout(() => {
        this.timers.delete(id);
        if (!this.autoExpanded.has(id)) return;
        this.autoExpanded.delete(id);
        this.expanded.delete(id);
        this.changed();
      }, COLLAPSE_DELAY_MS),
    );
  }

  /** After a drop: the target and its ancestors stay open once the drag ends. */
  keepPermanently(ids: readonly number[]): void {
    for (const id of ids) {
      this.cancel(id);
      this.autoExpanded.delete(id);
      this.expanded.add(id);
    }
  }

  /** The drag is over: every branch it opened and no drop kept closes. */
  endDrag(): void {
    for (const id of [...this.timers.keys()]) this.cancel(id);
    for (const id of this.autoExpanded) this.expanded.delete(id);
    this.autoExpanded.clear();
    this.changed();
  }

  private cancel(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) this.clock.clearTimeout(timer);
    this.timers.delete(id);
  }
}
