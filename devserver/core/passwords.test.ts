/*
 * Checks that passwords are kept only as hashes, first on the hashing functions alone and then
 * across a save and reload of the store file. The second test writes a real file in a temporary
 * folder, edits it to look like an older one, and loads it into a second server to log in there.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { readConfig, testConfig } from './config';
import { hashPassword, passwordMatches } from './passwords';
import { buildServer } from './server';
import { DevState } from './state';
import { loadStore, saveStore } from './storeFile';

describe('passwords kept by the stand-in', () => {
  it('matches the typed password and nothing else', () => {
    const stored = hashPassword('tovena-demo');
    expect(stored).not.toContain('tovena-demo');
    // Hashing the same password twice gives different texts, so stored values can't be compared
    // with each other; `passwordMatches` has to do it.
    expect(hashPassword('tovena-demo')).not.toBe(stored);
    // A stored value that is no well-formed hash matches nothing, not even the identical text or
    // an empty password.
    const cases: [string, string, boolean][] = [
      [stored, 'tovena-demo', true],
      [stored, 'tovena-demo ', false],
      [stored, '', false],
      ['tovena-demo', 'tovena-demo', false],
      ['scrypt$broken', 'tovena-demo', false],
      ['', '', false],
    ];
    for (const [kept, typed, matches] of cases) expect(passwordMatches(kept, typed)).toBe(matches);
  });

  it('writes no password in clear to the store file, and reads an older clear one as a hash', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovena-passwords-'));
    const file = join(dir, 'store.json');
    const config = { ...readConfig({ TOVENA_DEV_EXTRA_PORTS: '' }), storeFile: file };
    const server = await buildServer(config);
    const token = server.state.newSession(57);
    const made = await server.app.inject({
      method: 'POST',
      url: `/s2c/manager?token=${token}`,
      payload: {
        first_name: 'Nuova',
        last_name: 'Manager',
        email: 'nuova.manager@tovena.demo',
        contact: '3339990001',
        password: 'a-new-secret-1',
        chain_id: 101,
      },
    });
    expect(made.statusCode).toBe(200);
    saveStore(server.state, file);
    await server.app.close();
    const text = readFileSync(file, 'utf8');
    expect(text).not.toContain(config.demoPassword);
    expect(text).not.toContain('a-new-secret-1');

    // a store file of an older stand-in kept the password as typed
    writeFileSync(file, text.replace(/"password":"scrypt\$[^"]*"/, '"password":"old-clear-1"'));
    // The replacement above has no global flag, so it changes just the first password in the file,
    // the owner's. The new manager keeps a hash, and the logins below cover both kinds.
    const again = new DevState(testConfig());
    expect(loadStore(again, file)).toBe(true);
    const second = await buildServer(testConfig(), again);
    const login = async (email: string, password: string): Promise<unknown> =>
      (
        await second.app.inject({ method: 'POST', url: '/s2c/login', payload: { email, password } })
      ).json();
    expect(await login('owner@tovena.demo', 'old-clear-1')).toMatchObject({ code: 1 });
    expect(await login('nuova.manager@tovena.demo', 'a-new-secret-1')).toMatchObject({ code: 1 });
    // The login would also pass if the clear text were still held in memory; this rules that out.
    expect(JSON.stringify(again.data.users)).not.toContain('old-clear-1');
    await second.app.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
