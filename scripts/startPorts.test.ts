/*
 * Tests the two checks made before `npm start` starts anything: taken ports and an app already
 * running. The port tests bind real sockets on free ports, and the lock tests read records from a
 * temporary folder. The port's holder and the liveness of a pid come from functions passed in, so
 * the results do not hang on the system's process list.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { readConfig } from '../devserver/core/config.ts';
import { freePort } from './e2ePorts.mjs';
import { runningAppLine, startPorts, takenPortLines } from './startPorts.ts';

const held: Server[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no server is closed again after a later
  // test.
  for (const server of held.splice(0)) server.close();
});

function hold(port: number, host: string): Promise<void> {
  const server = createServer();
  held.push(server);
  // Waits until the port is bound; a probe made earlier could still find it free.
  return new Promise((resolve) => server.listen({ port, host }, resolve));
}

describe('the ports npm start checks', () => {
  it("are the stand-in's six and the app's, moved by their settings", () => {
    const config = readConfig({ TOVENA_DEV_PORT: '9080' });
    expect(startPorts(config, 5200).map((p) => p.port)).toEqual([
      9080, 9081, 9082, 9083, 9084, 9085, 5200,
    ]);
  });

  it('name each taken port, who holds it and the setting that moves it; free ones pass', async () => {
    const [server, extra, app] = [await freePort(), await freePort(), await freePort()];
    const config = readConfig({
      TOVENA_DEV_PORT: String(server),
      TOVENA_DEV_EXTRA_PORTS: String(extra),
    });
    const wanted = startPorts(config, app);
    // Run before anything is held, this shows the ports free at the start.
    expect(await takenPortLines(wanted, () => undefined)).toEqual([]);

    // a program on every address holds the stand-in's 127.0.0.1 too
    await hold(server, '0.0.0.0');
    await hold(app, 'localhost');
    // Only the server's port gets a holder, so the app's line must do without "by …".
    const lines = await takenPortLines(wanted, (port) =>
      port === server ? 'node (pid 42)' : undefined,
    );
    // The lines follow the order of `wanted`; the free extra port adds none.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      new RegExp(
        `^Port ${server} \\(the stand-in server\\) is taken by node \\(pid 42\\): .*TOVENA_DEV_PORT`,
      ),
    );
    expect(lines[1]).toMatch(new RegExp(`^Port ${app} \\(the app\\) is taken: .*TOVENA_APP_PORT`));
  });
});

describe('a second npm start of one checkout', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovena-lock-'));
  afterEach(() => {
    for (const file of readdirSync(dir)) rmSync(join(dir, file));
  });
  const record = (name: string, body: object | string): void =>
    writeFileSync(join(dir, name), typeof body === 'string' ? body : JSON.stringify(body));

  it('names the app already running, in one line, and passes a stale, broken or build record', () => {
    // A lock folder that cannot be read counts as no running app.
    expect(runningAppLine(join(dir, 'none'))).toBeUndefined();
    record('a.json', { pid: 4242, command: 'build' });
    record('b.json', '{"pid":');
    record('c.json', { pid: 4343, command: 'dev', urls: { local: ['http://localhost:5173/'] } });
    // Process 4242 is alive but only builds, b.json does not parse, and 4343 counts as dead.
    expect(runningAppLine(dir, (pid) => pid === 4242)).toBeUndefined();
    // With every pid alive, a.json is still passed over for its command, so c.json gives the line.
    const line = runningAppLine(dir, () => true);
    expect(line).toBe(
      "This checkout's app already runs at http://localhost:5173/ (pid 4343): stop that npm start first, or start the other one from a second clone.",
    );
    expect(line).not.toContain('\n');
  });
});
