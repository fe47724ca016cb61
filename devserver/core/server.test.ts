/*
 * These tests check the assembled server: its probe, unknown paths, test switches, reset, file
 * routes and allowed origins, and separately the cleaning of file names. Requests go in through
 * Fastify's inject, so no port is opened. Several tests change `server.state` directly and then
 * look at the effect through a route, or the other way round; this works because the routes and
 * the test hold the same state object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { safeFileName } from '../host/files';
import { staffOf } from '../staff/staffSeed';
import { bookStock, movementsOf } from '../stock/stockLedger';
import { readConfig, testConfig } from './config';
import { allowedOrigin, buildServer, type DevServer } from './server';
import { DevState } from './state';

describe('stand-in server', () => {
  let server: DevServer;

  // A new server with its own state for every test, so the stores, uploads and staff that one test
  // removes or adds do not reach the next.
  beforeEach(async () => {
    server = await buildServer(testConfig());
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('answers the server probe with HTTP 200', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/s2c/v3.9.9/v' });
    expect(reply.statusCode).toBe(200);
  });

  it('answers an unknown endpoint with a 404 JSON body naming it', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/s2c/nothing/here?token=x' });
    expect(reply.statusCode).toBe(404);
    // The path comes back without its query, so the token sent in the url is not repeated in the
    // answer.
    expect(reply.json()).toMatchObject({ code: 404, path: '/s2c/nothing/here' });
  });

  it('keeps the test switches shut unless the tests turn them on', async () => {
    const shut = await buildServer(readConfig({}));
    try {
      // Both forms of switch path are covered: those starting with "/__" and those with "/__test/"
      // further in, such as "/s2c/__test/echo".
      for (const [method, url] of [
        ['POST', '/__session'],
        ['GET', '/__requests'],
        ['POST', '/__reset'],
        ['POST', '/__fault'],
        ['GET', '/s2c/__test/echo'],
        ['GET', '/__test/echo?x=1'],
      ] as const) {
        const reply = await shut.app.inject({
          method,
          url,
          payload: method === 'POST' ? {} : undefined,
        });
        // Comparing the url together with the status makes a failure show which path answered.
        expect([url, reply.statusCode]).toEqual([url, 404]);
        expect(reply.body).not.toMatch(/token|password/i);
      }
      expect((await shut.app.inject({ url: '/s2c/v3.9.9/v' })).statusCode).toBe(200);
    } finally {
      // The afterEach hook closes only `server`, so this second one is closed here even when an
      // expectation fails.
      await shut.app.close();
    }
    // The same route answers on the server built from testConfig, which shows that the 404 above
    // comes from the setting.
    const open = await server.app.inject({ method: 'POST', url: '/__session', payload: {} });
    expect(open.json()).toMatchObject({ code: 1, token: expect.any(String) });
  });

  it('returns to the seed on reset', async () => {
    server.state.data.stores.pop();
    server.state.uploads.set('a.png', { contentType: 'image/png', body: Buffer.from('x') });
    const reply = await server.app.inject({ method: 'POST', url: '/__reset' });
    expect(reply.statusCode).toBe(200);
    expect(server.state.data.stores).toHaveLength(3);
    expect(server.state.uploads.size).toBe(0);
  });

  it('starts every domain slice again from the seed on reset, and keeps them per server', async () => {
    const product = [...server.state.catalog.products.values()][0]!;
    bookStock(server.state.catalog, product, 5, { reference: 'test' });
    const staff = staffOf(server.state);
    // Empties the array in place, so the slice kept by the server is itself changed and only a
    // newly made one has accounts again.
    staff.accounts.splice(0);
    expect(movementsOf(server.state.catalog, product.id)).toHaveLength(1);

    // A second state has its own slice shelf and catalogue, so neither the emptied accounts nor
    // the booked movement may show in it.
    const other = new DevState(testConfig());
    expect(staffOf(other).accounts.length).toBeGreaterThan(0);
    expect(movementsOf(other.catalog, product.id)).toHaveLength(0);

    await server.app.inject({ method: 'POST', url: '/__reset' });
    // Reset clears the shelf, and the next staffOf call makes a new object; `staff` still points
    // to the old, emptied one.
    expect(staffOf(server.state)).not.toBe(staff);
    expect(staffOf(server.state).accounts.length).toBeGreaterThan(0);
    expect(movementsOf(server.state.catalog, product.id)).toHaveLength(0);
  });

  it('serves the translation tables of the file host', async () => {
    const reply = await server.app.inject({ url: '/files/translations/app_tovena/en-GB.json' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toHaveProperty('app_title', 'Tovena Store');
    // The slash is sent as %2F so that it stays within one path segment and the file route has to
    // deal with the name itself.
    const missing = await server.app.inject({
      url: '/files/translations/app_tovena/..%2Fseed.json',
    });
    expect(missing.statusCode).toBe(404);
  });

  it('serves uploads by their safe name only', async () => {
    server.state.uploads.set('photo.png', { contentType: 'image/png', body: Buffer.from('png') });
    const found = await server.app.inject({ url: '/files/uploads/photo.png' });
    expect(found.statusCode).toBe(200);
    expect(found.headers['content-type']).toBe('image/png');
    const traversal = await server.app.inject({ url: '/files/uploads/..%2Fserver.ts' });
    expect(traversal.statusCode).toBe(404);
  });

  it('allows CORS only from local origins', async () => {
    const reply = await server.app.inject({
      url: '/s2c/v3.9.9/v',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Soft expectations let the remaining origins be checked after one fails.
    expect.soft(allowedOrigin('capacitor://localhost')).toBe(true);
    expect.soft(allowedOrigin('https://evil.example')).toBe(false);
    // The pattern is anchored at its end and allows only a port after the host, so a longer host
    // that merely begins with localhost is refused.
    expect.soft(allowedOrigin('http://localhost.evil.example')).toBe(false);
  });
});

describe('safeFileName', () => {
  // In the second row the leading dots go and each slash becomes an underscore, while dots further
  // in stay. A name of dots alone becomes "file".
  it.each([
    ['photo 1.png', 'photo_1.png'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['..', 'file'],
    ['', 'file'],
  ])('%j → %j', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});
