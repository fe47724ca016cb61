import type { ProductCategory } from '@/models/category/ProductCategory';

// The marks of the category filter live on the holder's own entries (`isPicked`), so a mark left
// when the dialog closes is there again at its next opening on the same report.

/** Marks the first listed entry of the category in force; no other mark changes. */
export function markInForce(shown: readonly ProductCategory[], inForce?: ProductCategory): void {
  const id = inForce?.id;
  const entry = shown.find((c) => c.id === id);
  if (entry) entry.isPicked = true;
}

/** A tap on an entry's mark: entries of its id flip, every other listed entry is unmarked. */
export function toggleMark(shown: readonly ProductCategory[], tapped: ProductCategory): void {
  const id = tapped.id;
  for (const entry of shown) entry.isPicked = entry.id === id ? !entry.isPicked : false;
}

/** The first marked listed entry, or undefined (no category filter). */
export function markedCategory(shown: readonly ProductCategory[]): ProductCategory | undefined {
  return shown.find((c) => c.isPicked);
}

/** The entries whose name holds the text, in any mix of capitals, as typed; all for an empty text. */
export function searchCategories(all: readonly ProductCategory[], text: string): ProductCategory[] {
  if (text === '') return [...all];
  const query = text.toLowerCase();
  return all.filter((c) => (c.categoryName ?? '').toLowerCase().includes(query));
}
