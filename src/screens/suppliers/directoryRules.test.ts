/*
 * Checks how a directory entry becomes the card's texts and which entries a name search keeps.
 * Entries are built through the model's JSON reader, with empty texts wherever a case sets none.
 */
import { describe, expect, it } from 'vitest';

import { StatSupplier } from '@/models/legacy/StatSupplier';

import { directoryCard, directoryMatching } from './directoryRules';

const entry = (json: Record<string, string>): StatSupplier =>
  StatSupplier.fromJson({
    supplier_name: 'N',
    supplier_desc: '',
    supplier_address: '',
    supplier_country: '',
    supplier_member: '',
    supplier_email: '',
    ...json,
  });

describe('the supplier directory', () => {
  it.each([
    ['supplier_name', 'name', 25, 25, ''],
    ['supplier_name', 'name', 26, 25, '...'],
    ['supplier_desc', 'description', 44, 43, ''],
    ['supplier_address', 'address', 46, 45, ''],
    ['supplier_address', 'address', 45, 45, ''],
  ] as const)('%s of %i characters shows %s', (key, field, length, kept, mark) => {
    const text = 'x'.repeat(length);
    // Only a text past its limit is cut: 25 characters of a name stay whole and 26 become 25 plus
    // "...", while a description of 44 drops to 43 with no mark.
    expect(directoryCard(entry({ [key]: text }))[field]).toBe('x'.repeat(kept) + mark);
  });

  it('leaves the placeholders of empty texts to the card', () => {
    const card = directoryCard(entry({}));
    expect(card.country).toBeUndefined();
    expect(card.email).toBeUndefined();
    expect(card.phone).toBe('00-000000000');
  });

  it('finds names holding the search in upper case only', () => {
    const list = [
      entry({ supplier_name: 'ABC BEVANDE' }),
      entry({ supplier_name: 'Abc Detersivi' }),
    ];
    // The search becomes "ABC" but names are compared as written, so "Abc Detersivi" drops out.
    expect(directoryMatching(list, 'abc').map((e) => e.supplierName)).toEqual(['ABC BEVANDE']);
    expect(directoryMatching(list, '')).toHaveLength(2);
  });
});
