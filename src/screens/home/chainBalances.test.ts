/*
 * Checks how chainBalances reduces a store's list of balance entries to one SMS and one email
 * figure, with '0' wherever none is given.
 */
import { describe, expect, it } from 'vitest';

import { Chain } from '@/models/store/Chain';
import { chainBalances } from '@/screens/home/ChainInfoScreen';

/**
 * Without an argument the balances key is left out altogether, which is a different input from an
 * empty list.
 */
const store = (balances?: unknown[]): Chain =>
  Chain.fromJson({ id: 101, chain_name: 'Tovena Centro', ...(balances ? { balances } : {}) });

describe('store credit balances', () => {
  it.each([
    ['no store', undefined, { sms: '0', email: '0' }],
    ['a store without balances', store(), { sms: '0', email: '0' }],
    [
      'an SMS entry without its balance',
      store([{ id: 1, balance_type: 'sms_balance' }]),
      { sms: '0', email: '0' },
    ],
    [
      'both kinds, the later entry of a kind winning',
      store([
        { id: 1, balance_type: 'sms_balance', balance: '12' },
        { id: 2, balance_type: 'email_balance', balance: '30' },
        { id: 3, balance_type: 'sms_balance', balance: '7' },
        { id: 4, balance_type: 'push_balance', balance: '99' },
      ]),
      { sms: '7', email: '30' },
    ],
  ])('%s', (_, chain, expected) => {
    // In the last row the second SMS entry replaces 12 with 7, and the push entry's 99 appears
    // nowhere.
    expect(chainBalances(chain)).toEqual(expected);
  });
});
