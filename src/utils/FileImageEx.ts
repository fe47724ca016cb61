/**
 * The image of a local file, identified by the file's path and its size when the image was made:
 * a file rewritten with another size is a new image, so a cache keyed by it loads it again.
 */
export class FileImageEx {
  readonly scale = 1;
  /** The file's size in bytes, read once. */
  readonly length: number;

  constructor(
    readonly file: Blob,
    /** Where the file lives; a picked file is known by its name. */
    readonly path: string = file instanceof File ? file.name : '',
  ) {
    this.length = file.size;
  }

  /** The key an image cache keeps this image under. */
  get cacheKey(): string {
    return `${this.path}#${this.length}`;
  }

  /** Equal to another image of exactly this kind with the same path and recorded size. */
  equals(other: unknown): boolean {
    return (
      other instanceof FileImageEx &&
      other.constructor === FileImageEx &&
      other.path === this.path &&
      other.length === this.length
    );
  }
}
