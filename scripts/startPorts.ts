// `npm start` checks the ports of the stand-in server and of the app before it starts them: a
// port that is taken is named in one line, with the program holding it when the system says,
// and the setting that moves it; then it exits without starting anything.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appPort, type DevServerConfig, readConfig } from '../devserver/core/config.ts';

/** A port `npm start` listens on, on which host, and the setting that moves it. */
export interface WantedPort {
  port: number;
  host: string;
  /** Who listens there, in words: "the stand-in server". */
  role: string;
  /** How to move it, in words that name the setting. */
  move: string;
}

/** The ports of `npm start`: the stand-in's main and extra ports, then the app's. */
export function startPorts(
  config: DevServerConfig = readConfig(),
  app: number = appPort(),
): WantedPort[] {
  return [
    {
      port: config.port,
      host: config.host,
      role: 'the stand-in server',
      move: 'set TOVENA_DEV_PORT to move it (with the five ports after it)',
    },
    ...config.extraPorts.map((port) => ({
      port,
      host: config.host,
      role: "the stand-in server's fallback, staging and test bases",
      move: 'set TOVENA_DEV_PORT to move all six, or TOVENA_DEV_EXTRA_PORTS to choose these apart',
    })),
    { port: app, host: 'localhost', role: 'the app', move: 'set TOVENA_APP_PORT to move it' },
  ];
}

/** True when something listens on `port` of `host`, so that a server could not. */
export function portTaken(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** The program listening on `port`, as `lsof` or `ss` tell (only of one's own processes). */
export function holderOf(port: number): string | undefined {
  const lsof = spawnSync('lsof', ['-nP', `-iTCP:${port}`, '-sTCP:LISTEN', '-Fpc'], {
    encoding: 'utf8',
  });
  if (lsof.status === 0) {
    const pid = /^p(\d+)$/m.exec(lsof.stdout)?.[1];
    const command = /^c(.+)$/m.exec(lsof.stdout)?.[1];
    if (pid && command) return `${command} (pid ${pid})`;
  }
  const ss = spawnSync('ss', ['-ltnpH', `sport = :${port}`], { encoding: 'utf8' });
  const found = ss.status === 0 ? /\(\("([^"]+)",pid=(\d+)/.exec(ss.stdout) : null;
  return found ? `${found[1]} (pid ${found[2]})` : undefined;
}

/** The line that names a taken port. */
export function takenLine(wanted: WantedPort, holder: string | undefined): string {
  const by = holder ? ` by ${holder}` : '';
  return `Port ${wanted.port} (${wanted.role}) is taken${by}: ${wanted.move}, e.g. ${example(wanted)} npm start.`;
}

function example(wanted: WantedPort): string {
  if (wanted.move.includes('TOVENA_APP_PORT')) return `TOVENA_APP_PORT=${wanted.port + 100}`;
  return `TOVENA_DEV_PORT=${wanted.port - (wanted.port % 1000) + 1000 + 80}`;
}

/** One line for each port of `wanted` that is taken; none when all are free. */
export async function takenPortLines(
  wanted: WantedPort[],
  holder: (port: number) => string | undefined = holderOf,
): Promise<string[]> {
  const lines: string[] = [];
  for (const one of wanted) {
    if (await portTaken(one.port, one.host)) lines.push(takenLine(one, holder(one.port)));
  }
  return lines;
}

/** Whether a process of this id still runs. */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // a process of another user still runs, though it may not be signalled
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The line that names a development server of this very checkout already running, whatever its
 * port: the bundler lets one run per checkout (it leaves a record of each in its cache folder's
 * "lock" folder), so a second `npm start` of one checkout would stop on it with a stack trace.
 */
export function runningAppLine(
  lockDir = join('node_modules', '.vite', 'lock'),
  alive: (pid: number) => boolean = running,
): string | undefined {
  let files: string[];
  try {
    files = readdirSync(lockDir).filter((file) => file.endsWith('.json'));
  } catch {
    return undefined;
  }
  for (const file of files) {
    try {
      const record = JSON.parse(readFileSync(join(lockDir, file), 'utf8')) as {
        pid?: number;
        command?: string;
        urls?: { local?: string[] };
      };
      if (typeof record.pid !== 'number' || record.pid === process.pid || !alive(record.pid)) {
        continue;
      }
      if (record.command !== undefined && record.command !== 'dev' && record.command !== 'serve') {
        continue;
      }
      const at = record.urls?.local?.[0];
      return `This checkout's app already runs${at ? ` at ${at}` : ''} (pid ${record.pid}): stop that npm start first, or start the other one from a second clone.`;
    } catch {
      // a record being written, or a stale one: not a running server
    }
  }
  return undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const running = runningAppLine();
  if (running !== undefined) {
    console.error(running);
    process.exit(1);
  }
  const lines = await takenPortLines(startPorts());
  if (lines.length > 0) {
    console.error(lines.join('\n'));
    process.exit(1);
  }
}
