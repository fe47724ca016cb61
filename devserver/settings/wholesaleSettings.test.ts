import { describe, expect, it } from 'vitest';

import { mp4Seconds } from './wholesaleSettings';

/** A movie header box with `duration` ticks at `timescale` per second. */
function mvhd(version: 0 | 1, timescale: number, duration: number): Buffer {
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
  it.each([
    [mvhd(0, 1000, 15_900), 15],
    [mvhd(1, 90_000, 16 * 90_000), 16],
    [Buffer.from('no header here'), undefined],
  ])('reads the movie header %#', (file, seconds) => {
    expect(mp4Seconds(file)).toBe(seconds);
  });
});
