/*
 * Checks how the stored `hideCostPrice` preference becomes an integer flag, on a fresh in-memory
 * device with user 57 set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { CostPricePermission } from '@/utils/CostPricePermission';

describe('CostPricePermission.hideFlag', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await openMemoryDevice();
    await SpHelper.putStorage('userId', 57);
  });

  it('is 0 when nothing was stored', () => {
    expect(CostPricePermission.hideFlag).toBe(0);
  });

  // Text must be a whole integer, spaces around it allowed: ' 0 ' gives 0, while '1.5' falls back
  // to 0 instead of being cut to 1.
  it.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
    [2, 2],
    ['1', 1],
    [' 0 ', 0],
    ['yes', 0],
    ['1.5', 0],
  ])('reads a stored %j as %d', async (stored, flag) => {
    await SpHelper.putStorage('hideCostPrice', stored);
    expect(CostPricePermission.hideFlag).toBe(flag);
  });

  it('belongs to the signed-in user', async () => {
    await SpHelper.putStorage('hideCostPrice', 1);
    // The flag was stored under user 57, so user 58 gets the default.
    await SpHelper.putStorage('userId', 58);
    expect(CostPricePermission.hideFlag).toBe(0);
  });
});
