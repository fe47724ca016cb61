import type { ReplyMap } from '@/widgets/Utils';

/** What the stand-in server recorded of one request. */
export interface RecordedRequest {
  port: number;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** The text of a JSON body exactly as sent. */
  rawBody?: string;
}

/** Test controls of a running stand-in server at `base` (ends with "/"). */
export class StandInServer {
  constructor(readonly base: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.json();
  }

  async reset(): Promise<void> {
    await this.call('POST', '__reset');
  }

  async clearRequests(): Promise<void> {
    await this.call('POST', '__requests/clear');
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', '__requests')) as RecordedRequest[];
  }

  /** The last request whose path starts with `path` ("/s2c/store"). */
  async lastRequest(path: string): Promise<RecordedRequest> {
    const found = (await this.requests()).filter((r) => r.url.split('?')[0] === path).at(-1);
    if (!found) throw new Error(`the server received no request on ${path}`);
    return found;
  }

  /** The last request on `path`, once the server has received one (waiting up to `timeoutMs`). */
  async sentOn(path: string, timeoutMs = 5_000): Promise<RecordedRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).filter((r) => r.url.split('?')[0] === path).at(-1);
      if (found) return found;
      if (Date.now() > until) throw new Error(`the server received no request on ${path}`);
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  async setProbe(
    port: number,
    behaviour: { status?: number; silent?: boolean; delayMs?: number },
  ): Promise<void> {
    await this.call('POST', '__probe', { port, ...behaviour });
  }

  /** Publishes `body` with `status` as the remote translation table of `code`. */
  async publishTable(code: string, status: number, body: string): Promise<void> {
    await this.call('POST', '__translations', { code, status, body });
  }

  /**
   * The next request to `path` (or the next `times`, of `method` only when given) gets this
   * answer instead of its own: by default HTTP 500 with a JSON refusal. The request is recorded
   * all the same.
   */
  async refuseNext(
    path: string,
    answer: {
      method?: string;
      times?: number;
      status?: number;
      type?: string;
      body?: string;
      /** A Content-Disposition header to answer with. */
      disposition?: string;
    } = {},
  ): Promise<void> {
    await this.call('POST', '__refuseNext', { path, ...answer });
  }

  async delay(path: string, ms: number): Promise<void> {
    await this.call('POST', '__delay', { path, ms });
  }

  /** The next `times` requests to `path` fail with a server error (500). */
  async fault(path: string, times = 1): Promise<void> {
    await this.refuseNext(path, {
      times,
      body: JSON.stringify({ code: 500, msg: 'stand-in fault' }),
    });
  }

  /**
   * The next `times` (1) requests to `path` (of `method` only when given) meet a fault: a reply
   * `ms` late after the request took effect, an HTTP failure, a refusal in the reply map, or a
   * connection dropped before any answer.
   */
  async inject(
    path: string,
    fault:
      | { kind: 'delay'; ms?: number }
      | { kind: 'fail'; status?: number; msg?: string }
      | { kind: 'refuse'; code?: number; msg?: string }
      | { kind: 'drop' },
    options: { method?: string; times?: number } = {},
  ): Promise<void> {
    await this.call('POST', '__fault', { path, ...options, ...fault });
  }

  /** Row `index` of the list in each reply of `path` gets `value` under `key`. */
  async badRow(path: string, index: number, key: string, value: unknown): Promise<void> {
    await this.call('POST', '__badRow', { path, index, key, value });
  }

  /**
   * The next request to `path` waits at the server until `release(path)`; an answer set for the
   * path meanwhile (`refuseNext`, `refuseOnce`) is what it then gets. Held again while one
   * waits, the next request waits too; they go on one per release, the oldest first.
   */
  async hold(path: string): Promise<void> {
    await this.call('POST', '__hold', { path });
  }

  /** Lets the oldest held request to `path` go on; how many still wait. */
  async release(path: string): Promise<number> {
    return ((await this.call('POST', '__release', { path })) as { held: number }).held;
  }

  /** How many requests to `path` wait at the server. */
  async held(path: string): Promise<number> {
    const query = new URLSearchParams({ path });
    return ((await this.call('GET', `__held?${query}`)) as { held: number }).held;
  }

  /** The next `method` request to `path` gets `reply` instead of its real answer. */
  async refuseOnce(method: string, path: string, reply: unknown): Promise<void> {
    await this.refuseNext(path, { method, status: 200, body: JSON.stringify(reply) });
  }

  /** The port of this listener. */
  get port(): number {
    return Number(new URL(this.base).port);
  }

  async newSession(userId?: number): Promise<string> {
    return ((await this.call('POST', '__session', { userId })) as ReplyMap).token as string;
  }

  /** The payment service answers the shown authorisation QR: 2 authorised, 3 rejected. */
  async setDiruvoZezStatus(status: number): Promise<void> {
    await this.call('POST', '__diruvozez/status', { status });
  }
}
