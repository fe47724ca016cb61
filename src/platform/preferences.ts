import { Preferences } from '@capacitor/preferences';

/**
 * The platform's key-value preferences. Values are texts, numbers, booleans and lists of texts,
 * and read back with the type they were written with.
 */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, unknown>>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Reads a stored string. Our own entries hold JSON; entries other components keep in the same
 * store may hold bare text, which reads back as that text.
 */
function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** Capacitor Preferences: native preferences on Android, `localStorage` on the web. */
export const capacitorPreferences: PreferencesBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries = new Map<string, unknown>();
    keys.forEach((key, i) => {
      const raw = values[i].value;
      if (raw !== null) entries.set(key, decode(raw));
    });
    return entries;
  },
  async set(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** The preferences the app uses. */
export let preferencesBackend: PreferencesBackend = capacitorPreferences;

/** Replaces the preferences back end (tests use an in-memory one). */
export function setPreferencesBackend(backend: PreferencesBackend): void {
  preferencesBackend = backend;
}
