import { tr } from '@/i18n/tr';
import { onAppLifecycle } from '@/platform/appLifecycle';
import { isNewerVersion, type StoreRelease, storeVersion } from '@/platform/storeVersion';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** The store version the user chose to ignore in the dashboard's prompt (device-wide). */
export const IGNORED_STORE_VERSION_KEY = 'upgraderIgnoredVersion';

/** The texts of the update prompt in the current user-interface language. */
export interface UpgraderMessages {
  title: string;
  body: string;
  prompt: string;
  releaseNotes: string;
  later: string;
  ignore: string;
  update: string;
}

/**
 * The app-store version check: after `initialize` it asks the store for its release, and asks
 * again each time the app returns to the foreground; listeners hear every change of its state.
 */
export class AppUpgrader {
  private readonly listeners = new Set<() => void>();
  private release: StoreRelease | undefined;
  private installed: string | undefined;
  private stopLifecycle: (() => void) | undefined;
  private disposed = false;

  /** Calls `listener` after every update of the state; returns the function that stops it. */
  onState(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reads the installed version, queries the store and starts following the app lifecycle. */
  async initialize(): Promise<void> {
    if (this.stopLifecycle || this.disposed) return;
    this.stopLifecycle = onAppLifecycle((state) => {
      if (state === 'resumed') void this.queryStore();
    });
    this.installed = storeVersion().installedVersion();
    this.notify();
    await this.queryStore();
  }

  get installedVersion(): string | undefined {
    return this.installed;
  }

  get storeVersion(): string | undefined {
    return this.release?.version;
  }

  get releaseNotes(): string | undefined {
    return this.release?.releaseNotes;
  }

  /** True when the store offers a version newer than the installed one that was not ignored. */
  shouldDisplayUpgrade(): boolean {
    const offered = this.release?.version;
    if (!offered || this.installed === undefined) return false;
    if (!isNewerVersion(offered, this.installed)) return false;
    return SpHelper.getPlain(IGNORED_STORE_VERSION_KEY) !== offered;
  }

  /** Remembers the offered version as ignored: no prompt until a newer one appears. */
  async ignoreStoreVersion(): Promise<void> {
    const offered = this.release?.version;
    if (offered) await SpHelper.putPlain(IGNORED_STORE_VERSION_KEY, offered);
  }

  messages(): UpgraderMessages {
    return {
      title: tr('upgrader_title'),
      body: tr('upgrader_body', {
        namedArgs: {
          appName: tr('app_title'),
          currentAppStoreVersion: this.release?.version ?? '',
          currentInstalledVersion: this.installed ?? '',
        },
      }),
      prompt: tr('upgrader_prompt'),
      releaseNotes: tr('upgrader_release_notes'),
      later: tr('upgrader_later'),
      ignore: tr('upgrader_ignore'),
      update: tr('upgrader_update'),
    };
  }

  sendUserToAppStore(): Promise<void> {
    return storeVersion().openStorePage();
  }

  /** Stops following the app lifecycle; listeners hear nothing more. */
  dispose(): void {
    this.disposed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    this.listeners.clear();
  }

  private async queryStore(): Promise<void> {
    try {
      this.release = await storeVersion().storeRelease();
    } catch (error) {
      logError('store version check failed', error);
      this.release = undefined;
    }
    if (!this.disposed) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
