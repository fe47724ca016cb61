/*
 * Builds small movie headers by hand to check how `mp4Seconds` reads them, then starts a fresh
 * server for each access-code test and asks it over HTTP-style injection. The second group relies
 * on the seed holding a code whose expiry day has passed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { mp4Seconds } from './wholesaleSettings';

/** A movie header box with `duration` ticks at `timescale` per second. */
function mvhd(version: 0 | 1, timescale: number, duration: number): Buffer {
  // The tag ends right before this body, so body offset 12 is tag offset 16 in `mp4Seconds`, and
  // body offset 20 is tag offset 24.
  const body = Buffer.alloc(version === 1 ? 32 : 20);
  body[0] = version;
  if (version === 1) {
    body.writeUInt32BE(timescale, 20);
    body.writeBigUInt64BE(BigInt(duration), 24);
  } else {
    body.writeUInt32BE(timescale, 12);
    body.writeUInt32BE(duration, 16);
  }
  return Buffer.concat([Buffer.from([0, 0, 0, 0]), Buffer.from('moovxxxxmvhd'), body]);
}

describe('the length of an uploaded video', () => {
  // 15,900 ticks at 1000 per second are 15.9 seconds, which must round down to 15.
  it.each([
    [mvhd(0, 1000, 15_900), 15],
    [mvhd(1, 90_000, 16 * 90_000), 16],
    [Buffer.from('no header here'), undefined],
  ])('reads the movie header %#', (file, seconds) => {
    expect(mp4Seconds(file)).toBe(seconds);
  });
});

describe('the one-time invite codes on the stand-in', () => {
  let server: DevServer;

  beforeEach(async () => {
    server = await buildServer(testConfig());
  });
  afterEach(async () => {
    await server.app.close();
  });

  it('reads a code past its expiry as expired, as the summary counts it', async () => {
    const token = server.state.newSession(57);
    const reply = await server.app.inject({
      url: `/harbor/api/b2b/sellers/access-codes?chain_id=101&page=1&pageSize=100&token=${token}`,
    });
    const { items, summary } = reply.json<{
      data: { items: { status: string; expires_at: string }[]; summary: { expired_count: number } };
    }>().data;
    const today = new Date().toISOString().slice(0, 10);
    const past = items.filter((c) => c.expires_at !== '' && c.expires_at.slice(0, 10) < today);
    // Without this check an empty list would let the status comparison pass unproved.
    expect(past.length).toBeGreaterThan(0);
    expect(past.map((c) => c.status)).toEqual(past.map(() => 'expired'));
    expect(summary.expired_count).toBe(past.length);
  });
});
