/*
 * Runs the real HttpClient against a local HTTP server to check which idempotency key each write
 * carries and when a key is sent again. The server's handler records requests in `seen`, replies
 * in `saved` and stored writes in `documents`; the tests read `seen` and `documents` afterwards.
 * These are shared by all tests, so they are emptied after each one. Query flags in a request's
 * URL choose how the server behaves for it.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HttpClient, HttpError } from '@/network/httpClient';
import { forgetHonouringServers, Submission, withSubmission } from '@/network/writeKeys';

/**
 * A server that saves every write it gets; with `?lose=N` it loses the reply of the first N
 * writes of a key (the connection closes once saved), with `?echo` it honours keys: a seen key
 * gets its first answer again.
 */
interface Seen {
  method: string;
  key: string | undefined;
}
let server: Server;
let base = '';
const seen: Seen[] = [];
const saved = new Map<string, string>();
let documents = 0;

function keyOf(request: IncomingMessage): string | undefined {
  // Node lower-cases incoming header names, so the lookup must be in lower case.
  const key = request.headers['idempotency-key'];
  return typeof key === 'string' ? key : undefined;
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The body is not needed, but it has to be drained: without this, `end` would not fire and no
    // reply would go out.
    request.resume();
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://x');
      const key = keyOf(request);
      seen.push({ method: request.method ?? '', key });
      const echo = url.searchParams.has('echo');
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (echo && key) headers['Idempotency-Key'] = key;
      // A replay returns before the counter below, so `documents` counts stored writes, not
      // requests.
      if (echo && key && saved.has(key)) {
        response.writeHead(200, headers);
        response.end(saved.get(key));
        return;
      }
      if (request.method !== 'GET') documents += 1;
      const body = JSON.stringify({ code: 1, data: { id: documents } });
      // Saved before the connection may be cut, so a resend with this key can find the answer.
      if (key) saved.set(key, body);
      const lose = Number(url.searchParams.get('lose') ?? 0);
      // The current request is already in `seen` and counts itself. With `lose=1` the first try
      // gives 1 <= 1 and is cut; a second one gives 2 and is answered.
      const triesOfKey = seen.filter((s) => s.key === key).length;
      if (key && triesOfKey <= lose) {
        request.socket.destroy();
        return;
      }
      response.writeHead(200, headers);
      response.end(body);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // Kept-alive connections would otherwise hold up the close.
  server.closeAllConnections();
  server.close();
});
afterEach(() => {
  seen.length = 0;
  saved.clear();
  documents = 0;
  // Every test uses the same origin; an echo learnt in one test would otherwise still count in the
  // next, where the server must be unknown.
  forgetHonouringServers();
  vi.unstubAllGlobals();
});

const client = (): HttpClient => new HttpClient({ baseURL: base, responseType: 'json' });

/**
 * Turns a failure into a value, so a lost reply does not abort the save under test: the body on
 * success, the code of an HttpError, or else the error itself.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (reply) => (reply as { data: unknown }).data,
    (error: unknown) => (error instanceof HttpError ? error.code : error),
  );
}

describe('idempotency keys of writes', () => {
  it('puts a key of its own on every write and none on a read', async () => {
    await client().request({ method: 'POST', url: 'a' });
    await client().request({ method: 'PUT', url: 'a' });
    await client().get('a');
    expect(seen[0].key).toMatch(/^[0-9a-f]{32}$/);
    expect(seen[1].key).toMatch(/^[0-9a-f]{32}$/);
    expect(seen[1].key).not.toBe(seen[0].key);
    expect(seen[2].key).toBeUndefined();
  });

  it('asks a server that honours keys once more by the same key when the reply is lost', async () => {
    // an earlier reply echoed its key
    await client().request({ method: 'POST', url: 'warm?echo' });
    seen.length = 0;
    const reply = await outcome(client().request({ method: 'POST', url: 'save?echo&lose=1' }));
    expect(reply).toEqual({ code: 1, data: { id: 2 } });
    expect(seen).toHaveLength(2);
    expect(seen[1].key).toBe(seen[0].key);
    // The warm-up write is document 1 and the save is document 2; the resend got the stored reply
    // and added none.
    expect(documents).toBe(2);
  });

  it('never sends a write blindly again to a server not known to honour keys', async () => {
    expect(await outcome(client().request({ method: 'POST', url: 'save?lose=1' }))).toBe(
      HttpError.ERR_REPLY_LOST,
    );
    expect(seen).toHaveLength(1);
    expect(documents).toBe(1);
  });

  it('says no connection, not a lost reply, when the device is offline', async () => {
    // `deviceOffline` reads `navigator.onLine`, which the stub sets to false until the clean-up
    // after the test.
    vi.stubGlobal('navigator', { onLine: false });
    const error = await outcome(
      client().request({ method: 'POST', url: 'x', baseURL: 'http://127.0.0.1:9/' }),
    );
    expect(error).toBe(HttpError.ERR_NETWORK);
  });

  it('keeps the keys of a save whose reply was lost for its next try, and only then', async () => {
    const form = new Submission();
    const save = (url: string): Promise<unknown> =>
      withSubmission(form, async () => {
        // Keys are counted per target with the query cut off, so `head?lose=1` and `head` share
        // one key list, while the second `line` takes index 1 of its own.
        for (const path of [url, 'line', 'line']) {
          await outcome(client().request({ method: 'POST', url: path }));
        }
      });
    await save('head?lose=1');
    expect(form.uncertain).toBe(true);
    await save('head');
    // Each save sends three writes: entries 0 to 2 are the first save, 3 to 5 the second, and 6
    // opens the third.
    const [first, second] = [seen.slice(0, 3), seen.slice(3, 6)];
    // the same key per write, in order; the two writes to one path have keys of their own
    expect(second.map((s) => s.key)).toEqual(first.map((s) => s.key));
    expect(new Set(first.map((s) => s.key)).size).toBe(3);
    // answered: the next save is a new document
    await save('head');
    expect(seen[6].key).not.toBe(seen[3].key);
  });

  it('tells a try that sends again after an unknown outcome, and one the session ended under', async () => {
    const form = new Submission();
    const states: [boolean, boolean][] = [];
    const tryOnce = (end: boolean): Promise<void> =>
      withSubmission(form, async () => {
        // Recorded after `beginTry` has reset the session flag, so the second value is false in
        // every row, even right after a session ended.
        states.push([form.resendsUnknownOutcome, form.metSessionEnd]);
        await outcome(client().request({ method: 'POST', url: 'head' }));
        // The write itself was answered; the ended session alone makes the outcome uncertain and
        // keeps the key for the second try.
        if (end) form.markSessionEnded();
      });
    await tryOnce(true);
    // after the try, until the next one begins, it still says the session ended under it
    expect([form.uncertain, form.metSessionEnd]).toEqual([true, true]);
    await tryOnce(false);
    await tryOnce(false);
    expect(states).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
    expect(seen[1].key).toBe(seen[0].key);
    expect(seen[2].key).not.toBe(seen[1].key);
  });
});
