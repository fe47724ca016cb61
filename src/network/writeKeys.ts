/**
 * Keys for writes. Every request that may change something on the server carries an
 * `Idempotency-Key`: a server that honours it answers a key it has seen with the reply it gave
 * then and stores nothing new, so a resend after a lost reply cannot store a second document.
 *
 * A submission (one save of a form) makes its keys once and keeps them while its outcome is
 * uncertain (a reply lost on its way, a session that ended in the middle): the next save of the
 * same form sends the same keys. Once a save got its answer, the next one makes new keys.
 */

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Whether a request of `method` may change something on the server. */
export function isWrite(method: string): boolean {
  return !READS.has(method.toUpperCase());
}

/** A random key (128 bits as hex; the platform's random source works outside secure pages too). */
export function newWriteKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The keys of one form's save, kept across its tries until one of them got its answer. */
export class Submission {
  /** The keys per write target ("POST /path"), in the order the save sends them. */
  private readonly keys = new Map<string, string[]>();
  /** How many writes to each target the current try sent. */
  private readonly sentThisTry = new Map<string, number>();
  private uncertainOutcome = false;
  private endedSession = false;
  private resendingUnknown = false;

  /** A try begins: its writes take the keys of the previous try, in the same order. */
  beginTry(): void {
    // keys kept from the previous try: its outcome was not known
    this.resendingUnknown = this.keys.size > 0;
    this.sentThisTry.clear();
    this.uncertainOutcome = false;
    this.endedSession = false;
  }

  /** The try is over: with a known outcome, the next save is a new document with new keys. */
  endTry(): void {
    if (!this.uncertainOutcome) this.keys.clear();
  }

  /** The key of the next write of this try to `method` `path`. */
  keyFor(method: string, path: string): string {
    const target = `${method.toUpperCase()} ${path.split('?')[0]}`;
    const index = this.sentThisTry.get(target) ?? 0;
    this.sentThisTry.set(target, index + 1);
    const keys = this.keys.get(target) ?? [];
    if (index >= keys.length) keys.push(newWriteKey());
    this.keys.set(target, keys);
    return keys[index];
  }

  /** A write of this try got no answer, or the session ended before it did. */
  markUncertain(): void {
    this.uncertainOutcome = true;
  }

  /**
   * The session ended under this try: its outcome is unknown, and what the try still shows of
   * its failure (a message dialog) is not shown over the log-in; the form stays as typed.
   */
  markSessionEnded(): void {
    this.uncertainOutcome = true;
    this.endedSession = true;
  }

  /**
   * Whether this try sends again what a try of unknown outcome sent (a lost reply, an ended
   * session): a server that honours the keys answers a write it took with its stored reply.
   */
  get resendsUnknownOutcome(): boolean {
    return this.resendingUnknown;
  }

  /** Whether the session ended under the latest try (until the next try begins). */
  get metSessionEnd(): boolean {
    return this.endedSession;
  }

  /** The write that got no answer was found stored after all: the try's outcome is known. */
  markSettled(): void {
    this.uncertainOutcome = false;
  }

  get uncertain(): boolean {
    return this.uncertainOutcome;
  }
}

/** The submissions whose tries are running; the newest one owns the writes sent meanwhile. */
const running: Submission[] = [];

/** Runs one try of `submission`: the writes `work` sends take its keys. */
export async function withSubmission<T>(
  submission: Submission,
  work: () => Promise<T>,
): Promise<T> {
  submission.beginTry();
  running.push(submission);
  try {
    return await work();
  } finally {
    running.splice(running.lastIndexOf(submission), 1);
    submission.endTry();
  }
}

/** The newest form's save that is running, if any. */
export function runningSubmission(): Submission | undefined {
  return running[running.length - 1];
}

/**
 * Whether the session ended under the save that is running: its refusal is told by the log-in
 * over the form, so the form shows no message of its own for it.
 */
export function saveMetSessionEnd(): boolean {
  return runningSubmission()?.metSessionEnd ?? false;
}

/** A write's key and the submission it belongs to (none for a write outside a form's save). */
export interface WriteKey {
  key: string;
  submission?: Submission;
}

/** The key of a write sent now: the running submission's, or a key of its own. */
export function claimWriteKey(method: string, path: string): WriteKey {
  const submission = runningSubmission();
  if (!submission) return { key: newWriteKey() };
  return { key: submission.keyFor(method, path), submission };
}

/** The origins whose replies echoed the key they were sent: they honour it. */
const honouring = new Set<string>();

function originOf(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return '';
  }
}

/** A reply from `url` echoed the key it was sent. */
export function noteKeyHonoured(url: string): void {
  honouring.add(originOf(url));
}

/** Whether the server at `url` is known to answer a seen key with its stored reply. */
export function honoursKeys(url: string): boolean {
  return honouring.has(originOf(url));
}

/** Forgets what was learnt about servers (a new base address, a test). */
export function forgetHonouringServers(): void {
  honouring.clear();
}

/** Whether the device says it is offline (a platform that cannot tell counts as online). */
export function deviceOffline(): boolean {
  return globalThis.navigator?.onLine === false;
}
