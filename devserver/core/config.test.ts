import { describe, expect, it } from 'vitest';

import { appPort, readConfig, standInBases } from './config';

describe('the stand-in settings', () => {
  it('moves the extra ports and every server base of the app with TOVENA_DEV_PORT', () => {
    const env = { TOVENA_DEV_PORT: '9180' };
    const config = readConfig(env);
    // The extra ports follow the main one, 9180 plus 1 to 5. The first three become the fallback
    // bases, the fourth staging and the fifth test.
    expect([config.port, config.extraPorts]).toEqual([9180, [9181, 9182, 9183, 9184, 9185]]);
    expect(standInBases(config, env)).toEqual({
      VITE_API_BASE: 'http://localhost:9180/',
      VITE_DEV_BASE: 'http://localhost:9180/',
      VITE_FALLBACK_BASES: 'http://localhost:9181/,http://localhost:9182/,http://localhost:9183/',
      VITE_STAGING_BASE: 'http://localhost:9184/',
      VITE_TEST_BASE: 'http://localhost:9185',
    });
  });

  it('keeps the defaults, bases set apart, and a main port alone without extra ports', () => {
    expect(standInBases(readConfig({}), {}).VITE_API_BASE).toBe('http://localhost:8080/');
    expect(readConfig({}).extraPorts).toEqual([8081, 8082, 8083, 8084, 8085]);
    // An empty text means no extra ports, so staging falls back to the main port and the fallback
    // list is empty. A base already set in the environment is kept as it is.
    const alone = readConfig({ TOVENA_DEV_PORT: '9180', TOVENA_DEV_EXTRA_PORTS: '' });
    const env = { VITE_API_BASE: 'https://api.example/' };
    expect(standInBases(alone, env)).toMatchObject({
      VITE_API_BASE: 'https://api.example/',
      VITE_DEV_BASE: 'http://localhost:9180/',
      VITE_FALLBACK_BASES: '',
      VITE_STAGING_BASE: 'http://localhost:9180/',
    });
  });

  it.each([
    [{}, 5173],
    [{ TOVENA_APP_PORT: '5999' }, 5999],
    [{ TOVENA_APP_PORT: 'x' }, 5173],
  ])('serves the app on the port of %j: %i', (env, port) => {
    expect(appPort(env)).toBe(port);
  });
});
