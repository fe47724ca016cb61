import { appTimers } from '@/utils/timers';

import type { VolantiniItem } from '../models/VolantiniItem';

/** The items as they were: a copy of each, in order. */
export type ItemSnapshot = VolantiniItem[];

export const UNDO_LIMIT = 20;
/** Moves and slides closer together than this make one undo step. */
export const DRAG_SESSION_MS = 500;

export const snapshotOf = (items: readonly VolantiniItem[]): ItemSnapshot =>
  items.map((i) => i.copy());

/** True when the snapshot holds the same cards, in the same order, with the same values. */
function sameItems(snapshot: ItemSnapshot, items: readonly VolantiniItem[]): boolean {
  return (
    snapshot.length === items.length &&
    snapshot.every((was, at) => JSON.stringify(was.toJson()) === JSON.stringify(items[at].toJson()))
  );
}

/**
 * The undo and redo stacks of a flyer's item list. A run of moves (a drag session) is one step:
 * its snapshot is taken at the first move and kept once the moves pause for 500 ms, or at once
 * when undo or redo is pressed before that. A run that changed nothing (a press on the slider
 * that did not move it) is no step and leaves the redo stack alone.
 */
export class ItemHistory {
  readonly undoStack: ItemSnapshot[] = [];
  readonly redoStack: ItemSnapshot[] = [];
  private pending: ItemSnapshot | undefined;
  private timer: unknown;

  /** `settled` hears a drag session become an undo step. */
  constructor(
    private readonly items: () => readonly VolantiniItem[],
    private readonly settled: () => void = () => undefined,
  ) {}

  get canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /** A new step: the oldest of more than 20 goes, and what was undone can no longer be redone. */
  push(snapshot: ItemSnapshot): void {
    this.undoStack.push(snapshot);
    if (this.undoStack.length > UNDO_LIMIT) this.undoStack.shift();
    this.redoStack.length = 0;
  }

  /** Runs `change` as one step. */
  record(change: () => void): void {
    const before = snapshotOf(this.items());
    change();
    this.push(before);
  }

  /** Called at every move or slide: the first of a run keeps the items as they were. */
  beginDragSession(): void {
    this.pending ??= snapshotOf(this.items());
    const timers = appTimers();
    if (this.timer !== undefined) timers.clearTimeout(this.timer);
    this.timer = timers.setTimeout(() => {
      this.timer = undefined;
      this.endDragSession();
    }, DRAG_SESSION_MS);
  }

  /** A running session becomes its step now, unless it changed nothing. */
  private endDragSession(): void {
    if (this.timer !== undefined) appTimers().clearTimeout(this.timer);
    this.timer = undefined;
    const pending = this.pending;
    this.pending = undefined;
    if (!pending || sameItems(pending, this.items())) return;
    this.push(pending);
    this.settled();
  }

  /**
   * The snapshot to restore for an undo, the current items going onto the redo stack. A session
   * still running is a step of its own first, so the undo takes back the latest change and no
   * late step can empty the redo stack afterwards.
   */
  undo(): ItemSnapshot | undefined {
    this.endDragSession();
    const previous = this.undoStack.pop();
    if (previous) this.redoStack.push(snapshotOf(this.items()));
    return previous;
  }

  /** A session still running is a new edit: it becomes its step and there is nothing to redo. */
  redo(): ItemSnapshot | undefined {
    this.endDragSession();
    const next = this.redoStack.pop();
    if (next) this.undoStack.push(snapshotOf(this.items()));
    return next;
  }

  /** The editor closes: a running session is dropped. */
  cancel(): void {
    if (this.timer !== undefined) appTimers().clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }
}
