/*
 * Checks that the profile holder fills itself from the log-in reply saved under `INFO`, tells its
 * listeners once, and holds on to its last good profile when a later reply is absent or unusable.
 * Both tests write the reply through `SpHelper` on a memory device, call `getUserinfo`, then look
 * at `holder.user`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeProvider } from '@/providers/HomeProvider';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

const reply = (user: unknown): string => JSON.stringify({ code: 200, user });

describe('the home profile holder', () => {
  beforeEach(async () => {
    await openMemoryDevice();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('reads the profile of the saved log-in reply, an absent id as the text "null"', async () => {
    await SpHelper.putPlain('INFO', reply({ first_name: 'Ada', role_id: 1, chain_id: 101 }));
    const holder = new HomeProvider();
    const heard = vi.fn();
    holder.addListener(heard);
    expect(holder.user).toBeUndefined();
    await holder.getUserinfo();
    expect(holder.user?.toJson()).toMatchObject({
      user_id: 'null',
      user_nickname: 'Ada',
      role: 1,
      chain_id: '101',
    });
    expect(heard).toHaveBeenCalledTimes(1);
    // another holder is filled on its own
    expect(new HomeProvider().user).toBeUndefined();
  });

  it.each([
    ['no saved reply', undefined],
    ['a reply that is not JSON', '{'],
    ['a reply without a user', JSON.stringify({ code: 200 })],
    ['a role that is text', reply({ id: 9, role_id: '1' })],
    ['an address that is a number', reply({ id: 9, adress: 12 })],
  ])('keeps the profile it had with %s', async (_, saved) => {
    // A good profile with id 7 goes in first. The bad replies carry id 9 or no user at all, so
    // reading `'7'` at the end proves that nothing was overwritten.
    await SpHelper.putPlain('INFO', reply({ id: 7, first_name: 'Ada' }));
    const holder = new HomeProvider();
    await holder.getUserinfo();
    if (saved === undefined) SpHelper.removePlain('INFO');
    else await SpHelper.putPlain('INFO', saved);
    await holder.getUserinfo();
    expect(holder.user?.id).toBe('7');
  });
});
