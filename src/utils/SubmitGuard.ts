/**
 * One write at a time. A second start while the first is in flight is refused at once (a
 * double tap, a second Enter), never queued: one tap, one request, one document.
 */
export class SubmitGuard {
  private inFlight = false;

  get busy(): boolean {
    return this.inFlight;
  }

  /** Runs `work` unless one is running; undefined when refused. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.inFlight) return undefined;
    this.inFlight = true;
    try {
      return await work();
    } finally {
      this.inFlight = false;
    }
  }
}

/**
 * Tickets for loads whose replies may land out of order: only the newest ticket may write its
 * reply, and none once the owner closed (the screen left, the dialog shut).
 */
export class LatestOnly {
  private current = 0;
  private closed = false;

  /** A new load: the check its reply asks before it writes. */
  begin(): () => boolean {
    const ticket = ++this.current;
    return () => !this.closed && ticket === this.current;
  }

  /** Every reply still on its way is dropped (a newer load will begin its own). */
  supersede(): void {
    this.current += 1;
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }
}
