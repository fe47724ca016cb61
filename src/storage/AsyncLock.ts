/**
 * An asynchronous mutual-exclusion lock: `synchronized` runs its tasks one after the other, in
 * the order they were handed in, each starting once the one before it has settled.
 */
export class AsyncLock {
  private _tail: Promise<unknown> = Promise.resolve();
  private _held = 0;

  /** True while a task holds the lock or waits for it. */
  get locked(): boolean {
    return this._held > 0;
  }

  synchronized<T>(task: () => Promise<T> | T): Promise<T> {
    this._held += 1;
    const run = this._tail.then(task);
    const release = (): void => {
      this._held -= 1;
    };
    // The next task waits for this one whatever its outcome; a failure goes to this caller only.
    this._tail = run.then(release, release);
    return run;
  }
}
