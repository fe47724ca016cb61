import type { StatSupplier } from '@/models/legacy/StatSupplier';

/** The first `limit` characters of `text`, followed by `mark` when anything was cut. */
export function cutText(text: string | undefined, limit: number, mark = ''): string {
  const value = text ?? '';
  const chars = [...value];
  return chars.length <= limit ? value : `${chars.slice(0, limit).join('')}${mark}`;
}

/** The shown texts of a directory card; undefined placeholders are for the caller to translate. */
export function directoryCard(entry: StatSupplier): {
  name: string;
  description: string;
  sui: string;
  country?: string;
  city: string;
  address: string;
  phone: string;
  email?: string;
} {
  return {
    name: cutText(entry.supplierName, 25, '...'),
    description: cutText(entry.supplierDesc, 43),
    sui: entry.supplierSui ?? '',
    country: entry.supplierCountry ? entry.supplierCountry : undefined,
    city: entry.supplierCity ?? '',
    address: cutText(entry.supplierAddress, 45),
    phone: entry.supplierMember ? entry.supplierMember : '00-000000000',
    email: entry.supplierEmail ? entry.supplierEmail : undefined,
  };
}

/**
 * The entries whose name holds the search text in upper case (the directory writes its names in
 * capitals; the test itself is case-sensitive). An empty search keeps every entry.
 */
export function directoryMatching(list: readonly StatSupplier[], search: string): StatSupplier[] {
  if (search === '') return [...list];
  const wanted = search.toUpperCase();
  return list.filter((entry) => (entry.supplierName ?? '').includes(wanted));
}
