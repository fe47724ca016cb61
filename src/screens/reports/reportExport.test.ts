/*
 * Covers the text side of a report export: the request address, its form for log lines, the name
 * given to the file and the progress messages. Nothing here goes over the network; addresses are
 * built or read as plain strings. Parsing a built address back into pairs lets the tests check
 * both the order of the pairs and their decoded values.
 */
import { describe, expect, it } from 'vitest';

import { Cashier } from '@/models/people/Cashier';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';

import {
  exportAddress,
  progressText,
  progressToasts,
  suggestedFileName,
  withoutToken,
} from './reportExport';

const context = { base: 'http://server.test/', shopOwnerId: 12, locale: 'it-IT', token: 'tok' };

function chain(id: string): Chain {
  const c = new Chain();
  c.id = id;
  return c;
}

/**
 * Pairs are kept as a list, not an object, because `chain_ids[]` repeats and the order matters.
 */
function query(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
}

describe('export address', () => {
  it('names the dates payment_date_* for the cash-register export', () => {
    const address = exportAddress(2, '2024-01-01', '2024-01-31', new ResportSelect(), context);
    expect(address.startsWith('http://server.test/s2c/v2/report/cash-register/download?')).toBe(
      true,
    );
    const keys = query(address).map(([key]) => key);
    expect(keys.slice(0, 2)).toEqual(['payment_date_from', 'payment_date_to']);
    expect(keys).not.toContain('date_from');
    expect(keys).not.toContain('date_to');
  });

  it('ends the cashier export with the cashier, empty when none is chosen', () => {
    const select = new ResportSelect();
    // The cashier pair is added after the stores, so it is last even when empty.
    expect(exportAddress(8, 'a', 'b', select, context).endsWith('&cashier_id=')).toBe(true);
    select.cashier = Object.assign(new Cashier(), { id: 7 });
    expect(exportAddress(8, 'a', 'b', select, context).endsWith('&cashier_id=7')).toBe(true);
  });

  it('sends every pair in order, empty values included, one chain_ids[] per store', () => {
    const select = new ResportSelect();
    select.chains = [chain('3'), chain('1'), chain('2')];
    // The space and the ampersand have to be percent-encoded; a bare "&" would cut the keyword
    // short and start another pair.
    select.keyword = 'a & b';
    expect(query(exportAddress(4, '2024-01-01', '2024-01-31', select, context))).toEqual([
      ['date_from', '2024-01-01'],
      ['date_to', '2024-01-31'],
      ['shop_owner_id', '12'],
      ['category_id', ''],
      ['supplier_id', ''],
      ['product_barcode', ''],
      ['keyword', 'a & b'],
      ['locale', 'it-IT'],
      ['token', 'tok'],
      ['lang', 'it-IT'],
      ['chain_ids[]', '3'],
      ['chain_ids[]', '1'],
      ['chain_ids[]', '2'],
    ]);
  });

  it('uses the first path for an unknown type', () => {
    expect(exportAddress(42, '', '', new ResportSelect(), context)).toContain(
      '/s2c/v2/report/category/downloadCategory?',
    );
  });

  it('never shows the token in a log line', () => {
    expect(withoutToken('http://x/s2c/a?keyword=&token=secret&lang=it')).toBe(
      'http://x/s2c/a?keyword=&token=…&lang=it',
    );
  });

  // An encoded slash survives the split of the path and appears only after decoding, so the name
  // is split a second time, leaving "passwd", which gets the default extension. An empty last part
  // and a text that does not parse as an address both end as "report".
  it.each([
    ['http://x/files/cash-register.xlsx?sig=1', 'cash-register.xlsx'],
    ['http://x/files/..%2F..%2Fetc%2Fpasswd', 'passwd.xlsx'],
    ['http://x/files/sales%20%3Cmay%3E.xlsx', 'sales _may_.xlsx'],
    ['http://x/', 'report.xlsx'],
    ['not an address', 'report.xlsx'],
  ])('suggests a safe name for %s', (address, name) => {
    expect(suggestedFileName(address)).toBe(name);
  });
});

describe('download progress', () => {
  it.each([
    [0.5, '50.0%'],
    [0.25, '25.0%'],
    [1, '100.0%'],
    [0.123, '12.3%'],
  ])('says %s as %s', (fraction, text) => {
    expect(progressText(fraction)).toBe(text);
  });

  it('toasts once for each further tenth and once at the end', () => {
    const shown: string[] = [];
    const report = progressToasts((text) => shown.push(text));
    // 0.01 and 0.05 are below the first tenth and stay silent. 0.25 reaches tenth 2, which 0.26
    // and 0.29 do not pass. The toast tells the fraction itself, hence 25.0% and not 20.0%, and
    // the repeated 0.5 and 1 add nothing.
    for (const fraction of [0.01, 0.05, 0.25, 0.26, 0.29, 0.5, 0.5, 1, 1]) report(fraction);
    expect(shown).toEqual(['25.0%', '50.0%', '100.0%']);
  });
});
