import type { Timers } from '@/utils/timers';

interface Pending {
  run: () => void;
  due: number;
  every?: number;
}

/** A clock that moves only when the test says so. */
export class ManualTimers implements Timers {
  private now = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  setTimeout(run: () => void, ms: number): unknown {
    return this.add({ run, due: this.now + ms });
  }

  setInterval(run: () => void, ms: number): unknown {
    return this.add({ run, due: this.now + ms, every: ms });
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  clearInterval(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  /** How many timers are waiting. */
  get waiting(): number {
    return this.pending.size;
  }

  /** Moves the clock on by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = [...this.pending.entries()]
        .filter(([, p]) => p.due <= end)
        .sort((a, b) => a[1].due - b[1].due)[0];
      if (!next) break;
      const [id, timer] = next;
      this.now = timer.due;
      if (timer.every === undefined) this.pending.delete(id);
      else timer.due += timer.every;
      timer.run();
    }
    this.now = end;
  }

  private add(timer: Pending): number {
    const id = this.nextId++;
    this.pending.set(id, timer);
    return id;
  }
}
