import { sessionEnded } from '@/network/replyJudges';
import { nextTask } from '@/utils/nextTask';

/**
 * A long list's reply read as it arrives. A page of twenty thousand rows is tens of megabytes of
 * JSON; decoding and parsing it whole keeps a phone busy for seconds before its first row can be
 * drawn. Read as it arrives, the reply's first rows are handed over as soon as they are in, with
 * the fields that came before them (`code`, `msg`…); the reply's text is still read whole and
 * parsed as any other, so what the caller finally gets is what it always got.
 */

/** Where a list's rows stand in its reply, and who takes the first of them early. */
export interface EarlyRows {
  /** The keys from the top of the reply to its list of rows: `['data']`, `['data', 'list']`. */
  at: readonly string[];
  /**
   * Called at most once, while the reply is still arriving, with the reply's fields read so far
   * (its list of rows empty) and its first {@link EARLY_ROWS} rows. Not called for a shorter list,
   * a list that does not stand where `at` says, a reply that is not JSON or one that says the
   * session has ended.
   */
  take(fields: Record<string, unknown>, rows: unknown[]): void;
}

/** The rows handed over early. */
export const EARLY_ROWS = 100;

interface Frame {
  array: boolean;
  /** An object's key being read or last read. */
  key?: string;
  expectKey: boolean;
}

const WHITESPACE = new Set([0x20, 0x0a, 0x0d, 0x09]);

/**
 * Reads the head of one JSON text chunk by chunk: what stands before the list of rows is kept as
 * the reply's frame and the rows are cut out one by one, until the first {@link EARLY_ROWS} are
 * handed over. It stops there, or as soon as the text shows that it holds no such rows.
 */
export class EarlyRowScanner {
  private readonly stack: Frame[] = [];
  private readonly frame: string[] = [];
  private readonly rows: string[] = [];
  /** 'frame' outside the rows, 'gap' between two rows, 'row' inside one. */
  private mode: 'frame' | 'gap' | 'row' = 'frame';
  private found = false;
  private inString = false;
  private escaped = false;
  private keyText: string | undefined;
  /** Containers open inside the row being read. */
  private rowDepth = 0;
  private carry = '';
  private done = false;
  /** Whether the early rows were handed over. */
  handedOver = false;

  constructor(private readonly early: EarlyRows) {}

  /** Reads the next piece of the text; whether nothing more is to be read for the early rows. */
  push(chunk: string): boolean {
    if (this.done) return true;
    let start = 0;
    for (let i = 0; i < chunk.length; i += 1) {
      const c = chunk.charCodeAt(i);
      if (this.inString) {
        if (this.escaped) {
          this.escaped = false;
          if (this.keyText !== undefined) this.keyText += chunk[i];
        } else if (c === 0x5c) {
          this.escaped = true;
          if (this.keyText !== undefined) this.keyText += '\\';
        } else if (c === 0x22) {
          this.inString = false;
          if (this.keyText !== undefined) this.endKey(this.keyText);
        } else if (this.keyText !== undefined) {
          this.keyText += chunk[i];
        }
        continue;
      }
      if (this.mode === 'row') {
        if (c === 0x22) this.inString = true;
        else if (c === 0x7b || c === 0x5b) this.rowDepth += 1;
        else if (this.rowDepth > 0 && (c === 0x7d || c === 0x5d)) this.rowDepth -= 1;
        else if (this.rowDepth === 0 && (c === 0x2c || c === 0x5d)) {
          this.rows.push(this.carry + chunk.slice(start, i));
          this.carry = '';
          // a list no longer than the early rows comes whole with the reply
          if (c === 0x5d) return this.stop();
          this.mode = 'gap';
          if (this.rows.length === EARLY_ROWS) {
            this.handOver();
            return this.stop();
          }
        }
        continue;
      }
      if (this.mode === 'gap') {
        if (WHITESPACE.has(c) || c === 0x2c) continue;
        if (c === 0x5d) return this.stop();
        this.mode = 'row';
        start = i;
        this.rowDepth = 0;
        i -= 1;
        continue;
      }
      const opened = this.frameChar(c);
      if (this.done) return true;
      if (opened) {
        this.frame.push(chunk.slice(start, i + 1));
        start = i + 1;
      }
    }
    if (this.mode === 'frame') this.frame.push(chunk.slice(start));
    else if (this.mode === 'row') this.carry += chunk.slice(start);
    return false;
  }

