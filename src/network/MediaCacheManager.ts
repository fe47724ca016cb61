import { Semaphore } from '@/utils/Semaphore';

const CACHED_AT = 'x-tovena-cached-at';
const DAY_MS = 24 * 60 * 60 * 1000;
const CONNECT_TIMEOUT_MS = 20_000;

export interface MediaCacheOptions {
  key: string;
  stalePeriodMs: number;
  maxFiles: number;
  concurrentDownloads: number;
  /** A download whose server has not answered by then gives up (20 s unless given). */
  connectTimeoutMs?: number;
  now?: () => number;
  fetcher?: typeof fetch;
}

/**
 * Downloaded images and videos kept on the device (Cache Storage): an entry older than the stale
 * period is fetched again; beyond the file limit the oldest entries go.
 */
export class MediaCacheManager {
  private static _instance: MediaCacheManager | undefined;
  private readonly downloads: Semaphore;
  private readonly now: () => number;
  private readonly fetcher: typeof fetch;
  /** The eviction pass under way, and whether a file was put since it read the cache's keys. */
  private tidying: Promise<void> | undefined;
  private putSinceTidy = false;

  constructor(readonly options: MediaCacheOptions) {
    this.downloads = new Semaphore(options.concurrentDownloads);
    this.now = options.now ?? Date.now;
    this.fetcher = options.fetcher ?? ((input, init): Promise<Response> => fetch(input, init));
  }

  static get instance(): MediaCacheManager {
    MediaCacheManager._instance ??= new MediaCacheManager({
      key: 'tovenaMediaCache',
      stalePeriodMs: 30 * DAY_MS,
      maxFiles: 500,
      concurrentDownloads: 10,
    });
    return MediaCacheManager._instance;
  }

  /** The file at `url`, from the cache while it is fresh, else downloaded and kept. */
  async getSingleFile(url: string): Promise<Blob> {
    const cache = await caches.open(this.options.key);
    const hit = await cache.match(url);
    if (hit && this.now() - Number(hit.headers.get(CACHED_AT) ?? 0) < this.options.stalePeriodMs) {
      return hit.blob();
    }
    const blob = await this.downloads.run(async () => {
      const response = await this.answered(url);
      if (!response.ok) throw new Error(`download of ${url} failed: HTTP ${response.status}`);
      return response.blob();
    });
    const headers = {
      'content-type': blob.type || 'application/octet-stream',
      [CACHED_AT]: String(this.now()),
    };
    await cache.put(url, new Response(blob, { headers }));
    await this.tidy(cache);
    return blob;
  }

  /**
   * The server's answer to a download. A browser cannot time the connection alone, so the wait
   * for the answer's headers stands for it: a server silent that long frees the download's
   * place for the next file; the body, once it flows, takes as long as it takes.
   */
  private async answered(url: string): Promise<Response> {
    const giveUp = new AbortController();
    const timer = setTimeout(
      () => giveUp.abort(new Error(`download of ${url} failed: no answer`)),
      this.options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    );
    try {
      return await this.fetcher(url, { signal: giveUp.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  /** An object URL of the cached file; the caller revokes it when done. */
  async getFileUrl(url: string): Promise<string> {
    return URL.createObjectURL(await this.getSingleFile(url));
  }

  async emptyCache(): Promise<void> {
    await caches.delete(this.options.key);
  }

  /**
   * Keeps the cache within its file limit once files were put. Reading the keys costs the more
   * the fuller the cache is, so the pictures of a whole screen, put at about the same time, share
   * the passes: one that starts while another runs waits for it, which then looks again. It
   * settles when no file put before it is left over the limit.
   */
  private tidy(cache: Cache): Promise<void> {
    this.putSinceTidy = true;
    this.tidying ??= (async (): Promise<void> => {
      try {
        while (this.putSinceTidy) {
          this.putSinceTidy = false;
          await this.evict(cache);
        }
      } finally {
        this.tidying = undefined;
      }
    })();
    return this.tidying;
  }

  /**
   * Cache Storage lists its entries in the order they were put (a refreshed entry moves to the
   * end), so the oldest files are the first keys: no entry has to be read to find them.
   */
  private async evict(cache: Cache): Promise<void> {
    const requests = await cache.keys();
    const excess = requests.length - this.options.maxFiles;
    if (excess <= 0) return;
    await Promise.all(requests.slice(0, excess).map((request) => cache.delete(request)));
  }
}
