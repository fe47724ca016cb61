import { format, isValid, parse } from 'date-fns';

import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';

/** Entries of the pick lists count as the same when the second one's name is set and equal. */
export function sameNamedEntry(first: string, second: string): boolean {
  return second !== '' && first === second;
}

export const categoryLabel = (c: ProductCategory): string => c.categoryName ?? '';
export const chainLabel = (c: Chain): string => c.chainName ?? '';
export const supplierLabel = (s: Supplier): string => s.supplierName ?? '';

/** The day a date field's picker starts on: its "yyyy-MM-dd" text read strictly, else today. */
export function pickerStartDate(text: string, today: Date = new Date()): Date {
  if (text === '') return today;
  const read = parse(text, 'yyyy-MM-dd', today);
  return isValid(read) && format(read, 'yyyy-MM-dd') === text ? read : today;
}

export const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');
