/*
 * Checks how invite times cross between UTC and the device's zone, and how card file names are
 * built. The zone is process-wide state, so `inZone` sets it through hooks and has to be called
 * inside a `describe` block to cover that block alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  inviteCardFileName,
  inviteLocalDateTime,
  inviteLocalTime,
  todayString,
  toUtcString,
} from '@/screens/settings/invite/inviteTime';

/** Runs the cases in a fixed time zone (POSIX names: "Etc/GMT-1" is one hour ahead of UTC). */
function inZone(zone: string): void {
  let before: string | undefined;
  beforeEach(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = before;
  });
}

describe('invite times one hour ahead of UTC', () => {
  inZone('Etc/GMT-1');

  // Bare texts count as UTC and gain an hour; marked ones go by their offset, so 10:00 at -0500 is
  // 15:00 UTC and shows as 16:00.
  it.each([
    ['2024-03-07 10:00:00', '2024-03-07 11:00:00'],
    ['2024-03-07T10:00:00Z', '2024-03-07 11:00:00'],
    ['2024-03-07T10:00:00+02:00', '2024-03-07 09:00:00'],
    ['2024-03-07T10:00:00-0500', '2024-03-07 16:00:00'],
    ['  2024-03-07 10:00:00  ', '2024-03-07 11:00:00'],
    ['not a time', 'not a time'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (sent, shown) => {
    expect(inviteLocalTime(sent)).toBe(shown);
  });

  it('reads nothing from an empty or unreadable text', () => {
    expect(inviteLocalDateTime(' ')).toBeUndefined();
    expect(inviteLocalDateTime('soon')).toBeUndefined();
  });

  it('sends a chosen 10 March as its last second in UTC', () => {
    // Month 2 is March; the chosen 08:30 is dropped for 23:59:59 local, an hour earlier in UTC.
    expect(toUtcString(new Date(2024, 2, 10, 8, 30))).toBe('2024-03-10 22:59:59');
  });

  it('writes today with padded month and day', () => {
    // In UTC this moment is still 6 March, so the local day must win.
    expect(todayString(new Date(2024, 2, 7, 0, 0, 1))).toBe('2024-03-07');
  });
});

describe('invite times five hours behind UTC', () => {
  inZone('Etc/GMT+5');

  it('sends a chosen 10 March as 11 March 04:59:59', () => {
    expect(toUtcString(new Date(2024, 2, 10))).toBe('2024-03-11 04:59:59');
  });
});

describe('invite card file names', () => {
  // The six characters of "../../" turn into six underscores after the prefix's own.
  it.each([
    ['AB12cd', 'invite_AB12cd_1700000000000.png'],
    ['../../etc/x', 'invite_______etc_x_1700000000000.png'],
    ['a b/c\\d:e', 'invite_a_b_c_d_e_1700000000000.png'],
    ['', 'invite_code_1700000000000.png'],
  ])('names the card of %j %s', (code, name) => {
    expect(inviteCardFileName(code, 1_700_000_000_000)).toBe(name);
  });
});
