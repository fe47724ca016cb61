/*
 * Checks how a BENCH_LOAD value becomes a count, and that real child processes end, either through
 * stop() or after their parent is killed. Both process tests collect pids, first confirm that each
 * one runs, and then poll them until a deadline.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { busyCount, startBusyLoad } from './busyLoad.mjs';

const alive = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing: the call only tests for the pid and throws when there is no such
    // process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const gone = async (pids: readonly number[], withinMs: number): Promise<boolean> => {
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    if (pids.every((pid) => !alive(pid))) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  return false;
};

describe('the benches’ CPU load', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [' 0 ', 0],
    ['3', 3],
    ['cores', availableParallelism()],
  ])('BENCH_LOAD=%j asks for %i busy processes', (value, count) => {
    expect(busyCount(value)).toBe(count);
  });

  it.each(['-1', '2.5', 'all', 'x3'])('refuses BENCH_LOAD=%j with the values it takes', (value) => {
    expect(() => busyCount(value)).toThrow(/"cores" or a whole number/);
  });

  it('starts the processes asked for and stops them', async () => {
    const { processes, stop } = startBusyLoad(2);
    // A child that failed to start has no pid. Its 0 fails the check below before alive sees it,
    // as kill(0, 0) addresses the caller's own process group and would succeed.
    const pids = processes.map((child) => child.pid ?? 0);
    expect(pids.every((pid) => pid > 0 && alive(pid))).toBe(true);
    stop();
    expect(await gone(pids, 5_000)).toBe(true);
  });

  it('leaves no busy process behind when the bench is killed outright', async () => {
    // a bench that starts its load, says which processes it started, and is then killed
    const bench = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { startBusyLoad } = await import(${JSON.stringify(resolve('scripts/busyLoad.mjs'))});
         const { processes } = startBusyLoad(2);
         console.error(JSON.stringify(processes.map((child) => child.pid)));
         setInterval(() => {}, 1000);`,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    // The pids come over stderr because startBusyLoad prints its own line to stdout.
    const pids = await new Promise<number[]>((done) => {
      bench.stderr.once('data', (chunk: Buffer) => done(JSON.parse(String(chunk)) as number[]));
    });
    expect(pids.every(alive)).toBe(true);
    // SIGKILL runs no exit handler, so the children must notice the changed parent pid themselves.
    // They look only between spins, hence the longer wait.
    bench.kill('SIGKILL');
    expect(await gone(pids, 15_000)).toBe(true);
  }, 30_000);
});
