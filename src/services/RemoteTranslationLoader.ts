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
      // cached by the browser like any other asset, and checked again when it is stale
      response = await fetch(url, { signal: controller.signal });
    } catch (error) {
      throw new Unreachable(error instanceof Error ? error.message : String(error));
    }
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads the published translation tables of the locales asked for into the cache: each
 * locale once a start, one download after another.
 */
export class RemoteTranslationLoader {
  private static _instance: RemoteTranslationLoader | undefined;
  /** The locales downloaded or being downloaded this start. */
  private readonly asked = new Set<string>();
  private running: Promise<void> = Promise.resolve();

  static get instance(): RemoteTranslationLoader {
    RemoteTranslationLoader._instance ??= new RemoteTranslationLoader();
    return RemoteTranslationLoader._instance;
  }

  /** The address of a locale's published table on the file host. */
  static remoteUrl(code: string): string {
    return `${serverBases().files}translations/app_tovena/${code.replace('_', '-')}.json`;
  }

  /** Downloads the tables of `codes` not yet asked for this start, after any download running. */
  downloadAll(codes: readonly string[]): Promise<void> {
    const fresh = [...new Set(codes)].filter((code) => !this.asked.has(code));
    if (fresh.length === 0) return this.running;
    for (const code of fresh) this.asked.add(code);
    this.running = this.running.then(() => this.download(fresh));
    return this.running;
  }

  private async download(codes: readonly string[]): Promise<void> {
    let done = 0;
    try {
      for (const [index, code] of codes.entries()) {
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
            // the ones not tried may be asked for again later this start
            for (const skipped of codes.slice(index)) this.asked.delete(skipped);
            break;
          }
          logInfo(`[TranslationLoader] Failed to download ${code}: ${String(error)}`);
        }
      }
      logInfo(`[TranslationLoader] Download complete (${done}/${codes.length})`);
    } catch (error) {
      logInfo(`[TranslationLoader] Download error: ${String(error)}`);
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

/** The shipped table of `code`, or an empty one when it cannot be read. */
async function readShipped(code: string): Promise<Table> {
  try {
    const response = await fetch(asset(`langs/${code}.json`));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const parsed: unknown = await response.json();
    if (isTable(parsed)) return parsed;
  } catch (error) {
    logInfo(`[TranslationLoader] Asset load error: ${String(error)}`);
  }
  return {};
}

type Tables = Promise<[shipped: Table, cached: Table | undefined]>;

/** The shipped and downloaded tables of a locale, each read at once. */
function readTables(code: string): Tables {
  return Promise.all([readShipped(code), RemoteTranslationLoader.instance.loadCached(code)]);
}

/** Tables asked for ahead, each taken by the next load of its locale. */
const readAhead = new Map<string, Tables>();

/**
 * Starts reading the tables of `code` before anything asks for them (at start, while the
 * preferences that name the locale are still being read); the next load of `code` takes them
 * instead of reading again.
 */
export function readTablesAhead(code: string): void {
  if (!readAhead.has(code)) readAhead.set(code, readTables(code));
}

/** The shipped table of a locale, with the keys it lacks filled from the downloaded one. */
export const CachedTranslationAssetLoader: TranslationTableLoader = {
  async load(code: string): Promise<Table> {
    const ahead = readAhead.get(code);
    readAhead.delete(code);
    const [shipped, cached] = await (ahead ?? readTables(code));
    if (!cached || Object.keys(cached).length === 0) return shipped;
    logInfo(
      `[TranslationLoader] Merging: ${code} (assets ${Object.keys(shipped).length} keys win, cache ${Object.keys(cached).length} keys fill missing)`,
    );
    return { ...cached, ...shipped };
  },
};
