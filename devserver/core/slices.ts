/**
 * The named slices of one owner (the server's state, or its catalogue), each made by its domain
 * module on first use. The owner is replaced or cleared on a reset, so the next use starts again
 * from the seed. A domain names its slice by adding it to the owner's slice list
 * (`DomainSlices` or `CatalogSlices`) beside the code that keeps it.
 */
export class SliceShelf<Named extends object> {
  private readonly made = new Map<keyof Named, unknown>();

  of<K extends keyof Named>(name: K, create: () => Named[K]): Named[K] {
    if (!this.made.has(name)) this.made.set(name, create());
    return this.made.get(name) as Named[K];
  }

  clear(): void {
    this.made.clear();
  }

  /** The slices made so far, to keep them in the store file. */
  entries(): [keyof Named, unknown][] {
    return [...this.made.entries()];
  }

  /** Puts back slices read from the store file. */
  restore(entries: [keyof Named, unknown][]): void {
    this.made.clear();
    for (const [name, slice] of entries) this.made.set(name, slice);
  }
}
