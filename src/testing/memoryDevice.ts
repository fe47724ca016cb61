import { setBoxBackend } from '@/platform/boxStore';
import { setPreferencesBackend } from '@/platform/preferences';
import { setSecureStorageBackend } from '@/platform/secureStorage';
import {
  MemoryBox,
  MemoryPreferences,
  MemorySecureStorage,
} from '@/platform/testing/memoryStorage';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SecureStore } from '@/storage/SecureStore';
import { SpHelper } from '@/storage/SpHelper';

export interface MemoryDevice {
  prefs: MemoryPreferences;
  box: MemoryBox;
  secure: MemorySecureStorage;
}

/**
 * Puts the preferences, the box and the secure store on in-memory back ends and opens them
 * afresh, as a new install would; `seed` fills the preferences first.
 */
export async function openMemoryDevice(seed: Record<string, unknown> = {}): Promise<MemoryDevice> {
  const device = {
    prefs: new MemoryPreferences(),
    box: new MemoryBox(),
    secure: new MemorySecureStorage(),
  };
  for (const [key, value] of Object.entries(seed)) device.prefs.entries.set(key, value);
  setPreferencesBackend(device.prefs);
  setBoxBackend(device.box);
  setSecureStorageBackend(device.secure);
  SpHelper._resetForTests();
  LocalBoxUtil._resetForTests();
  SecureStore._resetForTests();
  await SpHelper.init();
  await LocalBoxUtil.init();
  return device;
}
