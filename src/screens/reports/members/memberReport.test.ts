/*
 * Checks, without a screen or a server, how member and order models become table texts, how
 * members are ranked, and how the filter draft reaches the selection. The expected words are the
 * English ones, so the translations are set once before the tests run.
 */
import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import {
  ReportMember,
  ReportMemberOrder,
  ReportMemberOrderDetail,
} from '@/models/report/ReportMember';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';

import {
  applyMemberFilter,
  genderLabel,
  memberCells,
  memberFilterDraft,
  memberOrderCells,
  orderLineTexts,
  rankedMembers,
  serverRankOf,
  serverRankOption,
} from './memberReport';

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

describe('the member rows', () => {
  // Letter case does not matter, and a value that is neither gender gives an empty text, as an
  // absent one does.
  it.each([
    ['FEMALE', 'Female'],
    ['female', 'Female'],
    ['Male', 'Male'],
    ['other', ''],
    [undefined, ''],
  ])('gender %s shows "%s"', (gender, shown) => {
    expect(genderLabel(gender)).toBe(shown);
  });

  it('show the name as last and first, amounts with two decimals, absent ones as 0.00', () => {
    const cells = memberCells(
      new ReportMember({ lastName: 'Neri', firstName: 'Giulia', paymentAmount: '12.5' }),
    );
    // Cell 1 is the name and cell 2 the paid amount; cells 9 and 10 are amounts this member was
    // built without.
    expect(cells.slice(1, 3)).toEqual(['Neri Giulia', '12.50']);
    expect([cells[9], cells[10]]).toEqual(['0.00', '0.00']);
  });

  it('rank by paid amount, an unreadable amount counting as 0', () => {
    const ranked = rankedMembers(
      ['3', 'x', '10', undefined].map(
        (paymentAmount, id) => new ReportMember({ id, paymentAmount }),
      ),
    );
    // The ids are the positions in the list. Read as numbers the amounts are 3, 0, 10 and 0, which
    // gives 2, 0, 1, 3; compared as text, "3" would come before "10". The two zeros keep the order
    // they came in.
    expect(ranked.map((m) => m.id)).toEqual([2, 0, 1, 3]);
  });
});

describe('the server rank', () => {
  it('sends the chosen size, and 3 while none is chosen', () => {
    const select = new ResportSelect();
    expect(serverRankOf(select)).toBe(3);
    select.buyReportSale = serverRankOption('100');
    // The option is made from the text "100", but the rank goes out as a number.
    expect(serverRankOf(select)).toBe(100);
    expect(select.buyReportSale.title).toBe('Best 100');
  });
});

describe('the member filter draft', () => {
  it('changes nothing of the selection until it is applied', () => {
    const select = new ResportSelect({ startDate: '2024-05-01', endDate: '2024-05-31' });
    select.chains = [Object.assign(new Chain(), { id: '101' })];
    const draft = memberFilterDraft(select);
    draft.startDate = '2024-01-01';
    draft.keyword = 'neri';
    // If the draft shared the selection's array, this push would lengthen both; the length of 1
    // below shows that it has its own.
    draft.chains?.push(Object.assign(new Chain(), { id: '102' }));
    draft.buyReportSale = serverRankOption('1000');
    expect(select).toMatchObject({ startDate: '2024-05-01', keyword: undefined });
    expect(select.chains).toHaveLength(1);
    expect(select.buyReportSale).toBeUndefined();

    applyMemberFilter(select, draft);
    // The end date was not touched in the draft, so applying it has to leave that date as it was.
    expect(select).toMatchObject({ startDate: '2024-01-01', endDate: '2024-05-31' });
    expect(select.keyword).toBe('neri');
    expect(select.chains).toHaveLength(2);
    expect(serverRankOf(select)).toBe(1000);
  });
});

describe('a member’s orders', () => {
  it('show an absent invoice as empty and amounts with two decimals', () => {
    const cells = memberOrderCells(
      new ReportMemberOrder({ orderNumber: 'R1', orderItemPaymentAmount: '12.5' }),
    );
    // Cell 3 is the amount given, cell 5 the absent invoice and cell 6 an amount that was left
    // out.
    expect([cells[1], cells[3], cells[5], cells[6]]).toEqual(['R1', '12.50', '', '0.00']);
  });

  it('label the lines of an order, the tax rate as sent', () => {
    const texts = orderLineTexts(
      new ReportMemberOrderDetail({ productBarcode: '800', unitPrice: '1.5', taxRate: '22' }),
    );
    // a bare colon between label and value, in every language
    expect(texts[0]).toBe(`${enGB.addProductWidget_barcode}:800`);
    expect(texts[3]).toBe(`${enGB.tallying_price}:1.50`);
    // The price above gains a second decimal, 1.5 to 1.50, but the rate stays "22".
    expect(texts[4]).toBe(`${enGB.addProductWidget_rate}(%):22`);
    // A value that was not sent still leaves its label and colon in place.
    expect(texts[6]).toBe(`${enGB.addProductWidget_supplier}:`);
  });
});
