import { readPublishedVersion } from '@/platform/publishedVersion';

export type PatchStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable';

/** The code-push patch service: newer code published after the installed release. */
export interface PatchUpdater {
  readonly available: boolean;
  status(): Promise<PatchStatus>;
  download(): Promise<void>;
  /** The number of the patch that runs after the next restart, if one is ready. */
  nextPatch(): Promise<number | undefined>;
  /** The number of the patch this installation runs now, if it runs one. */
  currentPatch(): Promise<number | undefined>;
  restart(): void;
}

/**
 * On the web a patch is a newer build on the server: the build publishes its number in
 * assets/version.json, and a reload runs the new code. A development build publishes none.
 */
class WebPatchUpdater implements PatchUpdater {
  readonly available = !import.meta.env.DEV;
  private published: number | undefined;

  async status(): Promise<PatchStatus> {
    const build = (await readPublishedVersion())?.build;
    if (build === undefined) return 'unavailable';
    this.published = build;
    return build > __APP_BUILD__ ? 'restartRequired' : 'upToDate';
  }

  async download(): Promise<void> {}

  async nextPatch(): Promise<number | undefined> {
    return this.published !== undefined && this.published > __APP_BUILD__
      ? this.published
      : undefined;
  }

  // A reloaded build is the release itself, not a patch over an installed one.
  async currentPatch(): Promise<number | undefined> {
    return undefined;
  }

  restart(): void {
    window.location.reload();
  }
}

let updater: PatchUpdater = new WebPatchUpdater();

export function patchUpdater(): PatchUpdater {
  return updater;
}

export function setPatchUpdater(next: PatchUpdater): void {
  updater = next;
}
