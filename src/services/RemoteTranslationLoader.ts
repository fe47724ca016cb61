import type { TranslationTableLoader } from '@/i18n/TranslationController';
import { serverBases } from '@/network/Keys';
import { appFiles } from '@/platform/files';
import { asset } from '@/utils/assets';
import { logInfo } from '@/utils/log';

const TIMEOUT_MS = 10_000;
const CACHE_FOLDER = 'translations';

type Table = Record<string, string>;

/** Thrown when the file host cannot be reached at all: the remaining locales are not tried. */
class Unreachable extends Error {}

function isTable(value: unknown): value is Table {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function cachePath(code: string): string {
  return `${CACHE_FOLDER}/${code.replace('_', '-')}.json`;
}

async function fetchText(url: string): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    } catch (error) {
      throw new Unreachable(error instanceof Error ? error.message : String(error));
    }
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** Downloads the published translation tables of every offered locale into the cache, once a start. */
export class RemoteTranslationLoader {
  private static _instance: RemoteTranslationLoader | undefined;
  private downloading = false;

  static get instance(): RemoteTranslationLoader {
    RemoteTranslationLoader._instance ??= new RemoteTranslationLoader();
    return RemoteTranslationLoader._instance;
  }

  /** The address of a locale's published table on the file host. */
  static remoteUrl(code: string): string {
    return `${serverBases().files}translations/app_tovena/${code.replace('_', '-')}.json`;
  }

  async downloadAll(codes: readonly string[]): Promise<void> {
    if (this.downloading) return;
    this.downloading = true;
    let done = 0;
    try {
      for (const code of codes) {
        try {
          const { status, text } = await fetchText(RemoteTranslationLoader.remoteUrl(code));
          if (status !== 200 || text === '') continue;
          JSON.parse(text);
          await appFiles().writeText('documents', cachePath(code), text);
          done += 1;
        } catch (error) {
          if (error instanceof Unreachable) {
            logInfo(
              `[TranslationLoader] Network unreachable, skipping remaining languages: ${error.message}`,
            );
            break;
          }
          logInfo(`[TranslationLoader] Failed to download ${code}: ${String(error)}`);
        }
      }
      logInfo(`[TranslationLoader] Download complete (${done}/${codes.length})`);
    } catch (error) {
      logInfo(`[TranslationLoader] Download error: ${String(error)}`);
    } finally {
      this.downloading = false;
    }
  }

  /** The cached table of a locale, or undefined. */
  async loadCached(code: string): Promise<Table | undefined> {
    try {
      const text = await appFiles().readText('documents', cachePath(code));
      if (text === undefined) return undefined;
      const table: unknown = JSON.parse(text);
      return isTable(table) ? table : undefined;
    } catch (error) {
      logInfo(`[TranslationLoader] Cache read error: ${String(error)}`);
      return undefined;
    }
  }
}

/** The shipped table of a locale, with the keys it lacks filled from the downloaded one. */
export const CachedTranslationAssetLoader: TranslationTableLoader = {
  async load(code: string): Promise<Table> {
    let shipped: Table = {};
    try {
      const response = await fetch(asset(`langs/${code}.json`));
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const parsed: unknown = await response.json();
      if (isTable(parsed)) shipped = parsed;
    } catch (error) {
      logInfo(`[TranslationLoader] Asset load error: ${String(error)}`);
    }
    const cached = await RemoteTranslationLoader.instance.loadCached(code);
    if (!cached || Object.keys(cached).length === 0) return shipped;
    logInfo(
      `[TranslationLoader] Merging: ${code} (assets ${Object.keys(shipped).length} keys win, cache ${Object.keys(cached).length} keys fill missing)`,
    );
    return { ...cached, ...shipped };
  },
};
