import { appLinks } from '@/platform/appLinks';
import { readPublishedVersion } from '@/platform/publishedVersion';

/** What the app store offers now. */
export interface StoreRelease {
  version: string;
  /** The store's release notes, when it has any. */
  releaseNotes?: string;
}

/** The platform's app store: the version it offers and the app's page in it. */
export interface StoreVersionSource {
  /** The version installed on this device. */
  installedVersion(): string;
  /** The store's current release; undefined when the store cannot be asked. */
  storeRelease(): Promise<StoreRelease | undefined>;
  /** Sends the user to the app's store page. */
  openStorePage(): Promise<void>;
}

/**
 * The parts of a version text, "1.10.0+7" as [1, 10, 0]; undefined when it is not one.
 * A build suffix after "+" or a pre-release after "-" is not compared.
 */
export function versionParts(text: string): number[] | undefined {
  const core = text.trim().replace(/^v/i, '').split(/[+-]/, 1)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return undefined;
  return core.split('.').map(Number);
}

/** Whether `candidate` is a later version than `current`, part by part (1.10.0 > 1.9.9). */
export function isNewerVersion(candidate: string, current: string): boolean {
  const a = versionParts(candidate);
  const b = versionParts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/**
 * On the web the "store" is the server the app is served from: its published version file
 * names the release offered, and the store page is the address set in `VITE_STORE_URL`
 * (without one, the update is a reload of the newer build).
 */
const webStore: StoreVersionSource = {
  installedVersion: () => __APP_VERSION__,
  async storeRelease() {
    try {
      const version = (await readPublishedVersion())?.version;
      return version ? { version } : undefined;
    } catch {
      return undefined;
    }
  },
  async openStorePage() {
    const address = import.meta.env.VITE_STORE_URL;
    if (address) await appLinks().openExternal(address);
    // Without a store page the newer build is the one the server serves: loading it updates.
    else window.location.reload();
  },
};

let source: StoreVersionSource = webStore;

export function storeVersion(): StoreVersionSource {
  return source;
}

export function setStoreVersionSource(next: StoreVersionSource): void {
  source = next;
}
