/*
 * Checks which store names a query finds, and in what order.
 */
import { describe, expect, it } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { storesMatching } from '@/widgets/stores/storesMatching';

const stores = [
  new Chain({ chainName: 'Main Street' }),
  new Chain({ chainName: 'SUPERMARKET' }),
  new Chain({ chainName: 'Depot' }),
  new Chain({}),
];

describe('storesMatching', () => {
  // The trailing space in "street " must count, and "%" is an ordinary character, not a wildcard.
  // The nameless store appears for the empty query alone.
  it.each([
    ['', ['Main Street', 'SUPERMARKET', 'Depot', undefined]],
    ['ma', ['Main Street', 'SUPERMARKET']],
    ['street ', []],
    ['%', []],
  ])('%j finds %j', (query, names) => {
    expect(storesMatching(stores, query).map((s) => s.chainName)).toEqual(names);
  });
});
