/*
 * Checks that one registered instance holds the notification setting, that it takes the stored
 * value or is on when nothing is stored, and that a real change is stored and announced once.
 * Storage is an in-memory device. The registry entry is removed before each test, so that the
 * instance reads that test's own seed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Binding } from '@/providers/Binding';
import { dependencies } from '@/providers/DependencyRegistry';
import { NotificationsSettignsProvider } from '@/providers/NotificationsSettignsProvider';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

describe('NotificationsSettignsProvider', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    dependencies.delete(NotificationsSettignsProvider, true);
  });

  it.each([
    ['nothing stored', {}, true],
    ['off stored', { notif: false }, false],
    ['on stored', { notif: true }, true],
  ])(
    'is registered once for the run and reads the setting (%s)',
    async (_label, seed, expected) => {
      await openMemoryDevice(seed);
      Binding.dependencies();
      const first = NotificationsSettignsProvider.to;
      Binding.dependencies();
      expect(NotificationsSettignsProvider.to).toBe(first);
      expect(first.enabled).toBe(expected);
    },
  );

  it('stores a new value and notifies only when it changed', async () => {
    await openMemoryDevice();
    Binding.dependencies();
    const holder = NotificationsSettignsProvider.to;
    const listener = vi.fn();
    holder.addListener(listener);
    await holder.setNotifSettigns(true);
    // With nothing stored the setting is already on, so setting it to true again must call no
    // listener.
    expect(listener).not.toHaveBeenCalled();
    await holder.setNotifSettigns(false);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(SpHelper.getPlain('notif')).toBe(false);
    // A plain delete returns false for this entry, which is why beforeEach passes true.
    expect(dependencies.delete(NotificationsSettignsProvider)).toBe(false);
  });
});
