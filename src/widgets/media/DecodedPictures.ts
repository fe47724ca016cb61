import { MediaCacheManager } from '@/network/MediaCacheManager';
import { PictureScaler, type ScalePicture } from '@/widgets/media/PictureScaler';

/** How many decoded pictures stay ready for reuse once no box shows them. */
const KEPT = 300;

interface Entry {
  promise: Promise<string>;
  src: string | undefined;
  users: number;
  /** Whether a box has asked for it (not only `ready`). */
  asked: boolean;
  /** A failure met before any box asked: kept for the first box that does. */
  failed: boolean;
}

export type PictureSource = (url: string) => Promise<Blob>;

/**
 * Downscales a downloaded picture to `width` physical pixels; the height keeps its proportion.
 * A drawing (SVG) is shown as it came: it scales without loss, and bitmaps cannot be made of it.
 */
async function scaled(blob: Blob, width: number | undefined, scale: ScalePicture): Promise<string> {
  if (width === undefined || blob.type.startsWith('image/svg')) return URL.createObjectURL(blob);
  return URL.createObjectURL(await scale(blob, width));
}

/**
 * The picture's object URL once it is decoded: `decode()` readies its pixels away from the
 * frame that shows it, so a row coming into view only places a picture already drawn.
 */
async function decode(blob: Blob, width: number | undefined, scale: ScalePicture): Promise<string> {
  const src = await scaled(blob, width, scale);
  const image = new Image();
  image.src = src;
  // a picture the browser cannot decode still shows as the box's own fallback on its error
  await image.decode().catch(() => undefined);
  return src;
}

/**
 * Pictures downloaded, decoded, scaled and encoded once per url and width, then shared by every
 * box that shows them: a list row that scrolls out and back in shows its picture at once. A box
 * holds its picture from `acquire` to `release`; beyond `kept` unused pictures the least recently
 * used ones are let go.
 */
export class DecodedPictures {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly source: PictureSource = (url) => MediaCacheManager.instance.getSingleFile(url),
    private readonly kept = KEPT,
    /** Scaling runs in a worker where one can run (see `PictureScaler`). */
    private readonly scale: ScalePicture = PictureScaler.shared.scale,
  ) {}

  private static key(url: string, width: number | undefined): string {
    return `${width ?? 'full'} ${url}`;
  }

  /** The object URL of a picture already decoded, or undefined. */
  peek(url: string, width: number | undefined): string | undefined {
    return this.entries.get(DecodedPictures.key(url, width))?.src;
  }

  /** The picture's object URL; the caller calls `release` with the same url and width. */
  acquire(url: string, width: number | undefined): Promise<string> {
    const key = DecodedPictures.key(url, width);
    const failed = this.entries.get(key);
    if (failed?.failed) {
      // the download made ahead failed: this box sees that failure, and the next one tries again
      this.entries.delete(key);
      return failed.promise;
    }
    const entry = this.take(key, url, width);
    entry.asked = true;
    entry.users += 1;
    return entry.promise;
  }

  /**
   * Starts downloading and decoding a picture that a box is about to show, holding it as one no
   * box shows: the box then finds it ready, or on its way, and asks for it no second time.
   */
  ready(url: string, width: number | undefined): void {
    if (url === '') return;
    this.take(DecodedPictures.key(url, width), url, width);
    this.trim();
  }

  /** The entry of `key`, made when there is none, moved to the most recently used end. */
  private take(key: string, url: string, width: number | undefined): Entry {
    let entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
    } else {
      const made: Entry = {
        promise: Promise.resolve(''),
        src: undefined,
        users: 0,
        asked: false,
        failed: false,
      };
      made.promise = this.source(url)
        .then((blob) => decode(blob, width, this.scale))
        .then((src) => {
          made.src = src;
          return src;
        });
      made.promise.catch(() => {
        if (this.entries.get(key) !== made) return;
        if (made.asked) this.entries.delete(key);
        else made.failed = true;
      });
      entry = made;
    }
    this.entries.set(key, entry);
    return entry;
  }

  release(url: string, width: number | undefined): void {
    const entry = this.entries.get(DecodedPictures.key(url, width));
    if (!entry) return;
    entry.users = Math.max(0, entry.users - 1);
    this.trim();
  }

  /** How many pictures are held (shown or kept for reuse). */
  get size(): number {
    return this.entries.size;
  }

  private trim(): void {
    let unused = 0;
    for (const entry of this.entries.values()) if (entry.users === 0) unused += 1;
    for (const [key, entry] of this.entries) {
      if (unused <= this.kept) return;
      if (entry.users > 0 || (entry.src === undefined && !entry.failed)) continue;
      this.entries.delete(key);
      if (entry.src !== undefined) URL.revokeObjectURL(entry.src);
      unused -= 1;
    }
  }

  static readonly shared = new DecodedPictures();
}