  private stop(): true {
    this.done = true;
    this.frame.length = 0;
    this.rows.length = 0;
    this.carry = '';
    return true;
  }

  /** Reads one character outside the rows; whether it opened the list of rows. */
  private frameChar(c: number): boolean {
    const top = this.stack[this.stack.length - 1];
    if (WHITESPACE.has(c)) return false;
    if (c === 0x22) {
      this.inString = true;
      if (top && !top.array && top.expectKey) this.keyText = '';
      return false;
    }
    if (!top && c !== 0x7b) {
      this.stop();
    } else if (c === 0x7b) {
      this.stack.push({ array: false, expectKey: true });
    } else if (c === 0x5b) {
      this.stack.push({ array: true, expectKey: false });
      if (!this.found && this.standsAtRows()) {
        this.found = true;
        this.mode = 'gap';
        return true;
      }
    } else if (c === 0x7d || c === 0x5d) {
      // the frame closed without the rows, or is no JSON
      if (!top || top.array !== (c === 0x5d) || this.stack.length === 1) this.stop();
      else this.stack.pop();
    } else if (top && !top.array) {
      if (c === 0x3a) top.expectKey = false;
      else if (c === 0x2c) top.expectKey = true;
    }
    return false;
  }

  private endKey(raw: string): void {
    const top = this.stack[this.stack.length - 1];
    this.keyText = undefined;
    try {
      top.key = JSON.parse(`"${raw}"`) as string;
    } catch {
      this.stop();
    }
  }

  /** Whether the array just opened is the list of rows: the objects above it are keyed as `at`. */
  private standsAtRows(): boolean {
    const { at } = this.early;
    if (this.stack.length !== at.length + 1) return false;
    for (let depth = 0; depth < at.length; depth += 1) {
      const frame = this.stack[depth];
      if (frame.array || frame.key !== at[depth]) return false;
    }
    return true;
  }

  private handOver(): void {
    this.handedOver = true;
    try {
      // the frame so far, closed: its list of rows empty, the containers above it shut
      let closing = ']';
      for (let depth = this.stack.length - 2; depth >= 0; depth -= 1) {
        closing += this.stack[depth].array ? ']' : '}';
      }
      const fields = JSON.parse(this.frame.join('') + closing) as Record<string, unknown>;
      // rows of a reply that says the session has ended are nobody's to see
      if (sessionEnded(fields)) return;
      const rows = JSON.parse(`[${this.rows.join(',')}]`) as unknown[];
      this.early.take(fields, rows);
    } catch {
      // the early rows are a head start only: the whole reply still comes at the end
    }
  }
}

/** Milliseconds the rest of a reply is read for before the page may draw and answer again. */
const READ_SLICE_MS = 10;

/**
 * The text of `response` read as it arrives, its first rows handed to `early` on the way. Once
 * they are handed over, the rest is read in short slices of work with the page's own tasks in
 * between, so the rows are drawn while the reply still arrives.
 */
export async function readWithEarlyRows(response: Response, early: EarlyRows): Promise<string> {
  const body = response.body;
  if (!body) return response.text();
  const scanner = new EarlyRowScanner(early);
  let scanning = true;
  let sliceStart = 0;
  const decoder = new TextDecoder();
  const texts: string[] = [];
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
    if (text) texts.push(text);
    if (scanning && text && scanner.push(text)) scanning = false;
    if (done) break;
    // a reply already in the browser is read in microtasks, which would hold the page off
    if (scanner.handedOver && performance.now() - sliceStart > READ_SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  return texts.join('');
}
