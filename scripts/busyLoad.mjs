// A CPU load for the benches to run beside, started by the bench itself: BENCH_LOAD=cores
// starts one busy process per core, BENCH_LOAD=N starts N; unset or 0, the bench runs alone.
// Each busy process spins until the bench stops it, and ends by itself once the bench is gone
// (so a bench killed outright leaves no spinning process behind).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

export const BENCH_LOAD_ENV = 'BENCH_LOAD';

/** How many busy processes `value` asks for. */
export function busyCount(value = process.env[BENCH_LOAD_ENV]) {
  const asked = (value ?? '').trim();
  if (asked === '') return 0;
  if (asked === 'cores') return availableParallelism();
  const count = Number(asked);
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(
      `${BENCH_LOAD_ENV} is "cores" or a whole number of busy processes, not "${asked}"`,
    );
  }
  return count;
}

// spins, and now and then looks whether the process that started it is still its parent
const SPIN = `const parent = Number(process.argv[1]);
for (;;) {
  for (let i = 0; i < 5e7; i += 1);
  if (process.ppid !== parent) process.exit(0);
}`;

/** What a bench prints of the load it runs beside. */
export function loadLine(count) {
  return count === 0
    ? `alone: no load started (${BENCH_LOAD_ENV}=cores runs beside one busy process per core)`
    : `beside a load of ${count} busy processes on ${availableParallelism()} cores (${BENCH_LOAD_ENV})`;
}

/** Starts the load asked for, prints it, and gives the function that stops it. */
export function startBusyLoad(count = busyCount()) {
  const children = [];
  for (let i = 0; i < count; i += 1) {
    children.push(spawn(process.execPath, ['-e', SPIN, String(process.pid)], { stdio: 'ignore' }));
  }
  console.log(loadLine(count));
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const child of children) child.kill('SIGKILL');
  };
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
  return { processes: children, stop };
}
