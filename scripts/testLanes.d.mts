/*
 * Types of the lanes and report counters. Lanes and counters add to the one `Tally` they are
 * given, in place.
 */
import type { Transform } from 'node:stream';

export interface Tally {
  totals: { passed: number; failed: number; skipped: number };
  lines: string[];
}
export function newTally(): Tally;
export const minutes: (ms: number) => string;
export function laneEnv(env?: Record<string, string>): NodeJS.ProcessEnv;
export function laneFile(dir: string, name: string): string;
export function withoutEscapes(): Transform;
export class Lane {
  constructor(name: string, tally: Tally, dir: string);
  readonly name: string;
  readonly file: string;
  /**
   * Resolves to false, without rejecting, when the command fails or cannot start; the tally stays
   * untouched.
   */
  run(command: string, args: string[], env?: Record<string, string>): Promise<boolean>;
  check(label: string, command: string, args: string[]): Promise<boolean>;
  /**
   * Comes after the last `run`, since it closes the log they write to.
   */
  end(print?: boolean): Promise<void>;
}
export function countVitest(
  tally: Tally,
  label: string,
  file: string,
  ok: boolean,
  retriedFile?: string,
): void;
export function countPlaywright(tally: Tally, label: string, file: string, ok: boolean): void;
